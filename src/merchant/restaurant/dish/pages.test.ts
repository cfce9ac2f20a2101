/*
 * Mounts the dish list and the dish form and drives them through clicks, typing and page hooks,
 * with the service calls, navigation and page opening replaced by mocks. The list reply comes from
 * the shared `menu`, which a test may change before the next load. `beforeEach` puts back the
 * store, the menu and the normal replies, so an override lasts for one test. Results are read from
 * the rendered page, the arguments sent to the service and the toasts passed to `Tips`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they return have to be created
 * with `vi.hoisted` to exist by then.
 */
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const api = vi.hoisted(() => ({
  getMerchantDishListApi: vi.fn(),
  saveRestaurantDishApi: vi.fn(),
  delRestaurantDishApi: vi.fn(),
  saveRestaurantCateApi: vi.fn(),
  delRestaurantCateApi: vi.fn(),
}))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/merchant', () => identityApi)
vi.mock('@/api/restaurant-merchant', () => api)
// The real module is spread first, so only `navigateBack` is replaced and the other exports keep
// working.
vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), ...nav }))
vi.mock('@/utils/open-page', () => open)
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/switch/style', () => ({}))

import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import DishEdit from './edit.vue'
import DishList from './list.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * The confirmation answers yes, so a delete goes straight on to the service call.
 */
const confirm = vi.fn(async () => true)
const util = { Tips: tips, uploadImageChange: vi.fn() }
const stubs = { 'custom-modal': { template: '<div />', methods: { confirm } } }

const CATES = [{ id: 1, name: '招牌黔菜' }, { id: 2, name: '小吃粉面' }]
const FISH = { id: 301, cate_id: 1, name: '酸汤鱼', image: '/d/fish.svg', price: '68.00', ot_price: '88.00', desc: '现杀鲜鱼', sort: 100, is_show: 1, sales: 326 }
const OFF = { id: 304, cate_id: 1, name: '折耳根炒腊肉', image: '', price: '38.00', ot_price: '', desc: '', sort: 70, is_show: 0, sales: 0 }
const NOODLE = { id: 306, cate_id: 2, name: '肠旺面', image: '', price: '18.00', ot_price: '', desc: '', sort: 40, is_show: 1, sales: 0 }

/**
 * The list mock reads this variable at call time; assigning a new menu changes the next load, not
 * what a mounted page already holds.
 */
let menu = { cates: CATES, dishes: [FISH, OFF, NOODLE] }

beforeEach(() => {
  // A fresh store must be active before `useAppStore` is called below, or the sign-in would land
  // in the previous test's store.
  setActivePinia(createPinia())
  // This clears recorded calls but keeps implementations, which is why the replies are set again
  // below; otherwise the refused rename would leak into later tests.
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(2)
  menu = { cates: CATES, dishes: [FISH, OFF, NOODLE] }
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'restaurant', audit_status: 1, shop: { id: 8 } }))
  api.getMerchantDishListApi.mockImplementation(() => ok(menu))
  for (const fn of [api.saveRestaurantDishApi, api.delRestaurantDishApi, api.saveRestaurantCateApi, api.delRestaurantCateApi]) fn.mockImplementation(() => ok())
})

