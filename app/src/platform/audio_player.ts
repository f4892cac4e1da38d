import { log } from './log';

/** What the sound service needs of an audio player. */
export interface AudioPlayer {
  /** Points the player at an app asset; nothing is fetched before the first user gesture. */
  setSource(assetPath: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekToStart(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Starts playing; before the first user gesture the browser refuses, and playing starts on that gesture. */
  play(): Promise<void>;
  pause(): void;
  stop(): Promise<void>;
}

// The parts of Web Audio the players use, so tests can stand in for them.
export interface SoundBuffer {
  readonly duration: number;
}
export interface SoundNode {
  connect(destination: SoundNode): unknown;
}
export interface SoundGain extends SoundNode {
  readonly gain: { value: number };
}
export interface SoundSource extends SoundNode {
  buffer: SoundBuffer | null;
  loop: boolean;
  start(when?: number, offset?: number): void;
  stop(): void;
}
export interface SoundContext {
  /** "interrupted" is iOS Safari's, after a call or the background. */
  readonly state: string;
  readonly currentTime: number;
  readonly destination: SoundNode;
  resume(): Promise<void>;
  decodeAudioData(bytes: ArrayBuffer): Promise<SoundBuffer>;
  createGain(): SoundGain;
  createBufferSource(): SoundSource;
}

export interface SoundOutputDeps {
  /** Called inside the first gesture's handler, where browsers let a context start. */
  newContext: () => SoundContext;
  fetch: (url: string) => Promise<Response>;
}

const browserDeps: SoundOutputDeps = {
  newContext: () => new AudioContext(),
  fetch: (url) => fetch(url),
};

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/** A one-shot sound (a tap, a goal) whose file arrives later than this after it was asked for is dropped. */
export const LATE_SOUND_MS = 300;

type WhenReady = (context: SoundContext) => void;

function assetUrl(assetPath: string): string {
  // Asset paths are written "asset:///assets/..." or "assets/..."; both live at the site root.
  return `/${assetPath.replace(/^asset:\/\/\//, '').replace(/^\/+/, '')}`;
}

/**
 * One audio context for all players, made on the first tap or key press:
 * browsers refuse sound before it, so nothing is fetched before it either.
 * Each file is fetched and decoded once.
 */
export class SoundOutput {
  private context: SoundContext | null = null;
  private unavailable = false;
  private listening = false;
  private readonly waiting = new Set<WhenReady>();
  private readonly buffers = new Map<string, Promise<SoundBuffer | null>>();
  private readonly deps: SoundOutputDeps;
  private readonly onGesture = (): void => {
    this.unlock();
  };

  /** Listens for the first gesture from the start: some browsers let a context start only inside one. */
  constructor(deps: SoundOutputDeps = browserDeps) {
    this.deps = deps;
    this.listen();
  }

  newPlayer(): AudioPlayer {
    return new WebAudioPlayer(this);
  }

  /** Runs `run` now if the context exists, else on the first gesture. */
  whenReady(run: WhenReady): void {
    if (this.unavailable) return;
    if (this.context === null) {
      this.waiting.add(run);
      return;
    }
    // Back from the background, iOS may have suspended the context; the next tap wakes it if this cannot.
    if (this.context.state !== 'running') this.resume(this.context);
    run(this.context);
  }

  cancel(run: WhenReady): void {
    this.waiting.delete(run);
  }

  /** The decoded file, or null when it could not be fetched or decoded (logged). */
  load(context: SoundContext, url: string): Promise<SoundBuffer | null> {
    let loading = this.buffers.get(url);
    if (loading === undefined) {
      loading = this.fetchAndDecode(context, url);
      this.buffers.set(url, loading);
    }
    return loading;
  }

  private async fetchAndDecode(context: SoundContext, url: string): Promise<SoundBuffer | null> {
    let bytes: ArrayBuffer;
    try {
      const reply = await this.deps.fetch(url);
      if (!reply.ok) throw new Error(`Could not load ${url}: status ${reply.status}`);
      bytes = await reply.arrayBuffer();
    } catch (error: unknown) {
      // The school's Wi-Fi may come back: a later play fetches again.
      this.buffers.delete(url);
      log.error('audio.load [err]: ', error);
      return null;
    }
    try {
      return await context.decodeAudioData(bytes);
    } catch (error: unknown) {
      log.error('audio.decode [err]: ', error);
      return null;
    }
  }

  private unlock(): void {
    if (this.context === null) {
      try {
        this.context = this.deps.newContext();
      } catch (error: unknown) {
        log.error('audio.context [err]: ', error);
        this.unavailable = true;
        this.waiting.clear();
        this.stopListening();
        return;
      }
    }
    const context = this.context;
    // A touch's pointerdown does not count as a gesture for some browsers; its touchend does, so keep listening.
    if (context.state === 'running') this.stopListening();
    else this.resume(context);
    const due = [...this.waiting];
    this.waiting.clear();
    for (const run of due) run(context);
  }

  private resume(context: SoundContext): void {
    this.listen();
    context.resume().then(
      () => {
        if (context.state === 'running') this.stopListening();
      },
      (error: unknown) => {
        log.error('audio.resume [err]: ', error);
      },
    );
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const gesture of GESTURES) window.addEventListener(gesture, this.onGesture, true);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const gesture of GESTURES) window.removeEventListener(gesture, this.onGesture, true);
  }
}

