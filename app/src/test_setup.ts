import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { runEffectsAfterRender } from './app/effects_after_render';

// As the app does. Preact's own frame-or-timeout fallback may fire after a file's page is torn
// down, where it finds no cancelAnimationFrame and fails the run.
runEffectsAfterRender();

// jsdom lays nothing out, so it has no scrolling into view.
Element.prototype.scrollIntoView = function scrollIntoView() {
  // nothing to scroll
};

afterEach(() => {
  cleanup();
});
