/*
 * Mounts the settings page with its service calls, page opening and confirm dialog replaced by
 * spies, then works it through the switches a merchant would tap. Each test loads a capability
 * record, taps a row found by its visible name, and checks both the body that was sent and what
 * the row shows afterwards. The spies are shared by the whole file, so beforeEach has to reset
 * them. Replies settle through promises, which is why taps and saves are flushed before the
 * outcome is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the spies they return must be created with
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getRestaurantCapabilityApi: vi.fn(), saveRestaurantCapabilityApi: vi.fn() }))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/restaurant-merchant', () => api)
vi.mock('@/utils/open-page', () => open)
vi.mock('vant/es/switch/style', () => ({}))

import { callPageHook } from '@/platform/page-lifecycle'
import { mountPage } from '@/test-page'
import SettingPage from './index.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Answers yes unless a test overrides it, so a tap that asks first still goes through to its save.
 */
const confirm = vi.fn(async () => true)
/**
 * The stub exposes confirm as a component method, so a question asked through the dialog lands in
 * the spy and is answered without any dialog being drawn.
 */
const modal = { template: '<div />', methods: { confirm } }
/**
 * Has no is_open and no delivery_* fee fields on purpose: the page starts as taking orders and
 * without a rule of the shop's own. Tests spread it and add what they need.
 */
const CAPABILITY = { is_appoint: 1, is_takeout: 1, is_dining: 1, is_fastfood: 0, is_buffet: 0, status_txt: '营业中', delivery_editable: 1, delivery_default: { base: 3, start_km: 1, per_km: 0.5, max: 20 } }

const mountSettings = () => mountPage(SettingPage, { util: { Tips: tips }, stubs: { 'custom-modal': modal } })
type Page = Awaited<ReturnType<typeof mountSettings>>
/**
 * Matches the whole name, so a renamed label makes the lookup undefined and the test fails at the
 * next find.
 */
const row = (w: Page, name: string) => w.findAll('.st-row').find((r) => r.find('.st-name').text() === name)!
const isOn = (w: Page, name: string) => row(w, name).find('.van-switch').classes().includes('van-switch--on')
/**
 * The flush lets the question, the save and the redraw finish; without it the assertions would run
 * while the promises are still pending.
 */
const tap = async (w: Page, name: string) => {
  await row(w, name).find('.van-switch').trigger('click')
  await flushPromises()
}

// clearAllMocks forgets recorded calls but keeps implementations, so the default replies are set
// again here. Otherwise a record installed by one test would leak into the next.
beforeEach(() => {
  vi.clearAllMocks()
  api.getRestaurantCapabilityApi.mockImplementation(() => ok(CAPABILITY))
  api.saveRestaurantCapabilityApi.mockImplementation(() => ok())
})

