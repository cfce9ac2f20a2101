/*
 * Mounts the bargain details page on mocked API, navigation and feedback modules, then checks what
 * its action block offers, which requests a tap sends and which helpers are listed. `detail`
 * builds the service's reply and `open` registers it, mounts the page and waits for it to settle,
 * after which a test clicks and reads the text. The mocks are shared by all the tests, so
 * `beforeEach` puts back the default replies that a single test may have replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return have to exist
 * just as early; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getBargainDetail: vi.fn(),
  getBargainHelpList: vi.fn(),
  postBargainShare: vi.fn(),
  postBargainStart: vi.fn(),
  postBargainHelp: vi.fn(),
}))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/activity', () => api)
vi.mock('@/api/public', () => ({ colorChange: vi.fn(() => Promise.resolve({ status: 200, msg: '', data: { status: 3 } })) }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => ({ setNavigationBarTitle: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('vant/es/popup/style', () => ({}))

import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import BargainDetails from './index.vue'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

/**
 * The viewer is uid 1 unless `viewer` says otherwise, so `bargain: '1'` in a test's query makes
 * the viewer the owner and `bargain: '2'` makes them a visitor. Stock and quota default to 5,
 * which lets type 1 come out of `bargainAction` as 'start'.
 */
function detail(over: { type: number; count?: number; num?: number; viewer?: number; stock?: number }) {
  return {
    bargainInfo: { id: 4, unique: 'u8', image: '', title: '陶瓷手冲咖啡壶', price: '66.00', min_price: '6.60', description: '<p>壶</p>', rule: '<p>规则</p>', product_id: 8, num: over.num ?? 1, unit_name: '件' },
    bargainUserInfo: { avatar: '', nickname: '阿敏' },
    userBargainInfo: { bargainType: over.type, price: '0', alreadyPrice: '0', pricePercent: 0, bargainOrderCount: over.count ?? 0 },
    productStock: over.stock ?? 5,
    quota: 5,
    datatime: 0,
    userInfo: { uid: over.viewer ?? 1 },
  }
}

/**
 * The reply has to be registered before the mount, and the flush lets the resolved promises reach
 * the page before a test looks at it.
 */
async function open(query: Record<string, string>, reply: ReturnType<typeof detail>) {
  api.getBargainDetail.mockImplementation(() => ok(reply))
  const w = await mountPage(BargainDetails, { query, util: { Tips: vi.fn() } })
  await flushPromises()
  return w
}

// Pinia must be active before `useAppStore()` is called, and the login must stand before a page
// mounts. The default replies are set again for each test because one that never answers, as the
// double-tap tests use, would otherwise carry over.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN('token-1')
  vi.clearAllMocks()
  api.postBargainShare.mockImplementation(() => ok({ lookCount: 1, shareCount: 2, userCount: 3 }))
  api.getBargainHelpList.mockImplementation(() => ok({ list: [], count: 0 }))
  api.postBargainStart.mockImplementation(() => ok({ price: '12.30' }))
  api.postBargainHelp.mockImplementation(() => ok({ price: '3.21' }))
})

