/*
 * Covers the tour, life, parts and car workbenches, first through the shared rules and then as
 * mounted pages. The rule half checks badge, banner, menu and figures for given identities; the
 * page half replaces the requests, dialogs and navigation and checks what is drawn and what is
 * asked. Two kinds of key run through it: the identity and the menu queries use the module key,
 * such as life_service, while the stats and setting requests use a short one, such as life. A
 * shared setup signs a user in and restores an approved tour merchant before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Loaded inside vi.hoisted because the mock factories below are lifted above the static imports
 * and need these doubles by then.
 */
const { identityApi, settingApi, feedback, nav, open } = await vi.hoisted(() => import('../test-doubles'))
const loopApi = vi.hoisted(() => ({ getMerchantLoopStatsApi: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
// The whole module is replaced by this single stub, so anything else the workbenches import from
// it would have to be added to loopApi.
vi.mock('@/api/loop-merchant', () => loopApi)
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity, type MerchantIdentity } from '@/utils/merchant-identity'
import { getMerchantModule } from '@/utils/module-theme'
import TourWorkbench from '@/merchant/tour/workbench/index.vue'
import LifeWorkbench from '@/merchant/life/workbench/index.vue'
import PartsWorkbench from '@/merchant/parts/workbench/index.vue'
import CarWorkbench from '@/merchant/car/workbench/index.vue'
import { statValueText } from '@/components/merchant/stat-value'
import { badgeOf, bannerOf, contextOf, figuresOf, menuOf, mergeFigures } from '../rules'
import type { WorkbenchMember } from '../types'
import { carWorkbench, lifeWorkbench, partsWorkbench, tourWorkbench } from './loop'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

const ctx = (member: WorkbenchMember, identity: MerchantIdentity | null) =>
  contextOf({ identity, shop: {}, stats: {}, extras: {}, marketingOn: true }, member)
/**
 * Joins name and page into one string per entry, with "(off)" for a blank url, so that a single
 * comparison covers content and order.
 */
const menu = (member: WorkbenchMember, identity: MerchantIdentity | null) =>
  menuOf(member, ctx(member, identity)).map((i) => `${i.name}${i.url ? ` ${i.url}` : ' (off)'}`)

/**
 * Each row holds the member, the module key its merchants carry and the menu of an open shop. For
 * life and car the page path and the key differ: /merchant/life/loop/index stands beside
 * module=life_service.
 */
const OPEN_MENUS: [WorkbenchMember, string, string[]][] = [
  [tourWorkbench, 'tour', [
    '内容与预约 /merchant/tour/loop/index',
    '经营统计 /merchant/common/stats/index?module=tour',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '订单核销 /merchant/common/order/order_cancellation/index',
    '相册管理 /merchant/common/album/index?module=tour',
    '店铺资料 /merchant/common/profile/index',
  ]],
  [lifeWorkbench, 'life_service', [
    '内容与预约 /merchant/life/loop/index',
    '经营统计 /merchant/common/stats/index?module=life_service',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '店铺资料 /merchant/common/profile/index',
  ]],
  [partsWorkbench, 'parts', [
    '内容与预约 /merchant/parts/loop/index',
    '经营统计 /merchant/common/stats/index?module=parts',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '相册管理 /merchant/common/album/index?module=parts',
    '店铺资料 /merchant/common/profile/index',
  ]],
  [carWorkbench, 'car_trade', [
    '内容与预约 /merchant/car/loop/index',
    '经营统计 /merchant/common/stats/index?module=car_trade',
    '我的收益 /merchant/common/income/index',
    '店铺收款码 /merchant/common/cashier_qrcode/index',
    '店铺资料 /merchant/common/profile/index',
  ]],
]

describe('listing workbench rows', () => {
  // Under review and stopped, only the own entry and the shop profile keep their pages.
  const closed = (entries: string[]) =>
    entries.map((e, i) => (i === 0 || e.startsWith('店铺资料') ? e : `${e.split(' ')[0]} (off)`))

  describe.each(OPEN_MENUS)('%s', (member, key, openMenu) => {
    // The state arrives as a number or as a string, and '0' must behave exactly like 0. Only state
    // 1 has no banner and the full menu.
    it.each([
      [1, '营业中', 'ok', null, openMenu],
      [0, '待审核', 'wait', '入驻资质审核中，审核通过后即可开展经营', closed(openMenu)],
      ['0', '待审核', 'wait', '入驻资质审核中，审核通过后即可开展经营', closed(openMenu)],
      [2, '已停业', 'off', '店铺已停业，如有疑问请联系平台客服', closed(openMenu)],
    ])('should give audit_status %j the badge %s, its banner and menu', (audit, text, type, banner, entries) => {
      const c = ctx(member, { module_key: key, audit_status: audit })
      expect(badgeOf(c.audit, member)).toEqual({ text, type })
      expect(bannerOf(member, c.audit)?.text ?? null).toBe(banner)
      expect(menu(member, { module_key: key, audit_status: audit })).toEqual(entries)
    })

    // Without an identity even the entry that stays open under review is closed, so this goes
    // further than state 0 or 2.
    it('should close every entry, its own too, while no identity is held', () => {
      expect(menu(member, null).every((e) => e.endsWith('(off)'))).toBe(true)
    })
  })

  // A field that is absent, null or an empty string is drawn as 0, and the string '7' is shown as
  // it came. The labels are compared too, which fixes their order.
  it.each([
    [{ item_online: 3 }, ['3', '0', '0']],
    [{ item_online: '7', appoint_wait: null, today_new: '' }, ['7', '0', '0']],
  ])('should draw the figures of %j in order as %j', (data, drawn) => {
    const figures = tourWorkbench.figures!
    const shown = figuresOf(figures, mergeFigures(figures, {}, data))
    expect(shown.map((f) => f.label)).toEqual(['在售内容', '待确认预约', '今日新增'])
    expect(shown.map((f) => statValueText(f.value))).toEqual(drawn)
  })

  // A null reply does not keep the earlier 5, 2 and 1: each figure goes back to zero.
  it('should draw zeros again after a reply without figures', () => {
    expect(mergeFigures(tourWorkbench.figures!, { item_online: 5, appoint_wait: 2, today_new: 1 }, null)).toEqual({
      item_online: 0, appoint_wait: 0, today_new: 0,
    })
  })
})

const TOUR = { mid: 41, module_key: 'tour', audit_status: 1, class_name: '旅游出行', shop: { name: '黔山秀水旅行社', logo: '' } }

type Page = Awaited<ReturnType<typeof mountPage>>
const figureTexts = (w: Page) => w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)
/**
 * Looks an entry up by exact name. With no match the result is undefined in spite of the `!`, and
 * the trigger that follows throws.
 */
const cell = (w: Page, name: string) => w.findAll('.mmg-cell').find((c) => c.find('.mmg-name').text() === name)!

beforeEach(() => {
  // Must come before the store calls below, which need an active Pinia; a new one also drops the
  // state of the previous test.
  setActivePinia(createPinia())
  // Resets the call counts that the checks below rely on; the default replies are then set again,
  // replacing overrides from earlier tests.
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(32)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok(TOUR))
  loopApi.getMerchantLoopStatsApi.mockImplementation(() => ok({ item_online: 2, appoint_wait: 1, today_new: 4 }))
  settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
})

