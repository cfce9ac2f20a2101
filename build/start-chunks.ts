// The home is the page almost every start opens, and left to itself the bundler cuts what the home
// shares with other pages into a chunk per set of sharers: twenty small files, each a round trip
// on a phone's connection (six at a time). The modules the home imports statically, apart from
// the entry's own and the home's private ones, go into one chunk instead, so the home arrives in a
// few files beside the entry.

import { fileURLToPath } from 'node:url'

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null
}

interface Roots {
  /** The page whose shared imports are gathered. */
  page: string
  /** Modules whose static closures stay out (the entry's and the launch pages' chunks). */
  outside: string[]
  /** The folder of the page's private modules: kept in the page's own chunk unless imported from outside it. */
  privateDir: string
}

// A library's index re-exports all of it; the graph can't tell which of that a page uses, so the
// walk doesn't pass through one (what the page uses of it is chunked as usual).
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** Every module reachable from `from` through static imports, `from` included, not through a library's index. */
export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length) {
    const id = stack.pop() as string
    if (seen.has(id) || BARREL.test(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    stack.push(...info.importedIds)
  }
  return seen
}

/** The modules of the page's chunk group: what it imports statically, minus the entry's and its own. */
export function sharedStartModules(graph: ModuleGraph, roots: Roots): Set<string> {
  const own = staticClosure(graph, roots.page)
  const skip = new Set<string>()
  for (const root of roots.outside) for (const id of staticClosure(graph, root)) skip.add(id)
  // A module of the page's folder is its own unless something outside the folder, or a shared
  // module of it, imports it (a widget other pages use, and that widget's style).
  const inFolder = (id: string) => id.startsWith(roots.privateDir)
  const shared = new Set([...own].filter((id) => id !== roots.page && !skip.has(id) && !inFolder(id)))
  for (let grew = true; grew; ) {
    grew = false
    for (const id of own) {
      if (shared.has(id) || id === roots.page || skip.has(id)) continue
      if ((graph.getModuleInfo(id)?.importers ?? []).some((by) => !inFolder(by) || shared.has(by))) {
        shared.add(id)
        grew = true
      }
    }
  }
  return shared
}

const src = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))

type Group = { debugName: string; name: (id: string, ctx: ModuleGraph) => string | null; includeDependenciesRecursively: false; priority: number }

/**
 * The chunk groups for the build's output: the entry with all it imports statically (one file, as
 * the bundler makes it without groups), and one chunk of what the home shares with other pages.
 */
export function startChunkGroups(): Group[] {
  // Worked out once per chunking pass, from that pass's module graph.
  const passes = new WeakMap<ModuleGraph, { entry: Set<string>; home: Set<string> }>()
  const of = (ctx: ModuleGraph) => {
    let found = passes.get(ctx)
    if (!found) {
      found = {
        entry: staticClosure(ctx, src('main.ts')),
        home: sharedStartModules(ctx, {
          page: src('pages/index/index.vue'),
          outside: [src('main.ts'), src('pages/splash/index.vue'), src('pages/guide/index.vue')],
          privateDir: src('pages/index/'),
        }),
      }
      passes.set(ctx, found)
    }
    return found
  }
  // Captured modules' own imports stay where they belong (the entry's in the entry).
  return [
    { debugName: 'entry', priority: 2, includeDependenciesRecursively: false, name: (id, ctx) => (of(ctx).entry.has(id) ? 'index' : null) },
    { debugName: 'home-shared', priority: 1, includeDependenciesRecursively: false, name: (id, ctx) => (of(ctx).home.has(id) ? 'home-shared' : null) },
  ]
}
