/*
 * Checks the workbenches of two row modules from both ends: menu lists come straight from the row
 * through contextOf and menuOf, while the remaining tests mount the real page and read what it
 * renders. Service calls and navigation are replaced by shared mock functions, so a test sets its
 * replies first, mounts, and only then looks at text or taps. beforeEach restores the setting,
 * figure and repair shop replies, but the identity reply belongs to each mounting test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts vi.mock above the imports, so whatever the factories use must be created in
 * vi.hoisted; an ordinary import would not be ready when they run.
 */
const { identityApi, settingApi, nav, open } = await vi.hoisted(() => import('../test-doubles'))
const stats = vi.hoisted(() => ({ law: vi.fn(), health: vi.fn(), club: vi.fn(), upkeep: vi.fn(), shop: vi.fn() }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/merchant-settings', async (actual) => ({ ...(await actual<object>()), ...settingApi }))
// The law row stores getLawStatsApi as its load when the module is first evaluated. Handing over
// one lasting mock function lets each test change the reply later without touching the frozen row.
// Spreading the actual module keeps its other exports working.
vi.mock('@/api/law', async (actual) => ({ ...(await actual<object>()), getLawStatsApi: stats.law }))
vi.mock('@/api/health-merchant', async (actual) => ({ ...(await actual<object>()), getHealthStatsApi: stats.health }))
vi.mock('@/api/club-merchant', async (actual) => ({ ...(await actual<object>()), getClubStatsApi: stats.club }))
vi.mock('@/api/upkeep', async (actual) => ({ ...(await actual<object>()), getUpkeepStatsApi: stats.upkeep }))
vi.mock('@/api/upkeep-shop', async (actual) => ({ ...(await actual<object>()), getUpkeepShopApi: stats.shop }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import type { Component } from 'vue'
import ClubWorkbench from '@/merchant/club/workbench/index.vue'
import HealthWorkbench from '@/merchant/health/workbench/index.vue'
import LawWorkbench from '@/merchant/law/workbench/index.vue'
import UpkeepWorkbench from '@/merchant/upkeep/workbench/index.vue'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity, type MerchantIdentity } from '@/utils/merchant-identity'
import { getMerchantModule } from '@/utils/module-theme'
import { contextOf, menuOf } from '../rules'
import type { WorkbenchMember } from '../types'
import { repairWorkbench } from './repair'
import { clubWorkbench, healthWorkbench, lawFirmWorkbench } from './service-desks'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Writes each entry as one line, so a single toEqual covers name, order, address and whether it
 * opens. An entry with an empty url is one held back, shown as "(off)". Shop and stats stay empty,
 * since these menus turn on the identity and the marketing switch.
 */
const menu = (member: WorkbenchMember, identity: MerchantIdentity, marketingOn = true) =>
  menuOf(member, contextOf({ identity, shop: {}, stats: {}, extras: {}, marketingOn }, member)).map((i) => `${i.name}${i.url ? ` ${i.url}` : ' (off)'}`)

/**
 * The path segment and the module key are separate because the club differs in them: its coupons
 * live under /merchant/club/ while its statistics ask for module=club_health. The verification
 * entry is expected for health and club, not for law and repair.
 */
const COMMON = (seg: string, key: string, verify: boolean) => [
  `经营统计 /merchant/common/stats/index?module=${key}`,
  '我的收益 /merchant/common/income/index',
  '店铺收款码 /merchant/common/cashier_qrcode/index',
  ...(verify ? ['订单核销 /merchant/common/order/order_cancellation/index'] : []),
  `优惠券 /merchant/${seg}/coupon/index`,
  `相册管理 /merchant/${seg}/album/index`,
  `店铺资料 /merchant/${seg}/profile/index`,
]

describe('the menus of the law firm, health, club and repair workbenches', () => {
  it.each([
    ['law firm', lawFirmWorkbench, 'law', ['案件管理 /merchant/law/case/list', '律师管理 /merchant/law/lawyer/list', ...COMMON('law', 'law', false)]],
    ['health', healthWorkbench, 'health', ['订单管理 /merchant/health/order/list', '售后处理 /merchant/health/aftersale/index', ...COMMON('health', 'health', true)]],
    ['club', clubWorkbench, 'club_health', ['订单管理 /merchant/club/order/list', ...COMMON('club', 'club_health', true)]],
    ['repair', repairWorkbench, 'upkeep', ['生成维修单 /merchant/upkeep/order/create', '订单管理 /merchant/upkeep/order/list', ...COMMON('upkeep', 'upkeep', false)]],
  ])('should give an approved %s its own entries, then the common ones', (_name, member, key, expected) => {
    expect(menu(member, { module_key: key, audit_status: 1 })).toEqual(expected)
    // With marketing off the coupon entry must be gone, not merely closed: a held-back line would
    // still start with its name and fail this check.
    expect(menu(member, { module_key: key, audit_status: 1 }, false).some((line) => line.startsWith('优惠券'))).toBe(false)
  })

  // State 7 has no badge of its own and stands for any unexpected value: only state 1 opens the
  // held-back entries, so an unknown state closes them just as 0 and 2 do.
  it.each([0, 2, 7])('should hold back every entry but the profile at review state %s, and keep the repair shop\'s own two open', (audit) => {
    expect(menu(healthWorkbench, { module_key: 'health', audit_status: audit })).toEqual([
      '订单管理 (off)', '售后处理 (off)', '经营统计 (off)', '我的收益 (off)', '店铺收款码 (off)', '订单核销 (off)', '优惠券 (off)', '相册管理 (off)',
      '店铺资料 /merchant/health/profile/index',
    ])
    expect(menu(repairWorkbench, { module_key: 'upkeep', audit_status: audit })).toEqual([
      '生成维修单 /merchant/upkeep/order/create', '订单管理 /merchant/upkeep/order/list',
      '经营统计 (off)', '我的收益 (off)', '店铺收款码 (off)', '优惠券 (off)', '相册管理 (off)', '店铺资料 /merchant/upkeep/profile/index',
    ])
  })
})

const mount = (page: Component) => mountPage(page, { util: { Tips: tips } })
type Page = Awaited<ReturnType<typeof mount>>
/**
 * Joins label and value in page order, so a swapped field, a wrong format or a moved figure all
 * fail the same comparison.
 */
const figures = (w: Page) => w.findAll('.msc-cell').map((c) => `${c.find('.msc-label').text()}:${c.find('.msc-value').text()}`)
const names = (w: Page, selector: string) => w.findAll(selector).map((n) => n.text())
/**
 * Takes the first cell whose text contains the name. The non-null assertion makes a missing entry
 * throw here, so a test cannot pass without having tapped anything.
 */
const tapEntry = (w: Page, name: string) => w.findAll('.mmg-cell').find((c) => c.text().includes(name))!.trigger('click')

// The fresh pinia must be active before useAppStore is called. Clearing the mocks forgets recorded
// calls, which the "not called" checks rely on; setting the implementations again undoes a reply
// that an earlier test replaced, such as the null figures of the repair shop.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(7)
  settingApi.getModuleSettingApi.mockImplementation(() => ok({ marketing_switch: 1 }))
  // Carries more than the page shows: total_count and income_sum have no figure in the health row,
  // so they must not appear among its three.
  stats.health.mockImplementation(() => ok({ today_count: 3, wait_count: 2, refund_count: 1, total_count: 40, income_sum: '880.00' }))
  stats.club.mockImplementation(() => ok({ wait_count: 4, today_count: 1, total_count: 28 }))
  // Leaves out "doing" on purpose, so that the law row's merge by fields has a gap to fill with 0.
  stats.law.mockImplementation(() => ok({ lawyer_count: 6, total_claims: 12, done: 9 }))
  stats.upkeep.mockImplementation(() => ok({ quote_wait: 1, doing: 2, done: 5, today_amount: '320.00' }))
  // The repair shop's record sits one level down, under "shop", with the tags beside it;
  // repairShopOf unwraps that level.
  stats.shop.mockImplementation(() => ok({ shop: { name: '黔途汽修服务中心', address: '北京路168号', star_time: '08:30-18:30' }, biz_tags: ['保养', '钣金喷漆'] }))
})

describe('the health workbench', () => {
  // The review state arrives as the text "1" here and must open the shop just as the number does.
  // The shop has hours but no address, hence a single meta row.
  it('should show an approved institution its figures, module and setting key, and store its module', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 301, module_key: 'health', audit_status: '1', shop: { name: '贵阳仁爱医院', star_time: '9:00-18:00' } }))
    const w = await mount(HealthWorkbench)
    expect(w.find('.msh-name').text()).toBe('贵阳仁爱医院')
    expect(w.find('.msh-badge').text()).toBe('营业中')
    expect(figures(w)).toEqual(['今日预约:3', '待就诊:2', '退款中:1'])
    expect(names(w, '.msm-text')).toEqual(['营业时间：9:00-18:00'])
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('health')
    expect(getMerchantModule()).toBe('health')
    expect(names(w, '.mtb-name')).toEqual(['工作台', '客服'])
  })

  // Without a shop in the identity the name falls back to the row's own text. A held-back entry
  // answers a tap with the toast, while the profile still opens, so a merchant under review can
  // reach it.
  it('should show the banner at review 0, ask no figures, and say why an entry is held back', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 301, module_key: 'health', audit_status: 0 }))
    const w = await mount(HealthWorkbench)
    expect(w.find('.wb-banner').text()).toBe('入驻资质审核中，审核通过后预约管理方可使用')
    expect(w.find('.msh-name').text()).toBe('未设置机构名称')
    expect(stats.health).not.toHaveBeenCalled()
    await tapEntry(w, '订单核销')
    expect(tips).toHaveBeenCalledWith({ title: '店铺审核通过后方可使用' })
    await tapEntry(w, '店铺资料')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/health/profile/index')
  })

  // The text "1" counts as on because the service desks set settingNumericText. A reply with no
  // data reads as off, so coupons are not offered on an unknown switch.
  it.each([
    [{ marketing_switch: '1' }, true],
    [{ marketing_switch: 1 }, true],
    [{ marketing_switch: 0 }, false],
    [null, false],
  ])('should read the switch %o as coupons offered: %s', async (data, offered) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 301, module_key: 'health', audit_status: 1 }))
    settingApi.getModuleSettingApi.mockImplementation(() => ok(data))
    const w = await mount(HealthWorkbench)
    expect(names(w, '.mmg-name').includes('优惠券')).toBe(offered)
  })

  // The identity names club_health while the health page is open. The page must leave for the
  // entry before asking for figures that belong to another module.
  it('should send a merchant of another module to the entry and ask no figures', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 401, module_key: 'club_health', audit_status: 1 }))
    await mount(HealthWorkbench)
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(stats.health).not.toHaveBeenCalled()
  })
})

