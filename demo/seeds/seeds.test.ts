// @vitest-environment node
import { describe, expect, it } from 'vitest'
import '../routes/all.ts'
import { createState } from '../db.ts'

/**
 * Keeps the second and later occurrences, so [4, 7, 4] gives [4] and a failed assertion prints the
 * repeated ids themselves.
 */
const repeated = (ids: (number | string)[]) => ids.filter((id, i) => ids.indexOf(id) !== i)

describe('the seeds of the world', () => {
  it('should never give two records of a kind the same id, nor two orders the same number', () => {
    const w = createState().world
    // Each kind is checked on its own, so a coupon and an order may share an id.
    for (const rows of [w.coupons, w.claims, w.orders, w.refunds, w.reviews]) expect(repeated(rows.map((r) => r.id))).toEqual([])
    expect(repeated(w.orders.map((o) => o.oid))).toEqual([])
  })

  it('should leave every user\'s point movements adding up to the points the user holds', () => {
    const state = createState()
    // Rounding to hundredths keeps floating-point residue from counting as a gap; the uid stays
    // beside it to identify the user on failure.
    const off = state.users
      .map((u) => [u.uid, Math.round((u.integral - state.world.points.filter((m) => m.uid === u.uid).reduce((n, m) => n + m.points, 0)) * 100) / 100])
      .filter(([, gap]) => gap !== 0)
    expect(off).toEqual([])
  })

  it('should give every merchant\'s counter the balance, the channel a browser can pay with', () => {
    const cards = createState().world.merchants.filter((m) => m.cashier)
    // Without this, an empty list would pass the next check.
    expect(cards.length).toBeGreaterThan(10)
    expect(cards.filter((m) => m.cashier?.yue !== 1).map((m) => m.mid)).toEqual([])
  })
})
