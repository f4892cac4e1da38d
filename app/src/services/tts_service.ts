import { log } from '../platform/log';
import type { SpeechSynthesizer } from '../platform/speech_synthesizer';

export const TtsState = { playing: 'playing', stopped: 'stopped' } as const;
export type TtsState = (typeof TtsState)[keyof typeof TtsState];

const LANGUAGE = 'pt-BR';

/** Reads the questions aloud in Brazilian Portuguese; on a device without such a voice it reads nothing. */
export class TtsService {
  readonly synthesiser: SpeechSynthesizer;
  readonly settings = { volume: 1.0, pitch: 1.0, rate: 0.3 } as const;
  ttsState: TtsState = TtsState.stopped;
  languageAvailable = false;

  constructor(synthesiser: SpeechSynthesizer) {
    this.synthesiser = synthesiser;
    synthesiser.setHandlers({
      onStart: () => {
        this.ttsState = TtsState.playing;
      },
      onComplete: () => {
        this.ttsState = TtsState.stopped;
      },
      onCancel: () => {
        this.ttsState = TtsState.stopped;
      },
    });
    this.selectLanguage().catch((error: unknown) => {
      // Speech stays unavailable.
      log.error('tts.languages [err]: ', error);
    });
  }

  /** Sets the speech parameters; speaks `text` only with the language chosen, when not speaking already. */
  speak(text: string): void {
    this.synthesiser.setVolume(this.settings.volume);
    this.synthesiser.setSpeechRate(this.settings.rate);
    this.synthesiser.setPitch(this.settings.pitch);
    if (this.languageAvailable && text !== '' && this.ttsState !== TtsState.playing) this.synthesiser.speak(text);
  }

  stop(): void {
    this.synthesiser.stop();
  }

  // A listed language is one whose voice is on the device: no separate inquiry is needed.
  private async selectLanguage(): Promise<void> {
    const languages = await this.synthesiser.languages();
    if (languages?.includes(LANGUAGE) !== true) return;
    this.synthesiser.setLanguage(LANGUAGE);
    this.languageAvailable = true;
  }
}
