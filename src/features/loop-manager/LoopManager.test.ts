/*
 * Mounts the tour, life, car and common loop pages with their server calls, upload, dialogs and
 * navigation replaced, then drives them through clicks and page hooks. `beforeEach` gives the loop
 * calls a default answer, and a test that needs another one sets it before the step that triggers
 * the request. `open` supplies the merchant's identity and mounts the page. Requests that must be
 * seen in flight are held with `deferred` and answered later in the test. The checks read both the
 * rendered text and the exact arguments the calls received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are lifted above the imports, so the objects they return must be created
 * with `vi.hoisted`; a plain const would not be initialised yet when a factory runs.
 */
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const loopApi = vi.hoisted(() => ({
  getMerchantLoopConfigApi: vi.fn(),
  getMerchantLoopItemsApi: vi.fn(),
  saveMerchantLoopItemApi: vi.fn(),
  delMerchantLoopItemApi: vi.fn(),
  getMerchantLoopAppointsApi: vi.fn(),
  confirmLoopAppointApi: vi.fn(),
  refuseLoopAppointApi: vi.fn(),
  finishLoopAppointApi: vi.fn(),
}))
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
const reason = vi.hoisted(() => ({ askReason: vi.fn() }))
/**
 * The platform modal answers cancel by default. The questions these tests agree to go through
 * `confirmDialog` below, not through this one.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: false, cancel: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
// The style entries of the vant components only bring in CSS, which these tests do not look at, so
// empty modules take their place.
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))
// This module is replaced whole: an export not listed in `identityApi` does not exist for the
// pages. The mocks that spread `actual` keep the real remainder.
vi.mock('@/api/merchant', () => identityApi)
// `loopApi` is spread last so that its eight doubles win over the real functions of the same name,
// while other exports stay real.
vi.mock('@/api/loop-merchant', async (actual) => ({ ...(await actual<object>()), ...loopApi }))
vi.mock('@/api/upload', async (actual) => ({ ...(await actual<object>()), ...upload }))
vi.mock('@/components/common/ask-reason', () => reason)
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => nav)

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import TourLoop from '@/merchant/tour/loop/index.vue'
import LifeLoop from '@/merchant/life/loop/index.vue'
import CarLoop from '@/merchant/car/loop/index.vue'
import CommonLoop from '@/merchant/common/loop/index.vue'

/**
 * A successful reply in the server's envelope. Failures are modelled differently, as a promise
 * rejected with the message text itself.
 */
const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Questions are agreed to unless a test queues another answer. `vi.clearAllMocks` forgets the
 * recorded calls but keeps this implementation.
 */
const confirmDialog = vi.fn(async () => true)
/**
 * The stub offers `confirm` as a component method, so a page that calls it on the mounted dialog
 * reaches `confirmDialog` and awaits its boolean.
 */
const ModalStub = { template: '<div />', methods: { confirm: confirmDialog } }

/**
 * The identity's `module_key` is not always the loop module's name: `car_trade` goes with requests
 * for `car`. The life merchant carries `audit_status` as the text "0", and the life tests still
 * expect a working page.
 */
const IDENTITIES: Record<string, object> = {
  tour: { mid: 41, module_key: 'tour', audit_status: 1 },
  life: { mid: 7, module_key: 'life_service', audit_status: '0' },
  car: { mid: 61, module_key: 'car_trade', audit_status: 1 },
}

/**
 * Holds both what a card shows (`title`, `price`, `stock_text`) and what the sheet edits (`image`,
 * `name`, `num`). `is_show` is text on purpose of the on-sale test, which must treat "1" like the
 * number.
 */
const TICKET = { id: 1, title: '黄果树瀑布一日游', cover: '', price: 298, price_text: '', stock_text: '余票 32 张', is_show: '1', image: '', name: '黄果树瀑布一日游', num: 32 }
/**
 * The numeric `id` and the order number `oid` differ, so a check can tell which of them an action
 * sends.
 */
const WAITING = { id: 9, oid: 'LP01', status: 0, status_text: '待商家确认', item_name: '', num: 1, username: '李女士', phone: '13985551234', appoint_date: '', pay_type: 0 }

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * The identity answer is set before mounting because the page asks for it while it opens. Other
 * answers a test wants for the first load must likewise be set before `open`.
 */
