import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { CategoryRow, FasesRow, StudentRow } from './figure_row';
import { HabilityDropDown } from './hability_drop_down';

const lined = (item: HTMLElement) => item.className.includes('lined');

describe('scout rows', () => {
  it('lines every row but the last student row', () => {
    render(
      <ul>
        <FasesRow title="Fase de Grupos" value="83.33%" />
        <StudentRow name="Laura" value="100.00%" isLast={false} />
        <StudentRow name="Miguel" value="66.67%" isLast />
      </ul>,
    );
    expect(screen.getAllByRole('listitem').map((item) => [item.textContent, lined(item)])).toEqual([
      ['Fase de Grupos83.33%', true],
      ['Laura100.00%', true],
      ['Miguel66.67%', false],
    ]);
 });

  it('opens a unit from anywhere on its row, and takes no tap without an action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ul><CategoryRow title="Números" value="80.00%" onTap={onTap} /></ul>);
    await userEvent.click(screen.getByText('80.00%'));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<ul><CategoryRow title="Números" value="80.00%" /></ul>);
    expect(screen.getByRole('button', { name: /^Números/ })).toBeDisabled();
 });
});

describe('HabilityDropDown', () => {
  it('shows the description only when expanded and no figure for an empty value', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ul><HabilityDropDown title="EF01MA01" value="" subtitle="Contar objetos." isExpanded={false} onTap={onTap} /></ul>);
    const header = screen.getByRole('button', { name: 'EF01MA01' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Contar objetos.')).toBeNull();
    await userEvent.click(header);
    expect(onTap).toHaveBeenCalledOnce();
    // The row does not open itself: the caller flips it.
    expect(screen.queryByText('Contar objetos.')).toBeNull();

    rerender(<ul><HabilityDropDown title="EF01MA01" value="46%" subtitle="Contar objetos." isExpanded onTap={onTap} /></ul>);
    await userEvent.click(screen.getByText('Contar objetos.'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: /^EF01MA01.*46%$/ })).toHaveAttribute('aria-expanded', 'true');
 });
});

describe('CustomButton', () => {
  it('runs its action, and without one ignores taps but keeps its colours', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomButton title="RESUMO" isSelected onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: 'RESUMO' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<CustomButton title="RESUMO" isSelected />);
    const pill = screen.getByRole('tab', { name: 'RESUMO', selected: true });
    await userEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
    expect(pill.className).toContain('selected');
 });
});
