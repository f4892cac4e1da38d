import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATE_SOUND_MS, SoundOutput, type SoundBuffer, type SoundContext, type SoundNode } from './audio_player';
import { setLogSink } from './log';

const THEME = 'asset:///assets/sounds/theme_music.mp3';
const KICK = 'asset:///assets/sounds/ball_kick.mp3';
const THEME_URL = '/assets/sounds/theme_music.mp3';

interface FakeBuffer extends SoundBuffer {
  readonly file: string;
}

class FakeNode implements SoundNode {
  connectedTo: SoundNode | null = null;
  connect(destination: SoundNode) {
    this.connectedTo = destination;
    return destination;
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

class FakeSource extends FakeNode {
  buffer: SoundBuffer | null = null;
  loop = false;
  startedAt: number | null = null;
  stopped = false;
  start(_when?: number, offset?: number) {
    this.startedAt = offset ?? 0;
  }
  stop() {
    this.stopped = true;
  }
  get file() {
    return (this.buffer as FakeBuffer | null)?.file;
  }
}

/** Files last two seconds; "broken" bytes do not decode. */
class FakeContext implements SoundContext {
  state = 'suspended';
  currentTime = 0;
  /** Whether a resume now takes; a touch's pointerdown does not let one. */
  resumeTakes = true;
  resumes = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  resume() {
    this.resumes += 1;
    if (this.resumeTakes) this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<SoundBuffer> {
    const file = new TextDecoder().decode(bytes);
    if (file === 'broken') return Promise.reject(new DOMException('Unable to decode audio data', 'EncodingError'));
    const buffer: FakeBuffer = { duration: 2, file };
    return Promise.resolve(buffer);
  }
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  /** The sources playing now, by file and start offset. */
  get sounding() {
    return this.sources.filter((source) => !source.stopped).map((source) => `${source.file} @${source.startedAt}`);
  }
}

type Reply = { text: string; after?: number } | { status: number } | 'offline';

/** A site whose files answer after `after` ms; a file not in `replies` holds its own name. */
function makeOutput(replies: Record<string, Reply> = {}) {
  const context = new FakeContext();
  const fetched: string[] = [];
  const newContext = vi.fn(() => context);
  const output = new SoundOutput({
    newContext,
    fetch: async (url) => {
      fetched.push(url);
      const reply = replies[url] ?? { text: url.replace(/^.*\//, '') };
      if (reply === 'offline') throw new TypeError('Failed to fetch');
      if ('status' in reply) return new Response('', { status: reply.status });
      await new Promise((resolve) => setTimeout(resolve, reply.after ?? 0));
      return new Response(reply.text);
    },
  });
  return { output, context, fetched, newContext };
}

async function musicPlayer(output: SoundOutput) {
  const player = output.newPlayer();
  await player.setSource(THEME);
  await player.setVolume(0.5);
  player.setLooping(true);
  return player;
}

const gesture = (type: string) => window.dispatchEvent(new Event(type));
const flush = () => vi.advanceTimersByTimeAsync(0);

let logged: string[];
beforeEach(() => {
  vi.useFakeTimers();
  logged = [];
  setLogSink((_level, line) => logged.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('SoundOutput before and on the first gesture', () => {
  it.each(['pointerdown', 'keydown', 'touchend'])(
    'fetches nothing before the first gesture, then on %s fetches, decodes and plays the music due, looping at its volume',
    async (type) => {
      const { output, context, fetched, newContext } = makeOutput();
      const music = await musicPlayer(output);
      const kick = output.newPlayer();
      await kick.setSource(KICK);
      await music.play();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(newContext).not.toHaveBeenCalled();
      expect(fetched).toEqual([]);

      gesture(type);
      await flush();
      expect(context.state).toBe('running');
      expect(fetched).toEqual([THEME_URL, '/assets/sounds/ball_kick.mp3']);
      expect(context.sounding).toEqual(['theme_music.mp3 @0']);
      const [source] = context.sources as [FakeSource];
      expect(source.loop).toBe(true);
      const gain = source.connectedTo as FakeGain;
      expect(gain.gain.value).toBe(0.5);
      expect(gain.connectedTo).toBe(context.destination);
      await music.setVolume(1.5);
      expect(gain.gain.value).toBe(1);
    },
  );

  it('keeps listening while a gesture does not let the context start, and makes only one context', async () => {
    const { output, context, newContext } = makeOutput();
    const music = await musicPlayer(output);
    await music.play();
    context.resumeTakes = false;
    gesture('pointerdown');
    await flush();
    expect(context.state).toBe('suspended');
    context.resumeTakes = true;
    gesture('touchend');
    await flush();
    expect(context.state).toBe('running');
    gesture('keydown');
    expect([newContext.mock.calls.length, context.resumes]).toEqual([1, 2]);
    expect(context.sounding).toEqual(['theme_music.mp3 @0']);
  });

  it('stays silent and logs when no audio context can be made', async () => {
    const output = new SoundOutput({
      newContext: () => {
        throw new DOMException('Web Audio is not supported', 'NotSupportedError');
      },
      fetch: () => Promise.reject(new Error('nothing may be fetched')),
    });
    const music = await musicPlayer(output);
    await music.play();
    gesture('pointerdown');
    await music.play();
    await flush();
    expect(logged).toEqual(['audio.context [err]: NotSupportedError: Web Audio is not supported']);
  });
});

describe('SoundOutput after the first gesture', () => {
  async function unlocked(replies: Record<string, Reply> = {}) {
    const made = makeOutput(replies);
    gesture('pointerdown');
    await flush();
    return made;
  }

  it('fetches a file as soon as it is set, once for every player of it', async () => {
    const { output, fetched } = await unlocked();
    for (const player of [output.newPlayer(), output.newPlayer()]) await player.setSource(KICK);
    await flush();
    expect(fetched).toEqual(['/assets/sounds/ball_kick.mp3']);
  });

  it.each([
    ['a tap sound in time', false, LATE_SOUND_MS - 50, ['ball_kick.mp3 @0']],
    ['a tap sound too late', false, LATE_SOUND_MS + 50, []],
    ['the music however late', true, 5000, ['ball_kick.mp3 @0']],
  ])('plays %s', async (_case, looping, after, sounding) => {
    const { output, context } = await unlocked({ '/assets/sounds/ball_kick.mp3': { text: 'ball_kick.mp3', after } });
    const player = output.newPlayer();
    await player.setSource(KICK);
    player.setLooping(looping);
    await player.play();
    await vi.advanceTimersByTimeAsync(after);
    expect(context.sounding).toEqual(sounding);
  });

  it('starts nothing when the sound was paused before its file arrived', async () => {
    const { output, context } = await unlocked({ [THEME_URL]: { text: 'theme_music.mp3', after: 2000 } });
    const music = await musicPlayer(output);
    await music.play();
    music.pause();
    await vi.advanceTimersByTimeAsync(2000);
    expect(context.sources).toEqual([]);
  });

  it('resumes where it paused, restarts after stop, and wakes a context the background suspended', async () => {
    const { output, context } = await unlocked();
    const music = await musicPlayer(output);
    await music.play();
    await flush();
    context.currentTime = 3.5;
    music.pause();
    expect(context.sounding).toEqual([]);
    context.state = 'interrupted';
    await music.play();
    await flush();
    expect(context.state).toBe('running');
    expect(context.sounding).toEqual(['theme_music.mp3 @1.5']);
    await music.stop();
    await music.play();
    await flush();
    expect(context.sounding).toEqual(['theme_music.mp3 @0']);
  });

  it('restarts a tap sound on seek, plays it once per play, and again after it ran out', async () => {
    const { output, context } = await unlocked();
    const kick = output.newPlayer();
    await kick.setSource(KICK);
    await kick.play();
    await flush();
    context.currentTime = 0.5;
    await kick.seekToStart();
    await kick.play();
    await flush();
    expect(context.sources.map((source) => source.stopped)).toEqual([true, false]);
    context.currentTime = 5;
    await kick.play();
    await flush();
    expect(context.sounding).toEqual(['ball_kick.mp3 @0', 'ball_kick.mp3 @0']);
    expect(context.sources).toHaveLength(3);
  });

  // A fetch that failed is tried again at play; bytes that do not decode are not fetched again.
  it.each([
    ['missing', { status: 404 }, 'audio.load [err]: Error: Could not load /assets/sounds/ball_kick.mp3: status 404', 2],
    ['offline', 'offline', 'audio.load [err]: TypeError: Failed to fetch', 2],
    ['broken', { text: 'broken' }, 'audio.decode [err]: EncodingError: Unable to decode audio data', 1],
  ] as const)('logs a %s file, plays nothing and keeps working', async (_case, reply, line, times) => {
    const replies: Record<string, Reply> = { '/assets/sounds/ball_kick.mp3': reply };
    const { output, context } = await unlocked(replies);
    const kick = output.newPlayer();
    await kick.setSource(KICK);
    await kick.play();
    await flush();
    expect(logged).toEqual(Array<string>(times).fill(line));
    expect(context.sources).toEqual([]);
    const music = await musicPlayer(output);
    await music.play();
    await flush();
    expect(context.sounding).toEqual(['theme_music.mp3 @0']);
  });

  it('fetches a file again on the next play after the network failed', async () => {
    const replies: Record<string, Reply> = { '/assets/sounds/ball_kick.mp3': 'offline' };
    const { output, context, fetched } = await unlocked(replies);
    const kick = output.newPlayer();
    await kick.setSource(KICK);
    await flush();
    delete replies['/assets/sounds/ball_kick.mp3'];
    await kick.play();
    await flush();
    expect(fetched).toEqual(['/assets/sounds/ball_kick.mp3', '/assets/sounds/ball_kick.mp3']);
    expect(context.sounding).toEqual(['ball_kick.mp3 @0']);
  });
});