describe('dish list', () => {
  const listed = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.dl-name').map((n) => n.text())
  // Chips and the manage button are looked up inside the fixed header only, so a match elsewhere
  // on the page is not counted.
  const pinned = (w: Awaited<ReturnType<typeof mountPage>>) => w.find('.custom-header.is-fixed')
  const openPanel = async (w: Awaited<ReturnType<typeof mountPage>>) => {
    await pinned(w).find('.dl-manage').trigger('click')
    await flushPromises()
  }

  it('should show the first category and switch by chip', async () => {
    const w = await mountPage(DishList, { util, stubs })
    expect(pinned(w).findAll('.dl-chip').map((c) => c.text())).toEqual(['招牌黔菜', '小吃粉面'])
    // Both dishes of category 1 are listed, the off-sale one included: the merchant's list filters
    // by category and not by sale state.
    expect(listed(w)).toEqual(['酸汤鱼', '折耳根炒腊肉'])
    await pinned(w).findAll('.dl-chip')[1].trigger('click')
    expect(listed(w)).toEqual(['肠旺面'])
  })

  it('should take a dish off sale with its own fields and sort, then reload', async () => {
    const w = await mountPage(DishList, { util, stubs })
    await w.findAll('.dl-dish')[0].find('.dl-btn').trigger('click')
    await flushPromises()
    // The body is the flipped dish: `is_show` goes from 1 to 0, sort stays 100 and `sales` is not
    // sent.
    expect(api.saveRestaurantDishApi).toHaveBeenCalledWith({ id: 301, cate_id: 1, name: '酸汤鱼', image: '/d/fish.svg', price: '68.00', ot_price: '88.00', desc: '现杀鲜鱼', sort: 100, is_show: 0 })
    expect(tips).toHaveBeenCalledWith({ title: '已下架' })
    // One call from mounting and one from the reload after the save.
    expect(api.getMerchantDishListApi).toHaveBeenCalledTimes(2)
  })

  it('should move to the first remaining category after the current one is deleted', async () => {
    const w = await mountPage(DishList, { util, stubs })
    await pinned(w).findAll('.dl-chip')[1].trigger('click')
    // The smaller menu is set after mounting, so the panel still offers both categories to delete
    // and only the reload sees one.
    menu = { cates: [CATES[0]], dishes: [FISH, OFF] }
    await openPanel(w)
    await w.findAll('.dp-del')[1].trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ title: '删除分类', content: '删除「小吃粉面」将同时删除该分类下所有菜品，确定继续？', confirmText: '删除' })
    expect(api.delRestaurantCateApi).toHaveBeenCalledWith(2)
    // Category 2 was current and is gone after the reload, so the selection falls to the first one
    // left.
    expect(pinned(w).find('.dl-chip.is-on').text()).toBe('招牌黔菜')
    expect(listed(w)).toEqual(['酸汤鱼', '折耳根炒腊肉'])
  })

  // Columns after the typed text: the number of saves sent, the name shown afterwards, and the
  // toast, where an empty one means that nothing is said.
  it.each([
    ['a blank name', '   ', 0, '招牌黔菜', '分类名不能为空'],
    ['the same name after trimming', ' 招牌黔菜 ', 0, '招牌黔菜', ''],
    ['a new name', ' 黔味招牌 ', 1, '黔味招牌', '分类名已保存'],
  ])('should handle a rename to %s', async (_name, typed, sends, shown, said) => {
    const w = await mountPage(DishList, { util, stubs })
    await openPanel(w)
    const field = w.findAll('.dp-input')[0]
    await field.setValue(typed)
    // Leaving the field is what starts the rename; typing alone sends nothing.
    await field.trigger('blur')
    await flushPromises()
    expect(api.saveRestaurantCateApi).toHaveBeenCalledTimes(sends)
    expect((field.element as HTMLInputElement).value).toBe(shown)
    expect(pinned(w).findAll('.dl-chip')[0].text()).toBe(shown)
    if (said) expect(tips).toHaveBeenLastCalledWith({ title: said })
    else expect(tips).not.toHaveBeenCalled()
    // The single call is the one from mounting: a rename updates the chip in place without loading
    // the list again.
    expect(api.getMerchantDishListApi).toHaveBeenCalledTimes(1)
  })

  it('should put the saved name back when a rename is refused', async () => {
    // The rejection is a plain text, and that same text is expected as the toast.
    api.saveRestaurantCateApi.mockImplementation(() => Promise.reject('已有同名分类'))
    const w = await mountPage(DishList, { util, stubs })
    await openPanel(w)
    const field = w.findAll('.dp-input')[0]
    await field.setValue('小吃粉面')
    await field.trigger('blur')
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('招牌黔菜')
    expect(tips).toHaveBeenLastCalledWith({ title: '已有同名分类' })
  })

  it('should list every dish and ask for a category first when there are none', async () => {
    menu = { cates: [], dishes: [FISH, NOODLE] }
    const w = await mountPage(DishList, { util, stubs })
    // Without categories the current one is 0, which turns the filter off, so dishes of categories
    // 1 and 2 both show.
    expect(listed(w)).toEqual(['酸汤鱼', '肠旺面'])
    menu = { cates: [], dishes: [] }
    // Showing the page again loads the list anew, which brings in the menu emptied just above.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.ep-title').text()).toBe('请先添加菜品分类~')
  })
})

