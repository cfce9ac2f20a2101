/*
 * Mounts the hotel and specialty shop cards and checks their address line, buttons, badge and
 * taps. The phone and map helpers are replaced by spies, so a tap is judged by the arguments they
 * receive and by the `open` events the card emits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the spies they return are created with vi.hoisted.
 * A plain const would not have its value yet when the cards load these helpers.
 */
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }))
const map = vi.hoisted(() => ({ openShopMap: vi.fn() }))
vi.mock('@/utils/phone', () => phone)
vi.mock('@/utils/shop-map', () => map)

import HotelListCard from '@/pages/hotel/components/HotelListCard.vue'
import SpecialtyShopCard from '@/pages/specialty/components/SpecialtyShopCard.vue'

type Card = typeof HotelListCard | typeof SpecialtyShopCard

/**
 * `as never` switches off the prop check, so one helper can mount either card with loosely typed
 * rows.
 */
const draw = (card: Card, row: Record<string, unknown>, props: Record<string, unknown> = {}) => mount(card, { props: { row, ...props } as never })
/**
 * An absent line gives null, which a row can tell from an empty one; calling text() on a missing
 * element would throw.
 */
const addressLine = (w: ReturnType<typeof draw>) => (w.find('.psc-address').exists() ? w.find('.psc-address').text() : null)

// The spies are shared by the whole file, and the last test compares the complete call list, so
// earlier taps must be cleared.
beforeEach(() => vi.clearAllMocks())

describe('the hotel and specialty shop cards', () => {
  it.each<[string, Card, Record<string, unknown>, string | null]>([
    ['a hotel with an address and a distance', HotelListCard, { address: '花溪区', range: 2.5 }, '花溪区距你2.5km'],
    ['a hotel with a distance alone', HotelListCard, { range: '2.5' }, '距你2.5km'],
    ['a hotel whose distance carries its unit', HotelListCard, { address: '花溪区', range: '2.5km' }, '花溪区'],
    ['a specialty shop with an address and a distance', SpecialtyShopCard, { address: '南明区', range: 1.2 }, '南明区距你1.2km'],
    // The specialty card has its address line only beside an address.
    ['a specialty shop with a distance alone', SpecialtyShopCard, { range: 1.2 }, null],
    ['a specialty shop at 0 km', SpecialtyShopCard, { address: '南明区', range: 0 }, '南明区'],
  ])('should draw the address line of %s', (_name, card, row, line) => {
    // 2.5 and '2.5' both count as a distance, while '2.5km' and 0 add nothing to the line.
    expect(addressLine(draw(card, { name: '店', ...row }))).toBe(line)
  })

  it.each<[string, Card, Record<string, unknown>, string[], string]>([
    ['the hotel home', HotelListCard, {}, ['查看房型'], '4星'],
    ['a hotel type list', HotelListCard, { typeList: true }, ['电话', '导航', '查看房型'], '4星'],
    ['a specialty list', SpecialtyShopCard, {}, ['电话', '导航'], '★ 4'],
    ['the specialty search', SpecialtyShopCard, { iconsOnly: true }, ['电话', '导航'], '★ 4'],
  ])('should give %s its buttons and badge', (_name, card, props, labels, badge) => {
    const w = draw(card, { name: '店', star: 4, price: '88' }, props)
    const buttons = w.findAll('.psc-btn')
    // The aria-label is preferred to the text, so a button that shows only an icon can still be
    // named.
    expect(buttons.map((b) => b.attributes('aria-label') ?? b.text())).toEqual(labels)
    // Buttons are without text exactly when `iconsOnly` is set; `!!` turns a missing prop into
    // false for the comparison.
    expect(buttons.every((b) => (b.text() === '') === !!props.iconsOnly)).toBe(true)
    expect(w.find('.psc-badge').text()).toBe(badge)
  })

  it('should call and map without opening, and open on the card and on "查看房型"', async () => {
    const row = { mid: 12, name: '云栖', phone: '0851-1', details_map: '花溪区某路' }
    const hotel = draw(HotelListCard, row, { typeList: true })
    const [call, go, rooms] = hotel.findAll('.psc-btn')
    await call.trigger('click')
    await go.trigger('click')
    // Checked before the room button is tapped: a click on phone or map must not bubble to the
    // card, whose own click emits `open`.
    expect(hotel.emitted('open')).toBeUndefined()
    expect(phone.callPhone).toHaveBeenCalledWith('0851-1', expect.anything())
    expect(map.openShopMap).toHaveBeenCalledWith(row)
    await rooms.trigger('click')
    await hotel.trigger('click')
    // One event comes from the room button and one from the card. A third would mean that the
    // button's click had also reached the card.
    expect(hotel.emitted('open')).toEqual([[row], [row]])
  })

  it('should map the search\'s shop by its address alone, and the list\'s by its full one', async () => {
    const row = { mid: 3, name: '酒坊', address: '南明区', details_map: '南明区某路 3 号' }
    await draw(SpecialtyShopCard, row, { iconsOnly: true }).findAll('.psc-btn')[1].trigger('click')
    await draw(SpecialtyShopCard, row).findAll('.psc-btn')[1].trigger('click')
    // With `iconsOnly` the map gets a copy of the row with `details_map` blanked, which leaves
    // '南明区' as the address; the list's card passes the row unchanged.
    expect(map.openShopMap.mock.calls).toEqual([[{ ...row, details_map: '' }], [row]])
  })
})
