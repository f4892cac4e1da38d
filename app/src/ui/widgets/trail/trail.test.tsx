import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../../utils/color';
import { MatchItem } from './match_item';
import { IconPosition } from './match_item_look';
import { TrailColumn } from './trail_column';

const GREY = new Color(0xffd5d7dc);
const match = (label: string | null, played = false, correctRatio: number | null = null) => ({ label, played, correctRatio });

describe('TrailColumn with match items', () => {
  it('lets taps through its path to the items, each tap calling its own item once', async () => {
    const taps = [vi.fn(), vi.fn()];
    render(
      <TrailColumn color={GREY}>
        {[match('Fase de Grupos', true, 0.8), match('Oitavas de final')].map((item, index) => (
          <MatchItem key={index} match={item} iconPosition={IconPosition.forPlace(index)} onTap={taps[index] ?? vi.fn()} />
        ))}
      </TrailColumn>,
    );
    const svg = document.querySelector('svg');
    expect(svg).toHaveAttribute('pointer-events', 'none');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    const path = svg?.querySelector('path');
    expect(path).toHaveAttribute('stroke', GREY.css);
    expect(path).toHaveAttribute('stroke-dasharray', '16 16');
    expect(path?.getAttribute('d')).toMatch(/^M .* Q .* L 68 46 A 32 32 0 0 0 .* A 32 32 0 0 1 /);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Oitavas de final' }));
    expect(taps.map((tap) => tap.mock.calls.length)).toEqual([0, 1]);
  });

  it('draws no path without items', () => {
    render(<TrailColumn color={GREY}>{[]}</TrailColumn>);
    expect(document.querySelector('svg')).toBeNull();
  });

  it('shows a match without a label with an empty label, and marks each state', () => {
    render(
      <TrailColumn color={GREY}>
        {[match(null), match('B', true, 0.7), match('C', true, 0.69)].map((item, index) => (
          <MatchItem key={index} match={item} iconPosition={IconPosition.forPlace(index)} onTap={vi.fn()} />
        ))}
      </TrailColumn>,
    );
    const items = screen.getAllByRole('button');
    expect(items.map((item) => [item.textContent, item.dataset.state, item.querySelector('img')?.getAttribute('src')])).toEqual([
      ['', 'notPlayed', '/assets/match/to_do.svg'],
      ['B', 'passed', '/assets/match/done.svg'],
      ['C', 'below', '/assets/match/locked.svg'],
    ]);
  });
});
