/*
 * Renders the medal pop-up alone with a hand-made trophy and checks its title, its medal rows,
 * what a screen reader is told and that the close button calls `close`.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { TrophiesPopUp } from './scout_student_resume_view';

describe('TrophiesPopUp', () => {
  it("names the league in capitals and draws one medal per medal won, none for a count of 0", () => {
    const close = vi.fn();
    render(<TrophiesPopUp trophy={{ icon: 'assets/icons/regional_trophy.svg', won: true, title: 'Regional', caption: '1ª BIMESTRE', gold: 2, silver: 0, bronze: 1 }} close={close} />);
    const popup = screen.getByRole('dialog', { name: 'Medalhas da liga Regional' });
    expect(popup).toHaveTextContent('MEDALHAS DA LIGA REGIONAL');
    // Finds a row by the start of its label, such as `Ouro:`, then its pictures, whose empty `alt`
    // gives them the presentation role. `queryAllByRole` returns an empty list for the silver row,
    // where `getAllByRole` would throw.
    const medals = (label: string) => within(within(popup).getByLabelText(new RegExp(`^${label}:`))).queryAllByRole('presentation');
    expect([medals('Ouro'), medals('Prata'), medals('Bronze')].map((row) => row.length)).toEqual([2, 0, 1]);
    expect(within(popup).getByAltText('Troféu conquistado')).toBeInTheDocument();
    // A screen reader reads each count, not only the medal pictures.
    for (const name of ['Ouro: 2', 'Prata: 0', 'Bronze: 1']) expect(within(popup).getByRole('img', { name })).toBeInTheDocument();
    fireEvent.click(within(popup).getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
