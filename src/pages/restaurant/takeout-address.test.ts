/*
 * Checks the address helpers of the restaurant pages with plain values and no mocks: splitting a
 * free-text region, joining the parts again, adding display fields to list rows, picking a default
 * and recognising a map position.
 */
import { describe, expect, it } from 'vitest'
import { defaultAddress, fullAddress, isLocated, parseRegion, regionText, shownAddresses } from './takeout-address'

describe('takeout addresses', () => {
  // A run of mixed blanks and commas counts as one separator, and missing parts become empty
  // texts, so three parts come back even for blank input.
  it.each([
    ['贵州省 贵阳市 南明区', ['贵州省', '贵阳市', '南明区']],
    ['贵州省,贵阳市，南明区', ['贵州省', '贵阳市', '南明区']],
    ['  贵州省 \t 贵阳市 ,， 南明区  ', ['贵州省', '贵阳市', '南明区']],
    ['北京市', ['北京市', '', '']],
    ['贵州省 贵阳市 南明区 花果园', ['贵州省', '贵阳市', '南明区']],
    ['', ['', '', '']],
    [' ，, ', ['', '', '']],
  ])('should parse the region %j', (text, [province, city, district]) => {
    expect(parseRegion(text)).toEqual({ province, city, district })
  })

  it('should join the address without separators and the region with blanks, skipping empty parts', () => {
    const a = { province: '贵州省', city: '', district: '南明区', detail: '花果园R2区' }
    expect(fullAddress(a)).toBe('贵州省南明区花果园R2区')
    expect(regionText(a)).toBe('贵州省 南明区')
  })

  it('should add the display fields and pick the default, else the first row', () => {
    // The null row is dropped. Row 2 is the default because the text "1" counts like the number.
    const rows = shownAddresses([{ id: 1, real_name: '李明', province: '贵州省', detail: '1号', is_default: 0 }, { id: 2, is_default: '1' }, null])
    expect(rows.map((r) => [r.id, r.name, r.address])).toEqual([[1, '李明', '贵州省1号'], [2, '', '']])
    expect(defaultAddress(rows)?.id).toBe(2)
    expect(defaultAddress([rows[0]])?.id).toBe(1)
    expect(defaultAddress([])).toBeNull()
    // Only a bare array counts as a list here; an object with a `list` gives no rows.
    expect(shownAddresses({ list: [] })).toEqual([])
  })

  it.each([
    [{ longitude: '106.68', latitude: '26.55' }, true],
    [{ longitude: '0', latitude: '26.55' }, false],
    [{ longitude: '', latitude: '' }, false],
    [{}, false],
  ])('should call %j located: %s', (a, located) => {
    expect(isLocated(a)).toBe(located)
  })
})
