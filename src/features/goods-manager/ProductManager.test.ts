/*
 * Runs the goods product manager with its API calls mocked, first through plain rule functions and
 * then through the mounted mall, market and supermarket pages. The rule tests follow form text
 * into the body that is saved and a listed row back into the form. The page tests start at `open`,
 * which answers the identity call with a module key before mounting, since that key decides
 * whether the manager loads or the visitor is redirected. Shared mocks get their default replies
 * in `beforeEach`; a test that needs another reply sets it before the mount or click that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories return have to be
 * created in `vi.hoisted`; plain constants would not be initialised yet.
 */
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const mallApi = vi.hoisted(() => ({
  getMallConfig: vi.fn(),
  getMallMerchantStats: vi.fn(),
  getMallMerchantProducts: vi.fn(),
  saveMallMerchantProduct: vi.fn(),
}))
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
/**
 * The dialog answers "cancel" unless a test says otherwise, so a step that waits for a
 * confirmation does not go ahead by accident.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: false, cancel: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('vant/es/switch/style', () => ({}))
vi.mock('@/api/merchant', () => identityApi)
// The real exports stay and four calls are laid over them. `isGoodsKey` has to remain real,
// because `goods-desk` imports it from this module to choose the key.
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), ...mallApi }))
vi.mock('@/api/upload', async (actual) => ({ ...(await actual<object>()), ...upload }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
// This module is replaced whole, without its real exports, so a page can use just the four names
// in `nav`.
vi.mock('@/platform/navigation', () => nav)

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import MallProducts from '@/merchant/mall/product_list.vue'
import MarketProducts from '@/merchant/market/product_list/index.vue'
import SupermarketProducts from '@/merchant/supermarket/product_list/index.vue'
import { deskModuleOf, shellModuleOf } from './goods-desk'
import { cateOptionsOf, emptyProductForm, isShown, productFormOf, productSaveOf, type ProductForm } from './product-rules'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

describe('goods shells', () => {
  // "hotel" and "Mall" show that the key must match one of the goods keys exactly, case included;
  // a key of another trade falls back like a malformed one.
  it.each([
    [{}, 'mall'],
    [{ module: 'market' }, 'market'],
    [{ module: 'supermarket' }, 'supermarket'],
    [{ module: '' }, 'mall'],
    [{ module: 'x/../y' }, 'mall'],
    [{ module: 'hotel' }, 'mall'],
    [{ module: 'Mall' }, 'mall'],
  ])('should take the module of %j as %s', (query, key) => {
    expect(shellModuleOf(query)).toBe(key)
  })

  // Unlike `shellModuleOf`, this takes the bare value rather than a query, and has to cope with
  // undefined from a shell without a module.
  it('should fix a manager on a goods key whatever the shell hands it', () => {
    expect(deskModuleOf('supermarket')).toBe('supermarket')
    expect(deskModuleOf('../admin')).toBe('mall')
    expect(deskModuleOf(undefined)).toBe('mall')
  })
})

describe('product form', () => {
  // A form that passes the checks, with the overrides spread last so they win. Each case then
  // changes just what it is about, and a refusal can be traced to that field.
  const form = (over: Partial<ProductForm>): ProductForm => ({ ...emptyProductForm(), name: '茶', image: '/a.png', price: '12', ...over })

  // Numbers are read from the front of the text, so "12abc" gives 12 and "15.9元" gives 15.9. Stock
  // loses its fraction, 12.9 becoming 12, but keeps its sign, and a blank unit becomes "件".
  it.each([
    ['price "12abc"', { price: '12abc' }, { price: 12 }],
    ['price " 0.01"', { price: ' 0.01' }, { price: 0.01 }],
    ['stock "12.9"', { stock: '12.9' }, { stock: 12 }],
    ['stock ""', { stock: '' }, { stock: 0 }],
    ['stock "-3"', { stock: '-3' }, { stock: -3 }],
    ['unit ""', { unit: '' }, { unit: '件' }],
    ['unit "  "', { unit: '  ' }, { unit: '件' }],
    ['original price ""', { original_price: '' }, { original_price: 0 }],
    ['original price "15.9元"', { original_price: '15.9元' }, { original_price: 15.9 }],
    ['name "  茶叶 "', { name: '  茶叶 ' }, { name: '茶叶' }],
  ])('should send %s as %j', (_what, over, sent) => {
    const outcome = productSaveOf(form(over))
    // The outcome holds either `body` or `problem`. If the form was refused, the expression is
    // false and the match fails instead of passing unnoticed.
    expect('body' in outcome && outcome.body).toMatchObject(sent)
  })

  // The first row breaks two rules at once and expects the name's message, which fixes the order
  // of the checks: name before picture. The price rows leave both filled so that the price check
  // is reached.
  it.each([
    ['no name and no picture', { name: '', image: '' }, '请填写商品名称'],
    ['a name of blanks', { name: '   ' }, '请填写商品名称'],
    ['no main picture', { image: '' }, '请上传商品主图'],
    ['an empty price', { price: '' }, '商品价格必须大于0'],
    ['price 0.00', { price: '0.00' }, '商品价格必须大于0'],
    ['a price of letters', { price: 'abc' }, '商品价格必须大于0'],
    ['a negative price', { price: '-5' }, '商品价格必须大于0'],
  ])('should refuse %s with its toast', (_what, over, problem) => {
    expect(productSaveOf(form(over))).toEqual({ problem })
  })

  it('should send a new product with the defaults: other, 999 in stock, on sale', () => {
    const outcome = productSaveOf(form({}))
    // The whole body is compared, not a part of it, so a field added to or dropped from what is
    // sent fails here.
    expect('body' in outcome && outcome.body).toEqual({
      id: 0, cate_id: 'other', name: '茶', image: '/a.png', slider_image: [], price: 12, original_price: 0, stock: 999, unit: '件', desc: '', is_show: 1,
    })
  })

  it('should fill the sheet from a product: a zero crossed-out price empty, the text "1" on sale, a copy of the carousel', () => {
    const row = { id: 7, name: '毛尖', cate_id: '', image: '/t.png', slider_image: ['/1.png'], price: '168.00', original_price: 0, stock: 40, unit: '', is_show: '1' }
    const filled = productFormOf(row)
    expect(filled).toMatchObject({ id: 7, cate_id: 'other', price: '168.00', original_price: '', stock: '40', unit: '件', desc: '', is_show: 1 })
    // Pushing into the form's carousel must not reach the row; a shared array would make
    // `row.slider_image` two entries long.
    filled.slider_image.push('/2.png')
    expect(row.slider_image).toEqual(['/1.png'])
  })

  // Just the number 1 and the exact text "1" count. The boolean true and " 1" with a blank do not,
  // which rules out a loose comparison or a conversion with `Number`.
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [true, false], [' 1', false], [null, false],
  ])('should count is_show %j as on sale: %s', (value, on) => {
    expect(isShown(value)).toBe(on)
  })

  it('should offer the category options without "all"', () => {
    // Entries that are not records, here null and "x", are dropped along with "all", and a reply
    // that is not a list gives no options instead of throwing.
    expect(cateOptionsOf([{ value: 'all', name: '全部' }, { value: 'tea', name: '茶' }, null, 'x'])).toEqual([{ value: 'tea', name: '茶' }])
    expect(cateOptionsOf({ list: [] })).toEqual([])
  })
})

/**
 * The two rows differ on purpose: this one is on sale as the text "1" and has a text price, while
 * `CHILI` is off sale as the number 0 and lacks the carousel, description and crossed-out price.
 */
