import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { CircularGraph } from './circular_graph';
import { LinearGraph } from './linear_graph';

const fills = (container: Element) => container.querySelectorAll('[class*="barFill"], [class*="ringFill"]');

describe('LinearGraph and CircularGraph', () => {
  it.each([
    ['bar', (p: number) => <LinearGraph title="t" percent={p} caption="DA LIGA CONCLUÍDA" />],
    ['ring', (p: number) => <CircularGraph title="t" percent={p} caption="DA LIGA CONCLUÍDA" />],
  ])('the %s draws only its track at 0 and a fill otherwise', (_, graph) => {
    const empty = render(graph(0));
    expect(fills(empty.container)).toHaveLength(0);
    empty.unmount();
    const some = render(graph(0.25));
    expect(fills(some.container)).toHaveLength(1);
    expect(screen.getByRole('meter', { name: 'DA LIGA CONCLUÍDA' })).toHaveAttribute('aria-valuenow', '25');
 });

  it('fills the whole bar at 1 and holds a figure beyond the range within it', () => {
    const { container, rerender } = render(<LinearGraph title="100.00%" percent={1} caption="c" />);
    expect(container.querySelector<HTMLElement>('[class*="barFill"]')?.style.width).toBe('100%');
    rerender(<LinearGraph title="150.00%" percent={1.5} caption="c" />);
    expect(container.querySelector<HTMLElement>('[class*="barFill"]')?.style.width).toBe('100%');
    expect(screen.getByText('150.00%')).toBeVisible();
 });

  it('paints the whole ring at 1 and each ring with its own gradient', () => {
    const { container } = render(
      <>
        <CircularGraph title="100.00%" percent={1} caption="a" />
        <CircularGraph title="50.00%" percent={0.5} caption="b" />
      </>,
    );
    const [full, half] = [...container.querySelectorAll<SVGCircleElement>('[class*="ringFill"]')];
    const circumference = 2 * Math.PI * 42;
    expect(full?.style.strokeDasharray).toBe(`${circumference} ${circumference}`);
    expect(half?.style.strokeDasharray).toBe(`${circumference / 2} ${circumference}`);
    expect(full?.getAttribute('stroke')).not.toBe(half?.getAttribute('stroke'));
    expect(screen.getByText('50.00%')).toBeVisible();
 });
});
