// How a deployment serves the build, and so the preview server: a file under assets/ has a hash of
// its content in its name and never changes, so a browser keeps it for a year without asking again;
// index.html names those files and is asked again (a conditional request) on every start, so a new
// build is picked up at once. Everything else (static pictures, the local sheets) keeps the
// server's own revalidated caching.

import { existsSync, statSync } from 'node:fs'
import { join, normalize, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

export const ASSET_CACHE = 'public, max-age=31536000, immutable'
export const PAGE_CACHE = 'no-cache'

/** The Cache-Control a path of the build is served with, or null to leave the server's own. */
export function cacheControlFor(pathname: string, base = '/'): string | null {
  if (pathname.startsWith(`${base}assets/`)) return ASSET_CACHE
  if (pathname === base || pathname === `${base}index.html`) return PAGE_CACHE
  return null
}

/** The path of a request without its query, decoded; null for one that can't be decoded. */
function pathOf(url: string): string | null {
  try {
    return decodeURIComponent(url.split(/[?#]/)[0])
  } catch {
    return null
  }
}

/**
 * The preview server sends these headers. An asset that isn't in the build gets none: a missing
 * file (a build being replaced) must not be remembered for a year.
 */
export function cacheHeaders(): Plugin {
  return {
    name: 'orvanta-cache-headers',
    configurePreviewServer(server) {
      const { base, root, build } = server.config
      const assets = join(resolve(root, build.outDir), 'assets') + sep
      server.middlewares.use((req, res, next) => {
        const path = pathOf(req.url ?? '')
        const value = path === null ? null : cacheControlFor(path, base)
        if (value === ASSET_CACHE && path !== null) {
          const file = normalize(join(assets, path.slice(`${base}assets/`.length)))
          const inBuild = file.startsWith(assets) && existsSync(file) && statSync(file).isFile()
          if (inBuild) res.setHeader('Cache-Control', value)
        } else if (value) {
          res.setHeader('Cache-Control', value)
        }
        next()
      })
    },
  }
}
