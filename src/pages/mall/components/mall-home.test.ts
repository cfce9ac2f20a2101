/*
 * Covers the pure helpers of the mall home: the split of floors around the first goods flow, the
 * page addresses built from banners and category entries, and the order counts. Each case passes a
 * plain record and compares the returned value, so no request or page is involved.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, cateEntryTarget, orderCountsOf, splitFloors } from './mall-home'

/**
 * Carries just what the split needs: `type` decides where to cut and `id` lets the expectations
 * name the floors.
 */
const floor = (id: number, type: string) => ({ id, type })

describe('mall home floors', () => {
  // In the first row the second flow, id 4, stays in the tail; splitting looks no further than the
  // first match at index 1.
  it.each([
    ['a flow in the middle', [floor(1, 'banner'), floor(2, 'goods_flow'), floor(3, 'zone'), floor(4, 'goods_flow')], [1], 2, [3, 4]],
    ['no flow: every floor above the shops', [floor(1, 'banner'), floor(3, 'zone')], [1, 3], null, []],
    ['the flow first', [floor(2, 'goods_flow'), floor(3, 'zone')], [], 2, [3]],
  ])('should split %s at the first goods flow', (_name, floors, head, flow, tail) => {
    const split = splitFloors(floors)
    expect(split.head.map((f) => f.id)).toEqual(head)
    expect(split.flow?.id ?? null).toBe(flow)
    expect(split.tail.map((f) => f.id)).toEqual(tail)
  })
})

describe('mall home links', () => {
  // A number such as 2 is turned into text before the id check, and a web address is encoded so
  // that its own ? and & stay inside the `url` parameter.
  it.each([
    [{ link_type: 'goods', link_value: '101' }, '/pages/mall/goods_detail?id=101'],
    [{ link_type: 'goods', link_value: '101&id=5' }, null],
    [{ link_type: 'cate', link_value: 2 }, '/pages/mall/goods_list?cate_id=2&cate_pid=0'],
    [{ link_type: 'cate', link_value: '2.5' }, null],
    [{ link_type: 'url', link_value: 'https://example.com/a?b=1&c=2' }, '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2'],
    [{ link_type: 'url', link_value: 'javascript:alert(1)' }, null],
    [{ link_type: 'url', link_value: '/pages/users/user_info/index' }, null],
    [{ link_type: 'url', link_value: '' }, null],
    [{ link_type: 'none', link_value: '101' }, null],
    [{}, null],
  ])('should open %j at %s', (banner, target) => {
    expect(bannerTarget(banner)).toBe(target)
  })

  it('should open a category entry only with a whole-number id, titled "商品列表" without a name', () => {
    expect(cateEntryTarget({ id: 3, name: '' })).toBe('/pages/mall/goods_list?cate_id=3&cate_pid=0&title=%E5%95%86%E5%93%81%E5%88%97%E8%A1%A8')
    // The & in the name becomes %26, otherwise the title would end there and the rest would be
    // read as another parameter.
    expect(cateEntryTarget({ id: 3, name: '茶 & 饮' })).toBe('/pages/mall/goods_list?cate_id=3&cate_pid=0&title=%E8%8C%B6%20%26%20%E9%A5%AE')
    expect(cateEntryTarget({ id: '3x', name: '茶' })).toBeNull()
    expect(cateEntryTarget({ name: '茶' })).toBeNull()
  })

  it('should read the order counts under the five entries, anything else as 0', () => {
    // Text '3' converts to 3, 'x' becomes NaN and then 0, -1 is raised to 0, and `other` is
    // dropped because only the five entry values are looked up.
    expect(orderCountsOf({ unpaid: 2, unshipped: '3', uncommented: 'x', cancel: -1, other: 9 })).toEqual({ unpaid: 2, unshipped: 3, unreceived: 0, uncommented: 0, cancel: 0 })
    expect(orderCountsOf('oops')).toEqual({ unpaid: 0, unshipped: 0, unreceived: 0, uncommented: 0, cancel: 0 })
  })
})
