import type { ReactNode } from 'react';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import { HomeRoute, type AppPath, type AppRouteName } from './app_routes';
import { PageScope } from './page_scope';
import { RouteNotFoundError, type RouteDefinition, type RouteRecord } from './route_definition';

export interface RouteObserver {
  /** Every page the router adds: the first one, pushed ones and replacing ones. */
  didPush(route: RouteRecord, previousRoute: RouteRecord | undefined): void;
}

export interface StackEntry {
  readonly key: number;
  readonly route: RouteRecord;
  readonly element: ReactNode;
  readonly scope: PageScope;
}

interface OpenEntry extends StackEntry {
  readonly settle: (value: unknown) => void;
}

export type RoutePredicate = (route: RouteRecord, position: { isFirst: boolean }) => boolean;

/** The app's test for "back to the first page". */
export const isFirstPage: RoutePredicate = (_route, { isFirst }) => isFirst;

/**
 * One stack of pages. Every page stays mounted while covered; only the top one
 * is shown. Closing a page settles the promise its opener got. Navigation by
 * path or name takes only the table's paths and names.
 */
export class AppRouter<Path extends string = AppPath, Name extends string = AppRouteName> extends ChangeNotifier {
  private readonly byName = new Map<string, RouteDefinition>();
  private readonly byPath = new Map<string, RouteDefinition>();
  private readonly byFormat = new Map<string, RouteDefinition>();
  private readonly initialPath: string;
  private readonly observers: RouteObserver[] = [];
  private readonly backInterceptors: (() => void)[] = [];
  private entries: readonly OpenEntry[] = [];
  private nextKey = 1;

  constructor(table: readonly RouteDefinition<Name, Path>[]) {
    super();
    const first = table[0];
    if (first === undefined) throw new Error('The route table is empty');
    this.initialPath = first.path;
    for (const definition of table) {
      if (this.byName.has(definition.name) || this.byPath.has(definition.path)) {
        throw new Error(`Route ${definition.name} (${definition.path}) is in the table twice`);
      }
      this.byName.set(definition.name, definition);
      this.byPath.set(definition.path, definition);
      for (const format of definition.formats ?? []) {
        const other = this.byFormat.get(format);
        if (other !== undefined) throw new Error(`The format ${JSON.stringify(format)} opens both ${other.name} and ${definition.name}`);
        this.byFormat.set(format, definition);
      }
    }
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get current(): RouteRecord | undefined {
    return this.entries.at(-1)?.route;
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** Opens the first route of the table; every load of the app starts there. */
  start(): void {
    if (this.entries.length === 0) void this.openPath(this.initialPath);
  }

  push<T = unknown>(route: RouteRecord): Promise<T | undefined> {
    return this.open<T>(route, false);
  }

  replace<T = unknown>(route: RouteRecord): Promise<T | undefined> {
    return this.open<T>(route, true);
  }

  pushNamed<T = unknown>(path: Path): Promise<T | undefined> {
    return this.openPath<T>(path);
  }

  replaceNamed<T = unknown>(path: Path): Promise<T | undefined> {
    const route = this.routeForPath(path);
    return route === undefined ? Promise.resolve(undefined) : this.replace<T>(route);
  }

  /**
   * Replaces the page that owns `scope`, wherever it stands: a page covered
   * meanwhile replaces only itself. A page no longer on the stack opens nothing.
   */
  replaceNamedAt<T = unknown>(scope: PageScope, path: Path): Promise<T | undefined> {
    const route = this.routeForPath(path);
    return route === undefined ? Promise.resolve(undefined) : this.replaceAt<T>(scope, route);
  }

  /** As `replaceNamedAt`, with a route record. */
  replaceAt<T = unknown>(scope: PageScope, route: RouteRecord): Promise<T | undefined> {
    const index = this.entries.findIndex((entry) => entry.scope === scope);
    return index < 0 ? Promise.resolve(undefined) : this.openAt<T>(route, index);
  }

  /** Closes the top page with `value`; the last page is never closed this way. */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.closeTop(value);
    this.changed();
    return true;
  }

  /**
   * Closes the page that owns `scope`, wherever it stands, and only it: a page
   * that waited on something closes itself without closing whatever came on top
   * meanwhile, handing `value` to its opener. A page no longer on the stack, or
   * the last page, closes nothing.
   */
  closePage(scope: PageScope, value?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.scope === scope);
    const entry = this.entries[index];
    if (entry === undefined || this.entries.length <= 1) return false;
    this.entries = [...this.entries.slice(0, index), ...this.entries.slice(index + 1)];
    entry.scope.dispose();
    entry.settle(value);
    this.changed();
    return true;
  }

