/*
 * Checks the shelf lists and editors that hotel rooms and specialty products share, with API,
 * navigation and feedback mocked. The fill rules are called directly; the rest mounts real pages
 * through `open`, which passes in the toast and upload mocks. A listed row is followed into the
 * form, through the save call and on to the reload or the step back. The default identity is a
 * hotel merchant, so specialty tests replace it before they open a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created in `vi.hoisted` because the mock factories below run before ordinary constants of the
 * file are set.
 */
const hotelApi = vi.hoisted(() => ({ getHotelRoomListApi: vi.fn(), saveHotelRoomApi: vi.fn() }))
const specialtyApi = vi.hoisted(() => ({ getSpecialtyProductListApi: vi.fn(), saveSpecialtyProductApi: vi.fn() }))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const routes = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/hotel-merchant', () => hotelApi)
vi.mock('@/api/specialty-merchant', () => specialtyApi)
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => routes)
vi.mock('@/utils/open-page', () => nav)
vi.mock('vant/es/switch/style', () => ({}))

import type { Component } from 'vue'
import RoomEdit from '@/merchant/hotel/room/edit.vue'
import RoomList from '@/merchant/hotel/room/list.vue'
import GoodsEdit from '@/merchant/specialty/goods/edit.vue'
import GoodsList from '@/merchant/specialty/goods/list.vue'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { answerDialog as press, mountWithDialog } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { hotelRoomEditor, hotelRoomShelf } from './members/hotel-rooms'
import { specialtyProductEditor } from './members/specialty-products'
import { editorIdOf, shelfBody } from './rules'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
const upload = vi.fn()

/**
 * Toasts and uploads reach the page through `util`, so a test can read the messages from `tips`
 * and decide in `upload` when and with what the upload callback is called.
 */
const open = (page: Component, query: Record<string, string> = {}) => mountWithDialog(page, { query, util: { Tips: tips, uploadImageChange: upload } })

type Page = Awaited<ReturnType<typeof open>>
/**
 * Finds a row by its exact label, then its input or textarea. An unknown label throws here instead
 * of returning an empty wrapper.
 */
const field = (w: Page, label: string) => w.findAll('.sf-row').find((r) => r.find('.sf-label').text() === label)!.find('input, textarea')

const ROOM = { id: 51, name: '山景大床房', img: '/r.png', env_img_arr: ['/e1.png'], detail: '', price: 288, number: 6, status: 1, config: 'WiFi,空调' }
/**
 * Holds the awkward values on purpose: stock 0, a former price of 0 and the state as text. A
 * truthiness test on any of them would fill the form differently.
 */
