// What the start-up knows of the page table stays the same size however many pages are built:
// - `virtual:page-routes` gives the entry every route of the table (grouped by their first two
//   folders) and one bit per route saying whether its page file exists;
// - each page module carries its own row of the table (`pageRow`: title and window style), so the
//   titles and styles of pages not yet opened arrive with their page, never at start.

import { existsSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import { PAGES } from '../src/platform/page-table.ts'
import type { PageEntry } from '../src/platform/page-types.ts'

export const ROUTES_MODULE = 'virtual:page-routes'
const RESOLVED = `\0${ROUTES_MODULE}`

/** "pages/users/a/index" → ["pages/users/", "a/index"]. */
function splitRoute(path: string): [string, string] {
  const cut = path.indexOf('/', path.indexOf('/') + 1) + 1
  return cut > 0 ? [path.slice(0, cut), path.slice(cut)] : ['', path]
}

/** The routes as "dir:rest,rest;dir:rest", each once, in table order. */
export function encodeRoutes(paths: readonly string[]): string {
  const groups = new Map<string, string[]>()
  for (const path of new Set(paths)) {
    const [dir, rest] = splitRoute(path)
    groups.set(dir, [...(groups.get(dir) ?? []), rest])
  }
  return [...groups].map(([dir, rests]) => `${dir}:${rests.join(',')}`).join(';')
}

/** The inverse of encodeRoutes: the routes in their encoded order. */
export function decodeRoutes(text: string): string[] {
  if (!text) return []
  return text.split(';').flatMap((group) => {
    const [dir, rests] = group.split(':')
    return rests.split(',').map((rest) => dir + rest)
  })
}

/** One bit per route in the encoded order, four to a hex digit, lowest bit first. */
export function encodeFlags(flags: readonly boolean[]): string {
  let out = ''
  for (let i = 0; i < flags.length; i += 4) {
    let digit = 0
    for (let b = 0; b < 4; b++) if (flags[i + b]) digit |= 1 << b
    out += digit.toString(16)
  }
  return out
}

function routesSource(root: string): string {
  const routes = decodeRoutes(encodeRoutes(PAGES.map((p) => p.path)))
  const built = routes.map((route) => existsSync(join(root, 'src', `${route}.vue`)))
  return `export const ROUTES = ${JSON.stringify(encodeRoutes(routes))}\nexport const BUILT = ${JSON.stringify(encodeFlags(built))}\n`
}

/** The route of a page module's file, or null for widgets, sub-requests and everything else. */
export function pageRouteOf(root: string, id: string): string | null {
  if (id.includes('?') || !id.endsWith('.vue')) return null
  const path = relative(join(root, 'src'), id).split(sep).join('/')
  if (!/^(pages|merchant)\//.test(path) || path.split('/').includes('components')) return null
  return path.slice(0, -'.vue'.length)
}

const ROWS = new Map<string, PageEntry>(PAGES.map((p) => [p.path, p]))

export function pageIndex(): Plugin {
  let root = process.cwd()
  return {
    name: 'orvanta-page-index',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ROUTES_MODULE ? RESOLVED : null
    },
    load(id) {
      return id === RESOLVED ? routesSource(root) : null
    },
    transform(code, id) {
      const route = pageRouteOf(root, id)
      const row = route ? ROWS.get(route) : undefined
      return row ? { code: `${code}\nexport const pageRow = ${JSON.stringify(row)}\n`, map: null } : null
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes what is built.
      const refresh = (file: string) => {
        if (!pageRouteOf(root, file)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