  popUntil(test: RoutePredicate): void {
    let closed = false;
    for (let top = this.entries.at(-1); top !== undefined; top = this.entries.at(-1)) {
      if (test(top.route, { isFirst: this.entries.length === 1 })) break;
      this.closeTop(undefined);
      closed = true;
    }
    if (this.entries.length === 0) {
      // Never leave an empty screen: the first route restores the session and routes by role.
      void this.openPath(this.initialPath);
      return;
    }
    if (closed) this.changed();
  }

  popUntilRoot(): void {
    this.popUntil(isFirstPage);
  }

  popUntilRouteWithName(name: Name): void {
    this.popUntil((route) => route.name === name);
  }

  /**
   * Opens the page of a question's format; an unknown format goes back to the child's
   * home (the first page when there is none), never past it to the adult's pages.
   */
  pushReplacementByFormat<T = unknown>(format: string | null | undefined): Promise<T | undefined> {
    const page = format == null ? undefined : this.byFormat.get(format);
    if (page === undefined) {
      log.error('pushReplacementByFormat [err]: ', new Error(`No question page for the format ${JSON.stringify(format ?? null)}`));
      this.popUntil((route, { isFirst }) => isFirst || route.name === HomeRoute.spec.name);
      return Promise.resolve(undefined);
    }
    return this.openPath<T>(page.path);
  }

  /**
   * Dialogs, sheets and drawers close first on system back. Returns the
   * function that removes the interceptor again.
   */
  addBackInterceptor(close: () => void): () => void {
    this.backInterceptors.push(close);
    return () => {
      const index = this.backInterceptors.lastIndexOf(close);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** The browser's back button and the Android back gesture. */
  async systemBack(): Promise<void> {
    const interceptor = this.backInterceptors.at(-1);
    if (interceptor !== undefined) {
      interceptor();
      return;
    }
    const top = this.entries.at(-1);
    if (top === undefined) return;
    const mayPop = (await top.scope.willPop?.()) ?? true;
    if (mayPop && this.entries.at(-1) === top) this.pop();
  }

  private openPath<T>(path: string): Promise<T | undefined> {
    const route = this.routeForPath(path);
    return route === undefined ? Promise.resolve(undefined) : this.push<T>(route);
  }

  private routeForPath(path: string): RouteRecord | undefined {
    const definition = this.byPath.get(path);
    if (definition === undefined) {
      log.error('router [err]: ', new RouteNotFoundError(path));
      return undefined;
    }
    return { name: definition.name, path: definition.path, args: undefined };
  }

  private open<T>(route: RouteRecord, replacing: boolean): Promise<T | undefined> {
    const top = this.entries.length - 1;
    return this.openAt<T>(route, replacing && top >= 0 ? top : null);
  }

  /** Adds the route's page on top, or in place of the page at `replaceIndex`. */
  private openAt<T>(route: RouteRecord, replaceIndex: number | null): Promise<T | undefined> {
    const definition = this.byName.get(route.name);
    if (definition === undefined) throw new RouteNotFoundError(route.path);
    const element = definition.build(route.args);
    const replaced = replaceIndex === null ? undefined : this.entries[replaceIndex];
    const previous = replaced ?? this.entries.at(-1);
    let resolveResult: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      resolveResult = resolve;
    });
    const entry: OpenEntry = {
      key: this.nextKey++,
      route,
      element,
      scope: new PageScope(),
      settle: (value) => {
        resolveResult(value as T | undefined);
      },
    };
    if (replaced === undefined || replaceIndex === null) {
      this.entries = [...this.entries, entry];
    } else {
      this.entries = [...this.entries.slice(0, replaceIndex), entry, ...this.entries.slice(replaceIndex + 1)];
      replaced.scope.dispose();
      replaced.settle(undefined);
    }
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous?.route);
    return result;
  }

  private closeTop(value: unknown): void {
    const top = this.entries.at(-1);
    if (top === undefined) return;
    this.entries = this.entries.slice(0, -1);
    top.scope.dispose();
    top.settle(value);
  }

  private changed(): void {
    this.notifyListeners();
  }
}
