/*
 * Drives the whole drag-and-drop page through simulated mouse, touch and clicks, and reads the
 * outcome from accessible names, as a screen reader would. Each test opens the page with its own
 * question over a faked layout, since drops are found by coordinates. Some tests check what the
 * child sees: placed words, the revealed answer, the first frame. Others guard the cost of a drag
 * by counting renders, listeners, measurements and size watches.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { TOUCH_DRAG_DELAY_MS } from '../../../../../platform/drag_controller';
import { setLogSink } from '../../../../../platform/log';
import { questionOf, shownPictures, type QuestionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { renderQuestionPage } from '../../../../widgets/questions/testing/render_question_page';
import { DragDropPage } from './drag_drop_view';
import { dragWithMouse, dragWithTouch, fakeDragLayout } from './testing/drag_layout';
import { dragQuestions } from './testing/drag_questions';

let logLines: string[] = [];

const openPage = (questions: Question[], prepare?: (fakes: QuestionFakes) => void) => renderQuestionPage(<DragDropPage />, questions, prepare);

/**
 * A blank's name is `Lacuna 1` while empty and `Lacuna 1: PEIXE` once filled, so the prefix finds
 * both.
 */
const blanks = () => screen.getAllByRole('button', { name: /^Lacuna/ });
const blankNames = () => blanks().map((blank) => blank.getAttribute('aria-label'));
const chip = (word: string) => screen.getByRole('button', { name: word });
/**
 * Only the word chips carry the drag instructions as their description, which keeps blanks and the
 * answer button out of this list.
 */
const chips = () => screen.getAllByRole('button', { description: /Para pegar uma palavra/ });
/**
 * A placed chip stays on screen but is disabled, so the result follows the order in which words
 * are offered, not the order of the blanks.
 */
const placedChips = () => chips().filter((button) => button.getAttribute('aria-disabled') === 'true').map((button) => button.textContent);
const dragHint = () => document.querySelector('img[src="/assets/icons/drag.svg"]');

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  fakeDragLayout();
});

afterEach(() => {
  setLogSink();
});