function open(page: object, identity = IDENTITIES.tour, query: Record<string, string> = {}) {
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok(identity))
  return mountPage(page, { util: { Tips: tips }, query, stubs: { 'custom-modal': ModalStub } })
}

/**
 * Matches the whole text, so 保存 does not find a button that reads 保存中. It takes the first match,
 * and with none the following `trigger` throws.
 */
const button = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!
const tab = (w: Page, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!
/**
 * The arguments of the latest save as a pair of module and body, or undefined when nothing was
 * saved.
 */
const body = () => loopApi.saveMerchantLoopItemApi.mock.calls.at(-1)
/**
 * A promise the test settles by hand. The executor runs at once, so `answer` already holds the
 * real resolver when the object is returned; the empty function only satisfies the compiler.
 */
const deferred = () => {
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((r) => (answer = r))
  return { promise, answer }
}

// The store needs an active pinia before LOGIN and SETUID. The loop answers are set again each
// time because clearing mocks does not undo a `mockImplementation`: a save made to reject in one
// test would otherwise reject in the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(32)
  loopApi.getMerchantLoopConfigApi.mockImplementation(() => ok({ online_pay: 1 }))
  loopApi.getMerchantLoopItemsApi.mockImplementation(() => ok({ list: [TICKET] }))
  loopApi.saveMerchantLoopItemApi.mockImplementation(() => ok())
  loopApi.delMerchantLoopItemApi.mockImplementation(() => ok())
  loopApi.getMerchantLoopAppointsApi.mockImplementation(() => ok({ list: [WAITING] }))
  loopApi.confirmLoopAppointApi.mockImplementation(() => ok())
  loopApi.refuseLoopAppointApi.mockImplementation(() => ok())
  loopApi.finishLoopAppointApi.mockImplementation(() => ok())
})

// The picture tests install an image double in the device registry, which is shared; taking it out
// keeps it from reaching the next test.
afterEach(() => setDouble('image', null))

describe('the manager shells', () => {
  // Opening must cause exactly one load, and `onShow` one more. The payment setting is not asked
  // for on the tour page.
  it('should show the tour items once the merchant is admitted, and reload them on every show', async () => {
    const w = await open(TourLoop)
    expect(w.find('.ch-title').text()).toBe('旅游经营')
    expect(w.findAll('.lm-tab').map((t) => t.text())).toEqual(['我的门票', '预约单'])
    expect(w.find('.lic-title').text()).toBe('黄果树瀑布一日游')
    expect(w.find('.lic-price').text()).toBe('¥298/张')
    expect(w.find('.lm-foot').text()).toBe('我是有底线的')
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledTimes(1)
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledWith('tour', { page: 1, limit: 10 })
    expect(loopApi.getMerchantLoopConfigApi).not.toHaveBeenCalled()
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledTimes(2)
  })

  // The first merchant has a module the tour page does not serve; the second has a valid one that
  // disagrees with the query.
  it.each([
    ['a hotel merchant on the tour page', TourLoop, { mid: 5, module_key: 'hotel', audit_status: 1 }, {}],
    ['a tour merchant on the common page for car', CommonLoop, IDENTITIES.tour, { module: 'car' }],
  ])('should send %s to the merchant entry and ask nothing', async (_who, page, identity, query) => {
    const w = await open(page, identity, query)
    expect(nav.redirectTo).toHaveBeenCalledWith('/merchant/common/entry/index')
    // The redirect is a mock, so the page stays mounted and can still receive events. Neither
    // scrolling nor a tab change may start a request for a merchant who was turned away.
    callPageHook(w.vm, 'onReachBottom')
    await tab(w, '预约单').trigger('click')
    await flushPromises()
    expect(loopApi.getMerchantLoopItemsApi).not.toHaveBeenCalled()
    expect(loopApi.getMerchantLoopAppointsApi).not.toHaveBeenCalled()
  })

  // The query says `car` and the identity `car_trade`; the page has to accept them as a pair and
  // use `car` in the request.
  it('should take the module of the common page from its query, in that module\'s colours', async () => {
    const w = await open(CommonLoop, IDENTITIES.car, { module: 'car' })
    expect(w.find('.ch-title').text()).toBe('二手车经营')
    expect(w.find('.loop-manager').attributes('style')).toContain('#FF9A3D')
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledWith('car', { page: 1, limit: 10 })
  })

  // `hotel` is no loop module. The page keeps the tour title and empty text so it has something to
  // draw, but neither a show nor the bottom may load tour items in its place.
  it('should say so and load nothing when the common page has no module it knows', async () => {
    const w = await open(CommonLoop, IDENTITIES.tour, { module: 'hotel' })
    expect(tips).toHaveBeenCalledWith({ title: '模块参数错误' })
    expect(w.find('.ch-title').text()).toBe('旅游经营')
    expect(w.text()).toContain('暂无门票，点击下方按钮发布~')
    callPageHook(w.vm, 'onShow')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(loopApi.getMerchantLoopItemsApi).not.toHaveBeenCalled()
  })
})