describe('dish form', () => {
  // Reads the live `value` property, since the attribute would not follow what was typed.
  const value = (w: Awaited<ReturnType<typeof mountPage>>, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value

  it('should read an off-sale dish from the merchant list and save it with its own sort', async () => {
    // The clock is faked before the page mounts, so the delayed return after a save is scheduled
    // on it and can be run without waiting.
    vi.useFakeTimers()
    const w = await mountPage(DishEdit, { util, stubs, query: { id: '304' } })
    expect(w.find('.ch-title').text()).toBe('编辑菜品')
    expect(value(w, '请输入菜品名称')).toBe('折耳根炒腊肉')
    await w.find('input[placeholder="请输入售价（元）"]').setValue('36.00')
    await w.find('.sf-submit').trigger('click')
    await flushPromises()
    // Only the price differs from the stored dish: it stays off sale, and sort 70 comes from the
    // list row because the form has no such field.
    expect(api.saveRestaurantDishApi).toHaveBeenCalledWith({ id: 304, cate_id: 1, name: '折耳根炒腊肉', image: '', price: '36.00', ot_price: '', desc: '', is_show: 0, sort: 70 })
    expect(tips).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    // The return has to happen within 800 ms of the save.
    vi.advanceTimersByTime(800)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('should start a new dish in the first category at sort 0', async () => {
    const w = await mountPage(DishEdit, { util, stubs })
    expect(w.find('.ch-title').text()).toBe('添加菜品')
    // The first category is chosen beforehand, so name and price are all that this test has to
    // fill in.
    expect(w.find('.de-value').text()).toBe('招牌黔菜')
    await w.find('input[placeholder="请输入菜品名称"]').setValue('冰浆')
    await w.find('input[placeholder="请输入售价（元）"]').setValue('6')
    await w.find('.sf-submit').trigger('click')
    await flushPromises()
    expect(api.saveRestaurantDishApi.mock.calls[0][0]).toMatchObject({ id: 0, cate_id: 1, sort: 0, is_show: 1 })
  })

  it('should keep unsaved edits when the page shows again', async () => {
    const w = await mountPage(DishEdit, { util, stubs, query: { id: '301' } })
    await w.find('input[placeholder="请输入菜品名称"]').setValue('招牌酸汤鱼')
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    // One load in total shows that the second `onShow` did not fetch again, which would have
    // overwritten the typed name.
    expect(api.getMerchantDishListApi).toHaveBeenCalledTimes(1)
    expect(value(w, '请输入菜品名称')).toBe('招牌酸汤鱼')
  })

  it.each([
    ['a dish the list does not hold', { id: 8 }, '菜品不存在'],
    ['a merchant without a shop', null, '未找到店铺信息'],
  ])('should say %s is missing, also on save, and send nothing', async (_name, shop, said) => {
    // Set before mounting, since the page looks up the shop while it loads. With a shop the id 999
    // is missing from the menu; without one the shop message comes instead.
    identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ module_key: 'restaurant', audit_status: 1, shop }))
    const w = await mountPage(DishEdit, { util, stubs, query: { id: '999' } })
    expect(tips).toHaveBeenCalledWith({ title: said })
    // A name is typed so that the toast on save cannot be the one asking for a name; the missing
    // dish or shop must still be what stops it.
    await w.find('input[placeholder="请输入菜品名称"]').setValue('新菜')
    await w.find('.sf-submit').trigger('click')
    expect(tips).toHaveBeenLastCalledWith({ title: said })
    expect(api.saveRestaurantDishApi).not.toHaveBeenCalled()
  })

  // Each row fills in what the row before was asked for, which pins the order of the checks: name,
  // category, price.
  it.each([
    ['a name', {}, '请填写菜品名称'],
    ['a category', { name: '冰浆' }, '请选择分类'],
    ['a price', { name: '冰浆', cate: true }, '请填写售价'],
  ])('should ask for %s first', async (_name, fill: { name?: string; cate?: boolean }, said) => {
    // An empty menu leaves no category to preselect, so the category check fails; with `CATES` the
    // first is taken and the price is asked for next.
    menu = { cates: fill.cate ? CATES : [], dishes: [] }
    const w = await mountPage(DishEdit, { util, stubs })
    if (fill.name) await w.find('input[placeholder="请输入菜品名称"]').setValue(fill.name)
    await w.find('.sf-submit').trigger('click')
    expect(tips).toHaveBeenLastCalledWith({ title: said })
  })
})
