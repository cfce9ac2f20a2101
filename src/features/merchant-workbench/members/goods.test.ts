/*
 * Checks the three goods workbenches at two levels, first as plain rule results and then as
 * mounted pages. The rule half turns hand-made identities, shop records and stats into a context
 * and compares the menu, figures and card that come out, without mounting anything. The page half
 * mounts the workbench pages over mocked API, feedback, navigation and page-opening modules, then
 * reads the drawn text and the recorded calls. Both halves share the mocks and the setup that
 * restores a signed-in, approved mall merchant before each test, so a test overrides just the
 * replies it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are lifted above the static imports, so the doubles their factories use have to be
 * ready by then. vi.hoisted runs this import equally early; an ordinary import would come too
 * late.
 */
const { identityApi, settingApi, feedback, nav, open } = await vi.hoisted(() => import('../test-doubles'))
const mallApi = vi.hoisted(() => ({ getMallMerchantStats: vi.fn(), getMallMerchantShopInfo: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
// Keeps the other exports of the module real. The doubles are spread last, since the later spread
// wins and the real requests would otherwise replace them.
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), ...mallApi }))
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
// Replaces the module whole, unlike the spread mocks: an export the double lacks is not there for
// the pages either, so a page that starts using another one needs it added to the double.
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import { statValueText } from '@/components/merchant/stat-value'
import MallWorkbench from '@/merchant/mall/workbench/index.vue'
import MarketWorkbench from '@/merchant/market/workbench/index.vue'
import SupermarketWorkbench from '@/merchant/supermarket/workbench/index.vue'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity, type MerchantIdentity } from '@/utils/merchant-identity'
import { getMerchantModule } from '@/utils/module-theme'
import { contextOf, figuresOf, menuOf, mergeFigures } from '../rules'
import type { LooseRecord, WorkbenchMember } from '../types'
import { mallWorkbench, marketWorkbench, recordShopCard, supermarketWorkbench, takingsText } from './goods'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Stats and extras stay empty because these rules are checked before any reply. Marketing defaults
 * with `??`, so an explicit false survives.
 */
const ctx = (member: WorkbenchMember, identity: MerchantIdentity | null, more: { shop?: LooseRecord; marketingOn?: boolean } = {}) =>
  contextOf({ identity, shop: more.shop ?? {}, stats: {}, extras: {}, marketingOn: more.marketingOn ?? true }, member)
/**
 * Flattens each item to one string so that name, page and order compare at once: an item with a
 * url reads "name url", one whose url is blank reads "name (off)".
 */
const menu = (member: WorkbenchMember, identity: MerchantIdentity | null, marketingOn = true) =>
  menuOf(member, ctx(member, identity, { marketingOn })).map((i) => `${i.name}${i.url ? ` ${i.url}` : ' (off)'}`)

const OWN = {
  mall: ['商品管理 /merchant/mall/product_list?module=mall', '订单管理 /merchant/mall/order_list?module=mall', '售后处理 /merchant/mall/aftersale/index?module=mall'],
  market: ['商品管理 /merchant/market/product_list/index', '订单管理 /merchant/market/order_list/index', '售后处理 /merchant/market/aftersale/index'],
  supermarket: ['商品管理 /merchant/supermarket/product_list/index', '订单管理 /merchant/supermarket/order_list/index', '售后处理 /merchant/supermarket/aftersale/index'],
}

/**
 * The full menus in order, with 10, 9 and 7 entries. The coupon entry belongs to the mall alone,
 * and the supermarket also goes without the wallet and the album.
 */
const OPEN_MENUS: [string, WorkbenchMember, string[]][] = [
  ['mall', mallWorkbench, [
    ...OWN.mall,
    '经营统计 /merchant/common/stats/index?module=mall',
    '我的钱包 /merchant/common/wallet/index?module=mall',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '优惠券 /merchant/mall/coupon/index?module=mall',
    '相册管理 /merchant/common/album/index?module=mall',
    '店铺资料 /merchant/common/profile/index',
  ]],
  ['market', marketWorkbench, [
    ...OWN.market,
    '经营统计 /merchant/common/stats/index?module=market',
    '我的钱包 /merchant/common/wallet/index?module=market',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '相册管理 /merchant/common/album/index?module=market',
    '店铺资料 /merchant/common/profile/index',
  ]],
  ['supermarket', supermarketWorkbench, [
    ...OWN.supermarket,
    '经营统计 /merchant/common/stats/index?module=supermarket',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '店铺资料 /merchant/common/profile/index',
  ]],
]

