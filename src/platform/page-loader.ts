// Page files are found by convention: route "pages/a/b" lives in src/pages/a/b.vue, route
// "merchant/x/y" in src/merchant/x/y.vue. Each is its own chunk, loaded on first open.
// Folders named components/ inside pages hold widgets, not pages.

import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../merchant/**/*.vue',
  '!../pages/**/components/**',
  '!../merchant/**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

const loaded = new Map<string, Promise<Component>>()

/** Every route that has a page file in this build. */
export function builtRoutes(): string[] {
  return [...loaders.keys()]
}

export function hasPageFile(route: string): boolean {
  return loaders.has(route)
}

/** Tests register pages of their own. */
export function registerPageFile(route: string, load: Loader): void {
  loaders.set(route, load)
  loaded.delete(route)
}

export function loadPageComponent(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) return Promise.reject(new Error(`page "${route}" is not built`))
  let pending = loaded.get(route)
  if (!pending) {
    pending = load().then((m) => m.default)
    // A failed chunk load (offline) may be retried by the next navigation.
    pending.catch(() => loaded.delete(route))
    loaded.set(route, pending)
  }
  return pending
}
