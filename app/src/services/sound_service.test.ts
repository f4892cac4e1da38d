import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../platform/app_lifecycle';
import type { AudioPlayer } from '../platform/audio_player';
import { setLogSink } from '../platform/log';
import { MemorySecureStore } from '../platform/secure_store';
import { MatchSoundType, SoundService } from './sound_service';

class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  failLoads = false;
  setSource(path: string) {
    this.calls.push(`load ${path}`);
    return this.failLoads ? Promise.reject(new Error('no audio device')) : Promise.resolve();
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    return Promise.resolve();
  }
  seekToStart() {
    this.calls.push('seek 0');
    return Promise.resolve();
  }
  setLooping(looping: boolean) {
    this.calls.push(`loop ${String(looping)}`);
  }
  play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
    return Promise.resolve();
  }
}

async function makeService(stored?: string) {
  const storage = new MemorySecureStore();
  if (stored !== undefined) await storage.write('sound_settings', stored);
  const players: FakePlayer[] = [];
  let lifecycle: (state: LifecycleState) => void = () => undefined;
  const service = new SoundService({
    storage,
    newPlayer: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    lifecycle: { observe: (listener) => (lifecycle = listener) },
  });
  const [music, interaction, match] = players as [FakePlayer, FakePlayer, FakePlayer];
  return { service, storage, music, interaction, match, lifecycle: (state: LifecycleState) => { lifecycle(state); } };
}

const settle = () => vi.advanceTimersByTimeAsync(5000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('SoundService stored settings', () => {
  it('turns both on five seconds after start when nothing is stored, and plays the theme looping at half volume', async () => {
    const { service, storage, music } = await makeService();
    const notified = vi.fn();
    service.subscribe(notified);
    await vi.advanceTimersByTimeAsync(4900);
    expect([service.music, service.interaction]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(100);
    expect([service.music, service.interaction]).toEqual([true, true]);
    expect(music.calls).toEqual(['load asset:///assets/sounds/theme_music.mp3', 'volume 0.5', 'loop true', 'play']);
    await expect(storage.read('sound_settings')).resolves.toBe('{"music":true,"interaction":true}');
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    ['{"music":false}', [false, true], '{"music":false,"interaction":true}'],
    ['{"music":false,"interaction":false}', [false, false], '{"music":false,"interaction":false}'],
    ['{"interaction":false,"music":true}', [true, false], '{"music":true,"interaction":false}'],
  ])('reads %s and writes both keys back', async (stored, switches, written) => {
    const { service, storage, music } = await makeService(stored);
    await settle();
    expect([service.music, service.interaction]).toEqual(switches);
    expect(music.calls.includes('play')).toBe(switches[0]);
    await expect(storage.read('sound_settings')).resolves.toBe(written);
  });

  it.each(['not json', '{"music":"yes"}', '{"music":true,"interaction":1}', '[]'])(
    'stops applying at a broken stored value %s',
    async (stored) => {
      setLogSink(() => undefined);
      const { service, storage, music } = await makeService(stored);
      await settle();
      expect(service.interaction).toBe(false);
      expect(music.calls).toEqual([]);
      await expect(storage.read('sound_settings')).resolves.toBe(stored);
    },
  );

  it('does not start the music when the home stopped it while the settings were on their way', async () => {
    const { service, music } = await makeService();
    await service.stopMusic();
    await settle();
    expect(service.music).toBe(true);
    expect(music.calls).not.toContain('play');
  });
});

describe('SoundService sounds', () => {
  it('plays nothing within the first five seconds, then the tap and match sounds', async () => {
    const { service, interaction, match } = await makeService();
    await service.playInteraction();
    await service.playMatchSound(MatchSoundType.goal);
    expect(interaction.calls).toEqual([]);
    expect(match.calls).toEqual([]);
    await settle();
    await service.playInteraction();
    await service.playMatchSound(MatchSoundType.whistle);
    expect(interaction.calls).toEqual(['load asset:///assets/sounds/ball_kick.mp3', 'seek 0', 'play']);
    expect(match.calls).toEqual(['load asset:///assets/sounds/whistle_sound.mp3', 'seek 0', 'play']);
    expect(String(MatchSoundType.boo)).toBe('MatchSoundType.boo');
  });

  it('plays no tap or match sound with interaction sounds off', async () => {
    const { service, interaction, match } = await makeService('{"interaction":false}');
    await settle();
    await service.playInteraction();
    await service.playMatchSound(MatchSoundType.boo);
    expect(interaction.calls).toEqual(['load asset:///assets/sounds/ball_kick.mp3']);
    expect(match.calls).toEqual([]);
  });

  it('restarts the theme from the beginning when music is switched on again', async () => {
    const { service, music, storage } = await makeService('{"music":false}');
    await settle();
    music.calls.length = 0;
    await service.setMusic(true);
    expect(music.calls).toEqual(['load asset:///assets/sounds/theme_music.mp3', 'volume 0.5', 'seek 0', 'loop true', 'play']);
    service.setInteraction(false);
    await vi.advanceTimersByTimeAsync(0);
    await expect(storage.read('sound_settings')).resolves.toBe('{"music":true,"interaction":false}');
  });

  it('pauses in the background and resumes the music only when it was not stopped', async () => {
    const { service, music, lifecycle } = await makeService();
    await settle();
    music.calls.length = 0;
    lifecycle('paused');
    lifecycle('resumed');
    expect(music.calls).toEqual(['pause', 'play']);
    await service.stopMusic();
    music.calls.length = 0;
    lifecycle('paused');
    lifecycle('resumed');
    expect(music.calls).toEqual(['pause']);
  });

  it('keeps working after an audio failure', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { service, match } = await makeService();
    await settle();
    match.failLoads = true;
    await service.playMatchSound(MatchSoundType.goal);
    expect(lines).toEqual(['playMatchSound [err]: Error: no audio device']);
    match.failLoads = false;
    await service.playMatchSound(MatchSoundType.goal);
    expect(match.calls.at(-1)).toBe('play');
  });
});
