/*
 * Checks the three texts of the membership card together for one user record, then the threshold
 * text of a member coupon.
 */
import { describe, expect, it } from 'vitest'
import { memberButtonText, memberCouponThreshold, memberSavingLine, memberStatusLine } from './membership-status'

describe('membership status lines', () => {
  // In seconds, as memberDate multiplies by 1000. Built and read in the local calendar, it gives
  // 2027-01-09 in whatever time zone the test runs.
  const end = new Date(2027, 0, 9, 12).getTime() / 1000
  // The second row is permanent but not paid: the status looks at is_ever_level first, the other
  // two texts only at is_money_level.
  it.each([
    [{ is_ever_level: 1, is_money_level: 1, economize_money: '12.50' }, '永久SVIP会员', '已累积为您节省 ￥12.50', '续费会员'],
    [{ is_ever_level: 1, is_money_level: 0 }, '永久SVIP会员', '开通即享会员权益', '开通会员'],
    [{ is_money_level: 1, overdue_time: end, economize_money: '3.00' }, 'SVIP会员 2027-01-09 到期', '已累积为您节省 ￥3.00', '续费会员'],
    [{ is_money_level: 0, shop_name: 'Orvanta', register_days: 186 }, '您与Orvanta商城的第 186 天', '开通即享会员权益', '开通会员'],
  ])('should describe %j', (user, status, saving, button) => {
    expect([memberStatusLine(user), memberSavingLine(user), memberButtonText(user)]).toEqual([status, saving, button])
  })

  it('should call a member coupon free of threshold only for the exact text 0.00', () => {
    expect(memberCouponThreshold('0.00')).toBe('无门槛券')
    expect(memberCouponThreshold('0')).toBe('满0可用')
    expect(memberCouponThreshold('59.00')).toBe('满59.00可用')
  })
})