const PRODUCT = { id: 701, cate_id: 'fruit', name: '猕猴桃', image: '', price: '59.8', original_price: 0, stock: 0, unit: '箱', desc: '', sales: 0, is_show: '1' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Dialog text is read from `document.body`, so what an earlier test left there has to go first.
  document.body.innerHTML = ''
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 5, module_key: 'hotel', audit_status: 1 }))
  hotelApi.getHotelRoomListApi.mockImplementation(() => ok([ROOM]))
  hotelApi.saveHotelRoomApi.mockImplementation(() => ok(null))
  specialtyApi.getSpecialtyProductListApi.mockImplementation(() => ok([PRODUCT]))
  specialtyApi.saveSpecialtyProductApi.mockImplementation(() => ok(null))
})

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('fill rules', () => {
  // A price of 0 becomes an empty field, but a stock of 0 stays "0" and an absent stock also reads
  // "0". An absent state means on sale (1), while an empty text means off (0).
  it.each([
    ['a room as listed', ROOM, { name: '山景大床房', img: '/r.png', detail: '', price: '288', number: '6', status: 1, config: 'WiFi,空调' }],
    ['a room priced 0 with its stock missing and the state an empty text', { id: 2, price: 0, status: '' }, { price: '', number: '0', status: 0 }],
    ['a room with an empty price, stock 0 and no state', { id: 3, price: '', number: 0 }, { price: '', number: '0', status: 1 }],
  ])('should fill the room form from %s', (_name, row, form) => {
    expect(hotelRoomEditor.formOf(row)).toMatchObject(form)
  })

  // Products part from rooms on stock: an absent one stays empty here instead of "0". A null state
  // counts as off sale, yet no state at all counts as on.
  it.each([
    ['stock 0, a former price 0, on sale as the text "1"', PRODUCT, { cate_id: 'fruit', price: '59.8', original_price: '', stock: '0', is_show: 1 }],
    ['no stock, no category, state null', { id: 2, price: 10, is_show: null }, { cate_id: 'food', stock: '', is_show: 0 }],
    ['a stock and the state "0"', { id: 3, price: 10, stock: 12, is_show: '0' }, { stock: '12', is_show: 0 }],
    ['no state at all', { id: 4, price: 10, stock: '' }, { stock: '', is_show: 1 }],
  ])('should fill the product form from %s', (_name, row, form) => {
    expect(specialtyProductEditor.formOf(row)).toMatchObject(form)
  })

  // A new room's stock is empty, although a listed room without stock is filled with "0": the
  // empty form does not go through `formOf`.
  it('should start a new product at stock 999 on sale in "food", a new room on sale with nothing typed', () => {
    expect(specialtyProductEditor.emptyForm()).toMatchObject({ cate_id: 'food', stock: '999', is_show: 1 })
    expect(hotelRoomEditor.emptyForm()).toMatchObject({ price: '', number: '', status: 1 })
  })

  // "1.5" gives 0, not 1, so an id that is not whole is treated as none and opens the editor for
  // adding.
  it.each([['0', 0], ['', 0], ['abc', 0], ['12', 12], ['1.5', 0]])('should read the editor id %j as %i', (id, n) => {
    expect(editorIdOf({ id })).toBe(n)
  })

  // Shelving works from the row, not the form, so price and stock stay the numbers 288 and 6 where
  // the editor would send texts. `env_img_arr` is left out and `status` takes the new value.
  it('should send a shelved room with the row\'s own values, its empty introduction and no photos', () => {
    expect(shelfBody(hotelRoomShelf, ROOM, 0)).toEqual({ id: 51, name: '山景大床房', img: '/r.png', detail: '', price: 288, number: 6, config: 'WiFi,空调', status: 0 })
  })
})

