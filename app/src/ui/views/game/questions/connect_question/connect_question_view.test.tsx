/*
 * Renders the pairs page with fakes and works it through its accessible buttons, checking what a
 * child sees and what assistive technology is told. Pictures are found by their Portuguese names,
 * and their pairs are read back from the pressed state, the colour property and the number shown.
 * The tests go from making pairs, through a wrong answer and its reveal, to a question with fewer
 * pictures than the format needs.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { shownPictures } from '../../../../widgets/questions/testing/question_fakes';
import { renderQuestionPage } from '../../../../widgets/questions/testing/render_question_page';
import { ConnectQuestionPage } from './connect_question_view';
import { PAIR_PICTURES, pairsQuestions } from './testing/pairs_questions';

/**
 * Marks the pair pictures as preloaded, which is why the first test expects blob: addresses for
 * them but the plain address for the statement picture.
 */
const openPage = (question: Question) =>
  renderQuestionPage(<ConnectQuestionPage />, [question], (fakes) => {
    for (const address of PAIR_PICTURES) fakes.match.preloaded.add(address);
  });

/**
 * The optional ending lets the same lookup find a picture before and after it joins a pair, when
 * its name gains ", par 1" or the like.
 */
const picture = (row: number, side: 'esquerda' | 'direita') =>
  screen.getByRole('button', { name: new RegExp(`^Figura ${row + 1} da ${side}(, par \\d)?$`) });

/** The pictures in a pair: each one's name, the colour it is drawn in and the pair's number it shows. */
const paired = (): string[][] =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((button) => [button.getAttribute('aria-label') ?? '', button.style.getPropertyValue('--pair-color'), button.textContent]);

describe('ConnectQuestionPage', () => {
  it('draws the two columns from the preloaded pictures under the statement picture, and pairs by taps', async () => {
    const { user, tts, scope } = await openPage(pairsQuestions.withStatementPicture);
    // The page refuses the system's back action.
    expect(await scope.willPop?.()).toBe(false);
    expect(shownPictures()).toEqual([
      'https://escola.example/bolinhas.svg',
      ...[0, 1, 2, 3].flatMap((row) => [`blob:${PAIR_PICTURES[row]}`, `blob:${PAIR_PICTURES[row + 4]}`]),
    ]);
    // Starting from the right gives [-1, 1], which the left picture of row 0 completes as pair 1.
    // The third tap then begins pair 2, which already shows its colour and number with one side
    // chosen.
    await user.click(picture(1, 'direita'));
    await user.click(picture(0, 'esquerda'));
    await user.click(picture(2, 'esquerda'));
    expect(paired()).toEqual([
      ['Figura 1 da esquerda, par 1', 'var(--color-pair-1)', '1'],
      ['Figura 2 da direita, par 1', 'var(--color-pair-1)', '1'],
      ['Figura 3 da esquerda, par 2', 'var(--color-pair-2)', '2'],
    ]);
    // Unpaired pictures are named by their place alone and show no number.
    expect(picture(1, 'esquerda')).toHaveAccessibleName('Figura 2 da esquerda');
    expect(picture(1, 'esquerda')).toHaveTextContent('');
    // One stop for each of the three taps, since a tap on a picture also stops the question being
    // read aloud.
    expect(tts.stops).toBe(3);
    expect(screen.getByRole('button', { name: 'RESPONDER' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('after a wrong answer shows the right pairs, once for a double tap, with the button turned "CONTINUAR"', async () => {
    const { user, dialogs, match } = await openPage(pairsQuestions.dotsToDigits);
    // Joins each picture to the one beside it, such as [0, 0], while the right answer crosses the
    // rows, such as [0, 1].
    for (const row of [0, 1, 2, 3]) {
      await user.click(picture(row, 'esquerda'));
      await user.click(picture(row, 'direita'));
    }
    await user.dblClick(screen.getByRole('button', { name: 'RESPONDER' }));
    expect(await screen.findAllByRole('alertdialog', { name: 'Na trave!' })).toHaveLength(1);
    expect(dialogs.overlays).toHaveLength(1);
    // The right pairs stand in the order of the right answer, each numbered on both its pictures.
    expect(paired().map(([name]) => name)).toEqual([
      'Figura 1 da esquerda, par 1',
      'Figura 1 da direita, par 2',
      'Figura 2 da esquerda, par 2',
      'Figura 2 da direita, par 1',
      'Figura 3 da esquerda, par 3',
      'Figura 3 da direita, par 4',
      'Figura 4 da esquerda, par 4',
      'Figura 4 da direita, par 3',
    ]);
    // The first right picture belongs to the second right pair, [1, 0], so it takes the second
    // colour.
    expect(picture(0, 'direita').style.getPropertyValue('--pair-color')).toBe('var(--color-pair-2)');
    expect(screen.getAllByRole('button', { name: 'CONTINUAR' })).toHaveLength(2);
    // Nothing is recorded while the feedback is still open.
    expect(match.answers).toEqual([]);
  });

  it('draws a question of six pictures in three rows and lets its button answer it', async () => {
    const { user } = await openPage(pairsQuestions.sixPictures);
    expect(screen.getAllByRole('button', { name: /^Figura/ })).toHaveLength(6);
    // One tap makes only half a pair, yet the button answers: six pictures give no right answer to
    // judge by, so it does not wait for four pairs. The reveal then clears that half pair, leaving
    // no picture pressed.
    await user.click(picture(2, 'direita'));
    await user.click(screen.getByRole('button', { name: 'RESPONDER' }));
    expect(await screen.findByRole('alertdialog', { name: 'Na trave!' })).toBeInTheDocument();
    expect(paired()).toEqual([]);
  });
});