describe('items', () => {
  // The switch sends only the id and the new state, not the whole item. The second items request
  // shows that the list is read again instead of being changed in place.
  it('should take a text "1" as on sale and offer to take it off, then reload', async () => {
    const w = await open(TourLoop)
    expect(w.findAll('.lic-btn').map((b) => b.text())).toEqual(['下架', '编辑', '删除'])
    await button(w, '下架').trigger('click')
    await flushPromises()
    expect(body()).toEqual(['tour', { id: 1, is_show: 0 }])
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(tips).toHaveBeenCalledWith({ title: '已下架' })
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledTimes(2)
  })

  // The row's two state fields disagree deliberately: `status` is 1 and `is_show` is 0. A card
  // that read `is_show` would not offer 下架, and the click would find no button.
  it('should take a car off sale through the field its switch writes, and switch once at a time', async () => {
    loopApi.getMerchantLoopItemsApi.mockImplementation(() => ok({ list: [{ id: 21, title: '雅阁', status: 1, is_show: 0 }] }))
    const held = deferred()
    loopApi.saveMerchantLoopItemApi.mockImplementation(() => held.promise)
    const w = await open(CarLoop, IDENTITIES.car)
    await button(w, '下架').trigger('click')
    // The first save is still held, so this second click must be dropped.
    await button(w, '下架').trigger('click')
    expect(loopApi.saveMerchantLoopItemApi).toHaveBeenCalledTimes(1)
    expect(body()).toEqual(['car', { id: 21, status: 0 }])
    // Lets the held save finish inside this test, so its follow-up work does not run into the next
    // one.
    held.answer({ status: 200, msg: '', data: null })
    await flushPromises()
  })

  // The first attempt has no name and must end in a toast without a request; the single counted
  // call is the later, valid one.
  it('should save a new ticket with only a name as the whole form, once, and close the sheet', async () => {
    const held = deferred()
    loopApi.saveMerchantLoopItemApi.mockImplementation(() => held.promise)
    const w = await open(TourLoop)
    await button(w, '＋ 发布门票').trigger('click')
    expect(w.find('.lie-head').text()).toBe('发布门票')
    await button(w, '保存').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '门票名称不能为空' })
    await w.find('input[placeholder="请输入门票名称"]').setValue(' 梵净山一日游 ')
    await button(w, '保存').trigger('click')
    // The label changes while the save is pending, so the second press has to look for the new
    // text.
    await button(w, '保存中').trigger('click')
    expect(loopApi.saveMerchantLoopItemApi).toHaveBeenCalledTimes(1)
    // The typed name loses its blanks, the untouched price and stock become the number 0, and a
    // new item starts on sale.
    expect(body()).toEqual(['tour', { id: 0, image: '', name: '梵净山一日游', price: 0, num: 0, is_show: 1 }])
    held.answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '已保存' })
    expect(w.findComponent({ name: 'LoopItemEditor' }).props('show')).toBe(false)
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledTimes(2)
  })

  // A rejected save shows its own text, and the sheet must not close or reset, or the merchant
  // would have to type everything again.
  it('should keep the sheet open with what was typed when the save fails', async () => {
    loopApi.saveMerchantLoopItemApi.mockImplementation(() => Promise.reject('名称重复'))
    const w = await open(TourLoop)
    await button(w, '编辑').trigger('click')
    expect(w.find('.lie-head').text()).toBe('编辑门票')
    await w.find('input[placeholder="请输入单价(元)"]').setValue('12.50')
    await button(w, '保存').trigger('click')
    await flushPromises()
    // 12.50 is sent as the number 12.5 while the input keeps the typed text. There is no `is_show`
    // in an edit's body, unlike a new item's, so editing sends no sale state.
    expect(body()).toEqual(['tour', { id: 1, image: '', name: '黄果树瀑布一日游', price: 12.5, num: 32 }])
    expect(tips).toHaveBeenCalledWith({ title: '名称重复' })
    expect(w.findComponent({ name: 'LoopItemEditor' }).props('show')).toBe(true)
    expect((w.find('input[placeholder="请输入单价(元)"]').element as HTMLInputElement).value).toBe('12.50')
  })

  // A text "0" and a missing setting both mean no choice. A plain truthiness test would take "0"
  // as on, since a non-empty string is truthy.
  it.each([
    [{ online_pay: 1 }, true],
    [{ online_pay: '0' }, false],
    [null, false],
  ])('should offer the life payment choice for the setting %j: %s', async (config, offered) => {
    loopApi.getMerchantLoopConfigApi.mockImplementation(() => ok(config))
    loopApi.getMerchantLoopItemsApi.mockImplementation(() => ok({ list: [] }))
    const w = await open(LifeLoop, IDENTITIES.life)
    expect(w.find('.empty-page').text()).toContain('暂无服务项目，点击下方按钮发布~')
    await button(w, '＋ 发布服务项目').trigger('click')
    expect(w.find('.lie-radios').exists()).toBe(offered)
    await w.find('input[placeholder="请输入项目名称"]').setValue('保洁')
    await button(w, '保存').trigger('click')
    await flushPromises()
    // Without the choice the key has to be absent altogether, not sent as 0; with it, an untouched
    // choice sends 0.
    if (offered) expect(body()?.[1]).toMatchObject({ pay_type: 0 })
    else expect(body()?.[1]).not.toHaveProperty('pay_type')
  })

  it('should delete only after the question, without a mask', async () => {
    const w = await open(TourLoop)
    // Only the first question is declined. The second press falls back to the default answer and
    // goes on to delete.
    confirmDialog.mockResolvedValueOnce(false)
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(loopApi.delMerchantLoopItemApi).not.toHaveBeenCalled()
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenLastCalledWith({ title: '删除确认', content: '删除后不可恢复，确定删除「黄果树瀑布一日游」？', confirmText: '删除' })
    expect(loopApi.delMerchantLoopItemApi).toHaveBeenCalledWith('tour', 1)
    // The on-sale switch shows 处理中 while it works; deleting must not show that mask.
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: '已删除' })
  })
})

