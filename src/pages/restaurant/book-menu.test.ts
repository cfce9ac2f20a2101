/*
 * Checks how the pre-order menu page's hand-off is read and what is derived from it: readBookMenu
 * shapes the raw data first, then its result goes to the id and count helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/utils/cache'
import { bookMenuRestaurantId, existingCount, readBookMenu } from './book-menu'

beforeEach(() => {
  localStorage.clear()
})

describe('pre-order menu hand-off', () => {
  it.each([
    ['the record\'s restaurant id', { merchant: { restaurant_id: 8, id: 3 } }, 8],
    ['its id', { merchant: { id: 3 } }, 3],
    ['the booking merchant\'s restaurant id', { order: { oid: 'AP1', merchant: { restaurant_id: 6, mid: 12 } } }, 6],
    ['the booking merchant\'s mid', { order: { oid: 'AP1', merchant: { mid: 12 } } }, 12],
    ['none', { merchant: { id: 'x' } }, 0],
  ])('should take %s', (_case, data, id) => {
    expect(bookMenuRestaurantId(readBookMenu(data))).toBe(id)
  })

  it('should count the dishes of every local batch, and read a batch to add to', () => {
    // Dishes are summed over both batches: 2 + 1 + 2 = 5. The storage key ends with the order's
    // oid, so AP2 finds nothing and counts 0.
    $Cache.set('restaurant_booking_menu_AP1', JSON.stringify({ batches: [{ items: [{ num: 2 }, { num: 1 }] }, { items: [{ num: 2 }] }] }))
    const handOff = readBookMenu({ order: { oid: 'AP1' }, merchant: { name: '悦食小馆' }, appendOid: 'DI1', appendBasePay: '46.00', appendItems: [{ id: 1 }, 'x'] })
    expect(existingCount(handOff)).toBe(5)
    // The price text becomes a number, and the entry "x" is dropped because it is no record.
    expect(handOff).toMatchObject({ appendOid: 'DI1', appendBasePay: 46, appendItems: [{ id: 1 }] })
    expect(existingCount(readBookMenu({ order: { oid: 'AP2' } }))).toBe(0)
  })
})
