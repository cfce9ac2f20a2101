/*
 * Mounts the coupon block with plain coupon rows and checks how it sorts them into three tabs,
 * which cards it dims and how it words the threshold. Tab and dimming are decided separately, so a
 * card can stand among the usable ones and still be dimmed. The rows come in as props; no service
 * is involved.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HeldCoupons from './HeldCoupons.vue'

const coupon = (status: number | string, coupon_title: string) => ({ status, coupon_title, coupon_price: 20, use_min_price: 0 as number | string, status_txt: '' })
const counts = (w: ReturnType<typeof mount>) => w.findAll('.hc-tab').map((t) => t.text())
const dimmedTitles = (w: ReturnType<typeof mount>) => w.findAll('.hc-coupon.is-dim .hc-coupon-title').map((t) => t.text())

describe('held coupons of a module home', () => {
  // A status may arrive as text: '1' counts as used, just like 1.
  it.each([
    ['0, 1, 2 and 5', [0, 1, 2, 5]],
    ['0, 1, 2 and 3', [0, '1', 2, 3]],
  ])('should count statuses %s as 2 usable, 1 used and 1 expired', (_name, statuses) => {
    const w = mount(HeldCoupons, { props: { coupons: statuses.map((s, i) => coupon(s, `券${i}`)) } })
    expect(counts(w)).toEqual(['可用2', '已使用1', '已过期1'])
    // The odd status stands under 可用, but dimmed like every card whose status is not 0.
    expect(w.findAll('.hc-coupon-title').map((t) => t.text())).toEqual(['券0', '券3'])
    expect(dimmedTitles(w)).toEqual(['券3'])
  })

  it('should show each state on its tab, dimmed, and say when a state has none', async () => {
    const w = mount(HeldCoupons, { props: { coupons: [coupon(1, '已用券')] } })
    // The first tab is open at the start, and the single used coupon does not belong there.
    expect(w.text()).toContain('暂无相关优惠券')
    await w.findAll('.hc-tab')[1].trigger('click')
    expect(dimmedTitles(w)).toEqual(['已用券'])
    await w.find('.hc-link').trigger('click')
    expect(w.emitted('center')).toHaveLength(1)
  })

  it.each([
    [{ use_min_price: 300 }, '满300可用'],
    [{ use_min_price: 0 }, '无门槛'],
    [{ use_min_price: '' }, '无门槛'],
  ])('should write the threshold of %o as %s', (extra, text) => {
    const w = mount(HeldCoupons, { props: { coupons: [{ ...coupon(0, '券'), ...extra }] } })
    expect(w.find('.hc-min').text()).toBe(text)
  })
})
