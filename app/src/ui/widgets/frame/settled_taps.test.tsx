import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTapSettleMs, useSettledSurface } from './settled_taps';

function Surface({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="surface" {...useSettledSurface<HTMLDivElement>()}>
      <button type="button" onClick={onTap}>
        CONTINUAR
      </button>
    </div>
  );
}

const button = () => screen.getByRole('button', { name: 'CONTINUAR' });
/** A pointer's click: `detail` counts its clicks. */
const pointerClick = () => fireEvent.click(button(), { detail: 1 });

afterEach(() => {
  setTapSettleMs(0);
  vi.useRealTimers();
});

describe('useSettledSurface', () => {
  it('takes no click whose pointer went down before the surface was shown, and takes the next whole tap and a key', () => {
    const onTap = vi.fn();
    render(<Surface onTap={onTap} />);
    // The pointer went down on what stood here before; only its release reaches the surface.
    pointerClick();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button());
    pointerClick();
    fireEvent.click(button(), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Each click needs its own pointer-down.
    pointerClick();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reads as disabled for its settle time, and a pointer-down meanwhile counts for nothing', async () => {
    vi.useFakeTimers();
    setTapSettleMs(300);
    const onTap = vi.fn();
    render(<Surface onTap={onTap} />);
    expect(screen.getByTestId('surface')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button());
    pointerClick();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button());
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.getByTestId('surface')).not.toHaveAttribute('aria-disabled');
    pointerClick();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button());
    pointerClick();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
