/*
 * Checks the rules that turn a restaurant record into what a customer reads: card tags, the open
 * or closed badge, the tip on a closed shop, the offered services and the gallery. Records are
 * written inline and passed straight to the functions, so no service or page is involved. Most
 * cases are rows of a table whose last column is the expected result. Several rows exist to pin
 * how missing, empty and zero fields are read.
 */
import { describe, expect, it } from 'vitest'
import type { RestaurantCard } from '@/api/restaurant'
import { closedTip, galleryOf, restaurantTags, serviceTags, shopStatusText, supportsService, takesOrders, withKnownConfig } from './restaurant-record'

describe('card tags', () => {
  // Order matters, since the whole list is compared: switches first, then licence, phone and
  // distance. In the second row takeout gives 外卖, the missing `prove` adds nothing, then phone and
  // range 2.5 follow; the address adds no tag.
  it.each<[string, RestaurantCard, string[]]>([
    ['the service\'s own tags win', { tags: ['网红打卡', '环境优雅'], config: { is_appoint: 1 }, phone: '1' }, ['网红打卡', '环境优雅']],
    ['takeout, a phone and a distance', { config: { is_takeout: 1 }, phone: '0851-1', range: 2.5, address: '某路' }, ['外卖', '电话咨询', '距你 2.5km']],
    ['every switch in order, then the licence', { config: { is_buffet: '1', is_fastfood: 1, is_dining: 1, is_takeout: 1, is_appoint: '1' }, prove: '/p.png' }, ['预约', '外卖', '堂食', '快餐', '自助', '已认证']],
    ['an empty tag list counts as none', { tags: [], config: { is_dining: 1 } }, ['堂食']],
    ['a tag list of no texts counts as none', { tags: [null, 3], prove: 'x' }, ['已认证']],
    ['switches at 0, a zero range', { config: { is_appoint: 0, is_takeout: '0' }, range: 0 }, []],
    ['a text range', { range: '0.8' }, ['距你 0.8km']],
    ['a record without config', {}, []],
  ])('%s', (_name, row, tags) => {
    expect(restaurantTags(row)).toEqual(tags)
  })
})

describe('opening state', () => {
  // A missing or null `can_order` must stay open, or records without the field would show as
  // closed. Unknown values such as 'yes' also count as open.
  it.each([
    [undefined, true, '营业中'],
    [null, true, '营业中'],
    [true, true, '营业中'],
    [1, true, '营业中'],
    ['yes', true, '营业中'],
    [false, false, '已打烊'],
    [0, false, '已打烊'],
    ['', false, '已打烊'],
  ])('should read can_order %j as taking orders: %s', (canOrder, open, badge) => {
    expect(takesOrders(canOrder)).toBe(open)
    expect(shopStatusText({ can_order: canOrder })).toBe(badge)
  })

  it('should say "暂停接单" for a paused shop', () => {
    expect(shopStatusText({ can_order: false, closed_reason: 'pause' })).toBe('暂停接单')
  })

  // Hours are quoted for 'time' alone; without them that case falls through to the general resting
  // tip, which an empty or missing reason gets too.
  it.each([
    [{ closed_reason: 'pause', business_hours: '10:00-21:00' }, '商家已暂停接单，请稍后再试'],
    [{ closed_reason: 'time', business_hours: '10:00-21:00' }, '商家已打烊，营业时间 10:00-21:00'],
    [{ closed_reason: 'time' }, '商家当前休息中，暂不接单'],
    [{ closed_reason: 'closed' }, '商家暂不接单'],
    [{ closed_reason: 'offline' }, '商家暂不接单'],
    [{ closed_reason: '' }, '商家当前休息中，暂不接单'],
    [{}, '商家当前休息中，暂不接单'],
  ])('should tell a closed shop %j: %s', (row, tip) => {
    expect(closedTip(row)).toBe(tip)
  })
})

describe('services', () => {
  it('should offer booking and dining but not takeout, and no tag, without config', () => {
    const row: RestaurantCard = { name: 'x' }
    // With no switches, support is assumed for booking and dining, while tags need a switch that
    // is on, so the two answers differ on purpose.
    expect([supportsService(row, 'is_appoint'), supportsService(row, 'is_dining'), supportsService(row, 'is_takeout')]).toEqual([true, true, false])
    expect(serviceTags(row)).toEqual([])
  })

  it('should follow the switches when there are some', () => {
    // Once a config exists the defaults no longer apply: `is_appoint` at 0 turns booking off.
    const row: RestaurantCard = { config: { is_appoint: 0, is_dining: '1', is_takeout: 1, is_buffet: 1 } }
    expect([supportsService(row, 'is_appoint'), supportsService(row, 'is_dining'), supportsService(row, 'is_takeout')]).toEqual([false, true, true])
    expect(serviceTags(row).map((t) => t.text)).toEqual(['外卖', '堂食', '自助'])
  })

  it('should keep the card\'s switches when the detail answer has none', () => {
    const card: RestaurantCard = { name: 'a', config: { is_takeout: 1 } }
    // Just the config is carried over, so the name stays 'b'. A config in the newer record
    // replaces the card's whole, without merging, hence no takeout in the next check.
    expect(withKnownConfig({ name: 'b' }, card)).toEqual({ name: 'b', config: { is_takeout: 1 } })
    expect(withKnownConfig({ name: 'b', config: { is_dining: 1 } }, card).config).toEqual({ is_dining: 1 })
    expect(withKnownConfig({ name: 'b' }, null)).toEqual({ name: 'b' })
  })

  it('should show the pictures, else the logo alone, else none', () => {
    // The empty entry is dropped, and the logo is left out once a picture remains.
    expect(galleryOf({ show_img: ['https://a/1.png', '', 'https://a/2.png'], logo: 'https://a/l.png' })).toEqual(['https://a/1.png', 'https://a/2.png'])
    expect(galleryOf({ show_img: [], logo: 'https://a/l.png' })).toEqual(['https://a/l.png'])
    expect(galleryOf({ show_img: 'nope' })).toEqual([])
  })
})
