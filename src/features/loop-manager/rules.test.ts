/*
 * Runs the item form's rules over tables of cases, using plain row objects with no page mounted
 * and no service called. The first groups go from the field table through `formOf`, `formProblem`
 * and `itemBody`, so a changed field key, default or label breaks them as surely as a changed
 * rule. The later groups hand raw rows to the switch, card, payment and appointment helpers, where
 * a number may also come as a string. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { formFields } from './fields'
import { actionsOf, formOf, formProblem, isOnSale, itemBody, payLine, priceLine, secondLine, showSwitchBody, type LoopForm } from './rules'

/** The body a new item's form gives once the listed fields are typed. */
function newBody(key: string, typed: LoopForm, onlinePay = false) {
  const fields = formFields(key, onlinePay)
  // Typed values lie over a blank form, so untouched fields reach `itemBody` as the editor would
  // leave them: "" for text, [] for pictures, 0 for the radio. Id 0 marks a new item, which adds
  // the show field set to 1.
  return itemBody(key, fields, 0, { ...formOf(fields, null), ...typed })
}

describe('the field table as a saved body', () => {
  it.each([
    ['a tour ticket with only a name', 'tour', { name: ' 梵净山一日游 ' }, false, { id: 0, image: '', name: '梵净山一日游', price: 0, num: 0, is_show: 1 }],
    ['a price typed as 12.50, a count in letters', 'tour', { name: '票', price: '12.50', num: 'abc' }, false, { price: 12.5, num: 0 }],
    ['a life item while online payment is allowed', 'life', { name: '保洁' }, true, { id: 0, name: '保洁', image: '', price: 0, unit: '', intro: '', pay_type: 0, is_show: 1 }],
    ['a life item chosen to be paid online', 'life', { name: '保洁', pay_type: 1 }, true, { pay_type: 1 }],
    ['a part with its stock', 'parts', { name: '雨刮', stock: ' 8 ', spec: ' 卡罗拉 ' }, false, { stock: 8, spec: '卡罗拉', is_show: 1 }],
    [
      'a car with three list pictures and no main one',
      'car',
      { car_name: '雅阁', images: ['/a.png', '/b.png', '/c.png'] },
      false,
      { car_img: '/a.png', images: '["/a.png","/b.png","/c.png"]', car_name: '雅阁', min_price: 0, transfer_count: 0, status: 1 },
    ],
    ['a car with its own main picture', 'car', { car_name: '雅阁', car_img: '/main.png', images: ['/a.png'] }, false, { car_img: '/main.png', images: '["/a.png"]' }],
    ['a car without pictures', 'car', { car_name: '雅阁' }, false, { car_img: '', images: '[]' }],
  ])('should send %s', (_name, key, typed, onlinePay, expected) => {
    const body = newBody(key, typed as LoopForm, onlinePay)
    // A case with an id pins the whole body, so a stray key fails it; the rest check only the keys
    // they list. `car_img` stands before `images` in the field table, so it is already "" in the
    // body when the pictures are handled and can take "/a.png".
    if ('id' in expected) expect(body).toEqual(expected)
    else expect(body).toMatchObject(expected)
  })

  it('should leave the payment choice out of a life body while online payment is not allowed', () => {
    // `onlinePay` defaults to false here, so `formFields` drops the field before the form or the
    // body is built.
    expect(newBody('life', { name: '保洁' })).not.toHaveProperty('pay_type')
    expect(formFields('life', true).map((f) => f.key)).toContain('pay_type')
  })

  it('should not put a saved item back on sale, and give an unknown module no fields', () => {
    const fields = formFields('tour', false)
    // Id 7 is not 0, so no show field is added, and the row's `is_show: 0` is lost in `formOf`
    // because it is not a form field.
    expect(itemBody('tour', fields, 7, formOf(fields, { id: 7, name: '票', price: 5, num: 2, is_show: 0 }))).toEqual({ id: 7, image: '', name: '票', price: 5, num: 2 })
    expect(formFields('hotel', true)).toEqual([])
  })
})

