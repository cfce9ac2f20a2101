/*
 * Checks the copy of the home page's replies kept in `localStorage`: what is written, for whom it
 * is given back, and how damaged copies are handled. Settings belong to a city and grids to a
 * user, and `readKeptHome` judges the two halves separately, giving null for a half it cannot use.
 * Some tests write through the keep functions and read back; others put raw text under the storage
 * key to imitate old or broken data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { KEPT_VERSION, keepHomeModules, keepHomeSettings, readKeptHome } from './home-kept'

const SETTINGS = {
  site_name: 'Orvanta',
  site_phone: '400-860-1188',
  site_app_image: '/v.svg',
  routine_index_banner: [{ img: '/b1.svg', url: '/pages/hotel/hotel' }],
  routine_spread_image: [],
  // Whatever else a reply carries is not kept.
  user_phone: '13800138000',
}
/**
 * `modules` is here to prove that it gets dropped: the read result must hold the two lists and
 * `blocks` only.
 */
const GRID = { top_list: [{ Image: '/r.svg', title: '餐饮美食', url: '/pages/restaurant/restaurant', type: '1', module_key: 'restaurant' }], bottom_list: [], blocks: { video_on: 1, spread_on: 0, mecar_on: 1 }, modules: { restaurant: { c_status: 1 } } }

// All tests share one storage key, so a copy left by one would be read by the next.
beforeEach(() => localStorage.clear())

describe('the home\'s kept replies', () => {
  it('should give back the site settings of the same city and the grids of the same user, and nothing else they carried', () => {
    keepHomeSettings('贵阳', SETTINGS)
    keepHomeModules('7', GRID)
    const kept = readKeptHome('贵阳', '7')
    expect(kept.settings).toMatchObject({ site_name: 'Orvanta', routine_index_banner: [{ img: '/b1.svg', url: '/pages/hotel/hotel' }] })
    expect(kept.settings).not.toHaveProperty('user_phone')
    expect(kept.modules).toEqual({ top_list: GRID.top_list, bottom_list: [], blocks: GRID.blocks })
    // The switches are never drawn from a copy.
    expect(kept.modules).not.toHaveProperty('modules')
  })

  it.each([
    ['another city', '遵义', '7', { settings: null }],
    ['no city chosen', '', '7', { settings: null }],
    ['another user', '贵阳', '8', { modules: null }],
    ['after signing out', '贵阳', '0', { modules: null }],
  ])('should not draw a copy for %s', (_case, city, uid, expected) => {
    // Both halves are kept for 贵阳 and user 7, so each case changes one key and expects just the
    // half tied to it to be null.
    keepHomeSettings('贵阳', SETTINGS)
    keepHomeModules('7', GRID)
    expect(readKeptHome(city, uid)).toMatchObject(expected)
  })

  it.each([
    ['text', '"not json{'],
    ['a list', '[1,"x",null]'],
    ['an older version', JSON.stringify({ v: KEPT_VERSION - 1, settings: { city: '贵阳', data: SETTINGS }, modules: { uid: '0', data: GRID } })],
    ['a broken shape', JSON.stringify({ v: KEPT_VERSION, settings: { city: '贵阳', data: 'x' }, modules: { uid: '0', data: { top_list: 'x' } } })],
    ['rows of the wrong kind', JSON.stringify({ v: KEPT_VERSION, modules: { uid: '0', data: { top_list: [null, 3, { url: '/x' }], blocks: 'x' } } })],
  ])('should ignore a kept copy that is %s', (_case, raw) => {
    // Written raw, past the keep functions, which would not produce such shapes. The read must
    // return nulls rather than throw, even for text that is not JSON.
    localStorage.setItem('HOME_REPLIES', raw)
    expect(readKeptHome('贵阳', '0')).toEqual({ settings: null, modules: null })
  })

  it('should draw only text from a kept copy whose rows hold other kinds', () => {
    localStorage.setItem('HOME_REPLIES', JSON.stringify({ v: KEPT_VERSION, modules: { uid: '0', data: { top_list: [{ title: 5, url: {}, Image: ['x'] }], blocks: { video_on: '1', mecar_on: 'yes' } } } }))
    // Each field is repaired by itself: the number 5 becomes "5", an object or a list becomes "",
    // the flag "1" becomes 1 and "yes" becomes 0. The missing `bottom_list` is read as empty.
    expect(readKeptHome('贵阳', '0').modules).toEqual({
      top_list: [{ Image: '', title: '5', url: '', type: undefined, module_key: '' }],
      bottom_list: [],
      blocks: { video_on: 1, spread_on: 0, mecar_on: 0 },
    })
  })

  it('should not keep a reply without a grid or without a record', () => {
    // An empty `top_list` with no `bottom_list` leaves nothing to draw, and a plain string is not
    // a settings record, so neither call leaves a usable copy.
    keepHomeModules('0', { top_list: [] })
    keepHomeSettings('贵阳', 'unexpected text')
    expect(readKeptHome('贵阳', '0')).toEqual({ settings: null, modules: null })
  })
})
