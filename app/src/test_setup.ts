import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { runEffectsAfterRender } from './app/effects_after_render';
import { setTapSettleMs } from './ui/widgets/frame/settled_taps';

// As the app does. Preact's own frame-or-timeout fallback may fire after a file's page is torn
// down, where it finds no cancelAnimationFrame and fails the run.
runEffectsAfterRender();

// Clicks in these tests come at once; the settle time has tests of its own.
setTapSettleMs(0);

// jsdom lays nothing out, so it has no scrolling into view.
Element.prototype.scrollIntoView = function scrollIntoView() {
  // nothing to scroll
};

afterEach(() => {
  cleanup();
});