describe('goods workbench rows', () => {
  describe.each(OPEN_MENUS)('%s', (key, member, openMenu) => {
    it('should give an open shop its three entries, then the common menu of its own key', () => {
      expect(menu(member, { module_key: key, audit_status: 1 })).toEqual(openMenu)
    })

    // The string '0' must count as review state 0. The managers are recognised by index, the
    // profile by its name because its index differs (9, 8 and 6). Any other expected entry loses
    // its page: "经营统计 /merchant/…" is cut at the space and becomes "经营统计 (off)".
    it.each([0, '0', 2])('should keep the three managers and the profile open in review state %j', (audit) => {
      expect(menu(member, { module_key: key, audit_status: audit })).toEqual(
        openMenu.map((e, i) => (i < 3 || e.startsWith('店铺资料') ? e : `${e.split(' ')[0]} (off)`)),
      )
    })

    it('should close every entry, its own too, while no identity is held', () => {
      const entries = menu(member, null)
      expect(entries.slice(0, 3)).toEqual(['商品管理 (off)', '订单管理 (off)', '售后处理 (off)'])
      expect(entries.every((e) => e.endsWith('(off)'))).toBe(true)
    })
  })

  // Two different effects on one entry: marketing off takes the linked coupon entry out, while a
  // pending review with marketing on still lists it, closed.
  it('should drop the mall coupon entry only while marketing is off', () => {
    expect(menu(mallWorkbench, { module_key: 'mall', audit_status: 1 }, false)).not.toContain('优惠券 /merchant/mall/coupon/index?module=mall')
    expect(menu(mallWorkbench, { module_key: 'mall', audit_status: 0 })).toContain('优惠券 (off)')
  })

  // An amount is kept as written, so '66.80' does not lose its last zero. Whatever is blank or
  // numerically zero, '0.00' included, collapses to a bare ￥0.
  it.each([
    [128.5, '￥128.5'],
    ['66.80', '￥66.80'],
    [undefined, '￥0'],
    [null, '￥0'],
    ['', '￥0'],
    [0, '￥0'],
    ['0.00', '￥0'],
  ])('should read today_amount %j as %s', (value, text) => {
    expect(takingsText(value)).toBe(text)
  })

  // The second row has a null, an empty string and no today_amount at all; each has to be drawn as
  // zero, with the takings still carrying their ￥.
  it.each([
    [{ to_ship: 6, shipped: 14, product_online: 23, today_amount: 128.5 }, ['6', '14', '23', '￥128.5']],
    [{ to_ship: '2', shipped: null, product_online: '' }, ['2', '0', '0', '￥0']],
  ])('should draw the figures of %j in order', (data, drawn) => {
    const figures = mallWorkbench.figures!
    const shown = figuresOf(figures, mergeFigures(figures, {}, data))
    expect(shown.map((f) => f.label)).toEqual(['待发货', '已发货', '在售商品', '今日营收'])
    expect(shown.map((f) => statValueText(f.value))).toEqual(drawn)
  })

  const IDENTITY = { module_key: 'mall', audit_status: 1, class_name: '地方特产', shop: { name: '黔货优选', logo: '/a.png' } }
  // Each field falls back by itself after trimming, so the name of one space counts as blank. The
  // identity supplies no intro of its own; its class_name 地方特产 becomes "经营类型：地方特产".
  it.each([
    ['the shop record', { name: '花果园店', logo: '/b.png', intro: '包邮' }, { name: '花果园店', logo: '/b.png', intro: '包邮' }],
    ['the identity where the record is blank', { name: ' ', logo: '', intro: '' }, { name: '黔货优选', logo: '/a.png', intro: '经营类型：地方特产' }],
    ['the identity before the record came', {}, { name: '黔货优选', logo: '/a.png', intro: '经营类型：地方特产' }],
  ])('should build the card from %s', (_what, shop, card) => {
    expect(recordShopCard(ctx(mallWorkbench, IDENTITY, { shop }))).toEqual(card)
  })

  it('should fall back to the business type, then "我的店铺", without a shop name anywhere', () => {
    expect(recordShopCard(ctx(mallWorkbench, { module_key: 'mall', class_name: '百货' })).name).toBe('百货')
    expect(recordShopCard(ctx(mallWorkbench, { module_key: 'mall' }))).toEqual({ name: '我的店铺', logo: '', intro: '' })
  })
})

type Page = Awaited<ReturnType<typeof mountPage>>
const figureTexts = (w: Page) => w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)
/**
 * Finds an entry by its exact name. The `!` only quiets the type checker: when no entry matches,
 * the following trigger call throws and the test fails there.
 */
const cell = (w: Page, name: string) => w.findAll('.mmg-cell').find((c) => c.find('.mmg-name').text() === name)!

const MALL = { mid: 31, module_key: 'mall', audit_status: 1, class_name: '地方特产', shop: { name: '黔货优选', logo: '' } }

