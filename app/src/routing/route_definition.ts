import type { ReactNode } from 'react';

/** A route record: what navigation asks for. `args` is absent for routes without arguments and for navigation by path. */
export interface RouteRecord<A = unknown> {
  readonly name: string;
  readonly path: string;
  readonly args: A | undefined;
}

export class MissingRouteArgumentsError extends Error {
  constructor(routeName: string) {
    super(`${routeName} needs its arguments; it cannot be opened without them (by path, for instance)`);
    this.name = 'MissingRouteArgumentsError';
  }
}

export class RouteNotFoundError extends Error {
  constructor(path: string) {
    super(`No route matches the path "${path}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** A route's name, its path and the arguments its page is built from. */
export interface RouteSpec<N extends string, Path extends string, A> {
  readonly name: N;
  readonly path: Path;
  /** The record's arguments checked, or the route's defaults when it was given none. */
  resolveArgs(args: unknown): A;
}

/** Makes the records of one route; it knows nothing of the page, which the route table adds. */
export type RouteConstructor<N extends string, Path extends string, P extends unknown[], A> = ((
  ...params: P
) => RouteRecord<A>) & { readonly spec: RouteSpec<N, Path, A> };

/** Any route, whatever its parameters: what a table of pages needs of it. */
export interface AnyRoute {
  readonly spec: RouteSpec<string, string, unknown>;
}

type ArgsClass<A> = abstract new (...fields: never[]) => A;

/** A route whose page takes no arguments. */
export function defineRoute<const N extends string, const Path extends string>(
  name: N,
  path: Path,
): RouteConstructor<N, Path, [], undefined> {
  const spec: RouteSpec<N, Path, undefined> = { name, path, resolveArgs: () => undefined };
  return Object.assign((): RouteRecord<undefined> => ({ name, path, args: undefined }), { spec });
}

/**
 * A route with an argument record. `defaultArgs` is given only where every
 * field is optional: such a route can also be opened by path.
 */
export function defineRouteWithArgs<const N extends string, const Path extends string, P extends unknown[], A extends object>(spec: {
  name: N;
  path: Path;
  argsType: ArgsClass<A>;
  makeArgs: (...params: P) => A;
  defaultArgs?: () => A;
}): RouteConstructor<N, Path, P, A> {
  const { name, path, argsType, makeArgs, defaultArgs } = spec;
  const routeSpec: RouteSpec<N, Path, A> = {
    name,
    path,
    resolveArgs(args) {
      const given = args ?? defaultArgs?.();
      if (given === undefined) throw new MissingRouteArgumentsError(name);
      if (!(given instanceof argsType)) throw new TypeError(`${name} was given arguments of the wrong type`);
      return given;
    },
  };
  return Object.assign((...params: P): RouteRecord<A> => ({ name, path, args: makeArgs(...params) }), { spec: routeSpec });
}

/** One row of the route table: a route and the page it opens. */
export interface RouteDefinition<N extends string = string, Path extends string = string> {
  readonly name: N;
  readonly path: Path;
  /** Builds the page from the record's arguments, or from the route's defaults when it has none. */
  build(args: unknown): ReactNode;
  /** The question format texts whose questions this page shows, exactly as the backend writes them. */
  readonly formats?: readonly string[];
}

/** Pairs a route with its page; the arguments are checked (or defaulted) before the page is built. */
export function routePage<N extends string, Path extends string, A>(
  route: { readonly spec: RouteSpec<N, Path, A> },
  page: (args: A) => ReactNode,
): RouteDefinition<N, Path> {
  const { spec } = route;
  return { name: spec.name, path: spec.path, build: (args) => page(spec.resolveArgs(args)) };
}

type ArgsOf<R extends AnyRoute> = ReturnType<R['spec']['resolveArgs']>;

/** A page for every route of `routes`, by route name. */
export type RoutePages<R extends readonly AnyRoute[]> = {
  readonly [Route in R[number] as Route['spec']['name']]: (args: ArgsOf<Route>) => ReactNode;
};

/** The table of `routes`, in their order, each with its page. */
export function bindPages<const R extends readonly AnyRoute[]>(
  routes: R,
  pages: NoInfer<RoutePages<R>>,
): RouteDefinition<R[number]['spec']['name'], R[number]['spec']['path']>[] {
  const byName: Readonly<Record<string, (args: never) => ReactNode>> = pages;
  return routes.map((route) => {
    const page = byName[route.spec.name];
    if (page === undefined) throw new Error(`${route.spec.name} has no page`);
    return routePage(route, page as (args: unknown) => ReactNode);
  });
}
