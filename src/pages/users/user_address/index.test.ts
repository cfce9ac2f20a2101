/*
 * Checks the region helpers on a small fixed tree, then the mounted address form on top of them. A
 * form test opens the page through the shared kit, types into the real inputs, submits, and looks
 * at two outlets: the arguments of `editAddress` and the recorded toast titles. The API,
 * navigation and toasts are doubles, so a toast's follow-up runs when the test calls `endLastTip`.
 * `beforeEach` clears these doubles before a page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` calls are lifted above the imports, so the object their factories return has to exist
 * by then; `vi.hoisted` lifts it too. One object serves both API modules.
 */
const api = vi.hoisted(() => ({ getAddressDetail: vi.fn(), editAddress: vi.fn(), getCity: vi.fn() }))
vi.mock('@/api/address', () => api)
vi.mock('@/api/location', () => api)
vi.mock('@/utils/permission-guard', () => ({ permissionGuard: { ensure: vi.fn(async () => 'granted') } }))
// The kit is imported inside the factory because the static import below is not ready when the
// lifted mock runs. Both imports reach the same module, so the `nav` the page calls is the `nav`
// the tests inspect.
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import { setDouble } from '@/platform/device/registry'
import AddressForm from './index.vue'
import { regionColumns, regionNames, regionOfAddress, regionRows } from './region-columns'
import { endLastTip, nav, openPage, resetKit, tips } from '../user_address_list/test-kit'

/**
 * Holds the awkward shapes on purpose: 北京市 is province and city at once, and 东莞市 has no districts.
 */
const TREE = [
  { n: '北京市', v: 0, c: [{ n: '北京市', v: 1, c: [{ n: '东城区' }, { n: '朝阳区' }] }] },
  {
    n: '贵州省', v: 0, c: [
      { n: '贵阳市', v: 2, c: [{ n: '南明区' }, { n: '云岩区' }, { n: '观山湖区' }] },
      { n: '遵义市', v: 3, c: [{ n: '红花岗区' }, { n: '汇川区' }] },
    ],
  },
  { n: '广东省', v: 0, c: [{ n: '东莞市', v: 4, c: [] }] },
]

type Page = Awaited<ReturnType<typeof openPage>>
type FormVm = { bindMultiPickerColumnChange(c: number, r: number): void; bindRegionChange(rows: number[]): void; multiArray: string[][]; region: string[] }

async function fill(w: Page, values: { name?: string; phone?: string; detail?: string }) {
  const inputs = w.findAll('input')
  if (values.name !== undefined) await inputs[0].setValue(values.name)
  if (values.phone !== undefined) await inputs[1].setValue(values.phone)
  if (values.detail !== undefined) await w.find('textarea').setValue(values.detail)
}

async function submit(w: Page) {
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  // `getAddressDetail` gets no answer in this hook; a test that opens the form with an `id` has to
  // supply one.
  api.getCity.mockReset().mockResolvedValue({ status: 200, msg: '', data: TREE })
  api.getAddressDetail.mockReset()
  api.editAddress.mockReset().mockResolvedValue({ status: 200, msg: '添加成功', data: { id: 88 } })
})

describe('region columns', () => {
  it('should follow the chosen province and city', () => {
    // Rows [1, 1, 0] mean 贵州省, then its second city 遵义市, so the third column lists the districts
    // of 遵义市.
    expect(regionColumns(TREE, [1, 1, 0])).toEqual([['北京市', '贵州省', '广东省'], ['贵阳市', '遵义市'], ['红花岗区', '汇川区']])
    // 东莞市 has an empty district list, so row 0 finds nothing there and the name is '' rather than
    // undefined.
    expect(regionNames(TREE, [2, 0, 0])).toEqual(['广东省', '东莞市', ''])
    expect(regionRows(TREE, ['贵州省', '贵阳市', '观山湖区'])).toEqual([1, 0, 2])
    // An unknown province falls back to row 0 in all three columns.
    expect(regionRows(TREE, ['火星', '', ''])).toEqual([0, 0, 0])
    expect(regionColumns({ bad: true }, [0, 0, 0])).toEqual([[], [], []])
  })

  // The rows cover a full address, one without 省 and 市, one naming 北京市 once for two levels, and
  // one whose city has no districts, where 南城街道 stays in the rest.
  it.each([
    ['贵州省贵阳市观山湖区林城东路88号', ['贵州省', '贵阳市', '观山湖区'], '林城东路88号'],
    ['贵州遵义汇川区南京路', ['贵州省', '遵义市', '汇川区'], '南京路'],
    ['北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区'], '建国路88号'],
    ['广东省东莞市南城街道', ['广东省', '东莞市', ''], '南城街道'],
  ])('should read the region of the address %s', (address, names, rest) => {
    expect(regionOfAddress(TREE, address)).toEqual({ names, rest })
  })

  it('should read no region from an address the tree does not know', () => {
    expect(regionOfAddress(TREE, '火星基地一号')).toBeNull()
  })
})

