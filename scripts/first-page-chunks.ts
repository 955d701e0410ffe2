import type { Plugin } from 'vite';
import { neededModules, shapeOf, type ModuleFacts, type ModuleShape } from './module-needs.ts';

/** Source files (relative to the project) that start-up loads and routes to. */
export interface FirstRoutes {
  /**
   * What the entry loads at once by a dynamic import (the start-up code beside a small entry),
   * named in the page as module preloads, so that they download with it.
   */
  readonly startUp: readonly string[];
  /** What a signed-in start routes to and loads for its first page. */
  readonly signedIn: readonly string[];
  /** The same for a start without a finished sign-in. */
  readonly signedOut: readonly string[];
}

/** Which modules go into which group; a module of none is split as the build would anyway. */
export interface ChunkPlan {
  readonly startUp: ReadonlySet<string>;
  readonly signedIn: ReadonlySet<string>;
  /**
   * What the signed-in route shares with the signed-out steps that come after their own first
   * page, in a group of its own: one file for the signed-in start instead of many small ones,
   * which the later steps load as they would load those.
   */
  readonly signedInShared: ReadonlySet<string>;
  /**
   * What both first routes need beyond the start-up code, in one group: whichever route a
   * start takes loads all of it, as one file instead of a few dozen small ones.
   */
  readonly bothRoutes: ReadonlySet<string>;
  /** What the signed-in route shares with what start-up loads later only, in a group too. */
  readonly signedInLater: ReadonlySet<string>;
}

type Graph = (id: string) => Promise<ModuleShape | undefined>;

const minus = (set: ReadonlySet<string>, ...others: ReadonlySet<string>[]) =>
  new Set([...set].filter((id) => !others.some((other) => other.has(id))));

/**
 * The start-up code apart from what the page's entry loads itself (and anything the build's
 * other pages load); the signed-in route's code apart from the start-up code and from all
 * else that start-up may fetch (the signed-out route and its steps, the start-up code's other
 * dynamic imports), so that those never pull in the signed-in route's group; and what that
 * route shares with the signed-out steps only, beside it; and what both routes need. The rest
 * of what the signed-out route and every start load stays as the build splits it.
 */
export async function chunkPlan(
  entries: readonly string[],
  routes: { readonly [K in keyof FirstRoutes]: readonly string[] },
  graph: Graph,
): Promise<ChunkPlan> {
  // Another page of the build (the journeys' harness) may load any of it, now or later: what
  // it reaches stays out of the groups, which would bring the app's entry chunk along.
  const startUpRoots = new Set(routes.startUp);
  const entry = new Set<string>();
  for (const id of entries) {
    const page = await neededModules([id], graph);
    let loadsStartUp = false;
    for (const module of page) {
      const loads = (await graph(module))?.dynamicImports ?? [];
      if (loads.some((later) => startUpRoots.has(later))) loadsStartUp = true;
    }
    const reach = loadsStartUp ? page : await neededModules([id], graph, () => true);
    for (const module of reach) entry.add(module);
  }
  const startUp = minus(await neededModules(routes.startUp, graph), entry);
  const signedInRoots = new Set(routes.signedIn);
  const startUpCode = (id: string) => entry.has(id) || startUp.has(id);
  // The signed-out route with everything its steps load, and what the start-up code loads
  // later (the page table, dialogs, deferred epics), without the pages that those load.
  const signedOut = await neededModules(
    routes.signedOut,
    graph,
    (importer, imported) => !startUpCode(importer) && !signedInRoots.has(imported),
  );
  const loadedLater = new Set<string>();
  for (const id of [...entry, ...startUp]) {
    for (const later of (await graph(id))?.dynamicImports ?? []) {
      if (!signedInRoots.has(later)) loadedLater.add(later);
    }
  }
  const elsewhere = await neededModules([...loadedLater], graph);
  const signedOutRoute = await neededModules(routes.signedOut, graph);
  const signedInRoute = minus(await neededModules(routes.signedIn, graph), entry, startUp);
  const signedIn = minus(signedInRoute, signedOut, elsewhere);
  const signedInShared = new Set(
    [...minus(signedInRoute, signedOutRoute, elsewhere)].filter((id) => signedOut.has(id)),
  );
  const bothRoutes = new Set([...signedInRoute].filter((id) => signedOutRoute.has(id)));
  const signedInLater = new Set(
    [...minus(signedInRoute, signedOutRoute, signedInShared)].filter((id) => elsewhere.has(id)),
  );
  return { startUp, signedIn, signedInShared, bothRoutes, signedInLater };
}

/** The module information of the build that the plan reads. */
interface BuildGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): (ModuleFacts & { readonly isEntry: boolean }) | null;
  resolve(source: string, importer: string): Promise<{ id: string; external?: unknown } | null>;
}

/** A group's chunk is named after its first module, as the chunk of that module alone would be. */
const chunkName = (paths: readonly string[]) =>
  (paths[0] ?? 'first-page').replace(/^.*\//, '').replace(/\.[^.]+$/, '');

function findModule(ids: readonly string[], path: string): string {
  const found = ids.find((id) => id === path || id.endsWith(`/${path}`));
  if (found === undefined) throw new Error(`first-page-chunks: no module ${path}`);
  return found;
}

/**
 * Puts the start-up code into one chunk and the signed-in route's first page into another,
 * instead of the hundred small chunks that the shared code of all pages splits into: each
 * file costs the page a request, a parse and a compile. The groups come from this build's own
 * module graph, so they follow the code as it changes.
 */
export function firstPageChunks(routes: FirstRoutes): Plugin {
  let plan: ChunkPlan | undefined;
  const inPlan = (part: keyof ChunkPlan) => (id: string) => plan?.[part].has(id) === true;
  return {
    name: 'first-page-chunks',
    apply: 'build',
    async buildEnd(error) {
      if (error !== undefined) return;
      const graph = this as unknown as BuildGraph;
      const ids = [...graph.getModuleIds()];
      const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry === true);
      const shapes = new Map<string, Promise<ModuleShape | undefined>>();
      const shape = (id: string) => {
        let known = shapes.get(id);
        if (known === undefined) {
          const facts = graph.getModuleInfo(id);
          known =
            facts === null
              ? Promise.resolve(undefined)
              : shapeOf(id, facts, async (source) => {
                  const resolved = await graph.resolve(source, id);
                  return resolved === null || resolved.external === true ? undefined : resolved.id;
                });
          shapes.set(id, known);
        }
        return known;
      };
      const find = (paths: readonly string[]) => paths.map((path) => findModule(ids, path));
      plan = await chunkPlan(
        entries,
        {
          startUp: find(routes.startUp),
          signedIn: find(routes.signedIn),
          signedOut: find(routes.signedOut),
        },
        shape,
      );
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            {
              name: chunkName(routes.startUp),
              test: inPlan('startUp'),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: chunkName(routes.signedIn),
              test: inPlan('signedIn'),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              // Not named like a page: the page asked for first is the route's own.
              name: 'signed-in-shared',
              test: inPlan('signedInShared'),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'signed-in-later',
              test: inPlan('signedInLater'),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first-routes-shared',
              test: inPlan('bothRoutes'),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
