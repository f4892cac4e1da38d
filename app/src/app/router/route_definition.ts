import type { ReactNode } from 'react';

/** A route record: what navigation asks for. `args` is absent for routes without arguments and for navigation by path. */
export interface RouteRecord<A = unknown> {
  readonly name: string;
  readonly path: string;
  readonly args: A | undefined;
}

/** One row of the route table. */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  /** Builds the page from the record's arguments, or from the route's defaults when it has none. */
  build(args: unknown): ReactNode;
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

type ArgsClass<A> = abstract new (...fields: never[]) => A;

export type RouteConstructor<P extends unknown[], A> = ((...params: P) => RouteRecord<A>) & {
  readonly definition: RouteDefinition;
};

/** A route whose page takes no arguments. */
export function defineRoute(name: string, path: string, page: () => ReactNode): RouteConstructor<[], never> {
  const definition: RouteDefinition = { name, path, build: () => page() };
  return Object.assign((): RouteRecord<never> => ({ name, path, args: undefined }), { definition });
}

/**
 * A route with an argument record. `defaultArgs` is given only where every
 * field is optional: such a route can also be opened by path.
 */
export function defineRouteWithArgs<P extends unknown[], A extends object>(spec: {
  name: string;
  path: string;
  argsType: ArgsClass<A>;
  makeArgs: (...params: P) => A;
  defaultArgs?: () => A;
  page: (args: A) => ReactNode;
}): RouteConstructor<P, A> {
  const { name, path, argsType, makeArgs, defaultArgs, page } = spec;
  const definition: RouteDefinition = {
    name,
    path,
    build(args) {
      const given = args ?? defaultArgs?.();
      if (given === undefined) throw new MissingRouteArgumentsError(name);
      if (!(given instanceof argsType)) throw new TypeError(`${name} was given arguments of the wrong type`);
      return page(given);
    },
  };
  return Object.assign((...params: P): RouteRecord<A> => ({ name, path, args: makeArgs(...params) }), { definition });
}
