/*
 * Drives the takeout address form and address book through their inputs and buttons, with
 * requests, navigation and feedback mocked. A shared kit mounts the pages, answers dialogs and
 * collects the tips shown. Each test starts from fresh replies and an empty page stack, then
 * overrides what it needs before the page or a press uses it. The form tests follow loading,
 * checking, saving and leaving; the book tests follow choosing, defaulting, deleting and
 * reloading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getRestaurantAddressListApi: vi.fn(),
  getRestaurantAddressDetailApi: vi.fn(),
  saveRestaurantAddressApi: vi.fn(),
  setRestaurantAddressDefaultApi: vi.fn(),
  delRestaurantAddressApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
// The factory imports the kit itself because it runs before the static imports are ready. Both
// imports give the same module, so the nav inspected in the tests is the one the pages call.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { setDouble } from '@/platform/device/registry'
import { answerModal, nav, openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import AddressEdit from './address_edit.vue'
import AddressManage from './address_manage.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * The extra fields come last, so a test can replace a value or set it to undefined, as the retry
 * test does with the id.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, real_name: `收件人${id}`, phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: `花果园${id}号`, longitude: '0', latitude: '0', is_default: 0, ...extra,
})

beforeEach(() => {
  resetKit()
  // The test with fake timers does not restore them, so real ones are put back before each test.
  vi.useRealTimers()
  // A reset also drops implementations and unused one-time replies, so the defaults below must be
  // set again after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getRestaurantAddressListApi.mockImplementation(() => reply([row(21, { is_default: 1 }), row(22, { city: '' })]))
  api.saveRestaurantAddressApi.mockImplementation(() => reply({ id: 30 }))
  api.setRestaurantAddressDefaultApi.mockImplementation(() => reply(null))
  api.delRestaurantAddressApi.mockImplementation(() => reply(null))
  // An empty stack means there is no page to return to; tests about going back supply their own
  // stack.
  nav.getCurrentPages.mockReturnValue([])
})

/**
 * Inputs are found by position: name, phone, region, so reordering them in the form breaks this
 * helper. A field left out is not touched, which lets an edit test keep loaded values.
 */
async function fill(w: Awaited<ReturnType<typeof openPage>>, values: { name?: string; phone?: string; region?: string; detail?: string }) {
  const inputs = w.findAll('input')
  if (values.name !== undefined) await inputs[0].setValue(values.name)
  if (values.phone !== undefined) await inputs[1].setValue(values.phone)
  if (values.region !== undefined) {
    await inputs[2].setValue(values.region)
    // Setting the value only fires input; the blur mimics the user leaving the region field.
    await inputs[2].trigger('blur')
  }
  if (values.detail !== undefined) await w.find('textarea').setValue(values.detail)
}

