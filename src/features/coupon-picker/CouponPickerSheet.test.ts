import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('vant/es/popup/style', () => ({}))

import CouponPickerSheet from './CouponPickerSheet.vue'
import { toPickerCoupons } from './coupon-rows'

const coupons = toPickerCoupons([
  { id: 1, status: 0, coupon_title: '满减券', coupon_price: 5, use_min_price: 20, end_time_txt: '2026-12-31', apply_desc: '全店通用', usable: 1 },
  { id: 2, status: 0, coupon_title: '大额券', coupon_price: 50, use_min_price: 200, end_time: '2026-10-01', usable: 0, unusable_reason: '未满200元' },
  { id: 3, status: 0, coupon_title: '无门槛', coupon_price: 3, use_min_price: 0, usable: 0 },
])

function open(props: Record<string, unknown> = {}) {
  const Tips = vi.fn()
  const w = mount(CouponPickerSheet, { props: { show: true, coupons, ...props }, attachTo: document.body, global: { mocks: { $util: { Tips } } } })
  return { w, Tips }
}

describe('coupon picker sheet', () => {
  it('should show each row with its threshold, validity and reason, dimming the unusable ones', () => {
    const { w } = open({ chosenId: 1 })
    const rows = w.findAll('.cps-row')
    expect(rows.map((r) => r.find('.cps-line').text())).toEqual(['满20元可用 · 2026-12-31 前有效', '满200元可用 · 2026-10-01 前有效', '无门槛 · 长期有效'])
    expect(rows.map((r) => r.classes('is-off'))).toEqual([false, true, true])
    expect(rows.map((r) => r.find('.cps-reason').exists() && r.find('.cps-reason').text())).toEqual([false, '未满200元', '未满足使用条件'])
    expect(rows[0].find('.cps-tick').text()).toBe('✓')
    expect(w.find('.cps-none').exists()).toBe(true)
  })

  it('should refuse an unusable row with its reason and report a usable one', async () => {
    const { w, Tips } = open()
    await w.findAll('.cps-row')[1].trigger('click')
    await w.findAll('.cps-row')[2].trigger('click')
    expect(Tips.mock.calls.map(([o]) => o.title)).toEqual(['未满200元', '未满足使用条件'])
    expect(w.emitted('pick')).toBeUndefined()
    await w.findAll('.cps-row')[0].trigger('click')
    expect(w.emitted('pick')?.[0][0]).toMatchObject({ id: 1 })
  })

  it('should offer only the way to the coupon centre when the list is empty', async () => {
    const { w } = open({ coupons: [], chosenId: 1 })
    expect(w.find('.cps-empty').text()).toBe('暂无可用的优惠券')
    expect(w.find('.cps-none').exists()).toBe(false)
    await w.find('.cps-center').trigger('click')
    expect(w.emitted('center')).toHaveLength(1)
  })
})