describe('shelf lists', () => {
  it('should list the rooms, mark their state, and open the editor for a row and for a new one', async () => {
    hotelApi.getHotelRoomListApi.mockImplementation(() => ok([ROOM, { ...ROOM, id: 52, name: '溪畔单人间', status: '0', detail: '临溪小窗' }]))
    const w = await open(RoomList)
    const cards = w.findAll('.sp-card')
    expect(cards.map((c) => c.find('.sp-mark').text())).toEqual(['已上架', '已下架'])
    expect(cards[0].text()).toContain('暂无房型介绍')
    expect(cards[0].text()).toContain('库存 6 间')
    // The second button names the action, the reverse of the mark: a room marked "已上架" offers
    // "下架".
    expect(cards.map((c) => c.findAll('.sp-btn')[1].text())).toEqual(['下架', '上架'])
    await cards[1].find('.sp-main').trigger('click')
    expect(nav.openPage).toHaveBeenLastCalledWith('/merchant/hotel/room/edit?id=52')
    await w.find('.sf-submit').trigger('click')
    // The bottom button opens the same editor with id 0, which `editorIdOf` reads as a new room.
    expect(nav.openPage).toHaveBeenLastCalledWith('/merchant/hotel/room/edit?id=0')
  })

  it('should clear the loading mark on success and show the empty text only after loading', async () => {
    // `answer` gets its real resolver once the page asks for the list. It may therefore be called
    // only after `open` has returned, and until then the loading mark stays visible.
    let answer: (v: unknown) => void = () => {}
    specialtyApi.getSpecialtyProductListApi.mockImplementation(() => new Promise((r) => (answer = r)))
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    const w = await open(GoodsList)
    expect(w.find('.sp-loading').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无商品')
    answer({ status: 200, msg: '', data: [] })
    await flushPromises()
    expect(w.find('.sp-loading').exists()).toBe(false)
    expect(w.text()).toContain('暂无商品，点击下方按钮添加~')
  })

  it('should ask first, then save the whole row with the new state behind "处理中" and load again', async () => {
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    const w = await open(GoodsList)
    expect(w.find('.sp-card').text()).not.toContain('已售')
    expect(w.find('.sp-card').text()).toContain('库存0')
    await w.findAll('.sp-btn')[1].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('下架后用户将无法购买该商品，确定继续？')
    // Cancelling first proves that the tap alone saves nothing; the same button is then tapped
    // again and confirmed.
    await press('取消')
    expect(specialtyApi.saveSpecialtyProductApi).not.toHaveBeenCalled()
    await w.findAll('.sp-btn')[1].trigger('click')
    await flushPromises()
    await press('下架')
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    // Builds the expected body from the row: `is_show` goes from "1" to 0, `sales` is taken out,
    // and the rest, including the text price "59.8", is sent as listed.
    const { sales: _s, ...sent } = { ...PRODUCT, is_show: 0 }
    expect(specialtyApi.saveSpecialtyProductApi).toHaveBeenCalledWith(sent)
    expect(tips).toHaveBeenCalledWith({ title: '已下架' })
    // The load on opening plus the one after the save; the cancelled attempt adds none.
    expect(specialtyApi.getSpecialtyProductListApi).toHaveBeenCalledTimes(2)
  })

  it('should leave out list entries that are not records', async () => {
    hotelApi.getHotelRoomListApi.mockImplementation(() => ok([null, 'x', ROOM, 3]))
    const w = await open(RoomList)
    expect(w.findAll('.sp-card')).toHaveLength(1)
  })

  it('should keep the earlier list when a later load fails', async () => {
    const w = await open(RoomList)
    // Set after the first load has succeeded, so just the reload on show fails. The room already
    // listed must survive it.
    hotelApi.getHotelRoomListApi.mockImplementation(() => Promise.reject('网络连接失败'))
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '网络连接失败' })
    expect(w.findAll('.sp-card')).toHaveLength(1)
  })
})

