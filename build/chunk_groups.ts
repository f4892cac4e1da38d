import type { Rolldown } from 'vite';

// Left alone, the bundler gives every set of screens that shares a widget a chunk of its own:
// about a hundred files, most under a kilobyte, and a dozen requests for one lazy screen. Here
// the app's code that several screens share goes into a few chunks by who uses it, while the
// first screen keeps exactly what it holds today.

/** What the grouping reads of the module graph (a subset of the bundler's module info). */
export interface GraphModule {
  readonly id: string;
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

export type ModuleGraph = (id: string) => GraphModule | null;

/** Where the screens live, by path: which screen opens the door, and the areas of the others. */
export interface ScreenAreas {
  /** The screen every visit passes first: what it shares with others is the common kit. */
  readonly door: RegExp;
  /** The areas whose shared pieces get a chunk of their own, by the screens' paths. */
  readonly areas: Readonly<Record<string, RegExp>>;
  /** Modules fetched by `import()` that are always fetched together: one chunk for each set, by name. */
  readonly together?: Readonly<Record<string, readonly RegExp[]>>;
}

/** The chunk of pieces the door screen shares; the other areas' names come from `ScreenAreas`. */
export const KIT = 'kit';
/** Pieces shared across areas, or by screens of no named area. */
export const SHARED = 'shared';

const APP_CODE = /[\\/]app[\\/]src[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;

/** `from` and every module it imports statically, however deep. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const walk = [from];
  for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    walk.push(...(graph(id)?.importedIds ?? []));
  }
  return reached;
}

/** The entry of the build, found by climbing every importer from `id`. */
function entryAbove(graph: ModuleGraph, id: string): string {
  const seen = new Set<string>();
  const climb = [id];
  for (let at = climb.pop(); at !== undefined; at = climb.pop()) {
    const module = seen.has(at) ? null : graph(at);
    seen.add(at);
    if (module?.isEntry === true) return module.id;
    if (module !== null) climb.push(...module.importers, ...module.dynamicImporters);
  }
  throw new Error(`No entry found above ${id}`);
}

interface GraphFacts {
  /** What the entry imports statically: the first screen. */
  readonly initial: ReadonlySet<string>;
  /** For each module, the screens (modules fetched by `import()`) whose static imports reach it. */
  readonly users: ReadonlyMap<string, ReadonlySet<string>>;
}

function graphFacts(graph: ModuleGraph, anyId: string): GraphFacts {
  const entry = entryAbove(graph, anyId);
  const initial = staticClosure(graph, entry);
  const users = new Map<string, Set<string>>();
  const all = new Set<string>();
  const walk = [entry];
  for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
    const module = graph(id);
    if (module === null || all.has(id)) continue;
    all.add(id);
    walk.push(...module.importedIds, ...module.dynamicallyImportedIds);
  }
  for (const screen of all) {
    if ((graph(screen)?.dynamicImporters.length ?? 0) === 0 || initial.has(screen)) continue;
    for (const reached of staticClosure(graph, screen)) {
      const found = users.get(reached) ?? new Set<string>();
      found.add(screen);
      users.set(reached, found);
    }
  }
  return { initial, users };
}

/**
 * Names the group of each module of `graph`, or null for one the bundler places itself: the
 * first screen's modules, libraries, anything fetched by `import()` (each stays its own chunk),
 * pieces used by one screen only (they stay with it), and pieces that would drag a lazily
 * loaded library into their group.
 */
export function groupNamer(graph: ModuleGraph, screens: ScreenAreas): (id: string) => string | null {
  let facts: GraphFacts | undefined;

  function areaOf(ids: ReadonlySet<string>): string {
    if ([...ids].some((id) => screens.door.test(id))) return KIT;
    for (const [area, path] of Object.entries(screens.areas)) {
      if ([...ids].every((id) => path.test(id))) return area;
    }
    return SHARED;
  }

  return (id) => {
    facts ??= graphFacts(graph, id);
    const { initial, users } = facts;
    const module = graph(id);
    if (module === null || !APP_CODE.test(id) || initial.has(id) || module.dynamicImporters.length > 0) return null;
    const screensUsing = users.get(id) ?? new Set();
    if (screensUsing.size < 2) return null;
    const dragsLibrary = [...staticClosure(graph, id)].some((reached) => LIBRARY.test(reached) && !initial.has(reached));
    return dragsLibrary ? null : areaOf(screensUsing);
  };
}

/** The bundler's chunk grouping: the first screen pinned to the entry, then the shared pieces by area. */
export function chunkGroups(screens: ScreenAreas): Rolldown.CodeSplittingOptions {
  let name: ((id: string) => string | null) | undefined;
  const shared: Rolldown.CodeSplittingGroup = {
    debugName: 'shared pieces by area',
    name: (id, context) => {
      name ??= groupNamer((moduleId) => context.getModuleInfo(moduleId), screens);
      return name(id);
    },
    // A piece's imports stay where they are (the entry, mostly) rather than following it.
    includeDependenciesRecursively: false,
  };
  const together = Object.entries(screens.together ?? {});
  const fetchedTogether: Rolldown.CodeSplittingGroup = {
    debugName: 'fetched together',
    name: (id) => together.find(([, paths]) => paths.some((path) => path.test(id)))?.[0] ?? null,
    includeDependenciesRecursively: false,
  };
  return {
    groups: [
      // Without this, grouping splits modules that the entry shares with a group out of the entry.
      { name: 'index', tags: ['$initial'], priority: 1 },
      shared,
      fetchedTogether,
    ],
  };
}