const TEA = { id: 7, name: '都匀毛尖', cate_id: 'tea', image: '', slider_image: [], price: '168.00', original_price: 0, stock: 40, unit: '罐', desc: '', is_show: '1', sales: 3 }
const CHILI = { id: 8, name: '辣椒酱', cate_id: 'food', image: '/c.png', price: 12.8, stock: 9, unit: '瓶', is_show: 0, sales: 1 }

type Page = Awaited<ReturnType<typeof mountPage>>
const button = (w: Page, text: string) => w.findAll('button').find((b) => b.text().includes(text))!
/**
 * Switches come in card order, so with the default list index 0 is `TEA` and index 1 is `CHILI`.
 */
const switches = (w: Page) => w.findAll('.pm-card .van-switch')
/**
 * A promise the test settles by hand, to look at the page while a request is still open. The
 * executor runs at once, so `answer` already holds the real resolver when the object is returned.
 */
const deferred = () => {
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((r) => (answer = r))
  return { promise, answer }
}

function open(page: object, key: string, query: Record<string, string> = {}) {
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 35, module_key: key, audit_status: 1 }))
  return mountPage(page, { util: { Tips: tips }, query })
}

// `clearAllMocks` empties the call records but keeps implementations, so the default replies are
// assigned again below; otherwise a rejection set by one test would carry into the next. Pinia
// must be active before the app store is used.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(82)
  mallApi.getMallConfig.mockImplementation(() => ok([{ value: 'all', name: '全部' }, { value: 'tea', name: '茶饮' }, { value: 'food', name: '食品' }]))
  mallApi.getMallMerchantStats.mockImplementation(() => ok({ product_online: 1, product_total: 2, today_amount: 128.5 }))
  // The rows are copied for each call, so a page that flips `is_show` on its own row does not
  // change the constants. The copy is shallow: the `slider_image` array of `TEA` is still shared.
  mallApi.getMallMerchantProducts.mockImplementation(() => ok([{ ...TEA }, { ...CHILI }]))
  mallApi.saveMallMerchantProduct.mockImplementation(() => ok())
})

