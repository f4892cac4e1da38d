/*
 * Renders the page with fake services and uses it as a child would: typing into the fields,
 * pressing the button and answering the dialogs. What is shown is read back from the document
 * through the helpers below, while recorded answers, navigation and speech are read from the
 * fakes. The queued questions matter, since a test that expects navigation needs a second one.
 */
import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { questionOf, shownPictures, type QuestionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { renderQuestionPage } from '../../../../widgets/questions/testing/render_question_page';
import { FillInQuestionPage } from './fill_in_question_view';
import { fillInQuestions } from './testing/fill_in_questions';

const openPage = (questions: Question[], prepare?: (fakes: QuestionFakes) => void) => renderQuestionPage(<FillInQuestionPage />, questions, prepare);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query returns an empty list when there is no field, which the sentence without blanks relies
 * on.
 */
const fields = (): HTMLInputElement[] => screen.queryAllByRole('textbox');
/** The sentence's parts as shown: texts, and each field's width and text. */
const sentence = () =>
  [...(document.querySelector('[class*="_sentence_"]')?.children ?? [])].map((part) => {
    // A part with an input is a blank and reads as its width, a space and its value, so an empty
    // field ends in a space: '84px '.
    const field = part.querySelector('input');
    return field === null ? part.textContent : `${(part as HTMLElement).style.getPropertyValue('--blank-width')} ${field.value}`;
  });

describe('FillInQuestionPage', () => {
  it('takes the typed word in capitals and sends it, with blanks around it, as right', async () => {
    const { user, match, router } = await openPage([fillInQuestions.sky, fillInQuestions.letters]);
    expect(sentence()).toEqual(['O ', '84px ', ' É AZUL.']);
    expect(button('RESPONDER')).toHaveAttribute('aria-disabled', 'true');
    await user.type(fields()[0] as HTMLElement, ' céu ');
    // The field keeps the typed blanks: one of the two spaces before 'CÉU' comes from the helper,
    // the other from the typing. Trimming happens only when the answer is judged. The width is 3 ×
    // 24 + 12 = 84.
    expect(sentence()).toEqual(['O ', '84px  CÉU ', ' É AZUL.']);
    await user.click(button('RESPONDER'));
    const goal = await screen.findByRole('alertdialog', { name: 'Golaço!' });
    await user.click(within(goal).getByRole('button', { name: 'CONTINUAR' }));
    expect(match.answers.map((answer) => [answer.questionId, answer.isCorrect])).toEqual([[21, true]]);
    expect(router.current?.path).toBe('/fill-in-question-page');
  });

  it('after a wrong word shows the right words as stored in fields that take no typing, and the button reads "CONTINUAR"', async () => {
    const { user } = await openPage([fillInQuestions.letters], (fakes) => {
      fakes.match.preloaded.add('https://escola.example/banana.svg');
    });
    // The statement picture shows inside the sentence's box, from its preloaded copy.
    expect(shownPictures()).toEqual(['blob:https://escola.example/banana.svg']);
    await user.type(fields()[0] as HTMLElement, 'n');
    // One of the two blanks is still empty, so there is no verdict yet and the button stays
    // disabled.
    expect(button('RESPONDER')).toHaveAttribute('aria-disabled', 'true');
    // 'N' and 'M' against the stored 'n' and 'N': case is ignored, so the first is right and the
    // second makes the whole answer wrong.
    await user.type(fields()[1] as HTMLElement, 'm');
    await user.click(button('RESPONDER'));
    await user.click(await screen.findByRole('button', { name: 'VER RESPOSTA CERTA' }));
    // The revealed words keep their stored case, so a small 'n' shows here although typing is
    // turned into capitals.
    expect(sentence()).toEqual(['BA', '36px n', 'A', '36px N', 'A']);
    expect(fields().every((field) => field.disabled)).toBe(true);
    expect(button('CONTINUAR')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('stands a sentence with a blank of free length one part a line, empty texts kept', async () => {
    await openPage([fillInQuestions.birthday]);
    expect(document.querySelector('[class*="_column_"]')).not.toBeNull();
    // '60px' is 2 × 24 + 12 and '250px' is the free-length blank. The last entry is the empty text
    // after that blank, which still takes its own place.
    expect(sentence()).toEqual(['NASCI EM ', '60px ', ' DE ', '250px ', '']);
  });

  it('lets a sentence without blanks be answered at once, as wrong', async () => {
    const { user } = await openPage([fillInQuestions.withoutBlanks]);
    expect(sentence()).toEqual(['O SOL BRILHA.']);
    expect(fields()).toEqual([]);
    // Nothing has to be typed first. `judgeFillIn` returns false and not null for an empty list of
    // typed words, which matches the dialog for a wrong answer.
    await user.click(button('RESPONDER'));
    expect(await screen.findByRole('alertdialog', { name: 'Na trave!' })).toBeInTheDocument();
  });

  it('refuses system back, reads the question aloud, and stops reading at a tap into a field', async () => {
    const { user, scope, tts } = await openPage([fillInQuestions.sky]);
    expect(await scope.willPop?.()).toBe(false);
    await user.click(button('Ouvir a pergunta'));
    expect(tts.spoken).toEqual(['Complete a frase.']);
    await user.click(fields()[0] as HTMLElement);
    // The tap reaches the model through the field's `onTap`, so reading stops before a letter is
    // typed.
    expect(tts.stops).toBe(1);
  });

  it("shows the backend's texts as text, never as markup", async () => {
    // The phrase mixes tags with a real marker: '[3]' must still become a field, while the tags
    // around it stay characters of the text and are put in capitals with it.
    await openPage([questionOf({ format: 'Preencher Completar Frase', interactivePhrase: '<b>O</b> [3] <img src=x onerror=alert(1)>', correctAnswer: 'sol' })]);
    expect(sentence()).toEqual(['<B>O</B> ', '84px ', ' <IMG SRC=X ONERROR=ALERT(1)>']);
    // A 'b' element would exist only if the phrase had been parsed as markup.
    expect(document.querySelector('b')).toBeNull();
  });
});
