import { describe, expect, it } from 'vitest';
import indexHtml from '../../index.html?raw';
import { showStartupFailure } from './startup_failure';

describe('showStartupFailure', () => {
  it("shows its message with no start screen left over it, whatever selectors the engine's styles know", () => {
    document.body.innerHTML = new DOMParser().parseFromString(indexHtml, 'text/html').body.innerHTML;
    const root = document.getElementById('root');
    if (root === null) throw new Error('index.html has no #root');

    showStartupFailure(root);

    expect(root).toHaveTextContent('Não foi possível abrir o aplicativo. Feche e abra de novo.');
    expect(document.getElementById('start-screen')).toBeNull();
  });
});
