/** What the speech service hears from the synthesiser about the text it is speaking. */
export interface SpeechHandlers {
  onStart(): void;
  onComplete(): void;
  onCancel(): void;
}

/** What the speech service needs of the device's speech synthesiser. */
export interface SpeechSynthesizer {
  setHandlers(handlers: SpeechHandlers): void;
  /** The language tags of the device's voices, as "pt-BR"; none when the device cannot speak. */
  languages(): Promise<readonly string[] | null>;
  /** Speaks with a voice of `tag` from now on. */
  setLanguage(tag: string): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** 0 to 1, normal speech at 0.5. */
  setSpeechRate(rate: number): void;
  /** 1 is the voice's own pitch. */
  setPitch(pitch: number): void;
  speak(text: string): void;
  /** Asks to stop; does not wait. The handlers hear the cancellation. */
  stop(): void;
}

/** The browser's parts, so tests can stand in for them; either may be missing. */
export interface SpeechPlatform {
  readonly synthesis: SpeechSynthesis | undefined;
  readonly newUtterance: ((text: string) => SpeechSynthesisUtterance) | undefined;
}

/** Some browsers list their voices a moment after the page asks: they are waited for this long. */
export const VOICES_WAIT_MS = 2000;

function browserSpeechPlatform(): SpeechPlatform {
  return {
    synthesis: typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
    newUtterance: typeof SpeechSynthesisUtterance === 'undefined' ? undefined : (text) => new SpeechSynthesisUtterance(text),
  };
}

/** "pt_BR" and "pt-br", as some browsers write their voices' languages, are "pt-BR". */
export function languageTag(lang: string): string {
  const [language = '', ...subtags] = lang.split(/[-_]/);
  return [language.toLowerCase(), ...subtags.map((subtag) => (subtag.length === 2 ? subtag.toUpperCase() : subtag))].join('-');
}

/** The voices once the browser has listed some, or when the wait ends (then maybe none). */
function voicesOf(synthesis: SpeechSynthesis): Promise<readonly SpeechSynthesisVoice[]> {
  const listed = synthesis.getVoices();
  if (listed.length > 0) return Promise.resolve(listed);
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synthesis.addEventListener('voiceschanged', done);
  });
}

/**
 * The browser's speech synthesis. Volume, rate, pitch and voice are kept here and given to each
 * utterance. Without speech synthesis it lists no languages and speaks nothing.
 */
export class BrowserSpeechSynthesizer implements SpeechSynthesizer {
  private readonly platform: SpeechPlatform;
  private handlers: SpeechHandlers | null = null;
  private voices: readonly SpeechSynthesisVoice[] = [];
  private voice: SpeechSynthesisVoice | null = null;
  private language = '';
  private volume = 1;
  private rate = 1;
  private pitch = 1;

  constructor(platform: SpeechPlatform = browserSpeechPlatform()) {
    this.platform = platform;
  }

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = handlers;
  }

  async languages(): Promise<readonly string[] | null> {
    const { synthesis, newUtterance } = this.platform;
    if (synthesis === undefined || newUtterance === undefined) return null;
    this.voices = await voicesOf(synthesis);
    return this.voices.map((voice) => languageTag(voice.lang));
  }

  setLanguage(tag: string): void {
    this.language = tag;
    this.voice = this.voices.find((voice) => languageTag(voice.lang) === tag) ?? null;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setSpeechRate(rate: number): void {
    // The speech settings count normal speech as 0.5, the browser counts it as 1: the rate is
    // doubled. The questions' 0.3 is thus read at 0.6 of normal speed, slowly and clearly enough
    // for children who are learning to read, and not so slowly that words fall apart.
    this.rate = rate * 2;
  }

  setPitch(pitch: number): void {
    this.pitch = pitch;
  }

  speak(text: string): void {
    const { synthesis, newUtterance } = this.platform;
    if (synthesis === undefined || newUtterance === undefined) return;
    const utterance = newUtterance(text);
    utterance.lang = this.language;
    utterance.voice = this.voice;
    utterance.volume = this.volume;
    utterance.rate = this.rate;
    utterance.pitch = this.pitch;
    utterance.onstart = () => this.handlers?.onStart();
    utterance.onend = () => this.handlers?.onComplete();
    // A cancelled utterance ends with an error ("canceled", "interrupted") on most browsers.
    utterance.onerror = () => this.handlers?.onCancel();
    synthesis.speak(utterance);
  }

  stop(): void {
    this.platform.synthesis?.cancel();
  }
}
