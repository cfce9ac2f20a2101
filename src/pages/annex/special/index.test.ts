/*
 * Mounts the special page with its API, navigation and login modules mocked, and checks what it
 * draws, requests and stores. A test arranges the design reply first, because open() runs onLoad
 * while mounting, and then drives the page through clicks, the bottom-reach hook or the app store.
 * The mock objects live for the whole run, so beforeEach clears their calls and sets the default
 * answers again. The pinia made there is both the active one and the one given to the page, so a
 * test that signs in through useAppStore changes the state the page reads.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

/**
 * vi.mock calls are lifted above the imports, so the objects their factories return have to be
 * made by vi.hoisted. An ordinary const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getDiy: vi.fn(),
  getGroomList: vi.fn(),
  getTemlIds: vi.fn(),
  getCouponV2: vi.fn(),
  goShopDetail: vi.fn(),
}))
/**
 * Navigation reports its outcome in the resolved value and does not reject, so a failed jump is
 * arranged as ok: false. The current page carries id=7, the same address as the second footer
 * entry below.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
  setNavigationBarTitle: vi.fn(),
  getCurrentPages: vi.fn(() => [{ route: 'pages/annex/special/index', fullPath: '/pages/annex/special/index?id=7' }]),
}))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/special', () => api)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/login', () => login)
// Node cannot load the widget style sheets; the widgets themselves are stubbed where they draw.
for (const sheet of ['swipe', 'swipe-item', 'loading', 'count-down']) vi.doMock(`vant/es/${sheet}/style`, () => ({}))

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { mountPage } from '@/test-page'

/**
 * Reaches the page through the util option of open(), which lets the tests check the text of a
 * message and its follow-up argument.
 */
const Tips = vi.fn()
const reply = <T>(data: T) => ({ status: 200, msg: 'ok', data })
const goodsRow = (id: number) => ({ id, image: `/g${id}.svg`, store_name: `商品${id}`, price: '9.90', ot_price: '19.90' })
/**
 * Ids run upwards from the first argument: page(11, 10) holds goods 11 to 20, page(500, 4) holds
 * 500 to 503. Distinct ids let a test tell which answer supplied the rows.
 */
const page = (from: number, count: number) => reply({ list: Array.from({ length: count }, (_v, i) => goodsRow(from + i)) })
const footerBlock = {
  name: 'pageFoot',
  status: { status: true },
  menuList: [
    { name: '首页', link: '/pages/index/index', imgList: ['/a1.svg', '/a0.svg'] },
    { name: '专题', link: '/pages/annex/special/index?id=7', imgList: ['/b1.svg', '/b0.svg'] },
  ],
}
/**
 * The activeVal of a tab is what getGroomList is expected to get as its first argument: 3 for the
 * first tab, 2 for the second.
 */
const tabs = { list: [{ chiild: [{ val: '精选' }, { val: '推荐' }], link: { activeVal: 3 } }, { chiild: [{ val: '热卖' }, { val: '榜单' }], link: { activeVal: 2 } }] }

/**
 * Extra fields are spread last, so they override the defaults, as is_show: false does below.
 */
function design(value: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return reply({ title: '好物节', is_show: true, value, ...extra })
}

let pinia: Pinia

// The page brings every block with it: load it once, outside the tests' own time limit, which a
// busy machine otherwise spends on compiling them.
beforeAll(() => import('./index.vue'), 60000)

/**
 * The page is imported here and not at the top because vi.doMock is not lifted: it affects only
 * modules imported after it has run. Later calls get the module already loaded and mount a new
 * instance of it.
 */
async function open(query: Record<string, string> = { id: '7' }) {
  const Page = (await import('./index.vue')).default
  return mountPage(Page, {
    query,
    plugins: [pinia],
    util: { Tips },
    mocks: { $Cache },
    stubs: { VanSwipe: true, VanSwipeItem: true, VanCountDown: true, VanLoading: true },
    hooks: ['onLoad'],
  })
}

