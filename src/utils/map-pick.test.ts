/*
 * Feeds pickShopPlace picker results through a double of the location device and checks both the
 * outcome and the form, which the function changes in place. The cases cover where the city comes
 * from, how a rejected picker is sorted by its message, and that a pick without a place leaves the
 * form alone.
 */
import { describe, expect, it } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import { pickShopPlace, type ShopPlace } from './map-pick'

const place = (over: Partial<ShopPlace> = {}): ShopPlace => ({ city: '', address: '', lat: '', lng: '', ...over })

describe('pickShopPlace', () => {
  // In the second row the typed city stays because only an empty one is filled, and the address
  // stays because the pick brings none; the point is written either way.
  it.each([
    ['an empty form', place(), { name: '花果园', address: '南明区花果园大街1号', latitude: 26.55, longitude: 106.68 },
      { city: '花果园', address: '南明区花果园大街1号', lat: '26.55', lng: '106.68' }],
    ['a typed city and a pick without address', place({ city: '贵阳', address: '中华北路88号' }), { name: '某处', address: '', latitude: 26.5, longitude: 106.7 },
      { city: '贵阳', address: '中华北路88号', lat: '26.5', lng: '106.7' }],
  ])('should write a pick into %s', async (_name, form, picked, after) => {
    setDouble('location', { chooseLocation: async () => picked })
    expect(await pickShopPlace(form)).toBe('picked')
    expect(form).toEqual(after)
  })

  it.each([
    ['a place without a city of its own', { name: '贵阳仁爱医院', address: '云岩区中华北路1号', latitude: 26.58, longitude: 106.71 }, ''],
    ['a pick that reports its city', { name: '贵阳仁爱医院', address: '云岩区中华北路1号', city: '贵阳市', latitude: 26.58, longitude: 106.71 }, '贵阳市'],
  ])('should never take the place name for the city where the form keeps it apart: %s', async (_name, picked, city) => {
    setDouble('location', { chooseLocation: async () => picked })
    const form = place()
    expect(await pickShopPlace(form, { cityFromName: false })).toBe('picked')
    expect(form).toEqual({ city, address: '云岩区中华北路1号', lat: '26.58', lng: '106.71' })
  })

  // The message is searched for "cancel" first, then for "不支持"; whatever is left, such as a denied
  // permission, counts as failed.
  it.each([
    ['chooseLocation:fail cancel', 'cancelled'],
    ['chooseLocation:fail 网页版不支持地图选点', 'unavailable'],
    ['chooseLocation:fail auth deny', 'failed'],
  ])('should leave the form as it was when the picker answers %j', async (errMsg, outcome) => {
    setDouble('location', { chooseLocation: async () => Promise.reject({ errMsg }) })
    const form = place({ city: '贵阳' })
    expect(await pickShopPlace(form)).toBe(outcome)
    expect(form).toEqual(place({ city: '贵阳' }))
  })

  it('should count a pick without a usable point as failed', async () => {
    // One bad coordinate is enough: the finite check comes before the first write, so address y
    // never reaches the form.
    setDouble('location', { chooseLocation: async () => ({ name: 'x', address: 'y', latitude: Number.NaN, longitude: 1 }) })
    const form = place()
    expect(await pickShopPlace(form)).toBe('failed')
    expect(form.address).toBe('')
  })
})
