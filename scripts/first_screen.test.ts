import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './first_screen.ts';

describe('firstScreenFiles', () => {
  it('takes the entry module, its preloads and the style sheets as Vite writes them', () => {
    const html = `<!doctype html>
      <html><head>
        <link rel="icon" href="/assets/icon.png">
        <script type="module" crossorigin src="/assets/index-CX5ncIyx.js"></script>
        <link rel="modulepreload" crossorigin href="/assets/react-Bq1_x-9a.js">
        <link rel="stylesheet" crossorigin href="/assets/index-4Vlx92GF.css">
        <link rel="manifest" href="/manifest.json">
      </head><body><div id="root"></div></body></html>`;
    expect(firstScreenFiles(html)).toEqual({
      js: ['assets/index-CX5ncIyx.js', 'assets/react-Bq1_x-9a.js'],
      css: ['assets/index-4Vlx92GF.css'],
    });
  });

  it.each([
    ['a classic script', '<script src="/legacy.js"></script>', []],
    ['an inline module', '<script type="module">import("/x.js")</script>', []],
    ['another host', '<script type="module" src="https://cdn.example.com/a.js"></script>', []],
    ['single quotes and upper case', "<SCRIPT TYPE='module' SRC='./assets/a-12345678.js?v=1'></SCRIPT>", ['assets/a-12345678.js']],
    [
      'the code the page parks until its logo has painted',
      '<template id="app-code"><script type="module" crossorigin src="/assets/index-AbCd_123.js"></script></template><script>{start()}</script>',
      ['assets/index-AbCd_123.js'],
    ],
    ['the same file twice', '<script type="module" src="/a.js"></script><link rel="modulepreload" href="/a.js">', ['a.js']],
  ])('handles %s', (_case, html, js) => {
    expect(firstScreenFiles(html).js).toEqual(js);
  });
});
