import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechSynthesizer, languageTag, VOICES_WAIT_MS, type SpeechPlatform } from './speech_synthesizer';

interface FakeUtterance {
  text: string;
  lang: string;
  voice: { lang: string } | null;
  volume: number;
  rate: number;
  pitch: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

/** The browser's speech synthesis as far as the synthesiser uses it; its voices may come late. */
class FakeSynthesis extends EventTarget {
  voices: { lang: string; name: string }[] = [];
  readonly spoken: FakeUtterance[] = [];
  cancel = vi.fn();

  getVoices(): { lang: string; name: string }[] {
    return this.voices;
  }

  speak(utterance: FakeUtterance): void {
    this.spoken.push(utterance);
  }

  listVoicesLate(voices: { lang: string; name: string }[]): void {
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

function platformWith(synthesis: FakeSynthesis): SpeechPlatform {
  const newUtterance = (text: string): FakeUtterance => ({
    text,
    lang: '',
    voice: null,
    volume: 1,
    rate: 1,
    pitch: 1,
    onstart: null,
    onend: null,
    onerror: null,
  });
  // The fakes carry only what the synthesiser touches.
  return {
    synthesis: synthesis as unknown as SpeechSynthesis,
    newUtterance: newUtterance as unknown as (text: string) => SpeechSynthesisUtterance,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserSpeechSynthesizer', () => {
  it('waits for voices the browser lists late, and gives up after a short wait', async () => {
    vi.useFakeTimers();
    const late = new FakeSynthesis();
    const lateLanguages = new BrowserSpeechSynthesizer(platformWith(late)).languages();
    late.listVoicesLate([{ lang: 'pt_BR', name: 'Luciana' }, { lang: 'en-US', name: 'Sam' }]);
    expect(await lateLanguages).toEqual(['pt-BR', 'en-US']);

    const silent = new FakeSynthesis();
    const noLanguages = new BrowserSpeechSynthesizer(platformWith(silent)).languages();
    await vi.advanceTimersByTimeAsync(VOICES_WAIT_MS);
    expect(await noLanguages).toEqual([]);
  });

  it('lists no languages and speaks nothing without speech synthesis', async () => {
    const synthesizer = new BrowserSpeechSynthesizer({ synthesis: undefined, newUtterance: undefined });
    expect(await synthesizer.languages()).toBeNull();
    synthesizer.speak('Quanto é 2 + 2?');
    synthesizer.stop();
  });

  it('speaks with the chosen voice and settings, the rate on the browser scale, and reports start, end and cancellation', async () => {
    const synthesis = new FakeSynthesis();
    synthesis.voices = [{ lang: 'en-US', name: 'Sam' }, { lang: 'pt-BR', name: 'Luciana' }];
    const synthesizer = new BrowserSpeechSynthesizer(platformWith(synthesis));
    const heard: string[] = [];
    synthesizer.setHandlers({
      onStart: () => heard.push('start'),
      onComplete: () => heard.push('complete'),
      onCancel: () => heard.push('cancel'),
    });
    await synthesizer.languages();
    synthesizer.setLanguage('pt-BR');
    synthesizer.setVolume(1);
    synthesizer.setSpeechRate(0.3);
    synthesizer.setPitch(1);
    synthesizer.speak('Qual é a cor do céu?');
    const [utterance] = synthesis.spoken;
    expect(utterance).toMatchObject({ text: 'Qual é a cor do céu?', lang: 'pt-BR', voice: { name: 'Luciana' }, volume: 1, rate: 0.6, pitch: 1 });
    utterance?.onstart?.();
    utterance?.onend?.();
    utterance?.onerror?.();
    synthesizer.stop();
    expect(heard).toEqual(['start', 'complete', 'cancel']);
    expect(synthesis.cancel).toHaveBeenCalledOnce();
  });
});

describe('languageTag', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['PT-br', 'pt-BR'],
    ['pt', 'pt'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
  ])('%s is %s', (lang, tag) => {
    expect(languageTag(lang)).toBe(tag);
  });
});
