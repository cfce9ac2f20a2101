/*
 * Checks the common workbench on two levels. The first block runs the menu rules and
 * `listingKeyOf` as plain functions, without mounting or any request. The second mounts the page
 * with doubled APIs and follows an identity through its module, figures, badge, banner and theme.
 * The `beforeEach` between them is registered for the whole file and gives default figures and
 * settings but no default identity, so every page case sets its own before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const { identityApi, settingApi, feedback, nav, open } = await vi.hoisted(() => import('../test-doubles'))
/**
 * Only the listing figures need a double of their own here; the identity, settings, feedback and
 * navigation doubles come from the shared module.
 */
const loopApi = vi.hoisted(() => ({ getMerchantLoopStatsApi: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/loop-merchant', () => loopApi)
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity, type MerchantIdentity } from '@/utils/merchant-identity'
import { getMerchantModule } from '@/utils/module-theme'
import CommonWorkbench from '@/merchant/common/workbench/index.vue'
import { contextOf, menuOf } from '../rules'
import { commonWorkbench, listingKeyOf } from './common'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Builds the context by hand and prints each entry as its name plus its address, or "(off)" when
 * it has none. An entry that is hidden and one that is shown but closed therefore look different.
 * `marketingOn` is true, yet no expected menu holds 优惠券.
 */
const menu = (identity: MerchantIdentity | null) =>
  menuOf(commonWorkbench, contextOf({ identity, shop: {}, stats: {}, extras: {}, marketingOn: true }, commonWorkbench)).map(
    (i) => `${i.name}${i.url ? ` ${i.url}` : ' (off)'}`,
  )

describe('common workbench menu', () => {
  // Under review the tour shop keeps the same seven entries, but the five common ones lose their
  // address, while its content page and the profile stay open. The market shop gets goods entries
  // and a wallet, and no 订单核销. A pure lawyer is left with the profile even at `audit_status` 1.
  it.each([
    ['an open tour shop', { module_key: 'tour', audit_status: 1 }, [
      '内容与预约 /merchant/common/loop/index?module=tour',
      '经营统计 /merchant/common/stats/index?module=tour',
      '我的收益 /merchant/common/income/index',
      '店铺收款码 /merchant/common/cashier_qrcode/index',
      '订单核销 /merchant/common/order/order_cancellation/index',
      '相册管理 /merchant/common/album/index?module=tour',
      '店铺资料 /merchant/common/profile/index',
    ]],
    ['a tour shop under review', { module_key: 'tour', audit_status: 0 }, [
      '内容与预约 /merchant/common/loop/index?module=tour',
      '经营统计 (off)', '我的收益 (off)', '店铺收款码 (off)', '订单核销 (off)', '相册管理 (off)',
      '店铺资料 /merchant/common/profile/index',
    ]],
    ['an open market shop', { module_key: 'market', audit_status: 1 }, [
      '超市商品 /merchant/mall/product_list?module=market',
      '超市订单 /merchant/mall/order_list?module=market',
      '超市售后 /merchant/mall/aftersale/index?module=market',
      '经营统计 /merchant/common/stats/index?module=market',
      '我的钱包 /merchant/common/wallet/index?module=market',
      '我的收益 /merchant/common/income/index',
      '店铺收款码 /merchant/common/cashier_qrcode/index',
      '相册管理 /merchant/common/album/index?module=market',
      '店铺资料 /merchant/common/profile/index',
    ]],
    ['a pure lawyer', { module_key: '', is_lawyer: 1, audit_status: 1 }, ['店铺资料 /merchant/common/profile/index']],
    ['a page still waiting for the identity', null, ['店铺资料 /merchant/common/profile/index']],
  ])('should give %s its menu', (_name, identity, expected) => {
    // The rows hold only the fields the menu reads, hence the cast to a full identity.
    expect(menu(identity as MerchantIdentity | null)).toEqual(expected)
  })

  // tour, parts and life match a listing key directly, while life_service and car_trade reach
  // theirs through the registry's short form. Keys without a listing, such as mall, give an empty
  // text, which switches off both the figures and the content page.
  it.each([
    ['tour', 'tour'],
    ['parts', 'parts'],
    ['life_service', 'life'],
    ['car_trade', 'car'],
    ['life', 'life'],
    ['mall', ''],
    ['club_health', ''],
    ['', ''],
  ])('should read the identity key %j as the listing key %j', (key, listing) => {
    expect(listingKeyOf(key)).toBe(listing)
  })

  it('should give life-service merchants their content page under the listing key', () => {
    // The address carries the listing key `life`, not the identity's `life_service`.
    expect(menu({ module_key: 'life_service', audit_status: 1 })[0]).toBe('内容与预约 /merchant/common/loop/index?module=life')
  })
})

const openWorkbench = () => mountPage(CommonWorkbench, { util: { Tips: tips } })

type Page = Awaited<ReturnType<typeof openWorkbench>>
const figures = (w: Page) => w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)

// Implementations survive `clearAllMocks`, so the figures and the switch are set again for each
// case; this undoes, for example, the rejected figures further down.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(7)
  loopApi.getMerchantLoopStatsApi.mockImplementation(() => ok({ item_online: 6, appoint_wait: 2, today_new: 1 }))
  settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
})