describe('takeout address form', () => {
  // Each case spoils one field. The phone is not trimmed before checking, so a leading space
  // fails, as do ten digits or a second digit of 2. The name and detail are refused when they hold
  // only spaces.
  it.each([
    [{ name: '   ', phone: '13800138000', detail: '1号' }, '请填写收货人姓名'],
    [{ name: '李明', phone: ' 13800138000', detail: '1号' }, '请填写正确的手机号'],
    [{ name: '李明', phone: '1380013800', detail: '1号' }, '请填写正确的手机号'],
    [{ name: '李明', phone: '12800138000', detail: '1号' }, '请填写正确的手机号'],
    [{ name: '李明', phone: '13800138000', detail: '  ' }, '请填写详细地址'],
  ])('should refuse %j with %s and send nothing', async (values, text) => {
    const w = await openPage(AddressEdit, { id: '0' })
    await fill(w, values)
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that one press shows a single message.
    expect(tips()).toEqual([text])
    expect(api.saveRestaurantAddressApi).not.toHaveBeenCalled()
  })

  it('should save a new address once with every field as typed and go back 500 ms later', async () => {
    // Fake timers are switched on before mounting, so the delay before going back is under the
    // test's control.
    vi.useFakeTimers()
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    const w = await openPage(AddressEdit)
    expect(w.find('.ch-title').text()).toBe('新增外卖地址')
    // The region mixes a full-width comma, a plain comma and a space as separators. The first
    // three parts become province, city and district; the fourth, "花果园", is not sent.
    await fill(w, { name: ' 李明 ', phone: '13800138000', region: '贵州省，贵阳市,南明区 花果园', detail: '国际金融中心1号楼' })
    await w.find('.ae-default').trigger('click')
    await w.find('.bb-btn').trigger('click')
    // A second press must not create a second address.
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    expect(api.saveRestaurantAddressApi).toHaveBeenCalledTimes(1)
    const body = api.saveRestaurantAddressApi.mock.calls[0][0]
    // toEqual ignores key order and keys holding undefined, so the exact field list is checked
    // separately.
    expect(Object.keys(body)).toEqual(['id', 'real_name', 'phone', 'province', 'city', 'district', 'detail', 'longitude', 'latitude', 'is_default'])
    // The spaces around the name are sent as typed: trimming serves only the check. The id 0 marks
    // a new address, and the toggle is sent as the number 1.
    expect(body).toEqual({ id: 0, real_name: ' 李明 ', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: '国际金融中心1号楼', longitude: '0', latitude: '0', is_default: 1 })
    expect(tips()).toEqual(['保存成功'])
    // 499 ms must do nothing and one more must leave, which pins the delay at exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // The form stays locked after a successful save, so a press while the page is still visible
    // sends nothing.
    await w.find('.bb-btn').trigger('click')
    expect(api.saveRestaurantAddressApi).toHaveBeenCalledTimes(1)
  })

  it('should fill an edited address and keep it the default when saved untouched', async () => {
    // The server may give the flag as the text "1"; the untouched save must still send the number
    // 1, or the address would lose its default state.
    api.getRestaurantAddressDetailApi.mockImplementation(() => reply(row(21, { is_default: '1', district: '' })))
    const w = await openPage(AddressEdit, { id: '21' })
    // The id arrives as text in the query and is requested as a number.
    expect(api.getRestaurantAddressDetailApi).toHaveBeenCalledWith(21)
    expect(w.find('.ch-title').text()).toBe('编辑外卖地址')
    expect((w.findAll('input')[2].element as HTMLInputElement).value).toBe('贵州省 贵阳市')
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    expect(api.saveRestaurantAddressApi.mock.calls[0][0]).toMatchObject({ id: 21, province: '贵州省', city: '贵阳市', district: '', is_default: 1 })
  })

  it('should refuse to save an edit whose address failed to load, and save after a successful retry', async () => {
    // Only the first load fails. The form then holds none of the stored address, so saving it
    // under id 22 would overwrite good data with blanks.
    api.getRestaurantAddressDetailApi.mockImplementationOnce(() => Promise.reject('网络错误'))
    const w = await openPage(AddressEdit, { id: '22' })
    expect(w.find('.ae-failed-text').text()).toBe('地址加载失败，暂不能保存')
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['地址未加载成功，请重新加载后再保存'])
    expect(api.saveRestaurantAddressApi).not.toHaveBeenCalled()
    // This reply carries no id, so the 22 in the saved body must come from the page's query.
    api.getRestaurantAddressDetailApi.mockImplementation(() => reply(row(22, { id: undefined })))
    await w.find('.ae-retry').trigger('click')
    await flushPromises()
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    expect(api.saveRestaurantAddressApi.mock.calls[0][0]).toMatchObject({ id: 22 })
  })

  it('should keep the form after a failed save', async () => {
    api.saveRestaurantAddressApi.mockImplementation(() => Promise.reject(''))
    const w = await openPage(AddressEdit)
    // The region is left out, yet the request is sent, so it is not a required field.
    await fill(w, { name: '李明', phone: '13800138000', detail: '1号' })
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['保存失败'])
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('李明')
    await w.find('.bb-btn').trigger('click')
    await flushPromises()
    // The count of two shows that a failure releases the lock a successful save keeps.
    expect(api.saveRestaurantAddressApi).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ address: '贵阳市南明区花果园', name: 'R2区' }, '贵阳市南明区花果园 R2区', '已定位，可点击重选'],
    [{ address: '', name: '' }, '原有地址', '已定位，可点击重选'],
  ])('should take the map pick %j', async (place, detail, line) => {
    // The location double must be in place before the map is pressed. Both cases deliver
    // coordinates, so both show the located line.
    setDouble('location', { chooseLocation: () => Promise.resolve({ latitude: 26.55, longitude: 106.68, ...place }) })
    const w = await openPage(AddressEdit)
    await fill(w, { detail: '原有地址' })
    await w.find('.ae-map').trigger('click')
    await flushPromises()
    // In the first case the address and place name, joined by a space, replace the text typed
    // earlier.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe(detail)
    expect(w.find('.ae-map-text').text()).toBe(line)
  })

  it('should change nothing on a cancelled map pick and say why a failed one did not open', async () => {
    // A cancel is the user's own choice and stays silent; it is told apart by the errMsg text.
    setDouble('location', { chooseLocation: () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' }) })
    const w = await openPage(AddressEdit)
    await w.find('.ae-map').trigger('click')
    await flushPromises()
    expect(tips()).toEqual([])
    setDouble('location', { chooseLocation: () => Promise.reject({ errMsg: 'chooseLocation:fail 网页版不支持地图选点' }) })
    await w.find('.ae-map').trigger('click')
    await flushPromises()
    // The tip keeps only the reason: the "chooseLocation:fail " prefix is removed.
    expect(tips()).toEqual(['网页版不支持地图选点'])
    expect(w.find('.ae-map-text').text()).toBe('点击在地图上精确选点')
  })
})

