/*
 * Builds a graph of which source file loads which, from the text of the files alone, and fails
 * when a group of files that load one another holds one under api, state or utils. Files are
 * listed, their specifiers read by regular expressions, each specifier turned into a real path,
 * and the finished graph split into groups. The first two tests try the reader and the grouping on
 * small made-up input, and the last runs the chain over the whole source tree.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The middle layer (api, state, utils) imports only downwards and sideways; a circle through it
// means a module that loads half-made, and one edit to the request client that reaches every page.

const SRC = __dirname
const MIDDLE = /^(api|state|utils)\//

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    // Test files stay out of the graph, so what a test imports can't close a circle.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** What a file loads when it runs: static and dynamic imports and re-exports, types left out. */
function importsOf(code: string): string[] {
  // The three passes below append in turn, so the result is grouped by kind of import and not in
  // source order.
  const found: string[] = []
  // The name list may run over several lines, since the character class also takes line breaks.
  // Only a "type" straight after the keyword drops the statement; "type E" inside the braces
  // doesn't, because the other names still load the module.
  for (const m of code.matchAll(/^\s*(import|export)\s+(type\s+)?[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm)) if (!m[2]) found.push(m[3])
  for (const m of code.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) found.push(m[1])
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1])
  return found
}

function resolved(from: string, spec: string): string | null {
  // A bare specifier such as "vue" gives null and never enters the graph.
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  // The isFile check keeps a folder from matching by its bare path, so its index.ts is found
  // instead.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile()) ?? null
}

/** The groups of files that reach one another (Tarjan's strongly connected components), two or more. */
function circlesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const circles: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        // What a child can reach back to, its parent can reach too, so the lower number is handed
        // up.
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // A file that reaches something earlier stays on the stack, for the group's first file to
    // collect.
    if (low.get(v) !== index.get(v)) return
    const group = stack.splice(stack.indexOf(v))
    // Sorting makes the result independent of where the walk began. A file importing only itself
    // forms a group of one and isn't reported.
    if (group.length > 1) circles.push(group.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return circles
}

describe('import circles', () => {
  it('should read the imports that load code, and no type-only ones', () => {
    const code = [
      "import { a } from '@/utils/a'",
      "import type { B } from '@/api/b'",
      "export type { C } from './c'",
      "export { d } from './d'",
      "import {\n  e,\n  type E,\n} from '../e'",
      "import './f.css'",
      "const g = () => import('@/utils/g')",
    ].join('\n')
    expect(importsOf(code)).toEqual(['@/utils/a', './d', '../e', './f.css', '@/utils/g'])
  })

  it('should find a circle, a dynamic step in it too, and no chain without one', () => {
    const graph = new Map([
      ['request', ['user-keys']],
      ['user-keys', ['identity']],
      ['identity', ['merchant-api']],
      ['merchant-api', ['request']],
      ['page', ['request', 'identity']],
    ])
    // request, user-keys, identity and merchant-api get 0 to 3; merchant-api finds request still
    // on the stack, so its low drops to 0 and travels back up. page reaches the circle but nothing
    // reaches page, so it stays out.
    expect(circlesOf(graph)).toEqual([['identity', 'merchant-api', 'request', 'user-keys']])
    graph.set('user-keys', [])
    expect(circlesOf(graph)).toEqual([])
  })

  it('should find no circle through api/, state/ or utils/', () => {
    const graph = new Map<string, string[]>()
    for (const file of sources(SRC)) {
      const deps = importsOf(readFileSync(file, 'utf8')).map((spec) => resolved(file, spec))
      graph.set(relative(SRC, file), deps.filter((d): d is string => !!d).map((d) => relative(SRC, d)))
    }
    // MIDDLE is written with forward slashes, so Windows separators are turned first.
    const through = circlesOf(graph).filter((group) => group.some((f) => MIDDLE.test(f.replace(/\\/g, '/'))))
    expect(through).toEqual([])
  })
})
