/*
 * Tests the colour tables, the styles written from them, the theme chosen for a route, and the
 * merchant's remembered module. The colour lookups take keys of any kind, so unknown, empty and
 * inherited names appear beside real ones and must end at a default. The merchant tests go through
 * storage, first the ordinary one and then one that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStorageBackend, type StorageBackend } from '@/platform/storage'
import {
  getMerchantModule,
  LOCATION_THEME_BG,
  MODULE_THEME,
  moduleTheme,
  moduleThemePair,
  moduleThemeStyle,
  moduleTitleStyle,
  setMerchantModule,
  themeKeyForRoute,
} from './module-theme'
import { storageKeys } from './storage-keys'

const DEFAULT = { titleStart: '#6E82EE', main: '#5B74E8', shopEnd: '#3A4FA8' }
/**
 * The fallback for pairs differs from the fallback for the three colours: an unknown key gets
 * #5B74E8 as its main colour but this pair for a gradient.
 */
const INDEX_PAIR = ['#4c63d2', '#5a4b8c']

describe('moduleTheme', () => {
  // Keys are matched exactly, so `HOTEL` misses the `hotel` row. The last three names exist on
  // ordinary objects and would return a function or prototype if the lookup followed inheritance.
  it.each(['club', '', 'index', undefined, null, 'nope', 'HOTEL', '__proto__', 'constructor', 'toString'])(
    'should give %j the default colours',
    (key) => {
      expect(moduleTheme(key)).toEqual(DEFAULT)
    },
  )

  it.each([
    ['hotel', { titleStart: '#4A90D9', main: '#3B6EE8', shopEnd: '#2450B8' }],
    ['life', { titleStart: '#2BB673', main: '#0E9F6E', shopEnd: '#0A7853' }],
    ['video', { titleStart: '#41586E', main: '#2C3E50', shopEnd: '#1B2733' }],
  ])('should give %s its own colours', (key, colours) => {
    expect(moduleTheme(key)).toEqual(colours)
  })

  it('should hold only colour texts of six hexadecimal digits', () => {
    for (const row of Object.values(MODULE_THEME)) {
      for (const colour of Object.values(row ?? {})) expect(colour).toMatch(/^#[0-9A-Fa-f]{6}$/)
    }
  })

  it.each([
    ['hotel', '--m-title-start: #4A90D9;--m-main: #3B6EE8;--m-shop-end: #2450B8;'],
    ['nope', '--m-title-start: #6E82EE;--m-main: #5B74E8;--m-shop-end: #3A4FA8;'],
    ['', '--m-title-start: #6E82EE;--m-main: #5B74E8;--m-shop-end: #3A4FA8;'],
  ])('should write the style variables of %j', (key, text) => {
    expect(moduleThemeStyle(key)).toBe(text)
  })

  it.each([
    ['mall', 'linear-gradient(180deg, #F0629A 0%, #E9407A 100%)'],
    ['club', 'linear-gradient(180deg, #6E82EE 0%, #5B74E8 100%)'],
  ])('should write the title gradient of %s', (key, text) => {
    expect(moduleTitleStyle(key)).toBe(text)
  })
})

describe('moduleThemePair', () => {
  // Pairs come from a table of their own: `market` has a row of three colours but no pair, so it
  // falls back to the index pair, while `club` has a pair but no three-colour row.
  it.each([
    ['club', ['#6E82EE', '#5B74E8']],
    ['club_health', ['#6E82EE', '#5B74E8']],
    ['activity', ['#F57A37', '#F21B07']],
    ['supermarket', ['#ff8a3d', '#ff6b35']],
    ['index', INDEX_PAIR],
    ['market', INDEX_PAIR],
    ['', INDEX_PAIR],
    [undefined, INDEX_PAIR],
    [null, INDEX_PAIR],
    ['__proto__', INDEX_PAIR],
  ])('should give %j the pair %j', (key, colours) => {
    expect(moduleThemePair(key)).toEqual(colours)
  })

  it('should give the index pair without an argument', () => {
    expect(moduleThemePair()).toEqual(INDEX_PAIR)
  })

  // The table rows are frozen and shared. Handing one out directly would make the assignment below
  // throw, so each call has to build a new array; the fallback pair is checked the same way.
  it('should hand out a copy the caller may change', () => {
    const first = moduleThemePair('hotel')
    first[0] = '#000000'
    first.push('#111111')
    expect(moduleThemePair('hotel')).toEqual(['#4a90d9', '#3b6ee8'])
    const index = moduleThemePair('nope')
    index[1] = '#000000'
    expect(moduleThemePair()).toEqual(INDEX_PAIR)
  })
})

describe('LOCATION_THEME_BG', () => {
  // An empty text and `undefined` mean different things: `restaurant` has a row that keeps the
  // page's own header, `club_health` has no row. The table is indexed directly here, so the last
  // two keys rely on it having no prototype.
  it.each([
    ['index', 'linear-gradient(180deg, #4c63d2 0%, #5a4b8c 100%)'],
    ['tour', 'linear-gradient(180deg, #2B8AE8 0%, #1F5FD8 100%)'],
    ['restaurant', ''],
    ['specialty', ''],
    ['club_health', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('should give the location header of %s', (key, text) => {
    expect(LOCATION_THEME_BG[key]).toBe(text)
  })

  it('should find nothing for a query key that names an object member', () => {
    expect(MODULE_THEME['constructor']).toBeUndefined()
    expect(MODULE_THEME['toString']).toBeUndefined()
  })
})

describe('themeKeyForRoute', () => {
  // Prefixes end in a slash, which keeps `pages/lifestyle/` from matching `pages/life/` and leaves
  // the bare `pages/mall` at `index`. `pages/video/` gives `index` as well, since the `video`
  // colours have no route prefix.
  it.each([
    ['pages/points_mall/goods_details/index', 'mall'],
    ['/pages/points_mall/index', 'mall'],
    ['///pages/points_mall/index', 'mall'],
    ['pages/video/index', 'index'],
    ['pages/life/index', 'life_service'],
    ['pages/life_service/detail', 'life_service'],
    ['pages/lifestyle/index', 'index'],
    ['pages/mall', 'index'],
    ['pages/club_health/index', 'club_health'],
    ['pages/activity/list', 'activity'],
    ['pages/supermarket/index', 'supermarket'],
    ['merchant/hotel/index', 'index'],
    ['', 'index'],
    [undefined, 'index'],
  ])('should give the route %j the theme %s', (route, key) => {
    expect(themeKeyForRoute(route)).toBe(key)
  })
})

describe('merchant module', () => {
  // Runs after a failed test too, so the refusing backend installed below does not leak into later
  // ones.
  afterEach(() => useStorageBackend(localStorage))

  it.each([
    ['hotel', 'hotel'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('should keep the stored key of %j as %j', (key, stored) => {
    // Stores another module first, so an empty result shows that the old key was overwritten and
    // not merely left unset.
    setMerchantModule('mall')
    setMerchantModule(key)
    expect(getMerchantModule()).toBe(stored)
  })

  // The stored 7 is read as a number and rejected, because `getMerchantModule` accepts text alone.
  // `tour` is not valid JSON, yet is returned as it stands.
  it.each([
    ['nothing stored', null, ''],
    ['a number', '7', ''],
    ['a raw text', 'tour', 'tour'],
  ])('should read %s as %j', (_what, raw, key) => {
    if (raw !== null) localStorage.setItem(storageKeys.MERCHANT_MODULE_KEY, raw)
    expect(getMerchantModule()).toBe(key)
  })

  it('should ignore a storage that refuses to read and write', () => {
    const refusing: StorageBackend = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('denied')
      },
      removeItem: () => undefined,
      clear: () => undefined,
      length: 0,
      key: () => null,
    }
    useStorageBackend(refusing)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => setMerchantModule('hotel')).not.toThrow()
    expect(getMerchantModule()).toBe('')
  })
})
