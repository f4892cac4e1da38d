import { describe, expect, it, vi } from 'vitest';
import { AppRouter, isFirstPage, type RouteObserver } from './app_router';
import { defineRoute, defineRouteWithArgs, MissingRouteArgumentsError, routePage } from './route_definition';
import { setLogSink } from '../platform/log';

class NoteArgs {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

const Start = defineRoute('StartRoute', '/');
const List = defineRoute('ListRoute', '/list-page');
const Detail = defineRoute('DetailRoute', '/detail-page');
const Note = defineRouteWithArgs({
  name: 'NoteRoute',
  path: '/note-page',
  argsType: NoteArgs,
  makeArgs: (text: string) => new NoteArgs(text),
});
const plainPages = [
  routePage(Start, () => 'start'),
  routePage(List, () => 'list'),
  routePage(Detail, () => 'detail'),
];

// Question pages, each for the format texts it shows; one shows two.
const questionPages = [
  { ...routePage(defineRoute('ChoiceRoute', '/choice-page'), () => 'choice'), formats: ['Select Texto', 'Select Imagem'] },
  { ...routePage(defineRoute('PairsRoute', '/pairs-page'), () => 'pairs'), formats: ['Selecione os Pares'] },
];

function makeRouter() {
  const router = new AppRouter([...plainPages, routePage(Note, (args) => `note ${args.text}`), ...questionPages]);
  router.start();
  return router;
}

// Only a caller past the type checks can name what no table holds: these casts stand for one.
type TestRouter = ReturnType<typeof makeRouter>;
const unknownPath = '/nowhere' as Parameters<TestRouter['pushNamed']>[0];
const unknownName = 'NotOnTheStackRoute' as Parameters<TestRouter['popUntilRouteWithName']>[0];

const names = (router: { stack: AppRouter['stack'] }): string[] => router.stack.map((entry) => entry.route.name);

describe('AppRouter navigation', () => {
  it('starts on the first route and pushes, replaces and pops with values', async () => {
    const router = makeRouter();
    expect(names(router)).toEqual(['StartRoute']);

    const listClosed = router.push<string>(List());
    const detailClosed = router.push<string>(Detail());
    router.pop('chosen');
    await expect(detailClosed).resolves.toBe('chosen');
    expect(names(router)).toEqual(['StartRoute', 'ListRoute']);

    const replacement = router.replaceNamed('/detail-page');
    // The replaced page's opener hears nothing more: it settles with none at the replace.
    await expect(listClosed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['StartRoute', 'DetailRoute']);
    router.pop();
    await expect(replacement).resolves.toBeUndefined();
  });

  it('never closes the last page with a plain pop', () => {
    const router = makeRouter();
    expect(router.pop('x')).toBe(false);
    expect(names(router)).toEqual(['StartRoute']);
  });

  it('pops until a test, the root or a named route', () => {
    const router = makeRouter();
    void router.push(List());
    void router.push(Detail());
    void router.push(Note('a'));
    router.popUntilRouteWithName('ListRoute');
    expect(names(router)).toEqual(['StartRoute', 'ListRoute']);
    void router.push(Detail());
    router.popUntil(isFirstPage);
    expect(names(router)).toEqual(['StartRoute']);
    void router.push(Detail());
    router.popUntilRoot();
    expect(names(router)).toEqual(['StartRoute']);
  });

  it('opens the first route again when popping empties the stack', () => {
    const router = makeRouter();
    void router.push(List());
    const firstKey = router.stack[0]?.key;
    router.popUntilRouteWithName(unknownName);
    expect(names(router)).toEqual(['StartRoute']);
    expect(router.stack[0]?.key).not.toBe(firstKey);
  });

  it('keeps covered pages and disposes the scope of closed ones', () => {
    const router = makeRouter();
    void router.push(List());
    const list = router.stack[1];
    if (list === undefined) throw new Error('no list page');
    const dispose = vi.spyOn(list.scope, 'dispose');
    void router.push(Detail());
    expect(router.stack[1]).toBe(list);
    router.popUntilRoot();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('reports an unknown path and opens nothing', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const router = makeRouter();
    await expect(router.pushNamed(unknownPath)).resolves.toBeUndefined();
    expect(names(router)).toEqual(['StartRoute']);
    expect(lines).toEqual(['router [err]: RouteNotFoundError: No route matches the path "/nowhere"']);
    setLogSink();
  });

  it('refuses a route with required arguments opened by path', () => {
    const router = makeRouter();
    expect(() => router.pushNamed('/note-page')).toThrow(MissingRouteArgumentsError);
    expect(names(router)).toEqual(['StartRoute']);
  });

  it('tells observers of the first page, pushed pages and replacing pages', () => {
    const router = new AppRouter(plainPages);
    const seen: string[] = [];
    const observer: RouteObserver = { didPush: (route, previous) => seen.push(`${previous?.name ?? '-'}>${route.name}`) };
    router.addObserver(observer);
    router.start();
    void router.push(List());
    void router.replace(Detail());
    router.pop();
    expect(seen).toEqual(['->StartRoute', 'StartRoute>ListRoute', 'ListRoute>DetailRoute']);
  });
});

describe('AppRouter.replaceNamedAt', () => {
  it('replaces a covered page in place and leaves the pages above it', async () => {
    const router = makeRouter();
    const start = router.stack[0];
    if (start === undefined) throw new Error('no first page');
    const opened = router.push(Detail());
    void router.replaceNamedAt(start.scope, '/list-page');
    expect(names(router)).toEqual(['ListRoute', 'DetailRoute']);
    router.pop('kept');
    await expect(opened).resolves.toBe('kept');
  });

  it('opens nothing for a page that is no longer on the stack', async () => {
    const router = makeRouter();
    void router.push(List());
    const list = router.stack[1];
    if (list === undefined) throw new Error('no list page');
    router.pop();
    await expect(router.replaceNamedAt(list.scope, '/detail-page')).resolves.toBeUndefined();
    expect(names(router)).toEqual(['StartRoute']);
  });
});

describe('AppRouter.closePage', () => {
  it('closes its own page when on top, and the page above settles its opener', async () => {
    const router = makeRouter();
    const listClosed = router.push<string>(List());
    const list = router.stack[1];
    if (list === undefined) throw new Error('no list page');
    expect(router.closePage(list.scope)).toBe(true);
    expect(names(router)).toEqual(['StartRoute']);
    await expect(listClosed).resolves.toBeUndefined();
  });

  it('hands the value it closes with to the opener', async () => {
    const router = makeRouter();
    const listClosed = router.push<boolean>(List());
    const list = router.stack[1];
    if (list === undefined) throw new Error('no list page');
    void router.push(Detail());
    router.closePage(list.scope, true);
    await expect(listClosed).resolves.toBe(true);
  });

  it('closes a covered page alone and leaves the pages above it', () => {
    const router = makeRouter();
    void router.push(List());
    const list = router.stack[1];
    if (list === undefined) throw new Error('no list page');
    void router.push(Detail());
    expect(router.closePage(list.scope)).toBe(true);
    expect(names(router)).toEqual(['StartRoute', 'DetailRoute']);
  });

  it('closes nothing once its page is gone, even when a page of the same route stands there now', () => {
    const router = makeRouter();
    void router.push(List());
    const first = router.stack[1];
    if (first === undefined) throw new Error('no list page');
    router.pop();
    void router.push(List());
    expect(router.closePage(first.scope)).toBe(false);
    expect(names(router)).toEqual(['StartRoute', 'ListRoute']);
  });

  it('never closes the last page', () => {
    const router = makeRouter();
    const start = router.stack[0];
    if (start === undefined) throw new Error('no first page');
    expect(router.closePage(start.scope)).toBe(false);
    expect(names(router)).toEqual(['StartRoute']);
  });
});

describe('AppRouter system back', () => {
  it('closes the newest interceptor first, then asks the page, then pops', async () => {
    const router = makeRouter();
    void router.push(List());
    const closeDialog = vi.fn();
    const remove = router.addBackInterceptor(closeDialog);
    await router.systemBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['StartRoute', 'ListRoute']);

    remove();
    const top = router.stack[1];
    if (top !== undefined) top.scope.willPop = () => false;
    await router.systemBack();
    expect(names(router)).toEqual(['StartRoute', 'ListRoute']);

    if (top !== undefined) top.scope.willPop = () => Promise.resolve(true);
    await router.systemBack();
    expect(names(router)).toEqual(['StartRoute']);
    await router.systemBack();
    expect(names(router)).toEqual(['StartRoute']);
  });
});

describe('pushReplacementByFormat', () => {
  it.each([
    ['Select Texto', '/choice-page'],
    ['Select Imagem', '/choice-page'],
    ['Selecione os Pares', '/pairs-page'],
  ])('pushes the page of "%s" on top', (format, path) => {
    const router = makeRouter();
    void router.push(List());
    void router.pushReplacementByFormat(format);
    expect(router.stack.map((entry) => entry.route.path)).toEqual(['/', '/list-page', path]);
  });

  it.each([
    ['arrasta ordenar', '"arrasta ordenar"'],
    ['Select  Texto', '"Select  Texto"'],
    ['Select Texto ', '"Select Texto "'],
    ['', '""'],
    [null, 'null'],
    [undefined, 'null'],
  ])('goes back to the first page for %o, and says so in the log', async (format, logged) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const router = makeRouter();
    void router.push(List());
    void router.push(Detail());
    await expect(router.pushReplacementByFormat(format)).resolves.toBeUndefined();
    expect(names(router)).toEqual(['StartRoute']);
    expect(lines).toEqual([`pushReplacementByFormat [err]: Error: No question page for the format ${logged}`]);
    setLogSink();
  });

  it("goes back no further than the child's home for an unknown format", () => {
    setLogSink(() => undefined);
    const Home = defineRoute('HomeRoute', '/home-page');
    const router = new AppRouter([...plainPages, routePage(Home, () => 'home'), ...questionPages]);
    router.start();
    void router.push(List());
    void router.push(Home());
    void router.push(Detail());
    void router.pushReplacementByFormat('Select  Texto');
    expect(names(router)).toEqual(['StartRoute', 'ListRoute', 'HomeRoute']);
    setLogSink();
  });

  it('refuses a table where two pages show one format', () => {
    const twice = { ...routePage(defineRoute('OtherRoute', '/other-page'), () => 'other'), formats: ['Select Imagem'] };
    expect(() => new AppRouter([...plainPages, ...questionPages, twice])).toThrow('The format "Select Imagem" opens both ChoiceRoute and OtherRoute');
  });

  it('settles only when the question page it opened is closed', async () => {
    const router = makeRouter();
    let settled = false;
    const closed = router.pushReplacementByFormat<string>('Select Texto').then((value) => {
      settled = true;
      return value;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    router.pop('done');
    await expect(closed).resolves.toBe('done');
  });
});
