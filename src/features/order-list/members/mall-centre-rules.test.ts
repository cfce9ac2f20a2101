import { describe, expect, it } from 'vitest'
import { centreStartTab, itemCountOf } from './mall-centre-rules'

describe('the order centre', () => {
  it.each([
    [{ tab: 'unpaid' }, 'unpaid'],
    [{ status: '2' }, 'uncommented'],
    [{ status: 'processing' }, 'unshipped'],
    [{ tab: '0' }, 'unpaid'],
    [{ tab: 'foo' }, 'all'],
    [{ tab: '', status: '3' }, 'cancel'],
    [{ tab: 'cancel', status: '0' }, 'cancel'],
    [{ status: 'constructor' }, 'all'],
    [{}, 'all'],
  ])('starts %j on %s', (query, tab) => {
    expect(centreStartTab(query)).toBe(tab)
  })

  it('counts items as numbers, a word as none', () => {
    expect(itemCountOf({ goods_arr: [{ num: '2' }, { num: 'x' }, { num: 3 }] })).toBe(5)
    expect(itemCountOf({ goods_arr: null as never })).toBe(0)
  })
})
