import { screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { setLogSink } from '../../../../../platform/log';
import { MatchSoundType } from '../../../../../services/sound_service';
import { questionOf, shownPictures, type QuestionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { renderQuestionPage } from '../../../../widgets/questions/testing/render_question_page';
import { textQuestions } from './testing/text_questions';
import { TextSelectionPage } from './text_selection_view';

const openPage = (questions: Question[], prepare?: (fakes: QuestionFakes) => void) => renderQuestionPage(<TextSelectionPage />, questions, prepare);

const option = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink();
});

describe('TextSelectionPage', () => {
  it('after a wrong choice shows the right one, and "CONTINUAR" records one wrong answer and opens the next question', async () => {
    const { user, match, sounds, router } = await openPage([textQuestions.caseTwins, textQuestions.withPicture]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('COMO SE ESCREVE O NOME DO PAÍS?');
    const twins = () => screen.getAllByRole('button', { name: 'BRASIL' });
    await user.click(twins()[1] as HTMLElement);
    expect(twins().map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await user.click(option('RESPONDER'));
    expect(await screen.findByRole('alertdialog', { name: 'Na trave!' })).toBeInTheDocument();
    await user.click(option('VER RESPOSTA CERTA'));
    expect(twins().map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await user.click(option('CONTINUAR'));
    const again = await screen.findByRole('alertdialog', { name: 'Na trave!' });
    await user.click(within(again).getByRole('button', { name: 'CONTINUAR' }));
    expect(sounds).toEqual([MatchSoundType.boo, MatchSoundType.boo]);
    expect(match.answers.map((answer) => [answer.questionId, answer.isCorrect])).toEqual([[12, false]]);
    expect(router.current?.path).toBe('/text-selection-page');
  });

  it('refuses system back, reads the question aloud, and stops reading at a choice', async () => {
    const { user, scope, tts } = await openPage([textQuestions.planets]);
    expect(await scope.willPop?.()).toBe(false);
    await user.click(option('Ouvir a pergunta'));
    expect(tts.spoken).toEqual(['Qual é o maior planeta?']);
    await user.click(option('MARTE'));
    expect(tts.stops).toBe(1);
  });

  it.each([
    ['without a statement picture, full width in one column', textQuestions.planets, [], /_full_/],
    ['beside a statement picture, shown from its preloaded copy, half width in two columns', textQuestions.withPicture, ['blob:https://escola.example/bandeira.svg'], /_half_/],
  ])('stands the options %s', async (_case, question, pictures, width) => {
    const { match } = await openPage([question], (fakes) => {
      fakes.match.preloaded.add('https://escola.example/bandeira.svg');
    });
    expect(shownPictures()).toEqual(pictures);
    const options = match.currentQuestion?.answerOptions ?? [];
    expect(options.every((text) => width.test(option(text.toLocaleUpperCase('pt-BR')).className))).toBe(true);
  });

  it('shows the backend\'s texts as text, never as markup', async () => {
    await openPage([questionOf({ format: 'Select Texto', statement: '<img src=x onerror=alert(1)>', answerOptions: ['<b>sim</b>'], correctAnswer: '<b>sim</b>' })]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('<IMG SRC=X ONERROR=ALERT(1)>');
    expect(option('<B>SIM</B>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });
});
