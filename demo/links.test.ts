// @vitest-environment node
// Every page link the demo's menus, banners and designed pages carry opens a page of the app: a
// link to a route the app lacks is a dead tap a user meets on the first screens.
import { describe, expect, it } from 'vitest'
import { useDemoService } from './test-client.ts'
import { PAGES } from '../src/platform/page-table'

const demo = useDemoService()

/** The app's own page links anywhere in a reply, without their queries. */
function pageLinks(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (/^\/(pages|merchant)\//.test(value)) found.push(value.slice(1).split('?')[0])
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) pageLinks(v, found)
  }
  return found
}

const TABLE = new Set(PAGES.map((p) => p.path))
// The service's old store links, which the mine tab rewrites to the merchant pages, and the home's
// coming-soon entry, which answers with a toast.
const NOT_PAGES = new Set(['pages/admin/order/index', 'pages/admin/order_cancellation/index', 'pages/insurance/index'])

describe('demo links', () => {
  it.each([
    ['the mine tab', ['menu/user', 'menu/quick_entry']],
    ['the home', [`system/settings?city=${encodeURIComponent('贵阳')}`, 'module/config']],
    ['the designed pages', ['diy/pages/1', 'diy/pages/2']],
  ])('should open pages of the app from %s', async (_, paths) => {
    const replies = await Promise.all(paths.map((path) => demo.call('GET', path)))
    const links = replies.flatMap((reply) => pageLinks(reply.data))
    expect(links.length).toBeGreaterThan(3)
    expect(links.filter((route) => !TABLE.has(route) && !NOT_PAGES.has(route))).toEqual([])
  })
})