describe('the law firm and club workbenches', () => {
  // The flag is accepted as number or text. The figures read 6, 12, 0, 9: the 0 is the "doing"
  // missing from the reply. The case market tab comes second because lawTabs puts it right after
  // the home tab.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('should offer the personal-lawyer workbench to an admin whose is_lawyer is %j: %s', async (flag, shown) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 101, module_key: 'law', audit_status: 1, is_lawyer: flag }))
    const w = await mount(LawWorkbench)
    expect(figures(w)).toEqual(['名下律师:6', '累计接单:12', '进行中:0', '已完成:9'])
    expect(names(w, '.mtb-name')).toEqual(['工作台', '案件市场', '客服'])
    expect(w.find('.wsc-title').exists()).toBe(shown)
    // For a flag of 0 there is no card to tap, so the case ends once its absence is checked.
    if (!shown) return
    await w.find('.wsc').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/lawyer/workbench/index')
  })

  // Two keys must not be mixed up: the row overrides settingKey with "club" for the switch, while
  // the module stored for the merchant stays club_health.
  it('should ask the club switch by its short form and store club_health', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 401, module_key: 'club_health', audit_status: 1 }))
    const w = await mount(ClubWorkbench)
    expect(settingApi.getModuleSettingApi).toHaveBeenCalledWith('club')
    expect(getMerchantModule()).toBe('club_health')
    expect(figures(w)).toEqual(['待处理预约:4', '今日新增:1', '累计预约:28'])
    expect(w.find('.wb-section-title').text()).toBe('会所经营')
  })
})