describe('pictures', () => {
  // The type stands on both the blob and the entry, so the test of a non-picture has to change
  // both.
  const picked = [{ path: 'blob:x', file: new Blob(['x'], { type: 'image/png' }), name: 'a.png', size: 1, type: 'image/png' }]

  // The cases are a refusal that carries the server's text, a success without a picture address,
  // and no connection at all. The second has an empty message, so the page must supply 上传失败
  // itself. The add tile still being there shows that no picture was put in.
  it.each([
    [{ ok: false, reply: { status: 400, msg: '图片过大' }, httpStatus: 200, message: '图片过大' }, '图片过大'],
    [{ ok: true, reply: { status: 200, msg: 'success', data: {} }, httpStatus: 200, message: '' }, '上传失败'],
    [{ ok: false, reply: {}, httpStatus: 0, message: '上传失败，请检查网络' }, '上传失败，请检查网络'],
  ])('should keep the field as it was after the upload %j and say %s', async (outcome, text) => {
    setDouble('image', { chooseImage: async () => picked })
    upload.uploadToService.mockResolvedValue(outcome)
    const w = await open(TourLoop)
    await button(w, '＋ 发布门票').trigger('click')
    await w.find('.lie-pic.is-add').trigger('click')
    await flushPromises()
    expect(upload.uploadToService).toHaveBeenCalledWith('upload/image', picked[0].file, { fileName: 'a.png' })
    expect(tips).toHaveBeenCalledWith({ title: text })
    expect(w.find('.lie-pic.is-add').exists()).toBe(true)
  })

  // The toast for the failed choice drops the `chooseImage:fail` prefix and keeps only the
  // readable remainder.
  it.each([
    ['a file that is no picture', async () => [{ ...picked[0], file: new Blob(['x'], { type: 'text/plain' }), type: 'text/plain' }], '请选择图片文件'],
    ['a failed choice', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), '图片读取失败，请重试'],
  ])('should send nothing after %s and say %s', async (_name, chooseImage, text) => {
    setDouble('image', { chooseImage })
    const w = await open(TourLoop)
    await button(w, '＋ 发布门票').trigger('click')
    await w.find('.lie-pic.is-add').trigger('click')
    await flushPromises()
    expect(upload.uploadToService).not.toHaveBeenCalled()
    expect(tips).toHaveBeenCalledWith({ title: text })
  })

  // Starts with five pictures so that one upload reaches the limit of six.
  it('should add car pictures up to six, one upload at a time, and remove one', async () => {
    loopApi.getMerchantLoopItemsApi.mockImplementation(() => ok({ list: [{ id: 21, title: '雅阁', status: 1, car_name: '雅阁', images: ['/1.png', '/2.png', '/3.png', '/4.png', '/5.png'] }] }))
    setDouble('image', { chooseImage: async () => picked })
    const held = deferred()
    upload.uploadToService.mockImplementation(() => held.promise)
    const w = await open(CarLoop, IDENTITIES.car)
    await button(w, '编辑').trigger('click')
    // Looks the tiles up afresh on each call, because their number and text change as the upload
    // proceeds.
    const adds = () => w.findAll('.lie-pic.is-add')
    await adds()[1].trigger('click')
    await flushPromises()
    expect(adds()[1].text()).toContain('上传中')
    await adds()[1].trigger('click')
    // The other picture field is blocked as well while an upload runs, which the single counted
    // call proves.
    await adds()[0].trigger('click')
    expect(upload.uploadToService).toHaveBeenCalledTimes(1)
    held.answer({ ok: true, reply: { status: 200, data: { url: '/6.png' } }, httpStatus: 200, message: '' })
    await flushPromises()
    expect(w.findAll('.lie-pic-box')).toHaveLength(6)
    // At six pictures the gallery's own add tile is gone; the one left belongs to the other field.
    expect(adds()).toHaveLength(1)
    await w.findAll('.lie-del')[0].trigger('click')
    await button(w, '保存').trigger('click')
    await flushPromises()
    // After the first picture is removed, /2.png moves to the front and is also sent as `car_img`.
    // The list arrived as an array but is sent as JSON text.
    expect(body()?.[1]).toMatchObject({ images: JSON.stringify(['/2.png', '/3.png', '/4.png', '/5.png', '/6.png']), car_img: '/2.png' })
  })
})

