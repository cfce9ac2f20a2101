/*
 * Exercises the pure rules of the car list with plain objects, without mounting a page: keyword
 * matching, the price and picture badges, and whether a viewing can be booked.
 */
import { describe, expect, it } from 'vitest'
import { canBook, carMatches, pictureBadge, priceBadge } from './car-rules'

describe('car list rules', () => {
  // Name and model are joined without a blank, giving "本田雅阁2019款 精英版"; that is why "雅阁2019"
  // matches and "雅阁 2019" does not.
  const ACCORD = { car_name: '本田雅阁', car_model: '2019款 精英版' }
  it.each([
    ['inside the name', '雅阁', true],
    ['across the end of the name and the start of the model', '雅阁2019', true],
    ['trimmed', ' 精英版 ', true],
    ['as typed, never another case or width', '２０１９', false],
    ['with a blank between the two, which are joined without one', '雅阁 2019', false],
    ['blank as no keyword', '   ', true],
  ])('should match a keyword %s', (_name, keyword, kept) => {
    expect(carMatches(ACCORD, keyword)).toBe(kept)
  })

  it('should read a car without a model as its name alone', () => {
    expect(carMatches({ car_name: '比亚迪汉' }, '汉')).toBe(true)
    expect(carMatches({}, '汉')).toBe(false)
  })

  // The third car has a highest price but no lowest, so the price badge stays empty; its single
  // picture earns no count either.
  it.each([
    [{ min_price: 12.8, max_price: 13.5, car_unit: '' }, '12.8~13.5万', ''],
    [{ min_price: '8', max_price: '9', car_unit: '万元', images: ['/a', '/b', '/c'] }, '8~9万元', '3图'],
    [{ max_price: 9, images: ['/a'] }, '', ''],
  ])('should badge the price and the pictures of %o', (car, price, count) => {
    expect(priceBadge(car)).toBe(price)
    expect(pictureBadge(car)).toBe(count)
  })

  it.each([[61, true], ['61', true], ['0', false], [0, false], [undefined, false], [-3, false]])('should offer a viewing for mid %o: %s', (mid, offered) => {
    expect(canBook({ mid })).toBe(offered)
  })
})
