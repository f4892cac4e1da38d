import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Season } from '../../../models/season';
import { QuestionWidget, SliderWidget, type QuestionWidgetProps } from './question_widget';
import { questionOf, shownPictures } from './testing/question_fakes';

const season = new Season({ id: 2, title: 'Temporada 2' });

function frame(overrides: Partial<QuestionWidgetProps>) {
  const props: QuestionWidgetProps = {
    question: questionOf({ statement: 'Qual é o maior planeta?', supportPhrase: 'Pense no sistema solar' }),
    textColor: season.primaryColor,
    backgroundColors: season.backgroundColors,
    onAudio: vi.fn(),
    onBack: vi.fn(),
    body: <p>opções</p>,
    bottom: <button type="button">RESPONDER</button>,
    total: 10,
    index: 2,
    seasonTitle: 'Temporada 2',
    leagueTitle: 'Copa Regional',
    showImage: false,
    isErer: false,
    pictureAddress: (address) => `blob:${address}`,
    ...overrides,
  };
  render(<QuestionWidget {...props} />);
  return props;
}

describe('QuestionWidget', () => {
  it('shows the statement and the support phrase upper-cased, the body, both labels, and calls back its two buttons', async () => {
    const props = frame({});
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('QUAL É O MAIOR PLANETA?');
    expect(screen.getByRole('heading', { level: 1 }).nextElementSibling).toHaveTextContent('PENSE NO SISTEMA SOLAR');
    expect(screen.getByText('opções')).toBeInTheDocument();
    expect(screen.getByText('Temporada 2')).toBeInTheDocument();
    expect(screen.getByText('Copa Regional')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sair da partida' }));
    await user.click(screen.getByRole('button', { name: 'Ouvir a pergunta' }));
    expect(props.onBack).toHaveBeenCalledOnce();
    expect(props.onAudio).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty support phrase', 'Qual é o maior planeta?', '', ['QUAL É O MAIOR PLANETA?']],
    ['a missing support phrase', 'Qual é o maior planeta?', null, ['QUAL É O MAIOR PLANETA?']],
    ['an empty statement', '', 'Pense no sistema solar', ['PENSE NO SISTEMA SOLAR']],
  ])('with %s shows only what is there', (_case, statement, supportPhrase, shown) => {
    frame({ question: questionOf({ statement, supportPhrase }), body: null });
    const content = screen.getByText(shown[0] ?? '').parentElement;
    expect([...(content?.children ?? [])].map((node) => node.textContent)).toEqual(shown);
  });

  it('in the ERER run shows no league label', () => {
    frame({ isErer: true, leagueTitle: null, seasonTitle: 'ERER' });
    expect(screen.getByText('ERER')).toBeInTheDocument();
    expect(screen.queryByText('Copa Regional')).toBeNull();
  });

  it.each([
    ['a statement picture', true, 'https://escola.example/sol.svg', ['blob:https://escola.example/sol.svg']],
    ['no statement picture', true, null, []],
    ['an empty statement picture', true, '', []],
    ['a statement picture left to the body', false, 'https://escola.example/sol.svg', []],
  ])('with %s (showImage %s) draws only a picture that is there, from its preloaded copy', (_case, showImage, statementImage, sources) => {
    frame({ question: questionOf({ statement: 'Quem brilha?', statementImage }), showImage });
    expect(shownPictures()).toEqual(sources);
  });
});

describe('SliderWidget', () => {
  it.each([
    [10, 3, '30%', '3'],
    [22, 15, `${(15 / 22) * 100}%`, '15'],
    [10, 10, '100%', '10'],
  ])('of %d questions on question %d fills %s and shows %s', (total, number, width, shown) => {
    render(<SliderWidget total={total} progress={number / total} />);
    const bar = screen.getByRole('progressbar', { name: `Pergunta ${shown} de ${String(total)}` });
    const [end, fill] = [...bar.children];
    expect(end).toHaveTextContent(String(total));
    expect(fill).toHaveTextContent(shown);
    expect(fill?.getAttribute('style')).toContain(`--progress: ${width}`);
  });
});
