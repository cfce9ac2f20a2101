/*
 * Checks how the route list is packed into a string and read back, how the built flags become hex
 * digits, and which module ids count as pages. The last test calls the plugin's hooks by hand,
 * with configResolved first because transform measures paths from the root it sets.
 */
import { describe, expect, it } from 'vitest'
import { decodeRoutes, encodeFlags, encodeRoutes, pageIndex, pageRouteOf } from './page-index'

describe('the routes the entry knows', () => {
  // 'top' has no folder and is packed under an empty one. Order survives because routes sharing
  // their first two folders stand together here; scattered ones would come back grouped.
  it('should come back in table order, each once, whatever folder depth they have', () => {
    const routes = ['pages/index/index', 'pages/users/a/index', 'pages/users/b', 'pages/index/index', 'merchant/x/y/z', 'top']
    expect(decodeRoutes(encodeRoutes(routes))).toEqual(['pages/index/index', 'pages/users/a/index', 'pages/users/b', 'merchant/x/y/z', 'top'])
    expect(decodeRoutes(encodeRoutes([]))).toEqual([])
  })

  // Flag 0 sets bit 0 of the first digit, giving 1; flag 5 sets bit 1 of the second, giving 2,
  // hence '12'.
  it('should keep one bit per route, four to a hex digit, lowest first', () => {
    expect(encodeFlags([true, false, false, false, false, true])).toBe('12')
    expect(encodeFlags([])).toBe('')
  })
})

describe('the row a page module carries', () => {
  const root = '/app'
  it.each([
    ['/app/src/pages/index/index.vue', 'pages/index/index'],
    ['/app/src/merchant/common/entry/index.vue', 'merchant/common/entry/index'],
    ['/app/src/pages/index/components/HomeHeader.vue', null],
    ['/app/src/pages/index/index.vue?vue&type=style&index=0&scoped=1&lang.css', null],
    ['/app/src/components/common/CustomModal.vue', null],
    ['/app/src/pages/index/home-replies.ts', null],
  ])('%s is the page %s', (id, route) => {
    expect(pageRouteOf(root, id)).toBe(route)
  })

  // The rows come from the real page table, so this path and title must stay in it.
  it('should be written into the page module and nowhere else', () => {
    const plugin = pageIndex() as unknown as {
      configResolved(c: { root: string }): void
      transform(code: string, id: string): { code: string } | null
    }
    plugin.configResolved({ root })
    const page = plugin.transform('export default {}', '/app/src/pages/users/user_info/index.vue')
    expect(page?.code).toContain('export const pageRow = {"path":"pages/users/user_info/index","title":"个人资料"')
    expect(plugin.transform('export default {}', '/app/src/pages/users/user_info/components/Row.vue')).toBeNull()
    // A file that is no page of the table carries nothing.
    expect(plugin.transform('export default {}', '/app/src/pages/nowhere/index.vue')).toBeNull()
  })
})
