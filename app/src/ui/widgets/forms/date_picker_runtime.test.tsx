import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ptBR } from 'date-fns/locale';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { describe, expect, it, vi } from 'vitest';

// The forms' date picker is react-day-picker, a React library: this checks that it runs on
// preact/compat with the pt-BR locale before a form depends on it.

/** Held the way a form holds it: the picked day in state, reported upwards. */
function DecemberPicker({ onPick }: { onPick: (date: Date | undefined) => void }) {
  const [picked, setPicked] = useState<Date | undefined>();
  return (
    <DayPicker
      mode="single"
      locale={ptBR}
      defaultMonth={new Date(2026, 11, 1)}
      selected={picked}
      onSelect={(date) => {
        setPicked(date);
        onPick(date);
      }}
    />
  );
}

describe('react-day-picker on Preact', () => {
  it('renders the month in Portuguese, weeks starting on Sunday', () => {
    render(<DecemberPicker onPick={vi.fn()} />);
    expect(screen.getByRole('grid', { name: 'dezembro 2026' })).toBeInTheDocument();
    // The weekday row is hidden from screen readers: each day's own label names its weekday.
    const weekdays = screen.getAllByRole('columnheader', { hidden: true }).map((header) => [header.textContent, header.getAttribute('aria-label')]);
    expect(weekdays).toEqual([
      ['dom', 'domingo'],
      ['seg', 'segunda-feira'],
      ['ter', 'terça-feira'],
      ['qua', 'quarta-feira'],
      ['qui', 'quinta-feira'],
      ['sex', 'sexta-feira'],
      ['sab', 'sábado'],
    ]);
    const days = screen.getAllByRole('button', { name: /de dezembro de 2026$/ });
    expect(days).toHaveLength(31);
    expect(days[0]).toHaveAccessibleName('terça-feira, 1 de dezembro de 2026');
  });

  it('calls back with the calendar date of the day tapped and marks it selected', async () => {
    const onPick = vi.fn<(date: Date | undefined) => void>();
    render(<DecemberPicker onPick={onPick} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'sexta-feira, 25 de dezembro de 2026' }));
    expect(onPick).toHaveBeenCalledOnce();
    const picked = onPick.mock.calls[0]?.[0];
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate()]).toEqual([2026, 11, 25]);
    expect(screen.getByRole('gridcell', { selected: true })).toHaveAttribute('data-day', '2026-12-25');
  });

  it('moves to the next month by its navigation button', async () => {
    render(<DecemberPicker onPick={vi.fn()} />);
    // The navigation labels are the library's own (English) until a form passes Portuguese ones.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go to the Next Month' }));
    expect(screen.getByRole('grid', { name: 'janeiro 2027' })).toBeInTheDocument();
  });
});
