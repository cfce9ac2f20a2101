import { describe, expect, it } from 'vitest'
import { preloadTable } from './initial-page-preload'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry: false,
  ...extra,
})

// A small build: the entry, the home (whose loader the entry holds), the mine tab (reached through
// the page index) and the two chunks that name every other page.
const bundle = {
  'main.js': chunk('main.js', '/app/index.html', ['vue.js'], { isEntry: true }),
  'vue.js': chunk('vue.js', null),
  'home.js': chunk('home.js', '/app/src/pages/index/index.vue', ['vue.js', 'swipe.js']),
  'swipe.js': chunk('swipe.js', null),
  'user.js': chunk('user.js', '/app/src/pages/user/index.vue', ['vue.js']),
  'routes.js': chunk('routes.js', null, [], { moduleIds: ['/app/src/utils/open-page.ts', '/app/src/platform/page-routes.ts'] }),
  'page-index.js': chunk('page-index.js', '/app/src/platform/page-index.ts'),
}

describe('what the address page fetches beside the entry', () => {
  const table = preloadTable(bundle as never)

  it('should give a start page its own chunks, without what the entry already loads, and the index for later', () => {
    expect(table['pages/index/index'].load).toEqual(['/home.js', '/swipe.js'])
    expect(table['pages/index/index'].later).toEqual(['/routes.js', '/page-index.js'])
  })

  it('should add the route facts and the page index for a page the entry has no loader of', () => {
    expect(table['pages/user/index'].load).toEqual(['/routes.js', '/page-index.js', '/user.js'])
    expect(table['*'].load).toEqual(['/routes.js', '/page-index.js'])
  })
})