describe('common workbench page', () => {
  it('should admit a tour merchant, ask the listing figures and the common switch, and wear the tour colours', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() =>
      ok({ mid: 30, module_key: 'tour', audit_status: 1, class_name: '旅游', shop: { name: '黔山秀水旅行社' } }),
    )
    const w = await openWorkbench()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(w.find('.msh-name').text()).toBe('黔山秀水旅行社')
    expect(w.find('.msh-badge').text()).toBe('营业中')
    // `item_online` is labelled by what the module lists: 门票 for tour gives 在售门票:6.
    expect(figures(w)).toEqual(['在售门票:6', '待确认预约:2', '今日新增:1'])
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledWith('tour')
    // The setting is asked under `common` even though the identity's module is tour; only the
    // figures use the listing key.
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('common')
    expect(getMerchantModule()).toBe('tour')
    // The theme follows the identity's module and is read from the inline style of the page's root
    // element.
    expect(w.find('.workbench-page').attributes('style')).toContain('#2B8AE8')
    expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服'])
  })

  it('should give a life-service merchant the figures of the life listing', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'life_service', audit_status: 1 }))
    const w = await openWorkbench()
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledWith('life')
    expect(figures(w)[0]).toBe('在售项目:6')
    // Two keys are in use side by side: the figures are requested for `life`, but the remembered
    // module stays `life_service`.
    expect(getMerchantModule()).toBe('life_service')
  })

  it('should show no figures card when the figures fail, and none for a module without listings', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'tour', audit_status: 1 }))
    loopApi.getMerchantLoopStatsApi.mockImplementation(() => Promise.reject('x'))
    // Unlike the hotel page, which shows zeros, this one leaves the whole card out until figures
    // have been answered.
    expect((await openWorkbench()).find('.m-stats-card').exists()).toBe(false)
    clearMerchantIdentity()
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'market', audit_status: 1 }))
    const market = await openWorkbench()
    expect(market.find('.m-stats-card').exists()).toBe(false)
    // The single call belongs to the tour page; the market page has no listing key and never asks.
    expect(loopApi.getMerchantLoopStatsApi).toHaveBeenCalledTimes(1)
  })

  it('should count the shop as not open until the identity arrives', async () => {
    // Keeps the resolver so that the page can be checked before the identity arrives: fallback
    // name, no badge and no banner.
    let answer: (v: unknown) => void = () => {}
    identityApi.getMerchantIdentityApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openWorkbench()
    expect(w.find('.msh-name').text()).toBe('我的店铺')
    expect(w.find('.msh-badge').exists()).toBe(false)
    expect(w.find('.wb-banner').exists()).toBe(false)
    answer({ status: 200, msg: '', data: { module_key: 'tour', audit_status: 0 } })
    await flushPromises()
    expect(w.find('.msh-badge').text()).toBe('待审核')
    expect(w.find('.wb-banner').text()).toBe('入驻资质审核中，审核通过后即可开展经营')
    // Looks for the entry only after the reply, with `audit_status` 0. The shop is known by now
    // but still under review, so the tap gives the toast instead of a page.
    const stats = w.findAll('.mmg-cell').find((c) => c.text().includes('经营统计'))!
    await stats.trigger('click')
    expect(open.openPage).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: '经营统计建设中，敬请期待' })
  })

  // An empty module key with `is_lawyer` 0 means the user has no shop: the page offers to join and
  // skips both the setting and the figures.
  it('should ask a user without an identity to join and ask nothing else', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: 0 }))
    const w = await openWorkbench()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您尚未入驻，是否前往入驻？' }))
    expect(settingApi.getModuleSettingApi).not.toHaveBeenCalled()
    expect(loopApi.getMerchantLoopStatsApi).not.toHaveBeenCalled()
    expect(w.findAll('.mmg-name').map((n) => n.text())).toEqual(['店铺资料'])
  })

  it('should show a closed shop with its banner and badge, and a pure lawyer without either', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'parts', audit_status: 2, class_name: '汽车配件' }))
    const closed = await openWorkbench()
    expect(closed.find('.msh-badge').text()).toBe('已停业')
    expect(closed.find('.wb-banner').text()).toBe('店铺已停业，如有疑问请联系平台客服')
    // The reply has no shop, so the name falls back to the business type before 我的店铺 would be
    // used.
    expect(closed.find('.msh-name').text()).toBe('汽车配件')
    clearMerchantIdentity()
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: '', is_lawyer: 1 }))
    const lawyer = await openWorkbench()
    expect(lawyer.find('.msh-badge').exists()).toBe(false)
    expect(lawyer.find('.wb-banner').exists()).toBe(false)
    // Calls are not cleared between the two mounts, so this one request is the closed shop's; the
    // pure lawyer's page adds none.
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledTimes(1)
  })
})
