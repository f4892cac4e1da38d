import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { WholeWords } from './whole_words';

describe('WholeWords', () => {
  it.each([
    ['Aguarde a aprovação e verifique seu e-mail.', ['e-mail.']],
    ['Seu e-mail e o pré-cadastro\nconferem-se aqui', ['e-mail', 'pré-cadastro', 'conferem-se']],
    ['Ocorreu um erro ao fazer login.', []],
    ['Um traço solto - não é palavra', []],
  ])('keeps %j as given, each hyphenated word unbroken', (text, unbroken) => {
    const { container } = render(
      <p>
        <WholeWords text={text} />
      </p>,
    );
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('span')].map((span) => span.textContent)).toEqual(unbroken);
  });
});
