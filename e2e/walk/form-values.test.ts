/*
 * Holds the hint-to-value table and the choice of sending buttons to fixed examples, as plain
 * string calls that need no page or browser.
 */
import { describe, expect, it } from 'vitest'
import { plausibleValue, sendsFormOn } from './form-values'

describe('plausibleValue', () => {
  it.each([
    ['请输入手机号|tel', '13800138000'],
    ['请输入联系电话(选填)', '13800138000'],
    ['请输入手机验证码|text', '123456'],
    ['请输入密码|password', 'demo123456'],
    ['请输入18位身份证号', '520102199003071236'],
    ['请输入每晚房费（元）|decimal', '10'],
    ['每日可预订间数|digit', '2'],
    ['|number|numeric', '2'],
    ['请输入入住人姓名', '张三'],
    ['详细地址', '贵阳市云岩区中华北路1号'],
    ['如有特殊需求请备注|textarea', '希望尽快安排，谢谢'],
    ['|date', '2027-01-15'],
  ])('%s → %s', (hint, value) => {
    expect(plausibleValue(hint)).toBe(value)
  })

  it('gives a plain text where the field says nothing', () => {
    expect(plausibleValue('|text|')).toBe('青岩古镇')
  })
})

describe('sendsFormOn', () => {
  it.each(['提交订单', '确认支付', '立即预约', '去结算', '下一步', '登录'])('sends a form on: %s', (text) => {
    expect(sendsFormOn(text)).toBe(true)
  })
  // 退出登录 and 取消登录 contain 登录, and 确认删除 contains 确认, so these match a sending word too; the undoing
  // word has to win.
  it.each(['返回', '取消', '客服', '退出登录', '取消登录', '确认删除'])('does not: %s', (text) => {
    expect(sendsFormOn(text)).toBe(false)
  })
})