/** The block kinds as drawn, top to bottom. */
function drawn(w: Awaited<ReturnType<typeof open>>): string[] {
  // Takes the first class of each child as the block's kind. The container itself has to exist,
  // since the element of a failed find() cannot be read; a page without it is checked with
  // exists() instead.
  return w.find('.special-blocks').element.children.length
    ? Array.from(w.find('.special-blocks').element.children).map((el) => el.className.split(' ')[0])
    : []
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the navigation answers given at creation
  // survive. A getDiy answer survives as well, which is why each test sets its own before open().
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  // Position is refused unless a test installs another double before open().
  setDouble('location', { getLocation: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) })
  api.getTemlIds.mockResolvedValue(reply(['t1', 't2']))
  // Ten rows is a full page, so a list with a higher cap still has more to ask for.
  api.getGroomList.mockResolvedValue(page(1, 10))
  api.goShopDetail.mockResolvedValue({})
  api.getCouponV2.mockResolvedValue(reply({ list: [] }))
})

describe('special page design', () => {
  it('should draw blocks keyed 10, 2, 1 as 1, 2, 10 and make "pageFoot" the footer', async () => {
    // Sorted as text, the keys would run 1, 10, 2; the expected order is numeric. The footer sits
    // at key 5, between drawn blocks, to show that it is taken out of the flow wherever it stands.
    api.getDiy.mockResolvedValue(design({ '10': { name: 'titles', titleConfig: { value: '标题' } }, '5': footerBlock, '2': { name: 'blankPage' }, '1': { name: 'headerSerch' } }))
    const w = await open()
    expect(api.getDiy).toHaveBeenCalledWith('7')
    expect(drawn(w)).toEqual(['header-serch', 'blank-page', 'titles'])
    expect(w.findAll('.diy-footer-name').map((n) => n.text())).toEqual(['首页', '专题'])
    // The entry linking to this very page is the active one.
    expect(w.findAll('.diy-footer-item')[1].classes()).toContain('active')
    // The footer block is kept whole in two places, the cache and the app store.
    expect($Cache.get(storageKeys.PAGE_FOOT)).toEqual(footerBlock)
    expect(useAppStore().footer).toEqual(footerBlock)
    // Two titles in order: a general one first, then the design's own once its reply is in.
    expect(nav.setNavigationBarTitle.mock.calls.map((c) => c[0])).toEqual(['专题栏', '好物节'])
  })

  it('should draw nothing at all, footer included, when the design is not to be shown', async () => {
    // The design holds both a block and a footer, so their absence can only come from is_show.
    api.getDiy.mockResolvedValue(design({ '0': { name: 'titles', titleConfig: { value: '标题' } }, '1': footerBlock }, { is_show: false }))
    const w = await open()
    expect(w.find('.special-blocks').exists()).toBe(false)
    expect(w.find('.diy-footer').exists()).toBe(false)
  })

  it('should say "暂无数据" and go back when the design does not exist', async () => {
    // An empty array in place of the design object is the reply that counts as "does not exist".
    // The malformed replies of the next test give no message.
    api.getDiy.mockResolvedValue(reply([]))
    await open()
    expect(Tips).toHaveBeenCalledWith({ title: '暂无数据' }, { tab: 3 })
  })

  // Each reply is wrapped in an array of its own because it.each spreads a row into arguments.
  // drawn() returning [] also proves that the empty container is still on the page.
  it.each([[reply(null)], [reply('x')], [reply({ value: 5 })]])('should survive the malformed design reply %j', async (r) => {
    api.getDiy.mockResolvedValue(r)
    const w = await open()
    expect(drawn(w)).toEqual([])
    expect(Tips).not.toHaveBeenCalled()
  })

  it('should show the failure text of a rejected design and stay on the empty page', async () => {
    // The rejection is a bare string, and that string is the title shown.
    api.getDiy.mockRejectedValue('网络连接失败，请检查网络')
    const w = await open()
    expect(Tips).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
    expect(drawn(w)).toEqual([])
  })

  it('should store the template ids once and not ask again while they are stored', async () => {
    api.getDiy.mockResolvedValue(design({}))
    await open()
    expect($Cache.get(storageKeys.SUBSCRIBE_MESSAGE)).toBe('["t1","t2"]')
    // A second mount within the same test finds the ids the first one stored, so the count of
    // requests stays at 1.
    await open()
    expect(api.getTemlIds).toHaveBeenCalledTimes(1)
  })

  it('should store the position when the phone gives one', async () => {
    setDouble('location', { getLocation: () => Promise.resolve({ latitude: 31.2, longitude: 121.5, coordType: 'wgs84' as const }) })
    api.getDiy.mockResolvedValue(design({}))
    await open()
    expect([$Cache.get(storageKeys.USER_LATITUDE), $Cache.get(storageKeys.USER_LONGITUDE)]).toEqual([31.2, 121.5])
  })
})