describe('the bargain action block', () => {
  it.each([
    [1, '立即参与砍价'],
    [2, '邀请好友帮砍价'],
    [3, '帮好友砍一刀'],
    [4, '我也要参与'],
    [5, '我也要参与'],
    [6, '立即支付'],
  ])('bargainType %s offers %s', async (type, text) => {
    const w = await open({ id: '4', bargain: '1' }, detail({ type }))
    expect(w.find('.bd-action').text()).toContain(text)
  })

  // Type 1 still draws the button here, but the query names owner 2 while the viewer is uid 1, so
  // the tap must end without a request.
  it('a start shown to someone who does not own the bargain does nothing', async () => {
    const w = await open({ id: '4', bargain: '2' }, detail({ type: 1 }))
    await w.find('.bd-action .bd-btn').trigger('click')
    await flushPromises()
    expect(api.postBargainStart).not.toHaveBeenCalled()
  })

  // `num` is the limit per person and `count` what was already bought: 1 of 1 is used up and gives
  // the toast, while 1 of 2 leaves one and starts. The 12.30 is the default `postBargainStart`
  // reply.
  it.each([
    [1, 1, false],
    [2, 1, true],
  ])('an owner allowed %s who bought %s: the bargain starts %s', async (num, count, starts) => {
    const w = await open({ id: '4', bargain: '1' }, detail({ type: 1, num, count }))
    await w.find('.bd-action .bd-btn').trigger('click')
    await flushPromises()
    expect(api.postBargainStart).toHaveBeenCalledTimes(starts ? 1 : 0)
    if (!starts) expect(feedback.showToast).toHaveBeenCalledWith({ title: '该商品每人限购1件' })
    else expect(w.find('.bd-popup').text()).toContain('您已砍掉 12.30 元')
  })

  // Stock 0 with quota 5 gives 'noStock'. The exact match on the whole block also proves that no
  // button text stands beside the label.
  it('no stock shows the grey label and no start', async () => {
    const w = await open({ id: '4', bargain: '1' }, detail({ type: 1, stock: 0 }))
    expect(w.find('.bd-action').text()).toBe('商品暂无库存')
  })

  it('a friend’s cut goes out once, however fast the taps, and shows the service’s amount', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise is held open so that the second tap lands while the first request is still
    // running.
    api.postBargainHelp.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open({ id: '4', bargain: '2' }, detail({ type: 3 }))
    const help = w.find('.bd-action .bd-btn')
    await help.trigger('click')
    await help.trigger('click')
    answer({ status: 200, msg: '', data: { price: '3.21' } })
    await flushPromises()
    expect(api.postBargainHelp).toHaveBeenCalledTimes(1)
    expect(api.postBargainHelp).toHaveBeenCalledWith(4, 2)
    expect(w.find('.bd-popup-cut').text()).toBe('成功帮砍3.21元')
  })

  it('a double tap on "立即参与砍价" starts once and lists each helper once', async () => {
    const HELPERS = { list: [{ nickname: '小林', avatar: '', price: '2.00', add_time: '12-24 10:00' }, { nickname: '阿杰', avatar: '', price: '1.50', add_time: '12-24 11:00' }], count: 2 }
    let answer: (v: unknown) => void = () => undefined
    api.postBargainStart.mockImplementation(() => new Promise((r) => (answer = r)))
    api.getBargainHelpList.mockImplementation(() => ok(HELPERS))
    const w = await open({ id: '4', bargain: '1' }, detail({ type: 1, num: 2 }))
    const start = w.find('.bd-action .bd-btn')
    await start.trigger('click')
    await start.trigger('click')
    answer({ status: 200, msg: '', data: { price: '12.30' } })
    await flushPromises()
    expect(api.postBargainStart).toHaveBeenCalledTimes(1)
    // Opening and the one start: two loads of the helpers, each shown alone.
    expect(api.getBargainHelpList).toHaveBeenCalledTimes(2)
    // Both loads return the same two helpers, so a reload that appended to the list instead of
    // replacing it would show four rows.
    expect(w.findAll('.bd-helper').map((h) => h.find('.bd-helper-cut').text())).toEqual(['砍掉2.00元', '砍掉1.50元'])
  })

  it('drops a helpers reply that a restart of the list overtook', async () => {
    const answers: ((v: unknown) => void)[] = []
    const w = await open({ id: '4', bargain: '1' }, detail({ type: 2 }))
    // Replaced only after the page has opened, so `answers` holds just the two restarts: index 0
    // the older, index 1 the newer.
    api.getBargainHelpList.mockImplementation(() => new Promise((r) => answers.push(r)))
    const vm = w.vm as unknown as { restartHelpers(): Promise<void> }
    void vm.restartHelpers()
    void vm.restartHelpers()
    const page = (name: string) => ({ status: 200, msg: '', data: { list: [{ nickname: name, avatar: '', price: '1.00', add_time: '' }], count: 1 } })
    // The newer request is answered first and the older one last; the late reply must neither
    // replace the list nor add to it.
    answers[1](page('新'))
    answers[0](page('旧'))
    await flushPromises()
    expect(w.findAll('.bd-helper').map((h) => h.text())).toEqual([expect.stringContaining('新')])
  })
})
