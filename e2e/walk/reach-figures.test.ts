/*
 * Feeds small hand-made walks to reachFigures to pin how it merges walks of one role, ignores
 * routes outside the table and lists the table pages no walk reached.
 */
import { describe, expect, it } from 'vitest'
import { reachFigures } from './reach-figures'

describe('the figure of pages the walks reached', () => {
  it('counts distinct table pages per role over its walks and in all, and names the pages missed', () => {
    const table = ['pages/index/index', 'pages/user/index', 'pages/mall/index', 'merchant/hotel/workbench/index']
    const figures = reachFigures([
      { role: 'customer', pages: ['pages/index/index', 'pages/user/index'] },
      { role: 'customer', pages: ['pages/user/index', 'pages/mall/index'] },
      { role: 'hotel-merchant', pages: ['pages/user/index', 'merchant/hotel/workbench/index', 'pages/nowhere/index', ''] },
    ], table)
    // The customer's two walks share pages/user/index, so four entries give 3; the unknown route
    // and '' leave the hotel-merchant 2.
    expect(figures).toEqual({
      roles: [['customer', 3], ['hotel-merchant', 2]],
      all: 4,
      missed: [],
    })
    expect(reachFigures([{ role: 'signed-out', pages: ['pages/index/index'] }], table).missed).toEqual(table.slice(1))
  })
})
