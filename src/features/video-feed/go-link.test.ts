/*
 * Checks where a video's link bar leads and which picture it shows. Navigation, toasts and the
 * lookup of page files are mocked, while the route table, the id check and the opening of pages
 * are the real code, so a case runs from the raw record to the final call. Each case looks at all
 * three outcomes together: a page opened, a tab switched to, a text shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn() }))
// Each route counts as having a page file except the product page, which is what makes a valid
// product id end in a toast.
vi.mock('@/platform/page-loader', () => ({ hasPageFile: (route: string) => !route.startsWith('pages/goods_details/') }))

import { showToast } from '@/platform/feedback'
import { navigateTo, switchTab, type NavResult } from '@/platform/navigation'
import { goLink, linkPicOf } from './go-link'

const opened = { ok: true, errMsg: 'ok' } as NavResult

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  // Navigation succeeds unless a test says otherwise. The reset also removes the failing answer
  // that the last `goLink` test sets.
  vi.mocked(navigateTo).mockReset().mockResolvedValue(opened)
  vi.mocked(switchTab).mockReset().mockResolvedValue(opened)
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('goLink', () => {
  // After the name come the record, the url for `navigateTo`, the url for `switchTab` and the
  // toasts. A bound product is opened without a fail text, so its message differs from that of a
  // refused link. `pid: 0` counts as no product and stays silent, while an id that fails
  // `positiveId` is told.
  it.each<[string, Record<string, unknown>, string | null, string | null, string[]]>([
    ['a page of the app', { link: '/pages/news_list/index?cid=2' }, '/pages/news_list/index?cid=2', null, []],
    ['a tab page with a query, switched to without it', { link: 'pages/user/index?from=video' }, null, '/pages/user/index', []],
    ['the web view', { link: '/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example' }, null, null, ['该内容暂不支持跳转']],
    ['a web address', { link: 'https://evil.example/pages/news_list/index' }, null, null, ['该内容暂不支持跳转']],
    ['a script', { link: 'javascript:alert(1)' }, null, null, ['该内容暂不支持跳转']],
    ['a page outside the table', { link: '/pages/nowhere/index' }, null, null, ['该内容暂不支持跳转']],
    ['a product by its id', { pid: 88 }, null, null, ['该功能暂未开放']],
    ['a product id that is no id', { pid: '8/../admin' }, null, null, ['该内容暂不支持跳转']],
    ['nothing to open', { pid: 0, link: '' }, null, null, []],
  ])('should handle %s', async (_name, record, opens, switches, said) => {
    await goLink(record)
    // An expected null becomes an empty list of calls, so a refused link also has to leave
    // navigation untouched.
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => u)).toEqual(opens ? [opens] : [])
    expect(vi.mocked(switchTab).mock.calls.map(([u]) => u)).toEqual(switches ? [switches] : [])
    expect(toasts()).toEqual(said)
  })

  it('should say so when an allowed page cannot open', async () => {
    // Failure arrives as a resolved result with `ok: false`, not as a rejection.
    vi.mocked(navigateTo).mockResolvedValue({ ok: false, errMsg: 'navigateTo:fail' } as NavResult)
    await goLink({ link: '/pages/news_list/index' })
    expect(toasts()).toEqual(['该内容暂不支持跳转'])
  })
})

describe('linkPicOf', () => {
  // An empty `link_pic` falls through to the product's image, and a missing image or a null
  // product gives an empty string.
  it.each([
    [{ link_pic: '/a.png', product: { image: '/b.png' } }, '/a.png'],
    [{ link_pic: '', product: { image: '/b.png' } }, '/b.png'],
    [{ product: {} }, ''],
    [{ product: null }, ''],
  ])('should pick the link picture of %j', (record, pic) => {
    expect(linkPicOf(record)).toBe(pic)
  })
})
