/*
 * Checks the cart's pure rules on hand-made lines: which lines may be ticked in each mode, what
 * the ticked ones cost, and how typed quantities and fresh answers are brought within limits. The
 * functions return new lines instead of changing their input, which lets the tests share one list.
 */
import { describe, expect, it } from 'vitest'
import { applyTicks, cartLinesOf, isAllSelect, selectCountPrice, tickAll, typedQuantity, withLimits, type CartLine } from './cart-lines'

const line = (id: number, truePrice: string, cart_num: number, attrStatus = 1, stock = 10) =>
  withLimits({ id, product_id: id, truePrice, cart_num, attrStatus, trueStock: stock, productInfo: {}, checked: false }) as CartLine

// Two ordinary lines whose prices add up badly in floating point, and a line whose variant vanished.
const lines = [line(1, '0.10', 1), line(2, '0.20', 1), line(3, '59.00', 2, 0)]

describe('ticking the cart and its total', () => {
  it.each([
    ['normal mode: both ordinary lines are all that may be ticked', false, [1, 2], [1, 2], '0.30', true],
    ['normal mode: the vanished line cannot be ticked', false, [3], [], '0.00', false],
    ['normal mode: asking for the vanished line too changes nothing', false, [1, 2, 3], [1, 2], '0.30', true],
    ['manage mode: the vanished line can be ticked, and it costs nothing to delete', true, [3], [3], '0.00', false],
    ['manage mode: every line', true, [1, 2, 3], [1, 2, 3], '0.30', true],
    ['quantities count', false, [1], [1], '0.10', false],
  ])('%s', (_name, manage, asked, ticked, total, all) => {
    const after = applyTicks(lines, asked, manage)
    expect(after.filter((l) => l.checked).map((l) => l.id)).toEqual(ticked)
    expect(selectCountPrice(after)).toBe(total)
    expect(isAllSelect(after, manage)).toBe(all)
  })

  it('select all follows the mode, and leaving the manage mode drops the vanished line', () => {
    const managed = tickAll(lines, true, true)
    expect(managed.every((l) => l.checked)).toBe(true)
    const back = applyTicks(managed, managed.map((l) => l.id), false)
    expect(back.filter((l) => l.checked).map((l) => l.id)).toEqual([1, 2])
    expect(tickAll(lines, false, false).some((l) => l.checked)).toBe(false)
  })

  it('sums quantity times price in fen', () => {
    // 1999 fen × 3 + 1 fen = 5998 fen, shown as 59.98.
    expect(selectCountPrice(applyTicks([line(1, '19.99', 3), line(2, '0.01', 1)], [1, 2], false))).toBe('59.98')
  })

  it('keeps the ticks of lines still in a fresh answer, and marks the limits', () => {
    const fresh = cartLinesOf([{ id: 1, cart_num: 1, attrStatus: 1, trueStock: 1, productInfo: {} }, { id: 9, cart_num: 2, attrStatus: 1, trueStock: 5, productInfo: {} }, 'junk'], new Set([1, 2]), false)
    expect(fresh.map((l) => [l.id, l.checked, l.numSub, l.numAdd])).toEqual([[1, true, true, true], [9, false, false, false]])
  })
})

describe('a typed quantity', () => {
  it.each([
    ['0', 1],
    ['-3', 1],
    ['4', 4],
    ['4.7', 4],
    ['25', 10],
    ['', null],
    ['  ', null],
    ['abc', null],
  ])('%j becomes %j for a stock of 10', (typed, num) => {
    // Blank input is caught before conversion, since Number('') is 0 and would come out as 1.
    expect(typedQuantity(line(1, '1.00', 3), typed)).toBe(num)
  })
})