/** One sound at a time through its own gain, so the volume holds where an audio element's is ignored (iOS). */
class WebAudioPlayer implements AudioPlayer {
  private url: string | null = null;
  private volume = 1;
  private looping = false;
  /** Where the next start begins, in seconds into the file. */
  private offset = 0;
  /** When play() was asked for and not yet paused or dropped. */
  private wantedSince: number | null = null;
  private gain: SoundGain | null = null;
  private playing: { source: SoundSource; buffer: SoundBuffer; startedAt: number; context: SoundContext } | null =
    null;
  private readonly output: SoundOutput;
  private readonly preload = (context: SoundContext): void => {
    if (this.url !== null) void this.output.load(context, this.url);
  };
  private readonly start = (context: SoundContext): void => {
    void this.startWhenLoaded(context);
  };

  constructor(output: SoundOutput) {
    this.output = output;
  }

  setSource(assetPath: string): Promise<void> {
    const url = assetUrl(assetPath);
    if (url === this.url) return Promise.resolve();
    this.halt();
    this.offset = 0;
    this.url = url;
    this.output.whenReady(this.preload);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.gain !== null) this.gain.gain.value = this.volume;
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    this.offset = 0;
    const playing = this.playing;
    if (playing !== null && this.sounding()) {
      this.halt();
      this.begin(playing.context, playing.buffer);
    }
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.playing !== null) this.playing.source.loop = looping;
  }

  play(): Promise<void> {
    if (this.sounding()) return Promise.resolve();
    this.wantedSince = Date.now();
    this.output.whenReady(this.start);
    return Promise.resolve();
  }

  pause(): void {
    this.output.cancel(this.start);
    this.wantedSince = null;
    if (this.playing === null) return;
    this.offset = this.sounding() ? this.position() : 0;
    this.halt();
  }

  stop(): Promise<void> {
    this.pause();
    this.offset = 0;
    return Promise.resolve();
  }

  private async startWhenLoaded(context: SoundContext): Promise<void> {
    const url = this.url;
    if (url === null) return;
    const buffer = await this.output.load(context, url);
    const wantedSince = this.wantedSince;
    if (buffer === null || wantedSince === null || url !== this.url || this.sounding()) return;
    if (!this.looping && Date.now() - wantedSince > LATE_SOUND_MS) {
      this.wantedSince = null;
      return;
    }
    this.begin(context, buffer);
  }

  private begin(context: SoundContext, buffer: SoundBuffer): void {
    if (this.gain === null) {
      this.gain = context.createGain();
      this.gain.connect(context.destination);
    }
    this.gain.gain.value = this.volume;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.looping;
    source.connect(this.gain);
    const offset = this.offset < buffer.duration ? this.offset : 0;
    source.start(0, offset);
    this.playing = { source, buffer, startedAt: context.currentTime - offset, context };
  }

  /** Seconds into the file where the sound now is. */
  private position(): number {
    if (this.playing === null) return 0;
    const elapsed = this.playing.context.currentTime - this.playing.startedAt;
    return this.looping ? elapsed % this.playing.buffer.duration : elapsed;
  }

  /** Started and not yet run to its end. */
  private sounding(): boolean {
    return this.playing !== null && (this.looping || this.position() < this.playing.buffer.duration);
  }

  private halt(): void {
    this.playing?.source.stop();
    this.playing = null;
  }
}