describe('what stops a save', () => {
  // The name is filled because required fields are checked first and would hide the phone's
  // message.
  const carForm = (phone: string): LoopForm => ({ ...formOf(formFields('car', false), null), car_name: '雅阁', phone })

  it.each([
    ['tour', { name: '   ' }, '门票名称不能为空'],
    ['life', { name: '' }, '项目名称不能为空'],
    ['car', { car_name: '', phone: '123' }, '车型(如 大众迈腾)不能为空'],
  ])('should name the first empty required field of %s', (key, typed, text) => {
    const fields = formFields(key, false)
    // The car case breaks two rules; the empty name wins because the phone is checked in a second
    // loop.
    expect(formProblem(fields, { ...formOf(fields, null), ...typed })).toBe(text)
  })

  it.each([
    ['1388555016', '请填写正确的联系电话'],
    ['12885550161', '请填写正确的联系电话'],
    ['   ', '请填写正确的联系电话'],
    [' 13885550161 ', ''],
    ['', ''],
  ])('should check a car phone %j', (phone, text) => {
    // The first number has ten digits and the second has 2 after the leading 1, outside 3 to 9.
    // Padding is trimmed before the pattern is tried, but blanks alone count as filled.
    expect(formProblem(formFields('car', false), carForm(phone))).toBe(text)
  })
})

describe('the editor filled from a row', () => {
  it('should copy the picture list, read the choice as a number and give numbers as text', () => {
    const images = ['/a.png']
    const car = formOf(formFields('car', false), { images, car_name: '雅阁', min_price: 12.8 })
    expect(car).toMatchObject({ images: ['/a.png'], car_name: '雅阁', min_price: '12.8', car_img: '' })
    // The form needs its own array, or editing its pictures would change the listed row.
    expect(car.images).not.toBe(images)
    expect(formOf(formFields('car', false), { images: '["/a.png"]' }).images).toEqual([])
    const life = formFields('life', true)
    expect(formOf(life, { pay_type: '1' }).pay_type).toBe(1)
    // An empty string and a missing row both fall back to the first option's value, 0, while "1"
    // is read as a number.
    expect(formOf(life, { pay_type: '' }).pay_type).toBe(0)
    expect(formOf(life, null).pay_type).toBe(0)
  })
})

describe('on sale and the show switch', () => {
  it.each([
    ['tour', { id: 1, is_show: 1 }, true, { id: 1, is_show: 0 }],
    ['tour', { id: 1, is_show: '1' }, true, { id: 1, is_show: 0 }],
    ['parts', { id: 2, is_show: 0 }, false, { id: 2, is_show: 1 }],
    ['parts', { id: 2 }, false, { id: 2, is_show: 1 }],
    ['car', { id: 3, status: 1, is_show: 0 }, true, { id: 3, status: 0 }],
    ['car', { id: 3, status: 0, is_show: 1 }, false, { id: 3, status: 1 }],
    ['car', { id: 3, is_show: '1' }, true, { id: 3, status: 0 }],
  ])('should read a %s row %j as on sale: %s, and switch it with %j', (key, row, onSale, body) => {
    // A car's `status` outranks `is_show`, which counts only when `status` is absent. The last
    // case is on sale through `is_show: '1'`, yet the switch still writes `status`.
    expect(isOnSale(key, row)).toBe(onSale)
    expect(showSwitchBody(key, row)).toEqual({ body, next: onSale ? 0 : 1 })
  })
})

describe('cards', () => {
  it.each([
    ['tour', { price: 298, price_text: '', stock_text: '余票 32 张' }, '张', '¥298/张', '余票 32 张'],
    ['life', { price: 0, price_text: '80元起' }, '次', '80元起', ''],
    ['parts', { price: '68.00' }, '件', '¥68.00/件', '库存 0'],
    ['car', { price_text: '12.8万', vice_name: '一手车', car_model: '2019款' }, '辆', '12.8万', '一手车'],
    ['car', { price: 5, car_model: '2019款' }, '辆', '¥5/辆', '2019款'],
  ])('should show a %s item %j with its price and second line', (key, row, unit, price, second) => {
    // The service's own text wins over the price; without it the price is shown as given, so
    // "68.00" keeps its zeros.
    expect(priceLine(row, unit)).toBe(price)
    expect(secondLine(key, row)).toBe(second)
  })

  it.each([
    [{ pay_type: 0 }, null],
    [{ pay_type: '1', pay_status: 1, pay_price: '19.98' }, { text: '已在线支付 ¥19.98', due: false }],
    [{ pay_type: 1, pay_status: 2, pay_price: '30.00' }, { text: '已退款 ¥30.00', due: false }],
    [{ pay_type: 1, pay_status: 0, pay_price: '9.99' }, { text: '待用户支付 ¥9.99（付款后才能确认）', due: true }],
  ])('should give the payment of %j as %j', (row, line) => {
    // Any `pay_status` other than 1 or 2 counts as still due once `pay_type` reads as 1.
    expect(payLine(row)).toEqual(line)
  })

  it.each([
    [0, ['refuse', 'confirm']],
    ['1', ['finish']],
    [2, []],
    [8, []],
    [9, []],
  ])('should offer an appointment of status %j %j', (status, actions) => {
    expect(actionsOf({ status })).toEqual(actions)
  })
})
