/*
 * Checks that a shop opens the map only with two usable coordinates and otherwise shows a toast.
 * The toast is a module mock, while the location device is swapped through the registry's
 * setDouble.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { setDouble } from '@/platform/device/registry'
import { openShopMap, shopPoint } from './shop-map'

const openLocation = vi.fn(async () => undefined)

beforeEach(() => {
  feedback.showToast.mockReset()
  // Clearing forgets the calls but keeps the async implementation: openShopMap chains .catch on
  // the returned promise.
  openLocation.mockClear()
  setDouble('location', { openLocation })
})

describe('openShopMap', () => {
  // Number('0') is 0 and counts as no point, a blank text becomes NaN instead of 0, and a null
  // shop has neither coordinate.
  it.each([
    [{ lat: '0', lng: '106.7' }],
    [{ lat: 26.5 }],
    [{ lat: '', lng: '' }],
    [{ lat: 'abc', lng: '106.7' }],
    [null],
  ])('should toast "缺少位置信息" for %j and open nothing', (shop) => {
    openShopMap(shop)
    expect(shopPoint(shop)).toBeNull()
    expect(openLocation).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '缺少位置信息', icon: 'none' })
  })

  it('should open the map at the point with the full address first', () => {
    openShopMap({ lat: '26.58', lng: 106.71, name: '悦食小馆', address: '短', details_map: '贵阳市南明区' })
    expect(openLocation).toHaveBeenCalledWith({ latitude: 26.58, longitude: 106.71, name: '悦食小馆', address: '贵阳市南明区' })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('should say a module\'s own text when the point is missing', () => {
    openShopMap({}, '该商家缺少位置信息')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该商家缺少位置信息', icon: 'none' })
  })
})
