/*
 * Checks the table-ordering helpers on fixed data, with nothing mocked. A scanned code is first
 * parsed into ids and then matched against the restaurant's table list, while the cart is turned
 * into the rows the checkout receives. The same three tables serve the code tests and the filter
 * tests.
 */
import { describe, expect, it } from 'vitest'
import type { RestaurantDish } from '@/features/dish-menu/dish-cart'
import { buildGoods, filterTables, INVALID_CODE_TEXT, NOT_A_CODE_TEXT, parseTableQrcode, readTables, tableOfCode } from './scan-order'

const dish = (id: number, name: string, price: number | string): RestaurantDish => ({ id, cate_id: 1, name, price, image: `/d/${id}.png`, sales: 0, desc: '' })
const tables = [
  { id: 5, name: '5号桌', area: '大厅' },
  { id: 6, name: 'A3', area: '二楼' },
  { id: 12, name: '包间1', area: '二楼' },
]

describe('table codes', () => {
  // The key has to follow "?" or "&" directly, which is why old_table_id=5 gives null although it
  // ends in the right name. A table id of 0 matches the digits but is no usable id.
  it.each([
    ['the code of the tables', '/pages/restaurant/scan_order?restaurant_id=8&table_id=5', { tableId: 5, restaurantId: 8 }],
    ['the table right after "?"', 'https://x.example/pages/restaurant/scan_order?table_id=12', { tableId: 12, restaurantId: null }],
    ['the table right after "&"', 'scan_order?a=1&table_id=6&restaurant_id=8', { tableId: 6, restaurantId: 8 }],
    ['a key that only ends in table_id', '/scan_order?restaurant_id=8&old_table_id=5', null],
    ['a table that is not digits', '/scan_order?table_id=abc', null],
    ['a table 0', '/scan_order?table_id=0', null],
    ['plain text', '5号桌', null],
  ])('should read %s', (_case, code, parsed) => {
    expect(parseTableQrcode(code)).toEqual(parsed)
  })

  it.each([
    ['a table of this restaurant', '/pages/restaurant/scan_order?restaurant_id=8&table_id=6', tables[1]],
    ['a code without the restaurant', '?table_id=12', tables[2]],
    ['a table this restaurant does not list', '?restaurant_id=8&table_id=4', INVALID_CODE_TEXT],
    ['a table of another restaurant', '?restaurant_id=9&table_id=5', INVALID_CODE_TEXT],
    ['a code without a table', '/pages/restaurant/details?mid=8', NOT_A_CODE_TEXT],
  ])('should answer %s', (_case, code, answer) => {
    // The answer is either a table or a text to show, and toEqual compares both. A code that names
    // no restaurant is checked against the list alone.
    expect(tableOfCode(code, 8, tables)).toEqual(answer)
  })
})

describe('table list and goods', () => {
  it('should keep the tables with usable ids and filter on number or zone', () => {
    expect(readTables({ list: [{ id: '5', name: '5号桌', area: null }, { id: 0, name: 'x' }, { name: 'y' }, null] })).toEqual([{ id: 5, name: '5号桌', area: '' }])
    // A bare array has no `list` property, so it yields no tables.
    expect(readTables([{ id: 5 }])).toEqual([])
    expect(filterTables(tables, '二楼').map((t) => t.id)).toEqual([6, 12])
    expect(filterTables(tables, '   ')).toEqual(tables)
    // The match is case-sensitive: "a3" does not find the table named "A3".
    expect(filterTables(tables, 'a3')).toEqual([])
  })

  it('should hand the cart over in ascending dish id with the ids as texts', () => {
    const dishes = [dish(12, '招牌肠旺面', 12.5), dish(3, '丝娃娃', '8.00')]
    // Ids are sorted as numbers, since as texts "12" would come before "3". Dish 40 is not in the
    // menu, so it gets the placeholder name and price 0 but keeps its count.
    expect(buildGoods({ 12: 2, 3: 1, 40: 1 }, dishes)).toEqual([
      { id: '3', name: '丝娃娃', image: '/d/3.png', price: '8.00', num: 1 },
      { id: '12', name: '招牌肠旺面', image: '/d/12.png', price: 12.5, num: 2 },
      { id: '40', name: '菜品', image: '', price: 0, num: 1 },
    ])
  })
})
