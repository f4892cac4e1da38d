import { describe, expect, it, vi } from 'vitest';
import { questionFormatOf, QUESTION_FORMATS } from '../ui/views/game/questions/question_formats';
import { QuestionResultPage, questionPageOf } from './lazy_pages';
import { AppCodePrefetch } from './prefetch';

const pending = () => new Promise<never>(() => undefined);

describe('AppCodePrefetch while a match loads', () => {
  it('fetches the pages of the formats the match asks in, once each, and the result screen, and no other page', () => {
    const fetched = new Map(QUESTION_FORMATS.map((format) => [format, vi.spyOn(questionPageOf(format).code, 'get').mockImplementation(pending)]));
    const result = vi.spyOn(QuestionResultPage.code, 'get').mockImplementation(pending);
    new AppCodePrefetch().whileMatchLoads(['Select Texto', 'Arrasta Frase', 'Select Texto', 'Formato novo', null]);
    const asked = [questionFormatOf('Select Texto'), questionFormatOf('Arrasta Frase')];
    for (const [format, get] of fetched) expect(get, format.texts.join()).toHaveBeenCalledTimes(asked.includes(format) ? 1 : 0);
    expect(result).toHaveBeenCalledOnce();
  });
});