describe('product manager pages', () => {
  it('should ask everything under the market key, show its header and count the text "1" as on sale', async () => {
    const w = await open(MarketProducts, 'market')
    for (const call of [mallApi.getMallConfig, mallApi.getMallMerchantStats, mallApi.getMallMerchantProducts]) expect(call).toHaveBeenCalledWith('market')
    expect(w.find('.ch-title').text()).toBe('超市·商品管理')
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('超市商品', expect.anything())
    // The figures come from the stats reply, not from counting cards: `product_online` 1,
    // `product_total` 2 and `today_amount` 128.5, each followed by its label.
    expect(w.findAll('.pm-figure').map((f) => f.text())).toEqual(['1在售商品', '2全部商品', '￥128.5今日收款'])
    expect(w.findAll('.pm-state').map((s) => s.text())).toEqual(['在售', '下架'])
  })

  // The last row shows that a supermarket shell ignores the query's "market". Its title still
  // starts with "商城", because `deskTitleOf` gives "超市" to the market key alone.
  it.each([
    [MallProducts, 'mall', {}, 'mall', '商城商品'],
    [MallProducts, 'market', { module: 'market' }, 'market', '超市商品'],
    [MallProducts, 'mall', { module: 'x/../y' }, 'mall', '商城商品'],
    [SupermarketProducts, 'supermarket', { module: 'market' }, 'supermarket', '商城商品'],
  ])('should work on the allowed module (%#)', async (page, identity, query, key, title) => {
    const w = await open(page, identity, query)
    expect(mallApi.getMallMerchantProducts).toHaveBeenCalledWith(key)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title, expect.anything())
    // The mall shell sits under the system bar.
    if (page === MallProducts) expect(w.find('.ch-title').exists()).toBe(false)
  })

  it('should say so with a retry when the identity fails, and draw the manager once it comes', async () => {
    // The rejection is used up by the first identity call, so the retry further down gets the
    // reply set just before the click.
    identityApi.getMerchantIdentityApi.mockImplementationOnce(() => Promise.reject('网络错误'))
    const w = await mountPage(MallProducts, { util: { Tips: tips } })
    expect(w.text()).toContain('暂时无法打开，请稍后重试')
    expect(mallApi.getMallMerchantProducts).not.toHaveBeenCalled()
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 31, module_key: 'mall', audit_status: 1 }))
    await button(w, '重新加载').trigger('click')
    // `trigger` waits for one render only. The identity and then the list arrive over several
    // promise steps, which have to be flushed before the cards are there.
    await flushPromises()
    expect(mallApi.getMallMerchantProducts).toHaveBeenCalledWith('mall')
    expect(w.findAll('.pm-card')).toHaveLength(2)
  })

  it('should ask nothing for a merchant of another module', async () => {
    await open(MarketProducts, 'mall')
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    expect(mallApi.getMallMerchantProducts).not.toHaveBeenCalled()
  })

  it('should switch the text "1" to the number 0 once, however often it is tapped, and reload', async () => {
    const w = await open(MarketProducts, 'market')
    // The save is held open so that the second tap falls while the first is in flight. With a
    // reply that came at once, the test would not show that the repeat is blocked.
    const answer = deferred()
    mallApi.saveMallMerchantProduct.mockImplementation(() => answer.promise)
    await switches(w)[0].trigger('click')
    await switches(w)[0].trigger('click')
    expect(mallApi.saveMallMerchantProduct).toHaveBeenCalledTimes(1)
    // The row's own values go back unchanged, the price still as text, with just `is_show` turned
    // from "1" to 0. Neither `sales` nor `slider_image` is among the fields sent.
    expect(mallApi.saveMallMerchantProduct).toHaveBeenCalledWith('market', {
      id: 7, cate_id: 'tea', name: '都匀毛尖', image: '', price: '168.00', original_price: 0, stock: 40, unit: '罐', desc: '', is_show: 0,
    })
    answer.answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '已下架', icon: 'success' })
    // One load from opening the page and one after the save.
    expect(mallApi.getMallMerchantProducts).toHaveBeenCalledTimes(2)
  })

  it('should put the old state back and say why when a switch fails', async () => {
    const w = await open(MarketProducts, 'market')
    // The rejection is a bare string, and it is that text which ends up as the toast's title.
    mallApi.saveMallMerchantProduct.mockImplementation(() => Promise.reject('商品已被平台下架'))
    await switches(w)[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.pm-state')[1].text()).toBe('下架')
    expect(tips).toHaveBeenCalledWith({ title: '商品已被平台下架' })
  })

  it('should save a new product once on a double tap, with the chips of the config and "12abc" as 12', async () => {
    const w = await open(SupermarketProducts, 'supermarket')
    await button(w, '新增商品').trigger('click')
    expect(w.findAll('.pm-chip').map((c) => c.text())).toEqual(['茶饮', '食品'])
    // A new product starts in "other", which is not among the configured chips, so none is lit
    // until one is tapped.
    expect(w.find('.pm-chip.is-on').exists()).toBe(false)
    // Stands in for the device's picture picker with a single PNG. The cast is needed because only
    // `chooseImage` is supplied.
    setDouble('image', { chooseImage: async () => [{ file: new Blob(['x'], { type: 'image/png' }), name: 'a.png', path: 'blob:a', type: 'image/png' }] } as never)
    upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200, data: { url: '/up/a.png' } }, httpStatus: 200, message: '' })
    await w.find('.pm-tile').trigger('click')
    await flushPromises()
    expect(feedback.showLoading).toHaveBeenCalledWith('上传中', true)
    // The first input is the name. It is typed with blanks around it and expected trimmed in the
    // saved body.
    await w.find('.pm-input').setValue('  面包 ')
    await w.findAll('.pm-chip')[1].trigger('click')
    const price = w.findAll('.pm-input').find((i) => i.attributes('placeholder') === '0.00')!
    await price.setValue('12abc')
    // Both taps on "保存" come before the reply, and the sheet closes once it has arrived.
    const answer = deferred()
    mallApi.saveMallMerchantProduct.mockImplementation(() => answer.promise)
    await button(w, '保存').trigger('click')
    await button(w, '保存').trigger('click')
    expect(mallApi.saveMallMerchantProduct).toHaveBeenCalledTimes(1)
    expect(mallApi.saveMallMerchantProduct).toHaveBeenCalledWith('supermarket', expect.objectContaining({
      id: 0, name: '面包', cate_id: 'food', image: '/up/a.png', price: 12, stock: 999, unit: '件', is_show: 1,
    }))
    answer.answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(w.find('.pm-sheet').exists()).toBe(false)
  })

  it('should keep the sheet and what was typed when a save fails, and toast the message', async () => {
    const w = await open(MarketProducts, 'market')
    await w.findAll('.pm-edit')[1].trigger('click')
    mallApi.saveMallMerchantProduct.mockImplementation(() => Promise.reject('名称含违禁词'))
    await button(w, '保存').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '名称含违禁词' })
    expect(w.find('.pm-sheet').exists()).toBe(true)
    expect((w.find('.pm-input').element as HTMLInputElement).value).toBe('辣椒酱')
  })

  // Two carousel pictures, one removed, leaves one in the sheet; after cancelling and reopening
  // there are two again. The sheet must therefore edit its own copy of the list.
  it('should leave the listed carousel alone when the sheet is closed without saving', async () => {
    mallApi.getMallMerchantProducts.mockImplementation(() => ok([{ ...CHILI, slider_image: ['/s1.png', '/s2.png'] }]))
    const w = await open(MarketProducts, 'market')
    await w.find('.pm-edit').trigger('click')
    await w.find('.pm-tile-remove').trigger('click')
    expect(w.findAll('.pm-tile-remove')).toHaveLength(1)
    await button(w, '取消').trigger('click')
    await w.find('.pm-edit').trigger('click')
    expect(w.findAll('.pm-tile-remove')).toHaveLength(2)
  })

  it('should show the figures and list of the latest load only, and load again on show', async () => {
    const w = await open(MarketProducts, 'market')
    const first = deferred()
    // This load stays unanswered while the next one finishes with a single row. When its three
    // rows arrive late they must be dropped, so one card remains rather than three.
    mallApi.getMallMerchantProducts.mockImplementationOnce(() => first.promise)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    mallApi.getMallMerchantProducts.mockImplementationOnce(() => ok([{ ...CHILI }]))
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    first.answer({ status: 200, msg: '', data: [{ ...TEA }, { ...CHILI }, { ...TEA, id: 9 }] })
    await flushPromises()
    expect(w.findAll('.pm-card')).toHaveLength(1)
  })

  it('should show the empty text once a reply without data has come, and no figures without them', async () => {
    // A null `data` counts as a finished load with nothing in it: the list shows its empty text,
    // and the figures are hidden rather than drawn as zeros.
    mallApi.getMallMerchantProducts.mockImplementation(() => ok(null))
    mallApi.getMallMerchantStats.mockImplementation(() => ok(null))
    const w = await open(MarketProducts, 'market')
    expect(w.find('.pm-figures').exists()).toBe(false)
    expect(w.text()).toContain('暂未发布商品，点击下方按钮新增~')
  })
})