describe('listing workbench pages', () => {
  // The first half reads the page after mounting, the second after one more onShow. The waiting
  // count falls from 1 to 0, which proves that a real zero replaces the held figure, and the
  // switch has been asked twice by then, once for each show.
  it('should show the open tour shop, its figures and seven entries, asking with the short key on every show', async () => {
    const w = await mountPage(TourWorkbench, { util: { Tips: tips } })
    expect(w.find('.msh-name').text()).toBe('黔山秀水旅行社')
    expect(w.find('.msh-intro').text()).toBe('经营类型：旅游出行')
    expect(w.find('.msh-badge').text()).toBe('营业中')
    expect(w.find('.wb-banner').exists()).toBe(false)
    expect(figureTexts(w)).toEqual(['在售内容:2', '待确认预约:1', '今日新增:4'])
    expect(w.findAll('.mmg-name')).toHaveLength(7)
    expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服'])
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledWith('tour')
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('tour')
    expect(getMerchantModule()).toBe('tour')
    expect(w.find('.workbench-page').attributes('style')).toContain('#2B8AE8')

    loopApi.getMerchantLoopStatsApi.mockImplementation(() => ok({ item_online: 2, appoint_wait: 0, today_new: 4 }))
    // Fires the page hook by hand to stand for returning to the page; flushPromises then lets the
    // new replies reach the figures before they are read.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(figureTexts(w)[1]).toBe('待确认预约:0')
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledTimes(2)
  })

  // The lawyer has no module_key either, yet is_lawyer 1 leads to the redirect and not to the join
  // dialog.
  it.each([
    ['a hotel merchant', { mid: 5, module_key: 'hotel', audit_status: 1 }],
    ['a personal lawyer without a shop', { module_key: '', is_lawyer: 1, audit_status: 1 }],
  ])('should send %s to the merchant entry without asking the figures or the switch', async (_who, identity) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok(identity))
    await mountPage(TourWorkbench, { util: { Tips: tips } })
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    // The workbench's own module is stored even for a visitor who is sent away, and it is not the
    // visitor's: the hotel merchant also leaves 'tour' behind.
    expect(getMerchantModule()).toBe('tour')
    expect(loopApi.getMerchantLoopStatsApi).not.toHaveBeenCalled()
    expect(settingApi.getModuleSettingApi).not.toHaveBeenCalled()
  })

  // Neither a shop nor a lawyer, so the join dialog appears on mounting. A tap on an entry brings
  // it up a second time, with no page opened and no toast, and the figures and the switch are not
  // requested at any point.
  it('should stay inert after the join dialog was declined, and ask again when an entry is tapped', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: 0 }))
    const w = await mountPage(LifeWorkbench, { util: { Tips: tips } })
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(w.find('.msh-badge').exists()).toBe(false)
    await cell(w, '内容与预约').trigger('click')
    await flushPromises()
    expect(open.openPage).not.toHaveBeenCalled()
    expect(tips).not.toHaveBeenCalled()
    expect(feedback.showModal).toHaveBeenCalledTimes(2)
    expect(loopApi.getMerchantLoopStatsApi).not.toHaveBeenCalled()
    expect(settingApi.getModuleSettingApi).not.toHaveBeenCalled()
  })

  // The figures are requested even in state '0', under the short key. The own entry opens its page
  // during review, while the statistics entry has none yet and shows a toast with its name.
  it('should open the manager under review, and toast the entries that wait for it', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'life_service', audit_status: '0' }))
    const w = await mountPage(LifeWorkbench, { util: { Tips: tips } })
    expect(w.find('.wb-banner').text()).toBe('入驻资质审核中，审核通过后即可开展经营')
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledWith('life')
    await cell(w, '内容与预约').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/life/loop/index')
    await cell(w, '经营统计').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
  })

  // The car row shows the two keys apart: the identity says car_trade, both requests say car. The
  // stats reply holds only item_online, so the other two figures are drawn as 0, and this also
  // holds for the parts shop in state 2.
  it.each([
    [PartsWorkbench, { module_key: 'parts', audit_status: 2 }, 'parts', '配件工作台'],
    [CarWorkbench, { module_key: 'car_trade', audit_status: 1 }, 'car', '二手车工作台'],
  ])('should ask the figures of its own short key (%#)', async (page, identity, loop, title) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok(identity))
    loopApi.getMerchantLoopStatsApi.mockImplementation(() => ok({ item_online: 3 }))
    const w = await mountPage(page, { util: { Tips: tips } })
    expect(w.find('.ch-title').text()).toBe(title)
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledWith(loop)
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith(loop)
    expect(figureTexts(w)).toEqual(['在售内容:3', '待确认预约:0', '今日新增:0'])
  })
})
