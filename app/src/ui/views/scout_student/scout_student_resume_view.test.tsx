import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { TrophiesPopUp } from './scout_student_resume_view';

describe('TrophiesPopUp', () => {
  it("names the league in capitals and draws one medal per medal won, none for a count of 0", () => {
    render(<TrophiesPopUp trophy={{ icon: 'assets/icons/regional_trophy.svg', won: true, title: 'Regional', caption: '1ª BIMESTRE', gold: 2, silver: 0, bronze: 1 }} />);
    const popup = screen.getByRole('dialog', { name: 'Medalhas da liga Regional' });
    expect(popup).toHaveTextContent('MEDALHAS DA LIGA REGIONAL');
    const medals = (label: string) => within(within(popup).getByLabelText(new RegExp(`^${label}:`))).queryAllByRole('presentation');
    expect([medals('Ouro'), medals('Prata'), medals('Bronze')].map((row) => row.length)).toEqual([2, 0, 1]);
    expect(within(popup).getByAltText('Troféu conquistado')).toBeInTheDocument();
  });
});
