/*
 * Guards the module table that the lookups rely on. Rows are first checked one by one for
 * well-formed fields, then together for repeated keys, folders and short forms. The two lookups
 * are then tried with known, unknown and missing input.
 */
import { describe, expect, it } from 'vitest'
import { MODULE_REGISTRY, moduleKeyOfMerchantSegment, moduleRow, shortFormOf } from './module-registry'
import { MODULE_THEME } from './module-theme'

const WORD = /^[a-z_]+$/

describe('module registry', () => {
  it.each(MODULE_REGISTRY.map((r) => [r.key, r] as const))('should give %s every field it needs', (key, row) => {
    expect(key).toMatch(WORD)
    expect(row.name.trim()).not.toBe('')
    expect(row.merchantSegment === null || WORD.test(row.merchantSegment)).toBe(true)
    expect(row.shortForm === null || WORD.test(row.shortForm)).toBe(true)
    expect(typeof row.themedByMerchantRoute).toBe('boolean')
    // A workbench lives in the module's own merchant folder.
    expect(row.workbench === null || row.workbench === `/merchant/${row.merchantSegment}/workbench/index`).toBe(true)
    expect(Object.hasOwn(MODULE_THEME, key)).toBe(true)
    // Identity, not equality: with a key used twice the map would hold the later row, and the
    // earlier one would fail here.
    expect(moduleRow(key)).toBe(row)
  })

  it('should hold each key, merchant folder and short form once', () => {
    const once = (list: (string | null)[]) => {
      const given = list.filter((v): v is string => v !== null)
      expect(new Set(given).size).toBe(given.length)
    }
    once(MODULE_REGISTRY.map((r) => r.key))
    once(MODULE_REGISTRY.map((r) => r.merchantSegment))
    once(MODULE_REGISTRY.map((r) => r.shortForm))
  })

  // 'club' is a folder and a short form but not a key, so it finds no row; lawyer has a row whose
  // short form is null.
  it.each([
    ['club_health', 'club'],
    ['life_service', 'life'],
    ['car_trade', 'car'],
    ['hotel', 'hotel'],
    ['market', 'market'],
    ['lawyer', null],
    ['goods_list', null],
    ['club', null],
    ['', null],
    [undefined, null],
    ['constructor', null],
  ])('should give %j the endpoint short form %j', (key, short) => {
    expect(shortFormOf(key)).toBe(short)
  })

  // market has a row, yet its themedByMerchantRoute is false, so it gives the empty text just as
  // the unknown 'common' does.
  it.each([
    ...(['restaurant', 'hotel', 'health', 'specialty', 'upkeep', 'law', 'lawyer', 'mall'] as const).map((s) => [s, s]),
    ['club', 'club_health'],
    ...['market', 'supermarket', 'tour', 'life', 'parts', 'car', 'common', 'club_health', 'life_service', '', undefined].map((s) => [s, '']),
  ])('should map the merchant folder %j to %j', (segment, key) => {
    expect(moduleKeyOfMerchantSegment(segment)).toBe(key)
  })
})
