import type { BrowserContext, Page } from '@playwright/test';

// What the app says and plays, recorded in the page: speech goes to a stand-in synthesiser with
// one Brazilian Portuguese voice, and every Web Audio sound started is noted by its file.

interface SpokenUtterance {
  readonly text: string;
  onstart: (() => void) | null;
  onend: (() => void) | null;
}
interface Recorded {
  spoken: string[];
  sounds: string[];
}
// The page's globals as the init script sees them; this project has no DOM types.
declare const window: {
  __recorded: Recorded;
  fetch: (input: string | { url: string }, init?: unknown) => Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  speechSynthesis: unknown;
  setTimeout(run: () => void, ms: number): unknown;
};
declare const EventTarget: new () => { dispatchEvent(event: unknown): boolean };
declare const BaseAudioContext: { prototype: { decodeAudioData: (this: unknown, bytes: ArrayBuffer, ...rest: unknown[]) => Promise<object> } };
declare const AudioBufferSourceNode: { prototype: { buffer: object | null; start: (this: { buffer: object | null }, ...args: unknown[]) => void } };

function recordOutput(): void {
  const recorded: Recorded = { spoken: [], sounds: [] };
  window.__recorded = recorded;

  class Synthesis extends EventTarget {
    speaking = false;
    pending = false;
    paused = false;
    getVoices() {
      return [{ lang: 'pt-BR', name: 'Luciana', default: true, localService: true, voiceURI: 'Luciana' }];
    }
    speak(utterance: SpokenUtterance) {
      recorded.spoken.push(utterance.text);
      // As a real voice would: starts, then ends, each in a later task.
      window.setTimeout(() => {
        utterance.onstart?.();
        window.setTimeout(() => utterance.onend?.(), 0);
      }, 0);
    }
    cancel() {}
    pause() {}
    resume() {}
  }
  Object.defineProperty(window, 'speechSynthesis', { value: new Synthesis(), configurable: true });
  // A plain utterance, so the stand-in voice above can be chosen.
  class Utterance {
    lang = '';
    voice: unknown = null;
    volume = 1;
    rate = 1;
    pitch = 1;
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readonly text: string;
    constructor(text: string) {
      this.text = text;
    }
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });

  // A sound's file, followed from its bytes to the decoded buffer to the source that starts it.
  const fileOf = new WeakMap<object, string>();
  const fetchPage = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const reply = await fetchPage(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const file = /\/assets\/sounds\/([^/?]+)$/.exec(url)?.[1];
    if (file !== undefined) {
      const read = reply.arrayBuffer.bind(reply);
      reply.arrayBuffer = async () => {
        const bytes = await read();
        fileOf.set(bytes, file);
        return bytes;
      };
    }
    return reply;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (this: unknown, bytes: ArrayBuffer, ...rest: unknown[]) {
    const file = fileOf.get(bytes);
    const buffer = await decode.call(this, bytes, ...rest);
    if (file !== undefined) fileOf.set(buffer, file);
    return buffer;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: { buffer: object | null }, ...args: unknown[]) {
    recorded.sounds.push(this.buffer === null ? '?' : (fileOf.get(this.buffer) ?? '?'));
    start.apply(this, args);
  };
}

/** Records speech and sounds in every page of `context` from its first script on. */
export async function recordAppOutput(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordOutput);
}

export function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__recorded.spoken]);
}

/** The sound files started so far, in order, e.g. "goal_sound.mp3". */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__recorded.sounds]);
}