describe('shipping address form', () => {
  it('should turn the columns right of a turned one back to their first row', async () => {
    const w = await openPage(AddressForm)
    const vm = w.vm as unknown as FormVm
    vm.bindMultiPickerColumnChange(0, 1)
    vm.bindMultiPickerColumnChange(1, 1)
    expect(vm.multiArray).toEqual([['北京市', '贵州省', '广东省'], ['贵阳市', '遵义市'], ['红花岗区', '汇川区']])
    // Moving from 贵州省 to 广东省 resets the city row from 1 to 0. That selects 东莞市, whose district
    // column is empty.
    vm.bindMultiPickerColumnChange(0, 2)
    expect(vm.multiArray[2]).toEqual([])
    // The confirmed rows count, not where the columns were last turned: province row 1 wins
    // although column 0 stands at row 2.
    vm.bindRegionChange([1, 1, 1])
    await flushPromises()
    expect(w.find('.addr-region-value').text()).toBe('贵州省，遵义市，汇川区')
  })

  // Each row gets one check further than the row before, which fixes the order: name, phone
  // present, phone format, region.
  it.each([
    [{ name: '', phone: '13800138000', detail: 'x' }, '请填写收货人姓名'],
    [{ name: '李明', phone: '', detail: 'x' }, '请填写联系电话'],
    [{ name: '李明', phone: '12800138000', detail: 'x' }, '请输入正确的手机号码'],
    [{ name: '李明', phone: '13800138000', detail: 'x' }, '请选择所在地区'],
  ])('should stop the save of %o with "%s"', async (values, message) => {
    const w = await openPage(AddressForm)
    await fill(w, values)
    await submit(w)
    expect(tips()).toEqual([message])
    expect(api.editAddress).not.toHaveBeenCalled()
  })

  it('should save a new address with its region and go back after the toast', async () => {
    const w = await openPage(AddressForm, { cartId: '5', pinkId: '0', couponId: '0', new: '0' })
    ;(w.vm as unknown as FormVm).bindRegionChange([1, 0, 2])
    await fill(w, { name: ' 李明 ', phone: '13800138000', detail: '林城东路88号' })
    await w.find('.addr-default').trigger('click')
    await submit(w)
    // The first save has already succeeded here while its toast is still up; a second submit in
    // that gap must not create the address twice.
    await submit(w)
    expect(api.editAddress).toHaveBeenCalledTimes(1)
    // The name loses its outer spaces, rows [1, 0, 2] become three names, and the click turns
    // `is_default` to 1. `id: 0` stands for a new address.
    expect(api.editAddress).toHaveBeenCalledWith({
      id: 0, real_name: '李明', phone: '13800138000', address: { province: '贵州省', city: '贵阳市', district: '观山湖区' },
      detail: '林城东路88号', post_code: '', is_default: 1, type: 1,
    })
    expect(tips()).toEqual(['添加成功'])
    await endLastTip()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('should load an address to edit and refuse to save before it has loaded', async () => {
    let answer!: (v: unknown) => void
    // The promise executor runs at once, so `answer` is set on this line and the load stays
    // pending until the test calls it.
    api.getAddressDetail.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await openPage(AddressForm, { id: '12' })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('编辑地址', expect.anything())
    // The name is still empty at this point, yet the toast speaks of loading, so the loading check
    // comes before the field checks.
    await submit(w)
    expect(tips()).toEqual(['地址加载中，请稍候'])
    answer({ status: 200, msg: '', data: { id: 12, real_name: '李明', phone: '13800138000', province: '贵州省', city: '遵义市', district: '汇川区', detail: '南京路126号', post_code: '563000', is_default: 0 } })
    await flushPromises()
    expect(w.find('.addr-region-value').text()).toBe('贵州省，遵义市，汇川区')
    await submit(w)
    // The postal code goes back as it was loaded, although the test never touches it.
    expect(api.editAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 12, post_code: '563000', address: { province: '贵州省', city: '遵义市', district: '汇川区' } }))
  })

  it('should say in the form that the web has no map point and keep the form usable', async () => {
    const w = await openPage(AddressForm)
    await w.find('.addr-locate').trigger('click')
    await flushPromises()
    expect(w.find('.addr-hint').text()).toContain('暂不支持地图选点')
    await fill(w, { name: '李明' })
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('李明')
  })

  it('should fill region and street from a chosen map point', async () => {
    // The address splits into region and 林城东路88号; the point's name 世纪城 is then appended to the
    // street.
    setDouble('location', { chooseLocation: async () => ({ name: '世纪城', address: '贵州省贵阳市观山湖区林城东路88号', latitude: 26.6, longitude: 106.6 }) })
    const w = await openPage(AddressForm)
    await w.find('.addr-locate').trigger('click')
    await flushPromises()
    expect(w.find('.addr-region-value').text()).toBe('贵州省，贵阳市，观山湖区')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('林城东路88号世纪城')
  })
})
