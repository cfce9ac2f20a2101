// What a person writes into a form field, told by what the field says of itself (its placeholder,
// label, type): a phone number into a phone field, a count into a count, so a walk gets past a form
// to the pages behind it (confirm, pay, result).

// First match wins: the code of a phone before the phone, a price before a count.
const VALUES: readonly (readonly [RegExp, string])[] = [
  [/验证码|校验码|captcha|code/i, '123456'],
  [/密码|password/i, 'demo123456'],
  [/身份证|证件号/, '520102199003071236'],
  [/邮箱|e-?mail/i, 'walk@example.com'],
  [/手机|电话|联系方式|phone|mobile|\btel\b/i, '13800138000'],
  [/车牌/, '贵A12345'],
  [/金额|价格|售价|原价|房费|单价|费用|元|¥|price|amount|money/i, '10'],
  [/人数|数量|库存|间数|份数|number|count|stock|numeric|digit|decimal/i, '2'],
  [/日期|date/i, '2027-01-15'],
  [/时间|time/i, '18:30'],
  [/地址|街道|门牌|address/i, '贵阳市云岩区中华北路1号'],
  [/姓名|联系人|收货人|入住人|称呼|昵称|真实名|name/i, '张三'],
  [/备注|说明|描述|原因|内容|评价|留言|介绍|问题|需求|textarea/i, '希望尽快安排，谢谢'],
]

/** The value for a field described by `hint` (placeholder, label, name, type, inputmode). */
export function plausibleValue(hint: string): string {
  return VALUES.find(([pattern]) => pattern.test(hint))?.[1] ?? '青岩古镇'
}

const SENDS = /提交|确认|确定|保存|支付|付款|预约|预订|下单|结算|购买|申请|发布|立即|下一步|兑换|报修|咨询|登录|注册|绑定/
// What undoes instead: signing out, cancelling, deleting.
const UNDOES = /退出|取消|删除|注销|解绑/

/** Whether a control with this text sends a form on. */
export const sendsFormOn = (text: string): boolean => SENDS.test(text) && !UNDOES.test(text)
