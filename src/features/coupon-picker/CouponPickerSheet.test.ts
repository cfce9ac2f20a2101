/*
 * Mounts the coupon sheet with rows built by the real `toPickerCoupons` and checks what it shows
 * and which events it emits. In the plain mode a tap on a usable row emits `pick`, while an
 * unusable one only raises a tip. In confirm mode taps mark a choice, and `confirm` is a separate
 * event from the button below.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('vant/es/popup/style', () => ({}))

import CouponPickerSheet from './CouponPickerSheet.vue'
import { toPickerCoupons } from './coupon-rows'

/**
 * Three situations: usable, unusable with the service's reason, and unusable without one. For the
 * last, the row builder has no reason to carry over, so the sheet must supply its own wording.
 */
const coupons = toPickerCoupons([
  { id: 1, status: 0, coupon_title: '满减券', coupon_price: 5, use_min_price: 20, end_time_txt: '2026-12-31', apply_desc: '全店通用', usable: 1 },
  { id: 2, status: 0, coupon_title: '大额券', coupon_price: 50, use_min_price: 200, end_time: '2026-10-01', usable: 0, unusable_reason: '未满200元' },
  { id: 3, status: 0, coupon_title: '无门槛', coupon_price: 3, use_min_price: 0, usable: 0 },
])

function open(props: Record<string, unknown> = {}) {
  const Tips = vi.fn()
  // `props` is spread last, so a case can replace the default coupons. The `$util` mock supplies
  // the global the sheet calls for its tips, and returning the spy lets a case read them.
  const w = mount(CouponPickerSheet, { props: { show: true, coupons, ...props }, attachTo: document.body, global: { mocks: { $util: { Tips } } } })
  return { w, Tips }
}

describe('coupon picker sheet', () => {
  it('should show each row with its threshold, validity and reason, dimming the unusable ones', () => {
    const { w } = open({ chosenId: 1 })
    const rows = w.findAll('.cps-row')
    // Row 2 has no `end_time_txt`, only `end_time`, which reaches the sheet because the row
    // builder copies unknown fields through. Row 3 has neither and reads as valid without limit.
    expect(rows.map((r) => r.find('.cps-line').text())).toEqual(['满20元可用 · 2026-12-31 前有效', '满200元可用 · 2026-10-01 前有效', '无门槛 · 长期有效'])
    expect(rows.map((r) => r.classes('is-off'))).toEqual([false, true, true])
    // A row without a reason element yields false instead of a text, so the usable row compares as
    // false.
    expect(rows.map((r) => r.find('.cps-reason').exists() && r.find('.cps-reason').text())).toEqual([false, '未满200元', '未满足使用条件'])
    expect(rows[0].find('.cps-tick').text()).toBe('✓')
    expect(w.find('.cps-none').exists()).toBe(true)
  })

  it('should print the service\'s own words for a coupon without an end date as they stand', () => {
    const { w } = open({ coupons: toPickerCoupons([{ id: 4, coupon_title: '无门槛15元券', coupon_price: 15, use_min_price: 0, end_time_txt: '长期有效', usable: 1 }]) })
    // No "前有效" is added here, unlike after a date such as 2026-12-31.
    expect(w.find('.cps-line').text()).toBe('无门槛 · 长期有效')
  })

  it('should refuse an unusable row with its reason and report a usable one', async () => {
    const { w, Tips } = open()
    await w.findAll('.cps-row')[1].trigger('click')
    await w.findAll('.cps-row')[2].trigger('click')
    expect(Tips.mock.calls.map(([o]) => o.title)).toEqual(['未满200元', '未满足使用条件'])
    // `emitted` gives undefined for an event that never fired, so both refused taps left the
    // choice alone.
    expect(w.emitted('pick')).toBeUndefined()
    await w.findAll('.cps-row')[0].trigger('click')
    expect(w.emitted('pick')?.[0][0]).toMatchObject({ id: 1 })
  })

  it('should offer only the way to the coupon centre when the list is empty', async () => {
    // `chosenId` names a coupon that the empty list lacks; even so, the "none" choice must stay
    // hidden.
    const { w } = open({ coupons: [], chosenId: 1 })
    expect(w.find('.cps-empty').text()).toBe('暂无可用的优惠券')
    expect(w.find('.cps-none').exists()).toBe(false)
    await w.find('.cps-center').trigger('click')
    expect(w.emitted('center')).toHaveLength(1)
  })

  it('should only mark a tap in confirm mode, with "不使用优惠券" as a row and 取消/确定 below', async () => {
    const { w } = open({
      confirmMode: true,
      chosenId: 0,
      coupons: coupons.slice(0, 1),
      summary: ' 咨询费 ￥99.00 · 已优惠 ￥0.00',
      faceOf: () => '5.00',
      thresholdUnit: '',
      // Works on `end_time_txt` as the row builder left it. Together with the empty unit above,
      // which turns "满20元可用" into "满20可用", it shows that a page can replace the card's wording
      // piece by piece.
      endLine: (c: { end_time_txt: string }) => `有效期至 ${c.end_time_txt}`,
      afterLine: () => '预计应付 ￥94.00',
    })
    expect(w.find('.cps-summary').text()).toBe('咨询费 ￥99.00 · 已优惠 ￥0.00')
    expect(w.find('.cps-none-row').classes('is-on')).toBe(true)
    const card = w.find('.cps-row')
    expect([card.find('.cps-price').text(), card.find('.cps-threshold').text(), card.find('.cps-line').text(), card.find('.cps-after').text()]).toEqual(['￥5.00', '满20可用', '有效期至 2026-12-31', '预计应付 ￥94.00'])
    await card.trigger('click')
    await w.find('.cps-none-row').trigger('click')
    // One event for each tap: the card gives `pick`, the "none" row gives `clear`. `confirm` comes
    // only from the second foot button.
    expect(w.emitted('pick')).toHaveLength(1)
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.findAll('.cps-foot button').map((b) => b.text())).toEqual(['取消', '确定'])
    await w.findAll('.cps-foot button')[1].trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('center')).toBeUndefined()
  })
})
