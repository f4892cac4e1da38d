import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { READ_DELAY_MS, SoundSettingsViewModel, type SoundSwitches } from './sound_settings_viewmodel';

function fakeSound(music: boolean, interaction: boolean) {
  return {
    music,
    interaction,
    setMusic: vi.fn((_value: boolean) => Promise.resolve()),
    setInteraction: vi.fn((_value: boolean) => undefined),
  } satisfies SoundSwitches;
}

const shown = (state: SoundSettingsViewModel) => [state.musicController.value, state.soundsController.value, state.vibrationController.value];

const flip = (controller: SoundSettingsViewModel['musicController']) => {
  controller.set(!controller.value);
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SoundSettingsViewModel', () => {
  it('shows every switch OFF until the delay is over, then the service\'s flags, calling nothing for that', () => {
    const sound = fakeSound(true, false);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS - 1);
    expect(shown(state)).toEqual([false, false, false]);
    vi.advanceTimersByTime(1);
    expect(shown(state)).toEqual([true, false, false]);
    expect(sound.setMusic).not.toHaveBeenCalled();
    expect(sound.setInteraction).not.toHaveBeenCalled();
  });

  it('after the read, passes each flip of "Música" and "Sons" to the service once', () => {
    const sound = fakeSound(true, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS);
    flip(state.musicController);
    expect(sound.setMusic.mock.calls).toEqual([[false]]);
    flip(state.musicController);
    expect(sound.setMusic.mock.calls).toEqual([[false], [true]]);
    flip(state.soundsController);
    expect(sound.setInteraction.mock.calls).toEqual([[false]]);
  });

  it('lets a flip before the read reach nothing, and the read overwrites it', () => {
    const sound = fakeSound(false, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS / 2);
    flip(state.musicController);
    flip(state.soundsController);
    expect(shown(state)).toEqual([true, true, false]);
    vi.advanceTimersByTime(READ_DELAY_MS / 2);
    expect(shown(state)).toEqual([false, true, false]);
    expect(sound.setMusic).not.toHaveBeenCalled();
    expect(sound.setInteraction).not.toHaveBeenCalled();
  });

  it('flips "Vibração" alone, calling nothing, and opens it OFF again on a new page', () => {
    const sound = fakeSound(true, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS);
    flip(state.vibrationController);
    expect(shown(state)).toEqual([true, true, true]);
    expect(sound.setMusic).not.toHaveBeenCalled();
    expect(sound.setInteraction).not.toHaveBeenCalled();
    expect(new SoundSettingsViewModel({ sound }).vibrationController.value).toBe(false);
  });

  it('does not follow a change of the service made elsewhere', () => {
    const sound = fakeSound(true, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS);
    sound.music = false;
    sound.interaction = false;
    vi.advanceTimersByTime(READ_DELAY_MS * 10);
    expect(shown(state)).toEqual([true, true, false]);
  });

  it.each([
    ['before the read', READ_DELAY_MS - 1],
    ['after the read', READ_DELAY_MS],
  ])('stopped %s, reads nothing more and passes no flip on', (_case, elapsed) => {
    const sound = fakeSound(true, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(elapsed);
    const before = shown(state);
    state.stop();
    vi.advanceTimersByTime(READ_DELAY_MS);
    expect(shown(state)).toEqual(before);
    flip(state.musicController);
    flip(state.soundsController);
    expect(sound.setMusic).not.toHaveBeenCalled();
    expect(sound.setInteraction).not.toHaveBeenCalled();
  });

  it('started again (a remount), waits again and listens once', () => {
    const sound = fakeSound(true, true);
    const state = new SoundSettingsViewModel({ sound });
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS);
    state.stop();
    state.start();
    vi.advanceTimersByTime(READ_DELAY_MS);
    flip(state.musicController);
    expect(sound.setMusic.mock.calls).toEqual([[false]]);
  });
});