describe('appointments', () => {
  // Ten rows fill a page of limit 10, so reaching the bottom asks for page 2.
  it('should load them when their tab first opens, keep them on the next visit and page them at the bottom', async () => {
    loopApi.getMerchantLoopAppointsApi.mockImplementation(() => ok({ list: Array.from({ length: 10 }, (_, i) => ({ ...WAITING, id: i, oid: `LP${i}` })) }))
    const w = await open(TourLoop)
    await tab(w, '预约单').trigger('click')
    await flushPromises()
    expect(loopApi.getMerchantLoopAppointsApi).toHaveBeenCalledWith('tour', { status: '0', page: 1, limit: 10 })
    expect(w.findAll('.lac')).toHaveLength(10)
    await tab(w, '我的门票').trigger('click')
    await tab(w, '预约单').trigger('click')
    // A show on this tab must reload neither list: the counts below allow one first page and one
    // second page of appointments and the single opening load of items.
    callPageHook(w.vm, 'onShow')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(loopApi.getMerchantLoopAppointsApi).toHaveBeenLastCalledWith('tour', { status: '0', page: 2, limit: 10 })
    expect(loopApi.getMerchantLoopAppointsApi).toHaveBeenCalledTimes(2)
    expect(loopApi.getMerchantLoopItemsApi).toHaveBeenCalledTimes(1)
  })

  // The queued answers are used in call order: the first filter's request is held, the second's
  // answers at once.
  it('should never show the rows of a filter left while they were loading', async () => {
    const waiting = deferred()
    loopApi.getMerchantLoopAppointsApi.mockImplementationOnce(() => waiting.promise)
    loopApi.getMerchantLoopAppointsApi.mockImplementationOnce(() => ok({ list: [{ ...WAITING, id: 2, oid: 'LP02', status: 2, status_text: '已完成' }] }))
    const w = await open(TourLoop)
    await tab(w, '预约单').trigger('click')
    await tab(w, '已完成').trigger('click')
    await flushPromises()
    // The older reply arrives last. If it were accepted, LP01 would replace or join LP02 under the
    // 已完成 filter.
    waiting.answer({ status: 200, msg: '', data: { list: [WAITING] } })
    await flushPromises()
    expect(w.findAll('.lac-oid').map((o) => o.text())).toEqual(['单号 LP02'])
    expect(loopApi.getMerchantLoopAppointsApi).toHaveBeenLastCalledWith('tour', { status: '2', page: 1, limit: 10 })
  })

  // The request names the appointment by `oid`, LP01, not by its id 9. Two list requests mean the
  // first load and the reload afterwards.
  it('should confirm after the question under the mask and reload the filter', async () => {
    const w = await open(TourLoop)
    await tab(w, '预约单').trigger('click')
    await flushPromises()
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith({ title: '确认预约', content: '确认 李女士 的预约？确认后请与其电话沟通到店时间。', confirmText: '确认' })
    expect(loopApi.confirmLoopAppointApi).toHaveBeenCalledWith('tour', 'LP01')
    expect(tips).toHaveBeenCalledWith({ title: '已确认' })
    expect(loopApi.getMerchantLoopAppointsApi).toHaveBeenCalledTimes(2)
  })

  it('should refuse only with a reason the dialog requires, and say a failure', async () => {
    const w = await open(TourLoop)
    await tab(w, '预约单').trigger('click')
    await flushPromises()
    // A null reason stands for a closed dialog, after which nothing may be sent.
    reason.askReason.mockResolvedValueOnce(null)
    await button(w, '拒绝').trigger('click')
    await flushPromises()
    expect(reason.askReason).toHaveBeenCalledWith(expect.objectContaining({ title: '拒绝预约', placeholder: '请填写拒绝原因（必填）', required: true, emptyText: '请填写拒绝原因' }), expect.any(Element))
    expect(loopApi.refuseLoopAppointApi).not.toHaveBeenCalled()
    reason.askReason.mockResolvedValueOnce('当天已满')
    // The reason travels as `mark`, and the rejection's text must reach the merchant as it is.
    loopApi.refuseLoopAppointApi.mockImplementationOnce(() => Promise.reject('该预约单已处理'))
    await button(w, '拒绝').trigger('click')
    await flushPromises()
    expect(loopApi.refuseLoopAppointApi).toHaveBeenCalledWith('tour', 'LP01', { mark: '当天已满' })
    expect(tips).toHaveBeenCalledWith({ title: '该预约单已处理' })
  })

  // The first row is unpaid with date, time and a user's note; the second is confirmed without a
  // date, so each card shows lines the other must leave out.
  it('should show what a card holds by status and payment', async () => {
    loopApi.getMerchantLoopAppointsApi.mockImplementation(() => ok({ list: [{ ...WAITING, item_name: '', appoint_date: '2030-01-02', appoint_time: '09:30', pay_type: 1, pay_status: 0, pay_price: '9.99', user_mark: '带工具', mark: '' }, { ...WAITING, id: 3, oid: 'LP03', status: 1, status_text: '已确认', appoint_date: '' }] }))
    const w = await open(TourLoop)
    await tab(w, '预约单').trigger('click')
    await flushPromises()
    const [first, second] = w.findAll('.lac')
    // An empty `item_name` is replaced by 自述需求, and the empty `mark` gives no 处理备注 line.
    expect(first.text()).toContain('门票自述需求 ×1')
    expect(first.text()).toContain('2030-01-02 09:30')
    expect(first.find('.is-due').text()).toBe('待用户支付 ¥9.99（付款后才能确认）')
    expect(first.text()).toContain('用户备注：带工具')
    expect(first.text()).not.toContain('处理备注')
    // Status 0 offers refusing and confirming, here even with payment due; status 1 offers only
    // finishing.
    expect(first.findAll('.lac-btn').map((b) => b.text())).toEqual(['拒绝', '确认'])
    expect(second.text()).not.toContain('预约时间')
    expect(second.findAll('.lac-btn').map((b) => b.text())).toEqual(['完成'])
  })
})
