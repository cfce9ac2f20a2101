/*
 * Runs the hotel and the specialty coupon centre through the same cases, with both API modules and
 * navigation replaced by mocks. A case sets what the list and receive calls answer, opens the
 * page, taps its buttons and reads the outcome from the rendered text and the recorded calls. The
 * mocks are shared by all cases, so they must be reset between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above the imports, so the objects they return must exist by then; a
 * plain const would still be uninitialised when the factory runs.
 */
const hotel = vi.hoisted(() => ({ getHotelCouponIssueListApi: vi.fn(), receiveHotelCouponApi: vi.fn() }))
const specialty = vi.hoisted(() => ({ getSpecialtyCouponIssueListApi: vi.fn(), receiveSpecialtyCouponApi: vi.fn() }))
vi.mock('@/api/hotel', () => hotel)
vi.mock('@/api/specialty', () => specialty)
// Loads the kit inside the factory, because the lifted factory cannot rely on the static import
// below.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('vant/es/popup/style', () => ({}))

import { openPage, resetKit, tips } from '@/pages/users/user_address_list/test-kit'
import HotelCenter from '@/pages/hotel/coupon_center.vue'
import SpecialtyCenter from '@/pages/specialty/coupon_center.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const issued = (id: number, extra: Record<string, unknown> = {}) => ({
  id, coupon_title: `券${id}`, coupon_price: 20, use_min_price: 200, coupon_time: 30, received: 0, can_receive: 1, ...extra,
})

// Each centre over its own module's calls, with its title and header.
const CENTRES = [
  ['hotel', HotelCenter, hotel.getHotelCouponIssueListApi, hotel.receiveHotelCouponApi, '酒店领券中心', /#4A90D9.*#3B6EE8/i],
  ['specialty', SpecialtyCenter, specialty.getSpecialtyCouponIssueListApi, specialty.receiveSpecialtyCouponApi, '特产领券中心', /#ff8a3d.*#ff6b35/i],
] as const

beforeEach(() => {
  resetKit()
  // mockReset clears recorded calls as well as answers, so the call counts below start from 0 in
  // each case.
  for (const fn of [...Object.values(hotel), ...Object.values(specialty)]) fn.mockReset()
})

describe.each(CENTRES)('the %s coupon centre', (_key, page, list, receive, title, header) => {
  it('should wear its title and header and receive through its own module', async () => {
    // One card per button label: 1 can be taken, 2 is already received, and 3 has can_receive 0
    // and reads as sold out.
    list.mockImplementation(() => reply([issued(1), issued(2, { received: 1 }), issued(3, { can_receive: 0 })]))
    receive.mockImplementation(() => reply(null))
    const w = await openPage(page)
    expect(w.find('.ch-title').text()).toBe(title)
    expect(w.find('.custom-header').attributes('style') ?? '').toMatch(header)
    expect(w.findAll('.cc-get').map((b) => b.text())).toEqual(['立即领取', '已领取', '已领完'])
    await w.find('.cc-get').trigger('click')
    await flushPromises()
    expect(receive).toHaveBeenCalledWith(1)
    expect(w.find('.cc-success-count').text()).toBe('成功领取 1 张优惠券')
  })

  it('should count the two received of three when one receipt fails, and send nothing for a tap while they run', async () => {
    list.mockImplementation(() => reply([issued(1), issued(2), issued(3)]))
    const answers: (() => void)[] = []
    // Each call parks its answer instead of settling, so all three receipts are still running when
    // the next tap comes. Coupon 2 will reject, the others resolve.
    receive.mockImplementation((id: number) => new Promise((resolve, reject) => answers.push(() => (id === 2 ? reject('今日已领完') : resolve({ status: 200, msg: 'ok', data: null })))))
    const w = await openPage(page)
    await w.find('.cc-bar-btn').trigger('click')
    await w.findAll('.cc-get')[0].trigger('click')
    // Still three calls, one per coupon: the tap on the first card added no fourth.
    expect(receive).toHaveBeenCalledTimes(3)
    for (const answer of answers) answer()
    await flushPromises()
    expect(w.find('.cc-success-count').text()).toBe('成功领取 2 张优惠券')
    expect(w.findAll('.cc-success-name').map((n) => n.text())).toEqual(['券1', '券3'])
    expect(tips()).toEqual([])
    // One more load than opening the page needs, so the list is fetched again in the course of
    // receiving.
    expect(list).toHaveBeenCalledTimes(2)
  })
})
