/*
 * Checks the specialty home page: the links it builds from its query, its built-in categories and
 * the paging of its shop list. The tests mount the real page through the shared kit while the
 * hoisted api spies answer for the service, then read the rendered rows, the recorded navigation
 * or the toasts. The setup restores default answers before each test, so a test replaces just the
 * answer it cares about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock factories above the imports, so the spies they hand out must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getSpecialtyClassListApi: vi.fn(), getSpecialtyMerchantListApi: vi.fn(), getSpecialtyMyCouponsApi: vi.fn(), getSpecialtyOrderListApi: vi.fn() }))
vi.mock('@/api/specialty', () => api)
// Spreading the kit's nav gives the page the same navigateTo spy that pushed() reads.
vi.mock('@/platform/navigation', async () => ({ ...(await import('../users/user_address_list/test-kit')).nav, pageScrollTo: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import Home from './index.vue'
import { feedback, nav, openPage, resetKit, runHook } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const shop = (mid: number | undefined, name: string) => ({ mid, name, content: '辣子鸡', price: '19.90' })
const PAGE = [1, 2, 3, 4, 5].map((n) => shop(n, `店${n}`))
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
// The shops list asks five a page; the featured shops of the mine tab ask four.
const shopListCalls = () => api.getSpecialtyMerchantListApi.mock.calls.filter((c) => ((c as unknown[])[1] as { limit?: number } | undefined)?.limit === 5).length
const pushed = () => nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])
const names = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.ssc .psc-name').map((n) => n.text())

beforeEach(() => {
  resetKit()
  // mockReset also drops implementations and unused Once answers, so the defaults have to be set
  // again below.
  for (const fn of Object.values(api)) fn.mockReset()
  $Cache.set('city', '贵阳')
  api.getSpecialtyClassListApi.mockImplementation(() => reply([]))
  api.getSpecialtyMerchantListApi.mockImplementation(() => reply(PAGE))
  api.getSpecialtyMyCouponsApi.mockImplementation(() => reply([]))
  api.getSpecialtyOrderListApi.mockImplementation(() => reply([]))
})

describe('specialty home', () => {
  // Without an id the page works with key 6, whatever module_key says here; with an id it takes
  // module_key as given, and a missing one becomes an empty string in the link.
  it.each([
    ['the grid entry without id works with 6', { module_key: 'specialty' }, '6'],
    ['an id takes the module_key', { id: '3', module_key: 'sp' }, 'sp'],
    ['an id without module_key keeps it empty', { id: '3' }, ''],
  ])('%s', async (_name, query, key) => {
    const w = await openPage(Home, query)
    await w.find('.sp-more').trigger('click')
    expect(pushed()).toEqual([`/pages/specialty/merchant_list?module_key=${key}&key=all&name=%E5%85%A8%E9%83%A8%E7%89%B9%E4%BA%A7`])
  })

  it('should keep the six built-in categories, open a category list, and restart on "全部特产"', async () => {
    const w = await openPage(Home, { module_key: 'specialty' })
    expect(w.findAll('.htg-name').map((n) => n.text())).toEqual(['全部特产', '美食特产', '茶叶饮品', '干鲜水果', '酒水饮品', '工艺品'])
    // Index 2 is 茶叶饮品, which opens its own list page; index 0 below stays on the home page and
    // asks for page 1 again.
    await w.findAll('.htg-item')[2].trigger('click')
    expect(pushed()).toEqual(['/pages/specialty/merchant_list?module_key=6&key=tea&name=%E8%8C%B6%E5%8F%B6%E9%A5%AE%E5%93%81'])
    await w.findAll('.htg-item')[0].trigger('click')
    await flushPromises()
    expect(api.getSpecialtyMerchantListApi).toHaveBeenLastCalledWith('all', expect.objectContaining({ page: 1, limit: 5, city: '贵阳' }))
  })

  it('should drop the late page of a list that was restarted', async () => {
    let late: (v: unknown) => void = () => undefined
    // The first request takes this Once answer and stays open until late() is called, so the
    // second onShow overtakes it.
    api.getSpecialtyMerchantListApi.mockImplementationOnce(() => new Promise((r) => (late = r)))
    const w = await openPage(Home, { module_key: 'specialty' }, { show: false })
    runHook(w, 'onShow')
    api.getSpecialtyMerchantListApi.mockImplementation(() => reply([shop(9, '新店')]))
    runHook(w, 'onShow')
    await flushPromises()
    late({ status: 200, msg: '', data: PAGE })
    await flushPromises()
    // Had the five rows of PAGE been accepted after the restart, they would show up here beside or
    // instead of 新店.
    expect(names(w)).toEqual(['新店'])
    expect(w.text()).toContain('我是有底线的')
  })

  it('should end the list on a failed page and open nothing for a row without an id', async () => {
    api.getSpecialtyMerchantListApi.mockImplementation(() => reply([shop(undefined, '无号店')]))
    const w = await openPage(Home, { module_key: 'specialty' })
    await w.find('.ssc').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('数据错误')
    expect(pushed()).toEqual([])
    api.getSpecialtyMerchantListApi.mockImplementation(() => Promise.reject('网络错误'))
    runHook(w, 'onShow')
    await flushPromises()
    runHook(w, 'onReachBottom')
    await flushPromises()
    // One request came from opening the page and one from the failing onShow; reaching the bottom
    // after the failure must not add a third.
    expect(shopListCalls()).toBe(2)
  })
})
