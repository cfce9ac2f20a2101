import { describe, expect, it } from 'vitest'
import { isIncome, pointsTypeText } from './points-record'

describe('points movements', () => {
  it.each([
    [{ pm: 1 }, true],
    [{ pm: '1' }, true],
    // A gift given is a movement out even when the service marks it with pm 1.
    [{ pm: 1, give_pay: '-' }, false],
    [{ pm: 0 }, false],
    [{ pm: 0, give_pay: '+' }, false],
  ])('should read %j as income: %s', (row, income) => {
    expect(isIncome(row)).toBe(income)
  })

  it('should name the known kinds, keep an unknown one and call an empty one other', () => {
    expect(pointsTypeText('order_give_integral_spread')).toBe('推广奖励积分')
    expect(pointsTypeText('lottery')).toBe('lottery')
    expect(pointsTypeText('')).toBe('其他')
    expect(pointsTypeText('constructor')).toBe('constructor')
  })
})