describe('the repair workbench', () => {
  // The identity carries no shop, so name, address and hours can only come from the repair shop's
  // own record. Figures show at 0 and 2 as well because the row sets everyState. The amount
  // "320.00" keeps its decimals, as orZero passes a non-empty text through unchanged.
  it.each([0, 1, 2])('should show its shop, tags and figures at review state %s', async (audit) => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 601, module_key: 'upkeep', audit_status: audit }))
    const w = await mount(UpkeepWorkbench)
    expect(w.find('.msh-name').text()).toBe('黔途汽修服务中心')
    expect(names(w, '.msm-text')).toEqual(['北京路168号', '营业时间：08:30-18:30'])
    expect(figures(w)).toEqual(['待报价:1', '施工中:2', '已完成:5', '今日营收:￥320.00'])
    expect(names(w, '.rtc-tag')).toEqual(['保养', '钣金喷漆'])
    expect(names(w, '.mtb-name')).toEqual(['工作台', '客服', '设置'])
  })

  // Null figures end as 0 in each cell, and the formatted amount as ￥0 rather than a bare sign. A
  // shop reply without "shop" reads as an empty record, giving the fallback name, and biz_tags
  // that is a text instead of a list counts as no tags.
  it('should show zeros for a figures reply without data, and lead an untagged shop to its profile', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 601, module_key: 'upkeep', audit_status: 1 }))
    stats.upkeep.mockImplementation(() => ok(null))
    stats.shop.mockImplementation(() => ok({ biz_tags: 'none' }))
    const w = await mount(UpkeepWorkbench)
    expect(figures(w)).toEqual(['待报价:0', '施工中:0', '已完成:0', '今日营收:￥0'])
    expect(w.find('.msh-name').text()).toBe('未设置店铺名称')
    await w.find('.rtc-empty').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/upkeep/profile/index')
  })
})
