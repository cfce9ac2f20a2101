/*
 * Opens the merchant entry page against mocked services and navigation and checks where it sends
 * the user. Each test sets the two replies, the law roles and the merchant identity, mounts the
 * page through openEntry, and then reads the recorded navigation calls, toasts, dialogs or picker
 * cards. Time is faked, so the page's time limit and its pause before leaving are stepped through
 * by hand. The login, the identity copy and the call records are set afresh before each test,
 * since the tests share the same mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories hand out have to be hoisted
 * too, or they wouldn't exist yet when the page's modules load.
 */
const law = vi.hoisted(() => ({ getLawMyIdentitiesApi: vi.fn() }))
const merchant = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
/**
 * Navigation succeeds by default. A page that can't open is reported as a resolved reply with ok
 * false, not as a rejection, which the last group of tests relies on.
 */
const nav = vi.hoisted(() => ({
  redirectTo: vi.fn(async (_url: string) => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async (_url: string) => ({ ok: true, errMsg: '' })),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/api/law-signed-in', () => law)
vi.mock('@/api/merchant', () => merchant)
vi.mock('@/platform/navigation', () => nav)

import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { setModuleConfigCache } from '@/utils/module-switch'
import Entry from './index.vue'
import { mountPageNow } from '@/test-page'

/**
 * The envelope the services reply with; the page's own data sits under data.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
const FIRM = { is_law_firm_admin: 1, firm_admin: { name: '贵州明法律师事务所' } }
const LAWYER = { is_personal_lawyer: 1 }

/**
 * Sets both replies for every call until they are set again, so a test may open the page twice on
 * one answer.
 */
function answer(lawData: unknown, identity: unknown) {
  law.getLawMyIdentitiesApi.mockImplementation(() => ok(lawData))
  merchant.getMerchantIdentityApi.mockImplementation(() => ok(identity))
}

/**
 * Leaves the fake clock 300 ms after mounting. Tests that count up to the time limit have to
 * include these 300 ms.
 */
async function openEntry() {
  const w = mountPageNow(Entry, { dialog: true, util: { Tips: tips }, hooks: ['onLoad', 'onShow'] })
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return w
}

const modal = (w: Awaited<ReturnType<typeof openEntry>>) => w.find('.cm-card')
/**
 * A label that no button carries makes the press throw, so a renamed button fails here and not at
 * a later check.
 */
const press = async (w: Awaited<ReturnType<typeof openEntry>>, label: string) => {
  await w.findAll('.cm-btn').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

let warn: ReturnType<typeof vi.spyOn>

// clearAllMocks empties the call records but leaves implementations in place, so a test can't
// count on the default reply of a mock that an earlier one replaced. The store has to be active
// before LOGIN and SETUID write to it.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(2)
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('merchant entry: where the identity leads', () => {
  // The law reply varies along with the identity, so the rows cover both sources: a firm record
  // alone, the lawyer flag alone, neither, and no law data at all. The flag counts as the number 1
  // and as the text "1". Three keys lead to shorter folder names, as club_health does to club,
  // while restaurant and hotel keep theirs.
  it.each([
    ['a shop of its own module', {}, { module_key: 'restaurant', audit_status: 1 }, '/merchant/restaurant/workbench/index'],
    ['a firm administrator without a personal practice', FIRM, { module_key: 'law', is_lawyer: 0 }, '/merchant/law/workbench/index'],
    ['a personal lawyer without a firm', LAWYER, { module_key: '', is_lawyer: 1 }, '/merchant/lawyer/workbench/index'],
    ['a pure lawyer flagged by text', null, { module_key: '', is_lawyer: '1' }, '/merchant/lawyer/workbench/index'],
    ['club_health', {}, { module_key: 'club_health' }, '/merchant/club/workbench/index'],
    ['life_service', {}, { module_key: 'life_service' }, '/merchant/life/workbench/index'],
    ['car_trade', {}, { module_key: 'car_trade' }, '/merchant/car/workbench/index'],
    ['a module missing from the switch map', {}, { module_key: 'hotel' }, '/merchant/hotel/workbench/index'],
  ])('should send %s to its workbench by redirect', async (_name, lawData, identity, path) => {
    answer(lawData, identity)
    await openEntry()
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo).toHaveBeenCalledWith(path)
    // One opening costs one identity request, and a key with a workbench of its own raises no
    // developer warning.
    expect(merchant.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect(warn).not.toHaveBeenCalled()
  })

  it('should send a key without a workbench of its own to the common workbench and warn the developer', async () => {
    answer({}, { module_key: 'goods_list' })
    await openEntry()
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/workbench/index')
    expect(warn).toHaveBeenCalledWith(
      '[workbench] 模块 goods_list 未登记自治工作台，已回落通用工作台；如该模块已有商家端业务，请在 merchant/common/entry/index 的 MODULE_WORKBENCH 登记。',
    )
  })

  // Two openings one after the other must make two requests; a copy kept from the first would
  // leave the count at 1.
  it('should ask the identity afresh each time, skipping the five-minute copy', async () => {
    answer({}, { module_key: 'hotel' })
    await openEntry()
    await openEntry()
    expect(merchant.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
  })

  // A failed law request isn't shown to the user: the page goes on as if there were no law role
  // and lets the identity decide.
  it('should go by the identity when the law roles cannot be read', async () => {
    law.getLawMyIdentitiesApi.mockImplementation(() => Promise.reject('服务器繁忙'))
    merchant.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'hotel' }))
    await openEntry()
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/hotel/workbench/index')
    expect(tips).not.toHaveBeenCalled()
  })

  it('should relaunch the login page for a signed-out user, asking nothing more', async () => {
    // Undoes the login made in beforeEach. The law request is rejected as well, and the page must
    // then stop before the identity request.
    useAppStore().LOGOUT()
    law.getLawMyIdentitiesApi.mockImplementation(() => Promise.reject('请先登录'))
    await openEntry()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/users/login/index')
    expect(merchant.getMerchantIdentityApi).not.toHaveBeenCalled()
  })

  it('should toast a failed identity and relaunch the home page 900 ms later', async () => {
    law.getLawMyIdentitiesApi.mockImplementation(() => ok({}))
    merchant.getMerchantIdentityApi.mockImplementation(() => Promise.reject('网络连接失败，请检查网络'))
    await openEntry()
    // The rejection is a plain string, and it becomes the toast's title unchanged.
    expect(tips).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
    // Stepping 899 ms and then 1 ms more pins the pause from both sides: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(899)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('merchant entry: the picker', () => {
  // Each row holds the firm's side only; the lawyer flag is merged in below, so both roles are
  // present. An empty firm name falls back to a general title on the card.
  it.each([
    ['with the firm name', FIRM, '贵州明法律师事务所'],
    ['without one', { is_law_firm_admin: '1', firm_admin: { name: '' } }, '律所工作台'],
  ])('should offer both law roles, the firm first, %s, and redirect to the card picked', async (_name, firm, firmName) => {
    answer({ ...firm, ...LAWYER }, { module_key: 'law', is_lawyer: 1 })
    const w = await openEntry()
    expect(w.find('.ep-title').text()).toBe('选择进入')
    expect(w.findAll('.ep-name').map((n) => n.text())).toEqual([firmName, '个人律师工作台'])
    expect(w.findAll('.ep-icon').map((n) => n.attributes('aria-label'))).toEqual(['\u{1F3DB}', '\u2696\uFE0F'])
    // The picker is built from the law reply alone, so the identity set above isn't requested
    // while the user chooses.
    expect(merchant.getMerchantIdentityApi).not.toHaveBeenCalled()
    // The firm comes first, so index 1 is the lawyer's card.
    await w.findAll('.ep-card')[1].trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/lawyer/workbench/index')
  })

  // With firm_admin missing only the lawyer role is left. One role needs no choice, so the page
  // goes straight on without a picker.
  it('should not count a firm flag without the firm record as a role', async () => {
    answer({ is_law_firm_admin: 1, ...LAWYER }, { module_key: '', is_lawyer: 1 })
    const w = await openEntry()
    expect(w.find('.ep-picker').exists()).toBe(false)
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/lawyer/workbench/index')
  })
})

describe('merchant entry: dialogs', () => {
  // Missing data and data that names no module both mean that the user hasn't joined yet.
  it.each([
    ['an empty reply', null],
    ['an empty key and no lawyer flag', { module_key: '', is_lawyer: 0 }],
  ])('should offer joining for %s: "去入驻" opens the business types, "暂不" the home page', async (_name, identity) => {
    answer({}, identity)
    const w = await openEntry()
    expect(modal(w).text()).toContain('您尚未入驻，是否前往入驻？')
    await press(w, '去入驻')
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/join/type')

    // The first answer has already used up its dialog, so the other button needs a second opening.
    // Joining goes by redirectTo, so the reLaunch seen below can only come from "暂不".
    const again = await openEntry()
    await press(again, '暂不')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  // A closed module without a text of its own gets the general one; close_tips replaces it when
  // given.
  it.each([
    [{ restaurant: { merchant_status: 0 } }, '该模块维护中，敬请期待'],
    [{ restaurant: { merchant_status: 0, close_tips: '餐饮商家端升级中，预计明日恢复' } }, '餐饮商家端升级中，预计明日恢复'],
  ])('should tell a merchant of a closed module %j and relaunch the home page after "知道了"', async (map, text) => {
    // The switch map has to be in place before the page opens. The shop itself is in order, so
    // only merchant_status 0 keeps it out.
    setModuleConfigCache(map)
    answer({}, { module_key: 'restaurant', audit_status: 1 })
    const w = await openEntry()
    expect(modal(w).text()).toContain(text)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await press(w, '知道了')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should stand the guard down while the user is asked', async () => {
    answer({}, {})
    const w = await openEntry()
    // 20 seconds lie far beyond the 8-second limit, so a guard still running would have raised its
    // toast and left the page under the open dialog.
    await vi.advanceTimersByTimeAsync(20000)
    expect(tips).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(modal(w).exists()).toBe(true)
  })

  // The picker returns before the identity request, a different path from the dialog's, so the
  // guard's end is checked here separately.
  it('should stand the guard down while the picker waits', async () => {
    answer({ ...FIRM, ...LAWYER }, {})
    await openEntry()
    await vi.advanceTimersByTimeAsync(20000)
    expect(tips).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})

describe('merchant entry: the guard and late replies', () => {
  it('should give up after 8000 ms and ignore the identity that arrives after', async () => {
    let late: (v: unknown) => void = () => {}
    law.getLawMyIdentitiesApi.mockImplementation(() => ok({}))
    // The promise's resolver is kept in late, which lets the test deliver the reply whenever it
    // wants.
    merchant.getMerchantIdentityApi.mockImplementation(() => new Promise((r) => (late = r)))
    await openEntry()
    // Together with the 300 ms of openEntry this makes exactly 8000 ms.
    await vi.advanceTimersByTimeAsync(7700)
    expect(tips).toHaveBeenCalledWith({ title: '进入商家中心超时，请重试' })
    // The reply lands inside the 900 ms between the toast and the relaunch, while the page is
    // still there. It names a module that would normally open, so a missing redirect shows that
    // the reply was dropped.
    late({ status: 200, msg: '', data: { module_key: 'hotel' } })
    await flushPromises()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(900)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should do nothing more once the page has been left', async () => {
    let late: (v: unknown) => void = () => {}
    law.getLawMyIdentitiesApi.mockImplementation(() => new Promise((r) => (late = r)))
    const w = await openEntry()
    // The page is left while the law request is still open. The reply after it must not start the
    // identity request, and the 10 seconds that follow show that the guard was stopped too.
    callPageHook(w.vm, 'onUnload')
    late({ status: 200, msg: '', data: {} })
    await vi.advanceTimersByTimeAsync(10000)
    expect(merchant.getMerchantIdentityApi).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(tips).not.toHaveBeenCalled()
  })
})

describe('merchant entry: workbenches that cannot open', () => {
  it('should fall back to the common workbench with the developer warning', async () => {
    answer({}, { module_key: 'hotel' })
    // Only addresses under /hotel/ are refused, so the second attempt succeeds.
    nav.redirectTo.mockImplementation(async (url: string) => (url.includes('/hotel/') ? { ok: false, errMsg: 'redirectTo:fail page not built' } : { ok: true, errMsg: '' }))
    await openEntry()
    // The order counts: the module's own workbench is tried first, and the common one only after
    // it was refused.
    expect(nav.redirectTo.mock.calls.map(([url]) => url)).toEqual(['/merchant/hotel/workbench/index', '/merchant/common/workbench/index'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[workbench] 模块 hotel'))
  })

  it('should toast and relaunch the home page when the common workbench cannot open either', async () => {
    answer({}, { module_key: 'hotel' })
    // Refusing every address checks that the fallback isn't tried without end: the page gives up
    // with a toast and leaves after the same 900 ms as for a failed identity.
    nav.redirectTo.mockImplementation(async () => ({ ok: false, errMsg: 'redirectTo:fail page not built' }))
    await openEntry()
    expect(tips).toHaveBeenCalledWith({ title: '商家工作台暂未开放，请稍后再试' })
    await vi.advanceTimersByTimeAsync(900)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })
})