describe('takeout address book', () => {
  it('should hand a tapped address to the page below and go back', async () => {
    // The receiver is the page just under the top of the stack, reached through its $vm; the top
    // entry is the address book itself.
    const below = { onAddressSelected: vi.fn() }
    nav.getCurrentPages.mockReturnValue([{ $vm: below }, { $vm: null }] as never)
    const w = await openPage(AddressManage)
    expect(w.findAll('.am-text').map((n) => n.text())).toEqual(['贵州省贵阳市南明区花果园21号', '贵州省南明区花果园22号'])
    await w.findAll('.am-main')[1].trigger('click')
    expect(below.onAddressSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 22 }))
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // Each address has two actions, edit then delete, so index 0 edits the first address and index
    // 1, used below, deletes it.
    await w.findAll('.am-act')[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/address_edit?id=21')
  })

  it('should stay when it is the only page, and simply go back to a page without the operation', async () => {
    const w = await openPage(AddressManage)
    await w.find('.am-main').trigger('click')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // The page below lacks onAddressSelected. The tap must not throw and must still go back,
    // exactly once.
    nav.getCurrentPages.mockReturnValue([{ $vm: {} }, { $vm: null }] as never)
    await w.find('.am-main').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should make another address the default, and send nothing for the default one', async () => {
    const w = await openPage(AddressManage)
    expect(w.findAll('.am-default').map((n) => n.text())).toEqual(['默认地址', '设为默认'])
    await w.findAll('.am-default')[0].trigger('click')
    expect(api.setRestaurantAddressDefaultApi).not.toHaveBeenCalled()
    await w.findAll('.am-default')[1].trigger('click')
    await flushPromises()
    expect(api.setRestaurantAddressDefaultApi).toHaveBeenCalledWith(22)
    expect(tips()).toEqual(['已设为默认'])
    // One request comes from opening the page and one from the reload after the change, which
    // brings the new default mark.
    expect(api.getRestaurantAddressListApi).toHaveBeenCalledTimes(2)
  })

  it('should delete after asking and toast a refusal', async () => {
    // Only the first deletion is refused; the second falls back to the successful default set
    // before each test.
    api.delRestaurantAddressApi.mockImplementationOnce(() => Promise.reject(''))
    const w = await openPage(AddressManage)
    await w.findAll('.am-act')[1].trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).toBe('确定删除该外卖地址吗？')
    await answerModal(w, true)
    expect(tips()).toEqual(['删除失败'])
    await w.findAll('.am-act')[1].trigger('click')
    await flushPromises()
    await answerModal(w, true)
    // The refused deletion left the list as it was, so the same button still stands for address
    // 21.
    expect(api.delRestaurantAddressApi).toHaveBeenLastCalledWith(21)
    expect(tips()).toEqual(['删除失败', '已删除'])
  })

  it('should show the empty text once loaded and reload on every show', async () => {
    // A failed load also counts as loaded; otherwise the empty text would never appear.
    api.getRestaurantAddressListApi.mockImplementation(() => Promise.reject('网络错误'))
    const w = await openPage(AddressManage)
    expect(w.find('.am-empty').text()).toBe('还没有外卖地址，去添加一个吧~')
    await runHook(w, 'onShow')
    expect(api.getRestaurantAddressListApi).toHaveBeenCalledTimes(2)
    // The add button opens the form with id=0, the id a new address is saved under.
    await w.find('.bb-btn').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/address_edit?id=0')
  })
})
