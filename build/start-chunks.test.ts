/*
 * Runs the chunk selection on a graph written out by hand, with no bundler involved. The import
 * table gives both directions of the graph, sharedStartModules picks the home's shared modules
 * from it, and the cases then check what belongs in that set and what must stay out.
 */
import { describe, expect, it } from 'vitest'
import { sharedStartModules, staticClosure, type ModuleGraph } from './start-chunks'

// A small app: the entry, a launch page, the home with a private header, a tab bar widget of the
// home's folder that the mine tab uses too, helpers, and a library reached through its index.
const imports: Record<string, string[]> = {
  '/a/src/main.ts': ['vue', '/a/src/platform/storage.ts'],
  '/a/src/pages/splash/index.vue': ['vue', '/a/src/utils/timer.ts'],
  '/a/src/pages/index/index.vue': [
    'vue',
    '/a/src/pages/index/components/HomeHeader.vue',
    '/a/src/pages/index/visualization/TabBar.vue',
    '/a/src/utils/open-page.ts',
    '/a/src/utils/timer.ts',
    '/node_modules/vant/es/index.mjs',
    '/node_modules/vant/es/swipe/index.mjs',
  ],
  '/a/src/pages/index/components/HomeHeader.vue': ['/a/src/pages/index/components/HomeHeader.vue?style', '/a/src/utils/city.ts'],
  '/a/src/pages/index/components/HomeHeader.vue?style': [],
  '/a/src/pages/index/visualization/TabBar.vue': ['/a/src/pages/index/visualization/TabBar.vue?style', '/a/src/platform/storage.ts'],
  '/a/src/pages/index/visualization/TabBar.vue?style': [],
  '/a/src/pages/user/index.vue': ['/a/src/pages/index/visualization/TabBar.vue'],
  '/a/src/utils/open-page.ts': ['/a/src/platform/page-routes.ts'],
  '/a/src/platform/page-routes.ts': [],
  '/a/src/platform/storage.ts': [],
  '/a/src/utils/timer.ts': [],
  '/a/src/utils/city.ts': [],
  '/node_modules/vant/es/index.mjs': ['/node_modules/vant/es/swipe/index.mjs', '/node_modules/vant/es/picker/index.mjs'],
  '/node_modules/vant/es/swipe/index.mjs': [],
  '/node_modules/vant/es/picker/index.mjs': [],
  vue: [],
}
/**
 * Derived by inverting the table, so importers can't disagree with the imports above.
 */
const importers = (id: string) => Object.keys(imports).filter((by) => imports[by].includes(id))
/**
 * An id outside the table gives null, which the walk skips.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id], importers: importers(id) } : null) }

describe('the chunk of what the home shares', () => {
  const shared = sharedStartModules(graph, {
    page: '/a/src/pages/index/index.vue',
    outside: ['/a/src/main.ts', '/a/src/pages/splash/index.vue'],
    privateDir: '/a/src/pages/index/',
  })

  // TabBar lies in the home's folder but the mine tab imports it, so it is shared; its style has
  // TabBar as sole importer and follows only once TabBar is in. city.ts is reached through the
  // private header alone, yet it lies outside the folder and so counts as shared. The result is
  // sorted because set order depends on the walk.
  it('should gather the helpers and widgets the home shares, with a shared widget\'s style', () => {
    expect([...shared].sort()).toEqual([
      '/a/src/pages/index/visualization/TabBar.vue',
      '/a/src/pages/index/visualization/TabBar.vue?style',
      '/a/src/platform/page-routes.ts',
      '/a/src/utils/city.ts',
      '/a/src/utils/open-page.ts',
      '/node_modules/vant/es/swipe/index.mjs',
    ])
  })

  // Exclusion by the entry or a launch page wins over sharing: storage.ts stays out although
  // TabBar imports it. The header stays out because its one importer is the page itself, and its
  // style because the header never becomes shared.
  it.each([
    ['the page itself', '/a/src/pages/index/index.vue'],
    ['what the entry loads', 'vue'],
    ['what the entry loads, also imported by a shared widget', '/a/src/platform/storage.ts'],
    ['what the launch page loads', '/a/src/utils/timer.ts'],
    ['the home\'s private header', '/a/src/pages/index/components/HomeHeader.vue'],
    ['the private header\'s style', '/a/src/pages/index/components/HomeHeader.vue?style'],
    ['what only a library\'s index leads to', '/node_modules/vant/es/picker/index.mjs'],
  ])('should leave out %s', (_case, id) => {
    expect(shared.has(id)).toBe(false)
  })

  // The library index is dropped before its imports are read, so picker is never reached. swipe is
  // still found, because the home also imports it directly.
  it('should walk static imports without passing through a library index', () => {
    expect(staticClosure(graph, '/a/src/pages/index/index.vue').has('/node_modules/vant/es/picker/index.mjs')).toBe(false)
  })
})
