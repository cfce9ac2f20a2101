// @vitest-environment node
import { describe, expect, it } from 'vitest'
import '../routes/all.ts'
import { createState } from '../db.ts'

const repeated = (ids: (number | string)[]) => ids.filter((id, i) => ids.indexOf(id) !== i)

describe('the seeds of the world', () => {
  it('should never give two records of a kind the same id, nor two orders the same number', () => {
    const w = createState().world
    for (const rows of [w.coupons, w.claims, w.orders, w.refunds, w.reviews]) expect(repeated(rows.map((r) => r.id))).toEqual([])
    expect(repeated(w.orders.map((o) => o.oid))).toEqual([])
  })
})