describe('promotion goods', () => {
  // The first argument is the cap on rows for the whole list, not a page size.
  const promotion = (num: number, extra: Record<string, unknown> = {}) => ({ name: 'promotionList', numConfig: { val: num }, tabConfig: tabs, ...extra })

  // Page 1 is fetched on load and the first two bottom reaches fetch pages 2 and 3. That makes 10
  // + 10 + 10 rows, of which the last 5 are cut to meet the cap of 25.
  it('should fetch pages 1, 2 and 3 for a cap of 25 and cut the third to 25 rows', async () => {
    api.getGroomList.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 10)).mockResolvedValueOnce(page(21, 10))
    api.getDiy.mockResolvedValue(design({ '0': promotion(25) }))
    const p = await open()
    callPageHook(p.vm, 'onReachBottom')
    await flushPromises()
    callPageHook(p.vm, 'onReachBottom')
    await flushPromises()
    // With 25 rows the list is complete, so this third reach must add no fourth request.
    callPageHook(p.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList.mock.calls.map((c) => [c[0], c[1].page])).toEqual([[3, 1], [3, 2], [3, 3]])
    expect(p.findAll('.goods-card')).toHaveLength(25)
    expect(p.find('.special-load-line').text()).toBe('没有更多内容啦~')
  })

  // The cap is applied to the answer, not before asking: one request goes out, its ten rows are
  // cut to none, and the bottom reach then finds the list complete.
  it('should complete the list with the first answer for a cap of 0 and show no goods', async () => {
    api.getDiy.mockResolvedValue(design({ '0': promotion(0) }))
    const w = await open()
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList).toHaveBeenCalledTimes(1)
    expect(w.findAll('.goods-card')).toHaveLength(0)
  })

  it('should hide a list marked isSortType and still fetch its goods', async () => {
    api.getDiy.mockResolvedValue(design({ '0': promotion(10, { isSortType: 1 }) }))
    const w = await open()
    expect(api.getGroomList).toHaveBeenCalledTimes(1)
    // The list stays in the document and is hidden by style alone, so it can still be found here.
    expect(w.find('.promotion-list').attributes('style')).toContain('display: none')
  })

  // The page number may advance only after a success. Page 2 fails, the ten rows stay, and the
  // next reach asks for page 2 again, which gives the calls 1, 2, 2 and twenty rows.
  it('should keep the rows of a failed page and ask the same page again at the bottom', async () => {
    api.getDiy.mockResolvedValue(design({ '0': promotion(30) }))
    api.getGroomList.mockResolvedValueOnce(page(1, 10)).mockRejectedValueOnce('请求失败').mockResolvedValueOnce(page(11, 10))
    const w = await open()
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(w.findAll('.goods-card')).toHaveLength(10)
    expect(w.find('.special-load-line').text()).toBe('加载更多')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
    expect(w.findAll('.goods-card')).toHaveLength(20)
  })

  it('should ask nothing at the bottom while a page is being fetched', async () => {
    api.getDiy.mockResolvedValue(design({ '0': promotion(30) }))
    // A promise that never settles keeps the first request in flight for the whole test.
    api.getGroomList.mockReturnValueOnce(new Promise(() => undefined))
    const w = await open()
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(api.getGroomList).toHaveBeenCalledTimes(1)
  })

  // The first tab's request is held open while the second tab is chosen and answered. Its ten rows
  // then arrive last and must not replace goods 500 to 503, so the order of the two answers is the
  // point of the test.
  it('should drop the answer of the superseded tab after a tab switch', async () => {
    // The exclamation mark tells TypeScript the variable is set: a Promise executor runs at once,
    // so the assignment happens before the test calls it.
    let answerOld!: (r: unknown) => void
    api.getGroomList.mockReturnValueOnce(new Promise((r) => (answerOld = r))).mockResolvedValueOnce(page(500, 4))
    api.getDiy.mockResolvedValue(design({ '0': promotion(30) }))
    const w = await open()
    await w.findAll('.pl-tab')[1].trigger('click')
    await flushPromises()
    answerOld(page(1, 10))
    await flushPromises()
    expect(api.getGroomList.mock.calls.map((c) => c[0])).toEqual([3, 2])
    expect(w.findAll('.gc-name').map((n) => n.text())).toEqual(['商品500', '商品501', '商品502', '商品503'])
    expect(w.find('.pl-tab.on').text()).toContain('热卖')
  })

  it('should show the waiting state of a tab switch and clear it when the first page fails', async () => {
    let failSwitch!: (e: unknown) => void
    api.getDiy.mockResolvedValue(design({ '0': promotion(30) }))
    const w = await open()
    // Arranged after open(), so the first tab loads normally and only the request of the switch is
    // held. Arranged earlier, it would catch the initial load.
    api.getGroomList.mockReturnValueOnce(new Promise((_r, reject) => (failSwitch = reject)))
    await w.findAll('.pl-tab')[1].trigger('click')
    await flushPromises()
    expect(w.find('.pl-waiting').exists()).toBe(true)
    expect(w.findAll('.goods-card')).toHaveLength(0)
    failSwitch('请求失败')
    await flushPromises()
    expect(w.find('.pl-waiting').exists()).toBe(false)
  })
})