describe('editors', () => {
  // The three queries all come to id 0, so there is no row to look up and the list is not
  // requested.
  it.each<Record<string, string>>([{}, { id: '0' }, { id: 'abc' }])('should add with an empty form for the query %j', async (query) => {
    const w = await open(RoomEdit, query)
    expect(w.find('.custom-header').text()).toContain('添加房型')
    expect(hotelApi.getHotelRoomListApi).not.toHaveBeenCalled()
    expect((field(w, '房型名称').element as HTMLInputElement).value).toBe('')
  })

  // The editor finds its row in the full list, which holds only room 51. Id 99 gives a toast and
  // an unfilled form, but the id is kept, so the save carries 99 and not 0.
  it('should fill from the whole list, toast a missing room and still save under its id', async () => {
    const w = await open(RoomEdit, { id: '99' })
    expect(tips).toHaveBeenCalledWith({ title: '房型不存在' })
    expect(w.find('.custom-header').text()).toContain('编辑房型')
    await field(w, '房型名称').setValue('新房型')
    await field(w, '房费单价').setValue('199')
    await w.find('.sf-submit').trigger('click')
    await flushPromises()
    expect(hotelApi.saveHotelRoomApi).toHaveBeenCalledWith(expect.objectContaining({ id: 99, name: '新房型', price: '199', number: '', env_img: [] }))
  })

  // Follows from the fill rule: a price of 0 is shown as an empty field, and the required check
  // then stops the save.
  it('should ask for a price when the room was priced 0, and send nothing', async () => {
    hotelApi.getHotelRoomListApi.mockImplementation(() => ok([{ ...ROOM, price: 0 }]))
    const w = await open(RoomEdit, { id: '51' })
    callSave(w)
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '请填写房费单价' })
    expect(hotelApi.saveHotelRoomApi).not.toHaveBeenCalled()
  })

  it('should keep the saving flag from a success until the page goes, so a tap within 800 ms sends nothing', async () => {
    // Fake timers must be on before the save sets its delay. Promises still settle through
    // `flushPromises` while the clock stands still, which keeps the page inside the 800 ms.
    vi.useFakeTimers()
    const w = await open(RoomEdit, { id: '51' })
    callSave(w)
    await flushPromises()
    // The form's texts "288" and "6" replace the row's numbers, and the photos listed as
    // `env_img_arr` are sent as `env_img`.
    expect(hotelApi.saveHotelRoomApi).toHaveBeenCalledWith({ ...withoutArr(ROOM), price: '288', number: '6', env_img: ['/e1.png'] })
    expect(tips).toHaveBeenCalledWith({ title: '保存成功' })
    callSave(w)
    await flushPromises()
    expect(hotelApi.saveHotelRoomApi).toHaveBeenCalledTimes(1)
    expect(routes.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(800)
    expect(routes.navigateBack).toHaveBeenCalledWith(1)
  })

  it('should clear the flag after a failure so the merchant can try again', async () => {
    // Fails once and then falls back to the default success, so the second save shows that the
    // flag was released.
    specialtyApi.saveSpecialtyProductApi.mockImplementationOnce(() => Promise.reject('商品名称重复'))
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 7, module_key: 'specialty', audit_status: 1 }))
    const w = await open(GoodsEdit, { id: '701' })
    expect((field(w, '库存').element as HTMLInputElement).value).toBe('0')
    callSave(w)
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '商品名称重复' })
    callSave(w)
    await flushPromises()
    expect(specialtyApi.saveSpecialtyProductApi).toHaveBeenCalledTimes(2)
    // The former price of 0 was filled as an empty field and is sent as an empty text, while stock
    // 0 is kept as "0".
    expect(specialtyApi.saveSpecialtyProductApi).toHaveBeenLastCalledWith({
      id: 701, cate_id: 'fruit', name: '猕猴桃', image: '', price: '59.8', original_price: '', stock: '0', unit: '箱', desc: '', is_show: 1,
    })
  })

  // Ten loaded photos are over the limit and are still shown. One deletion leaves nine, which is
  // still full, so it takes two, down to eight, before the add tile returns; one upload makes nine
  // and hides it again.
  it('should hold nine photos at most through the page and show more that were loaded, without the add tile', async () => {
    const many = Array.from({ length: 10 }, (_, i) => `/p${i}.png`)
    hotelApi.getHotelRoomListApi.mockImplementation(() => ok([{ ...ROOM, env_img_arr: many }]))
    const w = await open(RoomEdit, { id: '51' })
    expect(w.findAll('.ge-photo:not(.is-add)')).toHaveLength(10)
    expect(w.find('.ge-photo.is-add').exists()).toBe(false)
    await w.findAll('.ge-del')[0].trigger('click')
    await w.findAll('.ge-del')[0].trigger('click')
    expect(w.find('.ge-photo.is-add').exists()).toBe(true)
    // Calls back at once with the new address under `data.url`, so no flush is needed before
    // looking at the tiles.
    upload.mockImplementation((_path: string, done: (r: unknown) => void) => done({ data: { url: '/new.png' } }))
    await w.find('.ge-photo.is-add').trigger('click')
    expect(upload).toHaveBeenCalledWith('upload/image/merchant', expect.any(Function))
    expect(w.find('.ge-photo.is-add').exists()).toBe(false)
  })
})

/**
 * Copies the row without `env_img_arr`, leaving `ROOM` untouched, because the save body uses
 * another name for the photos.
 */
function withoutArr(row: typeof ROOM) {
  const { env_img_arr: _e, ...rest } = row
  return rest
}

/**
 * Calls the page's `onSave` directly rather than through the button, so a repeat reaches the
 * saving flag itself. The promise is not awaited; callers flush before checking the result.
 */
function callSave(w: Page) {
  void (w.vm as unknown as { onSave(): Promise<void> }).onSave()
}
