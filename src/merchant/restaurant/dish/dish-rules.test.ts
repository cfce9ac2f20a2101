/*
 * Checks the dish rules without a page: reading the list reply, picking the current category,
 * filtering by it, and turning a dish into a form and a save body. Two builders supply complete
 * categories and dishes, so a test states only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantDish } from '@/api/restaurant-merchant'
import { currentCateAfter, dishBody, dishFormOf, emptyTextOf, flippedDish, readDishList, shownDishes } from './dish-rules'

/**
 * `draft` starts equal to the name, as it does in a category read from a reply.
 */
const cate = (id: number, name = `分类${id}`) => ({ id, name, draft: name })
const dish = (over: Partial<MerchantDish> = {}): MerchantDish => ({
  id: 301, cate_id: 1, name: '酸汤鱼', image: '/d.svg', price: '68.00', ot_price: '88.00', desc: '现杀鲜鱼', sort: 100, is_show: 1, sales: 5, ...over,
})

describe('current category after a reload', () => {
  it.each([
    ['the same category while it is still there', [cate(1), cate(2)], 2, 2],
    ['the first one after the current was deleted', [cate(2), cate(3)], 1, 2],
    ['the first one when none was chosen', [cate(5)], 0, 5],
    ['none when the last one was deleted', [], 3, 0],
  ])('should keep %s', (_name, cates, before, after) => {
    // With 1 current and only 2 and 3 left the result is 2; an empty list gives 0, which stands
    // for no category.
    expect(currentCateAfter(cates, before)).toBe(after)
  })

  it('should list every dish while no category is current, also those of no category, and say what is missing', () => {
    // Dish 2 points to a category that is not in use here, and dish 3 holds its category as text.
    // Under 0 they are listed as well; under 1 the text "1" still matches after conversion.
    const rows = [dish({ id: 1, cate_id: 1 }), dish({ id: 2, cate_id: '9' }), dish({ id: 3, cate_id: '1' })]
    expect(shownDishes(rows, 0).map((d) => d.id)).toEqual([1, 2, 3])
    expect(shownDishes(rows, 1).map((d) => d.id)).toEqual([1, 3])
    expect(emptyTextOf([])).toBe('请先添加菜品分类~')
    expect(emptyTextOf([cate(1)])).toBe('该分类暂无菜品~')
  })

  it('should read a reply without lists as none and drop rows without an id', () => {
    expect(readDishList(null)).toEqual({ cates: [], dishes: [] })
    // A category without an id reads as id 0 and is dropped, as is the dish with id 0. Categories
    // are rebuilt with a draft, while dish rows pass through unchanged.
    expect(readDishList({ cates: [{ id: 2, name: '面' }, { name: 'x' }], dishes: [{ id: 0 }, dish()] })).toEqual({ cates: [cate(2, '面')], dishes: [dish()] })
  })
})

describe('a dish and its save', () => {
  it('should flip the on-sale flag and keep every other field, its sort included', () => {
    // The exact comparison also proves that `sales` is left out of the body.
    expect(flippedDish(dish())).toEqual({ id: 301, cate_id: 1, name: '酸汤鱼', image: '/d.svg', price: '68.00', ot_price: '88.00', desc: '现杀鲜鱼', sort: 100, is_show: 0 })
    expect(flippedDish(dish({ is_show: 0, sort: '7' })).is_show).toBe(1)
    expect(flippedDish(dish({ is_show: 0, sort: '7' })).sort).toBe(7)
  })

  // Only the number 0 empties the price, so the text "0.00" stays as stored; the former price is
  // compared as a number, so 0 and "-1" both come out empty.
  it.each([
    [{ price: 0 }, '', '88.00'],
    [{ price: '0.00', ot_price: 0 }, '0.00', ''],
    [{ price: 12, ot_price: '-1' }, '12', ''],
    [{ price: undefined as unknown as string, ot_price: '15' }, '', '15'],
  ])('should read the stored prices %j as %j and %j', (over, price, ot) => {
    const form = dishFormOf(dish(over))
    expect([form.price, form.ot_price]).toEqual([price, ot])
  })

  it('should save an edited dish with its own sort and a new one at 0', () => {
    const form = dishFormOf(dish({ is_show: 0 }))
    // The form holds neither id nor sort, so the caller must hand both over or an edit would lose
    // the dish's place.
    expect(dishBody(301, form, 100)).toMatchObject({ id: 301, sort: 100, is_show: 0, cate_id: 1 })
    expect(dishBody(0, form, 0).sort).toBe(0)
  })
})