beforeEach(() => {
  // A fresh Pinia has to be active before useAppStore is called below, and it keeps store state
  // from leaking between tests.
  setActivePinia(createPinia())
  // Forgets recorded calls, which the not.toHaveBeenCalled and call-count checks depend on.
  // Replies overridden by an earlier test are put back by the mockImplementation lines below.
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(81)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok(MALL))
  mallApi.getMallMerchantStats.mockImplementation(() => ok({ to_ship: 6, shipped: 14, product_online: 23, today_amount: 128.5 }))
  mallApi.getMallMerchantShopInfo.mockImplementation(() => ok({ name: '黔货优选 · 花果园旗舰店', logo: '', intro: '贵州好物直供' }))
  settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
})

describe('goods workbench pages', () => {
  // The record and the identity carry different shop names here, so the longer one on the page
  // proves that the record won.
  it('should show the mall shop record, its takings and ten entries, asking under the mall key', async () => {
    const w = await mountPage(MallWorkbench, { util: { Tips: tips } })
    expect(w.find('.ch-title').text()).toBe('商城工作台')
    expect(w.find('.msh-name').text()).toBe('黔货优选 · 花果园旗舰店')
    expect(figureTexts(w)).toEqual(['待发货:6', '已发货:14', '在售商品:23', '今日营收:￥128.5'])
    expect(w.findAll('.mmg-name')).toHaveLength(10)
    for (const call of [mallApi.getMallMerchantStats, mallApi.getMallMerchantShopInfo, settingApi.getModuleSettingApi]) {
      expect(call).toHaveBeenCalledWith('mall')
    }
    expect(getMerchantModule()).toBe('mall')
    await cell(w, '商品管理').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/mall/product_list?module=mall')
  })

  // The identity still names the shop 黔货优选, so the card has something to show. The shop load is
  // marked quiet in goodsDesk, hence no toast for the rejection, and a stats reply without
  // today_amount gives ￥0.
  it('should keep the identity card when the shop record fails, and show ￥0 without takings', async () => {
    mallApi.getMallMerchantShopInfo.mockImplementation(() => Promise.reject('网络错误'))
    mallApi.getMallMerchantStats.mockImplementation(() => ok({ to_ship: 1 }))
    const w = await mountPage(MallWorkbench, { util: { Tips: tips } })
    expect(w.find('.msh-name').text()).toBe('黔货优选')
    expect(figureTexts(w)[3]).toBe('今日营收:￥0')
    expect(tips).not.toHaveBeenCalled()
  })

  // marketWorkbench is built with shopRecord false and so has no shop load. The figures still come
  // from the shared stats endpoint, told apart by the 'market' key.
  it('should build the market card from the identity alone and open its shells without query', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 35, module_key: 'market', audit_status: 1, shop: { name: '观山湖鲜果铺' } }))
    const w = await mountPage(MarketWorkbench, { util: { Tips: tips } })
    expect(w.find('.msh-name').text()).toBe('观山湖鲜果铺')
    expect(mallApi.getMallMerchantShopInfo).not.toHaveBeenCalled()
    expect(mallApi.getMallMerchantStats).toHaveBeenCalledWith('market')
    expect(w.findAll('.mmg-name')).toHaveLength(9)
    await cell(w, '订单管理').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/market/order_list/index')
  })

  // Both workbenches carry the title 超市工作台, so only the module key tells them apart. The mismatch
  // must redirect before any figures are requested.
  it('should send a supermarket merchant on the market workbench to the merchant entry, asking nothing', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 36, module_key: 'supermarket', audit_status: 1 }))
    await mountPage(MarketWorkbench, { util: { Tips: tips } })
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(mallApi.getMallMerchantStats).not.toHaveBeenCalled()
  })

  // An empty module_key with is_lawyer 0 is neither a shop nor a lawyer, so mounting asks once.
  // The tap asks a second time instead of opening a page; flushPromises lets that asynchronous
  // check finish before the counts are read.
  it('should stay inert after the join dialog was declined, and ask again on a tap', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: 0 }))
    const w = await mountPage(SupermarketWorkbench, { util: { Tips: tips } })
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    await cell(w, '售后处理').trigger('click')
    await flushPromises()
    expect(open.openPage).not.toHaveBeenCalled()
    expect(feedback.showModal).toHaveBeenCalledTimes(2)
    expect(mallApi.getMallMerchantStats).not.toHaveBeenCalled()
    expect(mallApi.getMallMerchantShopInfo).not.toHaveBeenCalled()
  })

  // The four figures are drawn although audit_status is 0, as goodsDesk sets everyState. The
  // after-sale manager opens its page, while the payment code entry has no page yet and answers
  // with a toast naming it.
  it('should open the managers under review and toast the entries that wait for it', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 36, module_key: 'supermarket', audit_status: 0, shop: { name: '邻里便利超市' } }))
    const w = await mountPage(SupermarketWorkbench, { util: { Tips: tips } })
    expect(figureTexts(w)).toHaveLength(4)
    await cell(w, '售后处理').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/supermarket/aftersale/index')
    await cell(w, '店铺收款码').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '店铺收款码建设中，敬请期待' })
  })
})