describe('block events', () => {
  const goodList = { name: 'goodList', goodsList: { list: [goodsRow(42)] } }
  const bargain = { name: 'bargain', goodsList: { list: [{ ...goodsRow(8), min_price: '0.00' }] } }

  it('should open the goods page after the shop step resolves', async () => {
    api.getDiy.mockResolvedValue(design({ '0': goodList }))
    const w = await open()
    await w.find('.goods-card').trigger('click')
    await flushPromises()
    expect(api.goShopDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }), 0)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goods_details/index?id=42')
  })

  it('should open the category page when the goods page cannot be opened, and nothing when the shop step rejects', async () => {
    api.getDiy.mockResolvedValue(design({ '0': goodList }))
    const w = await open()
    // The jump resolves with ok: false, so the page has to read the result; a catch alone would
    // miss the failure.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page "/pages/goods_details/index" is not found' })
    await w.find('.goods-card').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/goods_details/index?id=42', '/pages/goods_cate/goods_cate'])

    // Forgets the two jumps of the first click, so the last check counts only the second click.
    nav.navigateTo.mockClear()
    api.goShopDetail.mockRejectedValueOnce('商品信息有误')
    await w.find('.goods-card').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should send a guest to the login page from a bargain and a signed-in user to the bargain with the uid', async () => {
    api.getDiy.mockResolvedValue(design({ '0': bargain }))
    const w = await open()
    await w.find('.bg-item').trigger('click')
    expect(login.toLogin).toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // Signing in happens on the page already mounted, so the same click handler has to read the
    // login state at the time of the click.
    useAppStore().UPDATE_LOGIN('token')
    useAppStore().SETUID(9)
    await w.find('.bg-item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/activity/goods_bargain_details/index?id=8&bargain=9')
  })

  it('should offer the coupon pop-up once the user signs in on this page, and not again today after closing it', async () => {
    api.getDiy.mockResolvedValue(design({}))
    api.getCouponV2.mockResolvedValue(reply({ list: [{ coupon_price: '10', use_min_price: '99', coupon_time: 7 }] }))
    const w = await open()
    // The page was opened as a guest, so the pop-up has to come from the change of login state and
    // not from loading.
    useAppStore().UPDATE_LOGIN('token')
    await flushPromises()
    expect(w.find('.cw-rule').text()).toBe('购物满99减10')
    await w.find('.cw-close').trigger('click')
    expect(w.find('.coupon-window').exists()).toBe(false)
    expect($Cache.get(storageKeys.OLD_DATE)).toBe(new Date().toLocaleDateString())

    // Signing out and in again repeats the change that brought up the pop-up. The date stored on
    // closing equals today's, so the coupons are not requested a second time.
    useAppStore().LOGOUT()
    await flushPromises()
    useAppStore().UPDATE_LOGIN('token')
    await flushPromises()
    expect(api.getCouponV2).toHaveBeenCalledTimes(1)
  })
})