describe('restaurant settings', () => {
  it('should ask before turning dine-in off and send only that field once confirmed', async () => {
    const w = await mountSettings()
    await tap(w, '堂食（扫码点餐）')
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '关闭堂食（扫码点餐）', confirmText: '确认关闭' }))
    expect(api.saveRestaurantCapabilityApi).toHaveBeenCalledWith({ is_dining: 0 })
    expect(tips).toHaveBeenCalledWith({ title: '已关闭' })
    expect(isOn(w, '堂食（扫码点餐）')).toBe(false)
  })

  it('should leave dine-in on and send nothing when the question is cancelled, and turn it on without asking', async () => {
    // Only the first question is declined. The count of 1 further down therefore proves that
    // turning a switch on asked nothing.
    confirm.mockImplementationOnce(async () => false)
    const w = await mountSettings()
    await tap(w, '堂食（扫码点餐）')
    expect(api.saveRestaurantCapabilityApi).not.toHaveBeenCalled()
    expect(isOn(w, '堂食（扫码点餐）')).toBe(true)
    await tap(w, '快餐')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(api.saveRestaurantCapabilityApi).toHaveBeenCalledWith({ is_fastfood: 1 })
  })

  it('should put the old value back when a save fails', async () => {
    // Rejects with a plain text, and the tip shows that same text.
    api.saveRestaurantCapabilityApi.mockImplementationOnce(() => Promise.reject('保存失败：网络异常'))
    const w = await mountSettings()
    await tap(w, '门店外卖')
    expect(isOn(w, '门店外卖')).toBe(true)
    expect(tips).toHaveBeenCalledWith({ title: '保存失败：网络异常' })
  })

  it('should send one save at a time: a second switch waits for the first', async () => {
    let answer: (v: unknown) => void = () => {}
    // Keeps the first save pending until answer is called, which gives the test a window in which
    // to tap a second switch.
    api.saveRestaurantCapabilityApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = await mountSettings()
    await tap(w, '门店外卖')
    await tap(w, '快餐')
    expect(api.saveRestaurantCapabilityApi).toHaveBeenCalledTimes(1)
    answer({ status: 200, msg: '', data: null })
    await flushPromises()
    // The tap made during the pending save is not sent later by itself; the switch has to be
    // tapped again once the answer is in.
    await tap(w, '快餐')
    expect(api.saveRestaurantCapabilityApi).toHaveBeenLastCalledWith({ is_fastfood: 1 })
  })

  it('should read a reply without is_open as taking orders, ask before pausing and say so after', async () => {
    const w = await mountSettings()
    expect(row(w, '接单状态').find('.st-desc').text()).toBe('正常接单中')
    await tap(w, '接单状态')
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '暂停接单', confirmText: '确认暂停' }))
    expect(api.saveRestaurantCapabilityApi).toHaveBeenCalledWith({ is_open: 0 })
    expect(tips).toHaveBeenCalledWith({ title: '已暂停接单' })
    expect(row(w, '接单状态').find('.st-desc').text()).toBe('已暂停接单，顾客暂时无法下单')
  })

  it('should start a custom rule from the platform rule, refuse a cap below the base and save numbers', async () => {
    const w = await mountSettings()
    expect(w.text()).toContain('平台当前：起步 3 元（含 1 公里），超出每公里 0.5 元，单笔最多 20 元')
    await tap(w, '自定义配送费')
    // Turning the custom rule on only opens the fields; nothing is sent until the save button is
    // pressed.
    expect(api.saveRestaurantCapabilityApi).not.toHaveBeenCalled()
    const inputs = w.findAll('.st-rule input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['3', '1', '0.5', '20'])
    // Base 5 with cap 4 is refused. Raising the cap to 5 is enough, as a cap equal to the base is
    // allowed, and the typed texts go out as numbers.
    await inputs[0].setValue('5')
    await inputs[3].setValue('4')
    await w.find('.st-save').trigger('click')
    expect(tips).toHaveBeenLastCalledWith({ title: '单笔封顶不得低于起步价' })
    await inputs[3].setValue('5')
    await w.find('.st-save').trigger('click')
    await flushPromises()
    expect(api.saveRestaurantCapabilityApi).toHaveBeenCalledWith({ delivery_base: 5, delivery_start_km: 1, delivery_per_km: 0.5, delivery_max: 5 })
    expect(tips).toHaveBeenLastCalledWith({ title: '配送费已保存' })
  })

  // The line and the fields treat a partial rule differently: with base 6 and per_km 2 the line is
  // left out, since it needs all four values, yet the two known values still fill their fields.
  it.each([
    ['another rule', { base: 4, start_km: 2, per_km: 1, max: 12 }, '平台当前：起步 4 元（含 2 公里），超出每公里 1 元，单笔最多 12 元', ['4', '2', '1', '12']],
    ['no rule', undefined, '', ['', '', '', '']],
    ['half a rule', { base: 6, per_km: 2 }, '', ['6', '', '2', '']],
  ])('should show the platform rule only as the service sends it: %s', async (_name, platform, line, start) => {
    api.getRestaurantCapabilityApi.mockImplementation(() => ok({ ...CAPABILITY, delivery_default: platform }))
    const w = await mountSettings()
    expect(row(w, '自定义配送费').find('.st-extra').exists() ? row(w, '自定义配送费').find('.st-extra').text() : '').toBe(line)
    await tap(w, '自定义配送费')
    expect(w.findAll('.st-rule input').map((i) => (i.element as HTMLInputElement).value)).toEqual(start)
  })

  it('should clear the shop rule with "inherit" after asking, and keep it on when that fails', async () => {
    api.getRestaurantCapabilityApi.mockImplementation(() => ok({ ...CAPABILITY, delivery_base: 4, delivery_start_km: 2, delivery_per_km: 1, delivery_max: 15 }))
    // Fails the first save only, so the first tap leaves the switch on and the second one, under
    // the default reply, clears the rule.
    api.saveRestaurantCapabilityApi.mockImplementationOnce(() => Promise.reject('网络异常'))
    const w = await mountSettings()
    await tap(w, '自定义配送费')
    expect(isOn(w, '自定义配送费')).toBe(true)
    await tap(w, '自定义配送费')
    // All four fields go together, because a single one left on the record would still count as a
    // rule of the shop's own.
    expect(api.saveRestaurantCapabilityApi).toHaveBeenLastCalledWith({ delivery_base: 'inherit', delivery_start_km: 'inherit', delivery_per_km: 'inherit', delivery_max: 'inherit' })
    expect(isOn(w, '自定义配送费')).toBe(false)
    expect(tips).toHaveBeenLastCalledWith({ title: '已恢复平台规则' })
  })

  it('should hide the fee section when the platform keeps the rule, and reload on every show', async () => {
    api.getRestaurantCapabilityApi.mockImplementation(() => ok({ ...CAPABILITY, delivery_editable: 0 }))
    const w = await mountSettings()
    expect(w.findAll('.sf-section-title').map((t) => t.text())).toEqual(['经营能力', '店铺信息', '营业控制'])
    // Mounting has already loaded once, so showing the page again brings the count to 2.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.getRestaurantCapabilityApi).toHaveBeenCalledTimes(2)
    await w.find('.st-link').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/common/profile/index')
    expect(w.findAll('.mtb-name').map((t) => t.text())).toEqual(['工作台', '客服', '设置'])
  })
})
