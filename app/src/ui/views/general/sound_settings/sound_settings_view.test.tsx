import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { SoundSettingsPage } from './sound_settings_view';

afterEach(() => {
  vi.useRealTimers();
});

async function renderPage(music: boolean, interaction: boolean) {
  const sound = { music, interaction, setMusic: vi.fn(() => Promise.resolve()), setInteraction: vi.fn() };
  const locator = new Locator();
  locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve(sound as Partial<SoundService> as SoundService));
  await locator.getAsync(SoundServiceKey);
  vi.useFakeTimers();
  const page = render(
    <LocatorContext.Provider value={locator}>
      <SoundSettingsPage />
    </LocatorContext.Provider>,
  );
  return { sound, page };
}

const switches = () =>
  screen.getAllByRole('switch').map((control) => `${control.getAttribute('aria-label') ?? ''} ${control.textContent}`);

describe('SoundSettingsPage', () => {
  it('opens OFF, shows the service\'s flags after the delay, then passes a tap on', async () => {
    const { sound } = await renderPage(true, false);
    expect(switches()).toEqual(['Música OFF', 'Sons OFF', 'Vibração OFF']);
    await act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(switches()).toEqual(['Música ON', 'Sons OFF', 'Vibração OFF']);
    fireEvent.click(screen.getByRole('switch', { name: 'Música' }));
    expect(screen.getByRole('switch', { name: 'Música' })).toHaveAttribute('aria-checked', 'false');
    expect(sound.setMusic).toHaveBeenCalledWith(false);
  });

  it('calls nothing once it has closed, even when it closed before the delay', async () => {
    const { sound, page } = await renderPage(true, true);
    const music = screen.getByRole('switch', { name: 'Música' });
    await act(() => {
      page.unmount();
    });
    await act(() => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.click(music);
    expect(sound.setMusic).not.toHaveBeenCalled();
  });
});
