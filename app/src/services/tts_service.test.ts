import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import type { SpeechHandlers, SpeechSynthesizer } from '../platform/speech_synthesizer';
import { TtsService, TtsState } from './tts_service';

/** A synthesiser whose language list arrives when the test says; it records what it is told. */
class FakeSynthesizer implements SpeechSynthesizer {
  handlers: SpeechHandlers | null = null;
  readonly calls: string[] = [];
  private answer: (languages: readonly string[] | null) => void = () => undefined;
  private fail: (error: Error) => void = () => undefined;
  private readonly listed = new Promise<readonly string[] | null>((resolve, reject) => {
    this.answer = resolve;
    this.fail = reject;
  });

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = handlers;
  }

  languages(): Promise<readonly string[] | null> {
    return this.listed;
  }

  async listLanguages(languages: readonly string[] | null): Promise<void> {
    this.answer(languages);
    await this.listed;
  }

  async failListing(): Promise<void> {
    this.fail(new Error('no speech engine'));
    await this.listed.catch(() => undefined);
  }

  setLanguage(tag: string): void {
    this.calls.push(`language ${tag}`);
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }

  setSpeechRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
  }

  setPitch(pitch: number): void {
    this.calls.push(`pitch ${pitch}`);
  }

  speak(text: string): void {
    this.calls.push(`speak ${text}`);
  }

  stop(): void {
    this.calls.push('stop');
  }

  get spoken(): string[] {
    return this.calls.filter((call) => call.startsWith('speak '));
  }
}

afterEach(() => {
  setLogSink();
});

describe('TtsService', () => {
  it('speaks nothing until a late language list names pt-BR, and sets the parameters on every call', async () => {
    const synthesizer = new FakeSynthesizer();
    const tts = new TtsService(synthesizer);
    tts.speak('Antes da lista');
    expect(synthesizer.calls).toEqual(['volume 1', 'rate 0.3', 'pitch 1']);
    await synthesizer.listLanguages(['en-US', 'pt-BR']);
    expect(tts.languageAvailable).toBe(true);
    tts.speak('Quanto é 3 + 4?');
    expect(synthesizer.calls.slice(3)).toEqual(['language pt-BR', 'volume 1', 'rate 0.3', 'pitch 1', 'speak Quanto é 3 + 4?']);
  });

  it.each([
    ['a list without pt-BR', ['pt-PT', 'en-US', 'pt-br']],
    ['no list at all', null],
  ])('never speaks with %s', async (_case, languages) => {
    const synthesizer = new FakeSynthesizer();
    const tts = new TtsService(synthesizer);
    await synthesizer.listLanguages(languages);
    tts.speak('Qual é o maior planeta?');
    expect(tts.languageAvailable).toBe(false);
    expect(synthesizer.spoken).toEqual([]);
  });

  it('stays silent, with a log line, when the language list fails', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const synthesizer = new FakeSynthesizer();
    const tts = new TtsService(synthesizer);
    await synthesizer.failListing();
    tts.speak('Qual é o maior planeta?');
    expect(synthesizer.spoken).toEqual([]);
    expect(lines).toEqual(['tts.languages [err]: Error: no speech engine']);
  });

  it('does not speak over itself or an empty text; speaks again once the speech has ended or been stopped', async () => {
    const synthesizer = new FakeSynthesizer();
    const tts = new TtsService(synthesizer);
    await synthesizer.listLanguages(['pt-BR']);
    tts.speak('');
    tts.speak('Primeira');
    synthesizer.handlers?.onStart();
    expect(tts.ttsState).toBe(TtsState.playing);
    tts.speak('Segunda');
    synthesizer.handlers?.onComplete();
    tts.speak('Terceira');
    synthesizer.handlers?.onStart();
    tts.stop();
    synthesizer.handlers?.onCancel();
    expect(tts.ttsState).toBe(TtsState.stopped);
    tts.speak('Quarta');
    expect(synthesizer.spoken).toEqual(['speak Primeira', 'speak Terceira', 'speak Quarta']);
  });
});