describe('DragDropPage', () => {
  it('places a dragged word in its blank, replaces it with another dropped there, ignores a drop outside, and empties a blank at a tap', async () => {
    const { user, tts } = await openPage([dragQuestions.lake]);
    expect(blankNames()).toEqual(['Lacuna 1', 'Lacuna 2']);
    expect(chips().map((button) => button.textContent)).toEqual(['PEIXE', 'LAGO', 'GATO', 'CÉU']);
    expect(dragHint()).not.toBeNull();

    dragWithMouse(chip('PEIXE'), blanks()[0] as Element);
    // Picking a word up stops the reading of the question aloud, once for the drag.
    expect(tts.stops).toBe(1);
    expect(blankNames()).toEqual(['Lacuna 1: PEIXE', 'Lacuna 2']);
    expect(placedChips()).toEqual(['PEIXE']);
    // The hint depends on the first blank alone: it goes once that blank holds a word, though the
    // second is still empty.
    expect(dragHint()).toBeNull();

    dragWithMouse(chip('GATO'), blanks()[0] as Element);
    // This point lies outside the blanks, so LAGO goes back and stays draggable. PEIXE was already
    // freed when GATO took its place.
    dragWithMouse(chip('LAGO'), { clientX: 500, clientY: 150 });
    expect(blankNames()).toEqual(['Lacuna 1: GATO', 'Lacuna 2']);
    expect(placedChips()).toEqual(['GATO']);

    await user.click(blanks()[0] as Element);
    // The second blank is already empty: tapping it must change nothing.
    await user.click(blanks()[1] as Element);
    expect(blankNames()).toEqual(['Lacuna 1', 'Lacuna 2']);
    expect(placedChips()).toEqual([]);
    expect(screen.getByRole('button', { name: 'RESPONDER' })).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['a touch that rests a moment drags its chip', 200, ['Lacuna 1: PEIXE', 'Lacuna 2']],
    ['a touch that slides at once is a swipe, which drags nothing', 50, ['Lacuna 1', 'Lacuna 2']],
  ])('%s', async (_case, restMs, names) => {
    await openPage([dragQuestions.lake]);
    // The clock is faked only after the page has opened, because opening it awaits real
    // asynchronous work. The `finally` brings the real clock back even when the drag throws.
    vi.useFakeTimers();
    try {
      dragWithTouch(chip('PEIXE'), blanks()[0] as Element, restMs);
    } finally {
      vi.useRealTimers();
    }
    expect(blankNames()).toEqual(names);
  });

  it('picks a word up rendering again only that chip, not the other words or the blanks', async () => {
    await openPage([dragQuestions.lake]);
    // Preact's hook after each element it compares, kept running (the hooks library listens there
    // too) and restored after the test.
    const diffed = vi.spyOn(options as Required<typeof options>, 'diffed');
    const { left, top } = chip('LAGO').getBoundingClientRect();
    fireEvent.mouseDown(chip('LAGO'), { button: 0, clientX: left + 10, clientY: top + 10 });
    // The 20 pixel move after the press is what turns it into a drag; a press alone would pick
    // nothing up.
    fireEvent.mouseMove(document, { clientX: left + 30, clientY: top + 10 });
    // Preact batches state changes into a microtask, so the new render is there only after this
    // wait.
    await Promise.resolve();
    // Keeps the host elements only, skipping components, and names each by its `aria-label` or
    // else by its text. A blank thus shows up as `Lacuna 1` and a chip as its word.
    const rendered = diffed.mock.calls.flatMap(([vnode]: [VNode<Record<string, unknown>>]) => {
      const { children, 'aria-label': label } = vnode.props;
      if (typeof vnode.type !== 'string') return [];
      return [typeof label === 'string' ? label : typeof children === 'string' ? children : ''];
    });
    const words = rendered.filter((text) => ['PEIXE', 'LAGO', 'GATO', 'CÉU'].includes(text) || text.startsWith('Lacuna'));
    expect(words.length).toBeGreaterThan(0);
    // Compared as a set because the chip may render more than once during the pick-up; what
    // matters is that no other word or blank appears.
    expect(new Set(words)).toEqual(new Set(['LAGO']));
    // Ends the drag, so that it does not carry over into the next test.
    fireEvent.mouseUp(document);
  });

  it('sets its listeners once a press: a drag from pick-up to drop adds each of them once, whatever it renders', async () => {
    await openPage([dragQuestions.lake]);
    // Spied on after the page has opened, so listeners added while it was being set up are not
    // counted.
    const added = vi.spyOn(document, 'addEventListener');
    dragWithMouse(chip('PEIXE'), blanks()[0] as Element);
    // Effects run after the frame: give them the time to.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const adds = (type: string) => added.mock.calls.filter(([added]) => added === type).length;
    expect(blankNames()).toEqual(['Lacuna 1: PEIXE', 'Lacuna 2']);
    expect(['mousemove', 'mouseup', 'scroll'].map(adds)).toEqual([1, 1, 1]);
  });

  it('measures when a finger presses, not when it picks the word up: the pick-up lays nothing out', async () => {
    await openPage([dragQuestions.lake]);
    vi.useFakeTimers();
    try {
      const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      const styled = vi.spyOn(window, 'getComputedStyle');
      // Found before: finding an element by its role reads its style.
      const peixe = chip('PEIXE');
      const { left, top } = peixe.getBoundingClientRect();
      fireEvent.touchStart(peixe, { touches: [{ clientX: left + 10, clientY: top + 10 }] });
      // The press itself measures, and so does the lookup of the chip's place above. Clearing both
      // spies here leaves only the calls made from the pick-up on.
      measured.mockClear();
      styled.mockClear();
      vi.advanceTimersByTime(TOUCH_DRAG_DELAY_MS);
      await Promise.resolve();
      // Proves that the word was really picked up; without it, zero measurements could just mean
      // that no drag began.
      expect(peixe.getAttribute('aria-pressed')).toBe('true');
      expect([measured.mock.calls.length, styled.mock.calls.length]).toEqual([0, 0]);
      fireEvent.touchEnd(peixe, { touches: [] });
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts no size watch on the blanks when a word is picked up: they were measured before the drag', async () => {
    const watched: Element[] = [];
    // Must stand before the page opens, so that observers the page creates are built from this
    // recording class.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(element: Element) {
          watched.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    await openPage([dragQuestions.lake]);
    dragWithMouse(chip('PEIXE'), blanks()[0] as Element);
    expect(blankNames()).toEqual(['Lacuna 1: PEIXE', 'Lacuna 2']);
    // Something has to be watched, or the empty list below would prove nothing about the blanks.
    expect(watched.length).toBeGreaterThan(0);
    expect(watched.filter((element) => element.getAttribute('aria-label')?.startsWith('Lacuna'))).toEqual([]);
  });

  it('after a wrong answer fills the blanks with the right words in green and turns the button into "CONTINUAR"; drops change nothing', async () => {
    const { user, match } = await openPage([dragQuestions.bird]);
    // RO and SA go in swapped, which makes a complete but wrong answer and lets "RESPONDER" be
    // pressed.
    dragWithMouse(chip('RO'), blanks()[0] as Element);
    dragWithMouse(chip('SA'), blanks()[1] as Element);
    await user.click(screen.getByRole('button', { name: 'RESPONDER' }));
    await user.click(within(await screen.findByRole('alertdialog', { name: 'Na trave!' })).getByRole('button', { name: 'VER RESPOSTA CERTA' }));
    expect(blankNames()).toEqual(['Lacuna 1: SA', 'Lacuna 2: RO']);
    // Both words now count as placed, listed as offered: RO comes before SA although SA fills the
    // first blank.
    expect(placedChips()).toEqual(['RO', 'SA']);
    // Two levels above a blank stands the sentence box, which sets the colour that its blanks
    // take.
    expect(blanks()[0]?.parentElement?.parentElement?.getAttribute('style')).toContain('--blank-from: var(--color-right-answer)');
    dragWithMouse(chip('TA'), blanks()[0] as Element);
    expect(blankNames()).toEqual(['Lacuna 1: SA', 'Lacuna 2: RO']);
    // Screen readers hear that the word went back, not that it was put in.
    expect(screen.getByRole('status')).toHaveTextContent(/^TA voltou ao lugar\.$/);
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeEnabled();
    // The answer has been judged and revealed, but the match has received none at this point.
    expect(match.answers).toEqual([]);
  });

  it('stands free-length blanks on lines of their own, each across its line, reading "ARRASTE A RESPOSTA" while empty', async () => {
    await openPage([dragQuestions.morning]);
    // CSS modules keep the local class name inside the generated one, so a pattern finds it
    // without knowing the rest.
    expect(blanks().map((blank) => [blank.textContent, /_fullLine_/.test(blank.className), /_column_/.test(blank.className)])).toEqual([
      ['ARRASTE A RESPOSTA', true, true],
      ['ARRASTE A RESPOSTA', true, true],
      ['ARRASTE A RESPOSTA', true, true],
    ]);
    expect(logLines).toContain('separator: []');
  });

  it('shows the statement picture in the sentence box from its preloaded copy, and the frame does not show it again', async () => {
    await openPage([dragQuestions.withPicture], (fakes) => {
      // The copy must be in place before the page renders. The `blob:` address then shows that it
      // was used, and the single entry that the picture is drawn once.
      fakes.match.preloaded.add('https://escola.example/peixe.svg');
    });
    expect(shownPictures()).toEqual(['blob:https://escola.example/peixe.svg']);
  });

  it('holds "RESPONDER" disabled from its first frame, before the page has started', async () => {
    let firstFrame: string | null | undefined;
    // Drawn after the page, it sees the page's first commit before any effect of the page runs.
    function FirstFrame() {
      // A layout effect runs right after the commit, ahead of the ordinary effects. `??=` keeps
      // the first reading, so later renders cannot hide a button that began enabled.
      useLayoutEffect(() => {
        firstFrame ??= screen.getByRole('button', { name: 'RESPONDER' }).getAttribute('aria-disabled');
      });
      return null;
    }
    await renderQuestionPage(<><DragDropPage /><FirstFrame /></>, [dragQuestions.lake]);
    expect(firstFrame).toBe('true');
    expect(screen.getByRole('button', { name: 'RESPONDER' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('lets a sentence without blanks be answered at once, as wrong', async () => {
    const { user } = await openPage([dragQuestions.withoutBlanks]);
    // The `query` form returns an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button', { name: /^Lacuna/ })).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'RESPONDER' }));
    expect(await screen.findByRole('alertdialog', { name: 'Na trave!' })).toBeInTheDocument();
  });

  it('shows the backend\'s texts as text, never as markup', async () => {
    await openPage([questionOf({ format: 'Arrasta Frase', interactivePhrase: '<b>o</b> [3]', answerOptions: ['<i>sol</i>'], correctAnswer: 'sol' })]);
    // The tags are upper-cased with the rest of the sentence, which only happens when they are
    // handled as plain letters.
    expect(screen.getByText('<B>O</B>')).toBeInTheDocument();
    expect(chip('<I>SOL</I>')).toBeInTheDocument();
    expect(document.querySelector('b, i')).toBeNull();
  });
});
