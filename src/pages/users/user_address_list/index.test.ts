/*
 * Drives the mounted address book through its cards, tabs and dialogs, with the API, navigation
 * and toasts replaced by doubles. Opened with a `cartId` the page picks an address for an order;
 * without one it shows four tabs of records. `beforeEach` gives the loads small default lists, and
 * a test overrides an answer before it opens the page, because opening already starts the first
 * load. Deletes pass through a dialog that `answerModal` answers, and whatever waits for a toast
 * to end runs in `endLastTip`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One object stands in for five API modules; each module's importer finds its functions by name.
 * It is hoisted because the mock factories below run before ordinary constants are set.
 */
const api = vi.hoisted(() => ({
  getAddressList: vi.fn(),
  setAddressDefault: vi.fn(),
  delAddress: vi.fn(),
  getRestaurantAddressListApi: vi.fn(),
  setRestaurantAddressDefaultApi: vi.fn(),
  delRestaurantAddressApi: vi.fn(),
  getUserContactListApi: vi.fn(),
  setUserContactDefaultApi: vi.fn(),
  delUserContactApi: vi.fn(),
  getUserInfo: vi.fn(),
  invoiceList: vi.fn(),
  invoiceDelete: vi.fn(),
}))
vi.mock('@/api/address', () => api)
vi.mock('@/api/restaurant', () => api)
vi.mock('@/api/contact', () => api)
vi.mock('@/api/invoice', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/platform/navigation', async () => (await import('./test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('./test-kit')).util)
vi.mock('vant/es/tabs/style', () => ({}))
vi.mock('vant/es/tab/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))

import Hub from './index.vue'
import { answerModal, endLastTip, nav, openPage, resetKit, runHook, tips } from './test-kit'

/**
 * `extra` is spread last, so it can override any default field, such as an empty `district`.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id, real_name: `收件人${id}`, phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: `花果园${id}号`, is_default: 0, ...extra,
})
const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })

beforeEach(() => {
  resetKit()
  // `resetKit` clears recorded calls of its own doubles only. These need a full reset, which also
  // drops answers set by the previous test. Functions given no answer below return undefined.
  for (const fn of Object.values(api)) fn.mockReset()
  // 11 is the default and 13 has no district; several tests rely on these three rows and their
  // order.
  api.getAddressList.mockImplementation(() => reply([address(11, { is_default: 1 }), address(12), address(13, { district: '' })]))
  api.setAddressDefault.mockImplementation(() => reply(null))
  api.delAddress.mockImplementation(() => reply(null))
  api.getRestaurantAddressListApi.mockImplementation(() => reply([address(21, { is_default: 1 }), address(22)]))
  api.setRestaurantAddressDefaultApi.mockImplementation(() => reply(null))
  // One contact brings the service's mask and the other a bare number, so both ways of getting a
  // mask are exercised.
  api.getUserContactListApi.mockImplementation(() =>
    reply([
      { id: 31, name: '李明', card_id_mask: '5201**********4512', phone: '13800138000', is_default: 1 },
      { id: 33, name: '陈建国', card_id: '520103199003074512', phone: '', is_default: 0 },
    ]),
  )
  api.delUserContactApi.mockImplementation(() => reply(null))
  api.getUserInfo.mockImplementation(() => reply({ uid: 1, special_invoice: 0 }))
  // A personal header on an ordinary invoice and a company header on a special one, which take
  // different branches for the type line and the last line.
  api.invoiceList.mockImplementation(() =>
    reply([
      { id: 41, name: '李明', header_type: 1, type: 1, email: 'a@b.cn', drawer_phone: '13800138000', duty_number: '', is_default: 1 },
      { id: 43, name: '山城文旅', header_type: 2, type: 2, email: 'c@d.cn', drawer_phone: '0851', duty_number: '91520302MA7H3QKX8N', is_default: 0 },
    ]),
  )
})

const cards = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.hub-card')
/**
 * The address expected when the query holds just `cartId=5`: the other values fall back to 0.
 */
const pickUrl = (id: number) => `/pages/users/order_confirm/index?is_address=1&new=0&cartId=5&addressId=${id}&pinkId=0&couponId=0&noCoupon=0`

describe('address book: select mode', () => {
  it('should replace the hub with the order confirmation carrying the tapped address', async () => {
    const w = await openPage(Hub, { cartId: '5' })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('选择收货地址', expect.anything())
    expect(w.find('.hub-tabs').exists()).toBe(false)
    await cards(w)[1].find('.hc-body').trigger('click')
    // The second tap arrives while the first redirect is under way and must not send another.
    await cards(w)[1].find('.hc-body').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo).toHaveBeenCalledWith(pickUrl(12))
  })

  it('should still pick after the user edited an address and came back', async () => {
    const w = await openPage(Hub, { cartId: '5' })
    await cards(w)[0].find('.hc-action').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/user_address/index?id=11&cartId=5&pinkId=0&couponId=0&new=0')
    // The show hook stands for coming back from the editor. It loads the list a second time, and
    // having left for the editor must not block the pick that follows.
    await runHook(w, 'onShow')
    expect(api.getAddressList).toHaveBeenCalledTimes(2)
    await cards(w)[0].find('.hc-body').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledWith(pickUrl(11))
  })

  it('should do nothing on a card body outside select mode', async () => {
    const w = await openPage(Hub)
    await cards(w)[0].find('.hc-body').trigger('click')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('should let the user pick again when the confirmation cannot open', async () => {
    // Only the first redirect fails; later ones use the kit's successful answer again. The failure
    // has to release the block against double taps, or the second tap would be ignored.
    nav.redirectTo.mockResolvedValueOnce({ ok: false, errMsg: 'redirectTo:fail page not found', eventChannel: undefined })
    // `news` in this page's query becomes `new` in the confirmation's address.
    const w = await openPage(Hub, { cartId: '5', news: '1', noCoupon: '1' })
    await cards(w)[0].find('.hc-body').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['页面暂时无法打开'])
    await cards(w)[0].find('.hc-body').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenLastCalledWith('/pages/users/order_confirm/index?is_address=1&new=1&cartId=5&addressId=11&pinkId=0&couponId=0&noCoupon=1')
  })
})

describe('address book: opening', () => {
  // '3abc' counts as 3 from its leading digit. '7' is above the last tab, '-1' does not start with
  // a digit and 'two' has none, so these three open the first tab.
  it.each([
    [{ tab: '3' }, '开票信息'],
    [{ tab: '3abc' }, '开票信息'],
    [{ tab: '7' }, '收货地址'],
    [{ tab: '-1' }, '收货地址'],
    [{ tab: 'two' }, '收货地址'],
    [{ tab: '2' }, '常用联系人'],
  ])('should open %o on the tab %s', async (query, title) => {
    const w = await openPage(Hub, query)
    expect(w.find('.st-tab.on').text()).toBe(title)
  })

  it('should send a signed-out user to the login page and load nothing', async () => {
    await openPage(Hub, {}, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.getAddressList).not.toHaveBeenCalled()
  })

  it('should show only the answer of the latest load when a reload comes during a load', async () => {
    let first!: (v: unknown) => void
    // The first load is held open, and the show hook starts a second one that answers at once with
    // 13. When the first finally answers with 11 and 12, its rows must not replace the newer ones.
    api.getAddressList.mockImplementationOnce(() => new Promise((r) => (first = r)))
    api.getAddressList.mockImplementationOnce(() => reply([address(13)]))
    const w = await openPage(Hub)
    await runHook(w, 'onShow')
    first({ status: 200, msg: '', data: [address(11), address(12)] })
    await flushPromises()
    expect(cards(w).map((c) => c.find('.hc-name').text())).toEqual(['收件人13'])
  })

  it.each([1, 2, 3])('should draw only the records of a malformed list on tab %i', async (tab) => {
    // Of the four entries just `{ id: 1 }` is a record; the string, the null and the array are
    // dropped. That row has no name or other field, so the cards must also cope with missing
    // values.
    const junk = () => reply([{ id: 1 }, 'x', null, [2]])
    for (const fn of [api.getAddressList, api.getRestaurantAddressListApi, api.getUserContactListApi, api.invoiceList]) fn.mockImplementation(junk)
    const w = await openPage(Hub, { tab: String(tab) })
    expect(cards(w)).toHaveLength(1)
    // Shipping addresses come through the paged list rather than the whole-list path, so the same
    // junk is tried there too.
    await w.findAll('.st-tab')[0].trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(1)
  })

  it('should offer the next page after exactly 20 addresses and end after fewer', async () => {
    // 20 rows fill the page, so the list cannot know whether it has ended and offers more. The
    // single row of page 2 is below the limit and ends it: 20 + 1 = 21 cards and no label.
    api.getAddressList.mockImplementationOnce(() => reply(Array.from({ length: 20 }, (_v, i) => address(100 + i))))
    api.getAddressList.mockImplementationOnce(() => reply([address(200)]))
    const w = await openPage(Hub)
    expect(w.find('.hub-more').text()).toBe('加载更多')
    await runHook(w, 'onReachBottom')
    expect(api.getAddressList).toHaveBeenLastCalledWith({ page: 2, limit: 20 })
    expect(cards(w)).toHaveLength(21)
    expect(w.find('.hub-more').text()).toBe('')
  })
})

describe('address book: shipping defaults and deletes', () => {
  it('should make an address the default in place and leave the default alone', async () => {
    const w = await openPage(Hub)
    // Card 0 is already the default, so its tap must return before any request.
    await cards(w)[0].find('.hc-default').trigger('click')
    expect(api.setAddressDefault).not.toHaveBeenCalled()
    await cards(w)[1].find('.hc-default').trigger('click')
    await flushPromises()
    expect(api.setAddressDefault).toHaveBeenCalledWith(12)
    expect(tips()).toEqual(['设置成功'])
    expect(cards(w).map((c) => c.find('.hc-default').text())).toEqual(['设为默认', '默认地址', '设为默认'])
    // Still the one load from opening: the flags were changed in the rows at hand.
    expect(api.getAddressList).toHaveBeenCalledTimes(1)
  })

  it('should ask before deleting an address and take the row out after the toast', async () => {
    const w = await openPage(Hub)
    // The second action on a card is delete; the first is edit.
    await cards(w)[1].findAll('.hc-action')[1].trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).toBe('确定删除该收货地址吗？')
    await answerModal(w, false)
    expect(api.delAddress).not.toHaveBeenCalled()

    await cards(w)[1].findAll('.hc-action')[1].trigger('click')
    await flushPromises()
    await answerModal(w, true)
    expect(api.delAddress).toHaveBeenCalledWith(12)
    expect(tips()).toEqual(['删除成功'])
    // The service has deleted the row, but it stays on screen while the toast is up. Running the
    // follow-up then removes it locally, since three rows are fewer than a page and nothing more
    // is to come.
    expect(cards(w)).toHaveLength(3)
    await endLastTip()
    expect(cards(w).map((c) => c.find('.hc-name').text())).toEqual(['收件人11', '收件人13'])
  })

  it('should show an address without a district as province, city and detail run together', async () => {
    const w = await openPage(Hub)
    // The empty district of 13 leaves no gap or separator between city and detail.
    expect(cards(w)[2].find('.hc-line').text()).toBe('贵州省贵阳市花果园13号')
  })
})

