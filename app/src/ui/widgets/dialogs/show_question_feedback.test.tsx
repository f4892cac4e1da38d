import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../routing/app_router';
import { defineRoute, routePage } from '../../../routing/route_definition';
import { OverlayHost } from '../../overlays/overlay_host';
import { DialogService } from '../../overlays/overlay_service';
import { showQuestionFeedback } from './show_question_feedback';

function setup() {
  const router = new AppRouter([
    routePage(defineRoute('LeagueInfoRoute', '/league-info-page'), () => 'intro'),
    routePage(defineRoute('TextSelectionRoute', '/text-selection-page'), () => 'question'),
  ]);
  router.start();
  void router.pushNamed('/text-selection-page');
  const dialogs = new DialogService(router);
  render(<OverlayHost service={dialogs} presentation="dialog" />);
  return { router, dialogs };
}

describe('QuestionFeedbackDialog', () => {
  it('after a right answer shows the goal and "CONTINUAR" only, which closes it with no value', async () => {
    const { dialogs } = setup();
    let closed: Promise<boolean | undefined> = Promise.resolve(false);
    await act(() => {
      closed = showQuestionFeedback(dialogs, true);
    });
    expect(screen.getByRole('img', { name: 'Golaço!' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['CONTINUAR']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'CONTINUAR' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('after a wrong answer offers the right answer, and stays open, with its question beneath, on system back and Escape', async () => {
    const { router, dialogs } = setup();
    let closed: Promise<boolean | undefined> = Promise.resolve(false);
    await act(() => {
      closed = showQuestionFeedback(dialogs, false);
    });
    expect(screen.getByRole('img', { name: 'Na trave!' })).toBeInTheDocument();
    await act(() => router.systemBack());
    const surface = screen.getByRole('alertdialog').closest('dialog');
    if (surface === null) throw new Error('the feedback is not on a dialog surface');
    fireEvent(surface, new Event('cancel', { cancelable: true }));
    fireEvent.click(surface);
    expect(dialogs.overlays).toHaveLength(1);
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['LeagueInfoRoute', 'TextSelectionRoute']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'VER RESPOSTA CERTA' }));
    await expect(closed).resolves.toBe(true);
    expect(dialogs.overlays).toHaveLength(0);
  });
});
