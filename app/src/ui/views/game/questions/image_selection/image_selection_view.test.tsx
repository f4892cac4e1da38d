import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { shownPictures } from '../../../../widgets/questions/testing/question_fakes';
import { renderQuestionPage } from '../../../../widgets/questions/testing/render_question_page';
import { ImageSelectionPage } from './image_selection_view';
import { pictureQuestions } from './testing/image_questions';

const pressed = (): string[] => screen.queryAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label') ?? '');

describe('ImageSelectionPage', () => {
  it('shows the non-empty options from their preloaded copies, and after a wrong choice the right picture as chosen', async () => {
    const question = pictureQuestions.firstOptionEmpty;
    const { user, dialogs, match } = await renderQuestionPage(<ImageSelectionPage />, [question], (fakes) => {
      for (const address of question.answerOptions) fakes.match.preloaded.add(address);
    });
    expect(shownPictures()).toEqual(['https://escola.example/formas.svg', ...question.answerOptions.slice(1).map((address) => `blob:${address}`)]);
    await user.click(screen.getByRole('button', { name: 'Figura 1' }));
    expect(pressed()).toEqual(['Figura 1']);
    await user.dblClick(screen.getByRole('button', { name: 'RESPONDER' }));
    expect(await screen.findAllByRole('alertdialog', { name: 'Na trave!' })).toHaveLength(1);
    expect(pressed()).toEqual(['Figura 3']);
    expect(screen.getAllByRole('button', { name: 'CONTINUAR' })).toHaveLength(2);
    expect(dialogs.overlays).toHaveLength(1);
    expect(match.answers).toEqual([]);
  });
});