describe('address book: other tabs', () => {
  it('should list contacts with masked numbers only and delete one after the question', async () => {
    const w = await openPage(Hub, { tab: '2' })
    expect(cards(w).map((c) => c.find('.hc-phone').text())).toEqual(['13800138000', '未留电话'])
    // The second line is made here from the full number: the first 4 digits, 10 stars, the last 4.
    expect(cards(w).map((c) => c.find('.hc-line').text())).toEqual(['身份证：5201**********4512', '身份证：5201**********4512'])
    // Searches the text of the whole page, so the full number may not turn up outside the card
    // line either.
    expect(w.text()).not.toContain('520103199003074512')
    expect(cards(w)[0].find('.hc-default').text()).toBe('默认旅客')

    await cards(w)[1].findAll('.hc-action')[1].trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).toBe('确定删除旅客「陈建国」吗？')
    await answerModal(w, true)
    expect(api.delUserContactApi).toHaveBeenCalledWith(33)
    expect(tips()).toEqual(['已删除'])
    // Gone without `endLastTip`: contacts are removed right after the request, unlike shipping
    // addresses.
    expect(cards(w)).toHaveLength(1)
  })

  it('should set a takeout default and read the list again', async () => {
    const w = await openPage(Hub, { tab: '1' })
    await cards(w)[1].find('.hc-default').trigger('click')
    await flushPromises()
    expect(api.setRestaurantAddressDefaultApi).toHaveBeenCalledWith(22)
    expect(tips()).toEqual(['已设为默认'])
    // One load from opening and one after the change; takeout flags are read back from the service
    // rather than set locally.
    expect(api.getRestaurantAddressListApi).toHaveBeenCalledTimes(2)
  })

  it('should open the takeout editor for a new and an existing address', async () => {
    const w = await openPage(Hub, { tab: '1' })
    await w.find('.hub-add').trigger('click')
    await flushPromises()
    // `id=0` asks the editor for a new address.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/address_edit?id=0')
    expect(tips()).toEqual([])
    // Applies to the next call alone, so the add button succeeds once and then fails, and only the
    // failure shows a toast.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page stack is full', eventChannel: undefined })
    await w.find('.hub-add').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['页面暂时无法打开'])
  })

  it('should list every header and pass specialInvoice "false" for a user without special invoices', async () => {
    const w = await openPage(Hub, { tab: '3' })
    // The company header shows its tax number and not its phone 0851. The special header is listed
    // although this user's `special_invoice` is 0.
    expect(cards(w).map((c) => c.findAll('.hc-line').map((l) => l.text()))).toEqual([
      ['普通发票（电子）', '联系邮箱 a@b.cn', '联系电话 13800138000'],
      ['增值税专用发票（电子）', '联系邮箱 c@d.cn', '企业税号 91520302MA7H3QKX8N'],
    ])
    await w.find('.hub-add').trigger('click')
    // The flag travels as the text 'false', derived from `special_invoice: 0` in the user record;
    // had that record failed to load, the flag would have stayed true.
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/users/user_invoice_form/index?specialInvoice=false')
    await cards(w)[1].find('.hc-action').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/users/user_invoice_form/index?id=43&specialInvoice=false')
  })
})
