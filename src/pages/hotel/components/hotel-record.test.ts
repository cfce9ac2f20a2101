/*
 * Checks how loosely typed hotel and room records become what the pages show: placeholder tiles,
 * ids, card tags, carousel pictures and room states. The record helpers are called directly with
 * small literal rows, so nothing is mocked and no state passes between cases. Many rows mix
 * numbers, numeric texts, empty texts and absent fields, because the helpers treat "given" and
 * "usable" as two separate questions.
 */
import { describe, expect, it } from 'vitest'
import { placeholderColor, placeholderLetter } from '@/utils/placeholder-tile'
import { BUILT_IN_TYPES, HOTEL_FALLBACK_LETTER, HOTEL_PALETTE, ROOM_FALLBACK_LETTER } from './hotel-look'
import { carouselPictures, hotelIdOf, isRoomClosed, isRoomFull, listCardTags, roomTags } from './hotel-record'

describe('hotel placeholder', () => {
  // The blank name falls back to the letter 店, and the name with leading spaces is lettered by its
  // first visible character. Colors depend on the entries of `HOTEL_PALETTE`, so changing the
  // palette can break these rows.
  it.each([
    ['abc', '#2563eb', 'A'],
    ['', '#4a90d9', '店'],
    ['hotel', '#6366f1', 'H'],
    ['  云栖山居', '#2563eb', '云'],
  ])('should draw %j on %s with the letter %s', (name, color, letter) => {
    expect(placeholderColor(name, HOTEL_PALETTE)).toBe(color)
    expect(placeholderLetter(name, HOTEL_FALLBACK_LETTER)).toBe(letter)
  })

  it('should letter a room without a name "房"', () => {
    expect(placeholderLetter('', ROOM_FALLBACK_LETTER)).toBe('房')
  })
})

describe('hotel records', () => {
  // The first given field is picked before it is checked. An empty `mid` counts as not given, so
  // `hotel_id` '7' is used, but a `mid` of 0 is given and fails as an id: the result is null and
  // `id` 30 is not tried.
  it.each([
    [{ mid: 12, id: 30 }, 12],
    [{ mid: '', hotel_id: '7', id: 30 }, 7],
    [{ id: 30 }, 30],
    [{}, null],
    [{ mid: '../user' }, null],
    [{ mid: 0, id: 30 }, null],
  ])('should take the hotel id of %j as %s', (row, id) => {
    expect(hotelIdOf(row)).toBe(id)
  })

  it('should tag a card in order: type, rooms, star, facilities, phone, distance, certified', () => {
    // The flags are out of display order on purpose, and cover the number 1, the text '1' and a 0
    // that must give no tag.
    const row = { cate_key: 'boutique', room_count: 3, star: 4, config: { is_spa: 1, is_wifi: '1', is_pool: 0 }, phone: '0851', range: 2.5, address: '花溪区' }
    expect(listCardTags(row, BUILT_IN_TYPES)).toEqual(['精品酒店', '3种房型', '4星级', '免费WiFi', 'SPA', '电话咨询', '距你 2.5km', '已认证'])
    // An unknown type key and zero counts add nothing, so no "0种房型" or "0星级" appears.
    expect(listCardTags({ cate_key: 'castle', room_count: 0, range: 0, star: 0 }, BUILT_IN_TYPES)).toEqual([])
  })

  // In the first row the lists join to /a, /b, /b, /c, /d and an empty text for { x: 1 }; dropping
  // the empty one and the repeat leaves four. The logo is used only when the joined list has no
  // entries at all.
  it.each([
    ['a JSON text, then show_img entries, repeats once', { lunbo_img: '["/a.png","/b.png"]', show_img: [{ img_url: '/b.png' }, { url: '/c.png' }, '/d.png', { x: 1 }] }, ['/a.png', '/b.png', '/c.png', '/d.png']],
    ['a single show_img entry', { lunbo_img: ['/a.png'], show_img: '/e.png' }, ['/a.png', '/e.png']],
    ['text that is not JSON, with only a logo', { lunbo_img: 'not json', logo: '/logo.png' }, ['/logo.png']],
    ['pictures before the logo', { lunbo_img: ['/a.png'], logo: '/logo.png' }, ['/a.png']],
    ['nothing at all', { lunbo_img: 5 }, []],
  ])('should build the carousel of %s', (_name, hotel, pictures) => {
    expect(carouselPictures(hotel)).toEqual(pictures)
  })

  // Known facts follow the helper's own order, area first, whatever the order of the keys. Without
  // any known fact the plain values are taken: '1' to '5' remain here, and the cut at four drops
  // '5'.
  it.each([
    ['a list of texts', ['18㎡', '', '有窗'], ['18㎡', '有窗']],
    ['the known facts in order', { pay_method: '在线付', area: '32㎡', breakfast: '含早' }, ['面积32㎡', '含早', '在线付']],
    ['other keys, at most four, no nested values', { a: '1', b: '', c: { d: 1 }, e: '2', f: '3', g: '4', h: '5' }, ['1', '2', '3', '4']],
    ['no config', 'x', []],
  ])('should tag a room from %s', (_name, config, tags) => {
    expect(roomTags({ config })).toEqual(tags)
  })

  // The two readings part at -1: full means given and not above 0, closed means exactly 0 or '0'.
  // A room without a count is neither.
  it.each([
    [{ number: 0 }, true, true],
    [{ number: '0' }, true, true],
    [{ number: -1 }, true, false],
    [{ number: 3 }, false, false],
    [{}, false, false],
  ])('should read the rooms left %j as full %s and closed %s', (room, full, closed) => {
    expect(isRoomFull(room)).toBe(full)
    expect(isRoomClosed(room)).toBe(closed)
  })
})
