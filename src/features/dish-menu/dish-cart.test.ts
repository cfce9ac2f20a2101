/*
 * Exercises the dish cart, a plain object from dish id to count, and the menu it is priced
 * against. Cart changes are read from the returned value, and totals and order lines come from
 * looking up the cart's ids in the menu. The menu loader gets its two calls passed in, so failures
 * and malformed replies can be staged without mocking a module.
 */
import { describe, expect, it } from 'vitest'
import { addDish, badgeText, cartCount, cartTotal, dishDesc, keptCategory, loadMenu, minusDish, orderLines, removeDish, type RestaurantDish } from './dish-cart'

const dish = (id: number, price: number | string, extra: Partial<RestaurantDish> = {}): RestaurantDish => ({
  id, cate_id: 1, name: `菜${id}`, price, image: '', sales: 0, desc: '', ...extra,
})
/**
 * Prices mix strings and numbers as a reply may. Dishes 3 and 4 are there for the total: 0.1 + 0.2
 * in floating point is not exactly 0.3.
 */
const MENU = [dish(1, '12.50'), dish(2, 8), dish(3, '0.10'), dish(4, '0.20')]
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

describe('dish cart', () => {
  it('should add, take away and remove dish counts, dropping an entry at 0', () => {
    let cart = addDish(addDish(addDish({}, 1), 1), 2)
    expect(cart).toEqual({ 1: 2, 2: 1 })
    cart = minusDish(cart, 2)
    expect(cart).toEqual({ 1: 2 })
    // Taking away a dish that is not in the cart changes nothing and creates no negative count.
    expect(minusDish({}, 9)).toEqual({})
    expect(removeDish(addDish(cart, 3), 1)).toEqual({ 3: 1 })
  })

  it.each([
    [{ 1: 2, 2: 1 }, 3, 33, '3'],
    [{ 3: 1, 4: 1 }, 2, 0.3, '2'],
    [{ 1: 100 }, 100, 1250, '99+'],
    [{ 1: 99 }, 99, 1237.5, '99'],
    [{ 9: 2 }, 2, 0, '2'],
  ])('should count %j as %i dishes worth %s with the badge %s', (cart, count, total, badge) => {
    expect(cartCount(cart)).toBe(count)
    // 2 × 12.50 + 8 = 33. Dish 9 is not on the menu, so it counts towards the number of dishes but
    // adds 0 to the total.
    expect(cartTotal(cart, MENU)).toBe(total)
    // The cap starts above 99: 99 is printed as it is, 100 becomes "99+".
    expect(badgeText(count)).toBe(badge)
  })

  it('should hand on the lines in menu order, not in the order they were added', () => {
    const cart = addDish(addDish({}, 2), 1)
    // Dish 2 was added first, yet dish 1 leads as on the menu. The price keeps its original form,
    // the string '12.50' included.
    expect(orderLines(cart, MENU).map((l) => [l.id, l.num, l.price])).toEqual([[1, 1, '12.50'], [2, 1, 8]])
    expect(orderLines(cart, [dish(1, 5, { sales: 7 })], { withSales: true })).toEqual([{ id: 1, name: '菜1', price: 5, num: 1, image: '', sales: 7 }])
  })

  it.each([
    [{ sales: 12, desc: '微辣' }, '月售12 · 微辣'],
    [{ sales: 0, desc: '微辣' }, '微辣'],
    [{ sales: 3, desc: '' }, '月售3'],
    [{ sales: 0, desc: '' }, '本店招牌推荐'],
    [{ sales: 2, spec_name: '大份', desc: '加辣' }, '月售2 · 大份 · 加辣'],
  ])('should describe %j as %s', (d, text) => {
    // Empty parts and zero sales drop out together with their separator; the stock phrase appears
    // only when nothing is left.
    expect(dishDesc(d)).toBe(text)
  })

  it('should join both menu calls and take a failed or malformed one as empty', async () => {
    // One call failing must not lose the other: the categories fall back to "全部" alone while the
    // dishes still load. The null entry is dropped and missing fields get defaults.
    const menu = await loadMenu(8, { categories: () => Promise.reject('网络错误'), dishes: () => reply([{ id: 1, cate_id: 2, name: '面', price: '12.50' }, null]) })
    expect(menu.categories).toEqual([{ id: 0, name: '全部' }])
    expect(menu.dishes).toEqual([{ id: 1, cate_id: 2, name: '面', price: '12.50', image: '', sales: 0, desc: '' }])
    const other = await loadMenu(8, { categories: () => reply([{ id: 5, name: '热菜' }]), dishes: () => reply({ list: [] }) })
    expect(other.categories.map((c) => c.name)).toEqual(['全部', '热菜'])
    expect(other.dishes).toEqual([])
    expect(keptCategory(5, other.categories)).toBe(5)
    // Category 7 is not in the list, so the selection falls back to 0, the id of "全部".
    expect(keptCategory(7, other.categories)).toBe(0)
  })
})

describe('dish placeholder', () => {
  it.each([
    ['凉拌折耳根', '#00897b'],
    ['', '#ff9a44'],
  ])('should colour %j with h mod 7 of the dish palette', async (name, colour) => {
    const { placeholderColor } = await import('@/utils/placeholder-tile')
    const { DISH_PALETTE } = await import('./dish-cart')
    expect(placeholderColor(name, DISH_PALETTE)).toBe(colour)
  })
})
