import { log } from './log';

/** What the sound service needs of an audio player. */
export interface AudioPlayer {
  /** Points the player at an app asset. */
  setSource(assetPath: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekToStart(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Starts playing; before the first user gesture the browser refuses, and playing starts on that gesture. */
  play(): Promise<void>;
  pause(): void;
  stop(): Promise<void>;
}

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/** Browsers refuse sound before the first tap; what was due then starts on that tap. */
class FirstGesture {
  private readonly waiting = new Set<() => void>();
  private listening = false;

  whenGiven(run: () => void): void {
    this.waiting.add(run);
    if (this.listening) return;
    this.listening = true;
    const release = (): void => {
      for (const gesture of GESTURES) window.removeEventListener(gesture, release, true);
      this.listening = false;
      const due = [...this.waiting];
      this.waiting.clear();
      for (const start of due) start();
    };
    for (const gesture of GESTURES) window.addEventListener(gesture, release, true);
  }

  cancel(run: () => void): void {
    this.waiting.delete(run);
  }
}

const firstGesture = new FirstGesture();

function assetUrl(assetPath: string): string {
  // Asset paths are written "asset:///assets/..." or "assets/..."; both live at the site root.
  return `/${assetPath.replace(/^asset:\/\/\//, '').replace(/^\/+/, '')}`;
}

/** An audio player on one HTMLAudioElement. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly retryPlay = (): void => {
    void this.play();
  };

  constructor() {
    this.element.preload = 'auto';
    this.element.addEventListener('error', () => {
      log.error('audio [err]: ', new Error(`Could not load ${this.element.getAttribute('src') ?? 'a sound'}`));
    });
  }

  /**
   * Points the player at an asset. It does not wait for the file: some mobile
   * browsers load nothing before the first tap, and playing waits anyway.
   */
  setSource(assetPath: string): Promise<void> {
    const url = assetUrl(assetPath);
    if (this.element.getAttribute('src') !== url) this.element.src = url;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    this.element.currentTime = 0;
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error: unknown) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        firstGesture.whenGiven(this.retryPlay);
        return;
      }
      log.error('audio.play [err]: ', error);
    }
  }

  pause(): void {
    firstGesture.cancel(this.retryPlay);
    this.element.pause();
  }

  stop(): Promise<void> {
    this.pause();
    this.element.currentTime = 0;
    return Promise.resolve();
  }
}
