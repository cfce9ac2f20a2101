/*
 * Runs the four service desks' member rows against a mocked request client and checks the exact
 * path, payload and option of each call. The real api functions run in between, so a row wired to
 * another module's function shows up as a wrong prefix. No page is mounted; theme, route and usage
 * types are read straight from the row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
// Swaps only the request client and keeps the module's other exports, which the api files may
// import.
vi.mock('@/api/request', async (actual) => ({ ...(await actual<object>()), request: client }))

import { APPLY_TYPES_SLOT } from '@/utils/workbench'
import { clubCoupons, healthCoupons, lawCoupons, upkeepCoupons } from './members/service-desks'

const BODY = {
  id: 0, coupon_title: '满50减5', coupon_price: 5, use_min_price: 50, apply_type: 0, apply_value: '', apply_desc: '',
  coupon_time: 30, is_permanent: 0 as const, total_count: 100, receive_limit: 1, sort: 0,
}

const LOGIN = { login: true }

// Member, path prefix, theme key, the options every call carries (none: no third argument).
const DESKS = [
  ['law', lawCoupons, 'law/merchant/coupon/', 'law', LOGIN],
  ['health', healthCoupons, 'health/merchant/coupon/', 'health', undefined],
  ['club', clubCoupons, 'club/merchant/coupon/', 'club_health', undefined],
  ['upkeep', upkeepCoupons, 'upkeep/merchant/coupon/', 'upkeep', LOGIN],
] as const

beforeEach(() => {
  // mockReset also drops the earlier implementation, so the reply has to be set again each time.
  client.get.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
  client.post.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

/**
 * Builds the expected argument list. Without options the list is one shorter, so a call that
 * passed an explicit undefined as third argument would fail the comparison.
 */
const call = (options: object | undefined, ...args: unknown[]) => (options ? [...args, options] : args)

describe.each(DESKS)('the %s coupon desk', (_name, member, prefix, theme, options) => {
  it('should send its five calls under its prefix with its own request option', async () => {
    const { endpoints } = member
    await endpoints.list({ page: 2, limit: 10, audit_status: '0' })
    await endpoints.save(BODY)
    await endpoints.setShow(7, 0)
    await endpoints.del(7)
    await endpoints.records({ id: 7, page: 1, limit: 50 })
    // Comparing the whole call list fixes the order and the number of calls too: list and records
    // are the only reads, and a further request would fail the test.
    expect(client.get.mock.calls).toEqual([
      call(options, `${prefix}list`, { page: 2, limit: 10, audit_status: '0' }),
      call(options, `${prefix}records`, { id: 7, page: 1, limit: 50 }),
    ])
    // The id and status that setShow takes as separate arguments travel as one object, and del
    // wraps its id likewise.
    expect(client.post.mock.calls).toEqual([
      call(options, `${prefix}save`, BODY),
      call(options, `${prefix}set_show`, { id: 7, status: 0 }),
      call(options, `${prefix}del`, { id: 7 }),
    ])
  })

  it('should wear its colours and offer the time-slot usage types', () => {
    expect(member.themeKey).toBe(theme)
    expect(member.route).toBe(`merchant/${_name}/coupon/index`)
    // toBe asks for the very same array, so a copy with equal entries would not pass.
    expect(member.applyTypes).toBe(APPLY_TYPES_SLOT)
  })
})
