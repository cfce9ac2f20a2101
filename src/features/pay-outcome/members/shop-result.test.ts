/*
 * Checks what the shop's pay result shows for a given pay record and query, and how the given
 * coupons fold. The view helper turns a raw record into a confirmed view through shopPayRecord, so
 * the parsing is tested along with the display. The shown helper then gathers title, icon, reason,
 * buttons and lottery choice into one object, letting a table row state the whole page at once.
 * The coupon cases mount the real component instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The lottery panel is replaced by an empty component, since these tests only ask whether it would
// take over, not what it draws.
vi.mock('@/components/lottery/ResultLottery.vue', () => ({ default: { name: 'ResultLottery', render: () => null } }))

import GivenCoupons from '@/components/order/GivenCoupons.vue'
import type { ResultView } from '../result-types'
import { shopPayRecord, shopPayResult, type ShopPayRecord } from './shop-result'

/**
 * Coupon 2 has no start date, so one list covers both forms of the validity line.
 */
const coupon = (n: number) => ({ coupon_price: `${n}.00`, coupon_title: `券${n}`, use_min_price: '30.00', add_time: n === 2 ? '' : '2026.05.01', end_time: '2026.06.01' })

function view(record: Record<string, unknown>, query: Record<string, string> = {}): ResultView<ShopPayRecord> {
  // The spread comes last, so a case can override any default, including the whole _status object.
  // The assertion holds because order_id is filled in by default.
  const order = shopPayRecord({ order_id: 'wx1', _add_time: '2026-05-01 10:30', pay_price: '96.00', _status: { _payType: '' }, ...record })!
  // The state follows the parsed paid value, and msg doubles as the error text.
  return { state: order.paid ? 'success' : 'unpaid', order, confirmed: true, oid: 'wx1', amount: '96.00', error: query.msg ?? '', query, openedAt: 0 }
}

/**
 * A missing reason row reads as null, while a row with no text reads as an empty string; the cases
 * rely on that difference.
 */
const shown = (v: ResultView<ShopPayRecord>) => ({
  title: shopPayResult.card(v).title,
  icon: shopPayResult.card(v).icon,
  reason: shopPayResult.rows(v).find((r) => r.label === '失败原因')?.value ?? null,
  buttons: shopPayResult.buttons(v).map((b) => b.text),
  lottery: shopPayResult.takeover!.when(v),
})

describe('the pay result block', () => {
  // Status 2 must beat msg, so 余额不足 is replaced by 取消支付. A group buy swaps the home button for the
  // invitation, and draws count only once the order is paid.
  it.each([
    ['an offline order not paid', view({ paid: 0, pay_type: 'offline' }), { title: '订单创建成功', icon: 'check', reason: null, buttons: ['查看订单', '返回首页'], lottery: false }],
    ['an unpaid order whose payment was cancelled, whatever msg says', view({ paid: 0, pay_type: 'yue' }, { status: '2', msg: '余额不足' }), { title: '订单支付失败', icon: 'cross', reason: '取消支付', buttons: ['重新支付', '返回首页'], lottery: false }],
    ['an unpaid order to buy again', view({ paid: 0 }, { status: '1', msg: '余额不足' }), { title: '订单支付失败', icon: 'cross', reason: '余额不足', buttons: ['重新购买', '返回首页'], lottery: false }],
    ['a paid group buy', view({ paid: 1, pink_id: 7, _status: { _payType: '余额支付' } }), { title: '订单支付成功', icon: 'check', reason: null, buttons: ['查看订单', '邀请好友参团'], lottery: false }],
    ['a paid order with draws', view({ paid: 1, lottery: { id: 3, lottery_num: 2, prize: [] } }), { title: '订单支付成功', icon: 'check', reason: null, buttons: ['查看订单', '返回首页'], lottery: true }],
    ['an unpaid order with draws shows no lottery', view({ paid: 0, lottery: { id: 3, lottery_num: 2, prize: [] } }), { title: '订单支付失败', icon: 'cross', reason: '', buttons: ['查看订单', '返回首页'], lottery: false }],
  ])('%s', (_, v, expected) => {
    expect(shown(v)).toEqual(expected)
    expect(shopPayResult.headerTitle!(v)).toBe(expected.title)
  })

  it('should say "暂未支付" without a pay way', () => {
    expect(shopPayResult.rows(view({ paid: 0 })).find((r) => r.label === '支付方式')?.value).toBe('暂未支付')
  })

  it.each([
    [2, 2, false],
    [3, 2, true],
  ])('%s given coupons show %s and a toggle: %s', async (count, first, toggle) => {
    // Two coupons fit without a toggle; a third is held back until the toggle is clicked.
    const w = mount(GivenCoupons, { props: { view: view({ paid: 1, couponList: Array.from({ length: count }, (_, i) => coupon(i + 1)) }) } })
    expect(w.findAll('.gc-row')).toHaveLength(first)
    expect(w.find('.gc-toggle').exists()).toBe(toggle)
    expect(w.findAll('.gc-line')[1].text()).toBe('有效期:2026.05.01-2026.06.01')
    // Each coupon has two lines, so index 3 is the validity of coupon 2, which shows its end date
    // alone.
    expect(w.findAll('.gc-line')[3].text()).toBe('有效期:2026.06.01')
    if (toggle) {
      expect(w.find('.gc-toggle').text()).toContain('展开更多')
      await w.find('.gc-toggle').trigger('click')
      expect(w.findAll('.gc-row')).toHaveLength(count)
      expect(w.find('.gc-toggle').text()).toContain('关闭展开')
    }
  })
})
