import { describe, expect, it } from 'vitest'
import { PAGE_FILES } from './page-index'
import { hasPageFile, loadPage, preloadPages, PRELOAD_LIMIT, registerPageFile } from './page-loader'
import { isBuiltPage, isPage } from './page-routes'
import { findPage, PAGES } from './page-table'

const built = Object.keys(PAGE_FILES).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))

describe('page files', () => {
  it('should all be pages of the page table', () => {
    const strays = built.filter((route) => !findPage(route))
    expect(strays).toEqual([])
  })

  it('should be known to the start-up as built, and no other route', () => {
    expect(PAGES.every((p) => isPage(p.path))).toBe(true)
    const expected = [...new Set(built)].sort()
    expect([...new Set(PAGES.filter((p) => isBuiltPage(p.path)).map((p) => p.path))].sort()).toEqual(expected)
    // The loader's own answer, once the route facts are in, is the same.
    expect([...new Set(PAGES.filter((p) => hasPageFile(p.path)).map((p) => p.path))].sort()).toEqual(expected)
    expect(isPage('pages/nowhere/index')).toBe(false)
  })

  it('should bring their own row of the page table', async () => {
    const { row } = await loadPage('pages/annex/web_view/index')
    expect(row).toEqual(findPage('pages/annex/web_view/index'))
  })
})

describe('pages fetched ahead', () => {
  it('should fetch the first built ones of a page\'s likely next pages once each, and skip the rest', async () => {
    const calls: string[] = []
    const routes = Array.from({ length: PRELOAD_LIMIT + 2 }, (_v, i) => `pages/users/ahead_${i}/index`)
    for (const route of routes) registerPageFile(route, async () => (calls.push(route), { default: {} }))
    await preloadPages(['pages/nowhere/index', routes[0], routes[0], ...routes])
    expect(calls).toEqual(routes.slice(0, PRELOAD_LIMIT))
    await preloadPages(routes)
    expect(calls).toHaveLength(PRELOAD_LIMIT)
  })
})
