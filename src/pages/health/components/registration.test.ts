/*
 * These tests check the pure helpers behind a doctor's registration: whether a balance covers a
 * fee, which doctor and department stay chosen, what a hand-off yields, and how scores become
 * stars. No page is mounted, so each case passes plain records in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { departmentOf, keptChoice, readOrderHandOff } from './doctor-choice'
import { rateRows } from './rate-rows'
import { balanceCovers, doctorFee } from './registration-money'

describe('the registration\'s money', () => {
  it.each([
    [50, '50.00', true],
    ['49.99', 50, false],
    ['128.5', '0.00', true],
    [0.1 + 0.2, '0.30', true],
  ])('should let a balance of %s cover %s: %s', (balance, amount, covers) => {
    // Both sides go through toFen before the comparison, so numbers and texts can be mixed, and an
    // equal balance covers.
    expect(balanceCovers(balance, amount)).toBe(covers)
  })

  it.each([
    [{ price: '50' }, '50'],
    [{ price: 0.01 }, '0.01'],
    [{ price: '10.5元' }, ''],
    [{}, ''],
  ])('should take the fee of %j as %j, never a placeholder', (doctor, fee) => {
    expect(doctorFee(doctor)).toBe(fee)
  })
})

describe('the chosen doctor', () => {
  const inner = [{ id: 1, den_id: 11 }, { id: 2, den_id: 11 }, { id: 3, den_id: 11 }, { id: 4, den_id: 11 }]
  const children = [{ id: 5, den_id: 12 }, { id: 6, den_id: 12 }]
  const departments = [{ id: 11, mid: 301 }, { id: 12, mid: 302 }]

  it('should drop the fourth doctor when the list turns to a department of two, and keep a doctor still listed', () => {
    expect(keptChoice(children, '4')).toBe('')
    expect(keptChoice(inner, '4')).toBe('4')
  })

  it('should pair the doctor with the department the doctor belongs to, whatever tab is marked', () => {
    expect(departmentOf(departments, children[0], 0)).toEqual({ id: 12, mid: 302 })
    // This doctor has no den_id, so no department matches and the marked tab decides: index 1
    // gives department 12. With no departments at all the result is null.
    expect(departmentOf(departments, { id: 9 }, 1)).toEqual({ id: 12, mid: 302 })
    expect(departmentOf([], { id: 9 }, 0)).toBeNull()
  })

  it('should read a hand-off only when it carries a doctor', () => {
    expect(readOrderHandOff({ hospital: { name: 'A' }, category: null, ductor: { id: 1 } })).toEqual({ hospital: { name: 'A' }, category: null, ductor: { id: 1 } })
    expect(readOrderHandOff({ hospital: {} })).toBeNull()
  })
})

describe('rating rows', () => {
  it('should read scores as half stars within 0 to 5', () => {
    // Five entries give four scores because null is filtered out first. For 4.3, doubling gives
    // 8.6, rounding 9 and halving 4.5; 9 is cut to 5, and "x" reads as no number, so 0.
    expect(rateRows([{ title: '医术', value: '4.5' }, { title: '态度', value: 4.3 }, { title: '候诊', value: 9 }, { title: '其他', value: 'x' }, null]).map((r) => r.value)).toEqual([4.5, 4.5, 5, 0])
    expect(rateRows('x')).toEqual([])
  })
})
