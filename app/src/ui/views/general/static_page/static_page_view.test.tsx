import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PageType } from '../../../../models/page_type';
import { privacyPolicy, termsOfUse } from '../../../../texts/fixed_texts';
import { StaticPage } from './static_page_view';

describe('StaticPage', () => {
  it.each([
    [PageType.terms, 'TERMOS DE USO', 'assets/icons/screen_terms.svg', termsOfUse],
    [PageType.privacy, 'POLÍTICA DE\nPRIVACIDADE', 'assets/icons/screen_privacy.svg', privacyPolicy],
    [PageType.about, 'SOBRE O APP', 'assets/icons/screen_about.svg', ''],
  ])('%s shows its icon, title, the line and its whole text', (type, title, icon, text) => {
    const { container } = render(<StaticPage type={type} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(container.querySelector('main img')?.getAttribute('src')).toBe(`/${icon}`);
    expect(container.querySelector('main hr')).not.toBeNull();
    // The text is the whole block as supplied, line breaks and all; the about page has none.
    expect(container.querySelector('main p')?.textContent ?? '').toBe(text);
  });
});
