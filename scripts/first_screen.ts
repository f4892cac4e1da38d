// What the browser must download before it can draw the first screen, read from the built
// index.html: the entry module, the chunks it preloads (both parked in the template that the
// page's starter reads once the logo has painted), and the style sheets.

export interface FirstScreenFiles {
  readonly js: string[];
  readonly css: string[];
}

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name = '', double, single, bare] of text.matchAll(ATTRIBUTE)) {
    found.set(name.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return found;
}

/** Paths relative to the build folder; addresses on other hosts are not ours to count. */
function localPath(url: string | undefined): string | undefined {
  if (!url || /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return undefined;
  return url.replace(/^\.?\//, '').replace(/[?#].*$/, '');
}

export function firstScreenFiles(html: string): FirstScreenFiles {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const [, tag = '', text = ''] of html.matchAll(TAG)) {
    const attrs = attributes(text);
    const rel = attrs.get('rel')?.toLowerCase();
    if (tag.toLowerCase() === 'script') {
      const path = attrs.get('type') === 'module' ? localPath(attrs.get('src')) : undefined;
      if (path) js.add(path);
    } else if (rel === 'modulepreload' || rel === 'stylesheet') {
      const path = localPath(attrs.get('href'));
      if (path) (rel === 'stylesheet' ? css : js).add(path);
    }
  }
  return { js: [...js], css: [...css] };
}
