/*
 * Checks the specification choice and the mall's text and amount helpers as pure functions. The
 * choice tests share one goods record with a sold-out and a nonexistent combination, and pass the
 * choice returned by one tap into the next. The text tests feed prices, cart lines, order queries
 * and times in the mixed forms they may arrive in, numbers or strings, and compare the exact
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { MallGoods } from '@/api/mall'
import { chosenText, currentSku, initialChoice, isEnabled, maxNum, priceText, stepNum, submitChoice, tapValue, type SpecChoice } from './sku-choice'
import { cardPriceText, cartIdsOf, cartTotals, detailPriceText, dueAfterCoupon, goodsPartOf, orderNumberOf, payCountdownText, saleCountdownText, saleEndSeconds, savingOf } from './mall-texts'

/**
 * The spec pairs carry the same group names and values as TEE's spec_groups, since a choice is
 * matched to a SKU by them.
 */
const sku = (id: number, colour: string, size: string, stock: number, price = 39.9) => ({ id, price, stock, spec: [{ name: '颜色', value: colour }, { name: '尺码', value: size }] })

/** The demo's goods 101: 红/S in stock, 红/L sold out, 蓝/L in stock; 蓝/S does not exist. */
const TEE: MallGoods = {
  id: 101,
  spec_type: 1,
  price: 39.9,
  price_min: '39.90',
  price_max: '49.90',
  stock: 8,
  spec_groups: [
    { name: '颜色', values: ['红色', '蓝色'] },
    { name: '尺码', values: ['S', 'L'] },
  ],
  sku_list: [sku(1, '红色', 'S', 3), sku(2, '红色', 'L', 0), sku(3, '蓝色', 'L', 5, 49.9)],
}

/**
 * Flattens all groups into one map from value to enabled state; this works only while no value
 * appears in two groups.
 */
const enabled = (goods: MallGoods, choice: SpecChoice) =>
  Object.fromEntries((goods.spec_groups ?? []).flatMap((g) => (g.values ?? []).map((v) => [v, isEnabled(goods, choice, g.name ?? '', v)])))

describe('specification choice', () => {
  // A value is judged against the choices in the other groups, not its own. With 红色 chosen, L is
  // off because red L has stock 0, yet 蓝色 stays on so that the colour can be switched. With L
  // chosen, 红色 goes off for the same reason.
  it.each([
    ['nothing chosen', {}, { 红色: true, 蓝色: true, S: true, L: true }],
    ['红 chosen', { 颜色: '红色' }, { 红色: true, 蓝色: true, S: true, L: false }],
    ['L alone chosen', { 尺码: 'L' }, { 红色: false, 蓝色: true, S: true, L: true }],
  ])('should enable the values in stock with %s', (_name, choice, expected) => {
    expect(enabled(TEE, choice)).toEqual(expected)
  })

  it('should name the SKU of a full choice, its price and stock, and clear a group on a second tap', () => {
    let choice = tapValue({}, '颜色', '蓝色')
    // One group of two names no SKU yet, so the price is still the whole range of the goods.
    expect([currentSku(TEE, choice), priceText(TEE, choice), chosenText(TEE, choice)]).toEqual([null, '39.90 ~ 49.90', '蓝色'])
    choice = tapValue(choice, '尺码', 'L')
    // Blue with L is SKU 3, which supplies its own price of 49.9 and its stock of 5 as the limit.
    expect([currentSku(TEE, choice)?.id, priceText(TEE, choice), maxNum(TEE, choice), chosenText(TEE, choice)]).toEqual([3, '49.9', 5, '蓝色 / L'])
    expect(submitChoice(TEE, choice, 2, 'cart')).toMatchObject({ action: 'cart', num: 2, sku_id: 3, spec_text: '蓝色 / L' })
    // Tapping the value already chosen removes it, which leaves L alone and makes the submit
    // answer with a message instead of a result.
    choice = tapValue(choice, '颜色', '蓝色')
    expect([currentSku(TEE, choice), chosenText(TEE, choice)]).toEqual([null, 'L'])
    expect(submitChoice(TEE, choice, 1, 'buy')).toBe('请选择完整规格')
  })

  // A sole value is chosen from the start even when sold out, so the submit can name the stock as
  // the reason. Two values are left to the buyer, and goods without groups go out with sku_id 0.
  it.each([
    ['one group of one value, in stock', { spec_groups: [{ name: '规格', values: ['标准装'] }], sku_list: [{ id: 9, spec: [{ name: '规格', value: '标准装' }], stock: 4 }] }, { action: 'buy', sku_id: 9, spec_text: '标准装' }],
    ['one group of one value, sold out', { spec_groups: [{ name: '规格', values: ['标准装'] }], sku_list: [{ id: 9, spec: [{ name: '规格', value: '标准装' }], stock: 0 }] }, '该规格已售罄'],
    ['groups with no SKU list', { spec_groups: [{ name: '规格', values: ['大', '小'] }], sku_list: [] }, '请选择完整规格'],
    ['a single goods', { price: 12, stock: 3 }, { action: 'buy', sku_id: 0, spec_text: '默认规格' }],
  ])('should start %s with its own choice and answer a submit', (_name, goods, expected) => {
    const choice = initialChoice(goods)
    const outcome = submitChoice(goods, choice, 1, 'buy')
    // A refused submit answers with its message as a string, an accepted one with an object, so
    // the type of the expectation selects the check.
    if (typeof expected === 'string') expect(outcome).toBe(expected)
    else expect(outcome).toMatchObject(expected)
  })

  it('should keep every value enabled without a SKU list', () => {
    expect(enabled({ spec_groups: [{ name: '规格', values: ['大', '小'] }], sku_list: [] }, {})).toEqual({ 大: true, 小: true })
  })

  it('should bound the quantity by the stock, at most 99', () => {
    const big = { price: 5, stock: 150 }
    expect(maxNum(big, {})).toBe(99)
    // stepNum answers a number to move to, a message at the upper limit, or null when going below
    // 1. A limit of 0 does not block the step: 3 goes to 4.
    expect([stepNum(99, 1, 99), stepNum(1, -1, 99), stepNum(3, 1, 99), stepNum(3, 1, 0)]).toEqual(['库存不足', null, 4, 4])
    expect(maxNum({ price: 5 }, {})).toBe(0)
  })
})

describe('mall texts', () => {
  // Trailing zeros go, so '9.90' reads 9.9, and 起 is added only when the range has two different
  // ends. An empty price counts as 0, while text that is no number gives '--'.
  it.each([
    [{ price_min: 10, price_max: 10 }, '10'],
    [{ price_min: '9.90', price_max: 20 }, '9.9 起'],
    [{ price: '12.50' }, '12.5'],
    [{}, '--'],
    [{ price: 'free' }, '--'],
    [{ price: '' }, '0'],
  ])('should write the card price of %j as %s', (item, text) => {
    expect(cardPriceText(item)).toBe(text)
  })

  // The range is written only for goods with spec_type 1 and differing ends; with spec_type 0 the
  // plain price 12 wins over the range.
  it.each([
    [{ spec_type: 1, price_min: 9.9, price_max: 19.9, price: 9.9 }, '9.9 ~ 19.9'],
    [{ spec_type: 1, price_min: 9.9, price_max: 9.9, price: 9.9 }, '9.9'],
    [{ spec_type: 0, price_min: 9.9, price_max: 19.9, price: 12 }, '12'],
    [{}, '--'],
  ])('should write the detail price of %j as %s', (goods, text) => {
    expect(detailPriceText(goods)).toBe(text)
  })

  it('should show a saving only below the struck price', () => {
    // 59.00 less 39.90 is 19.10; equal prices give null rather than a saving of 0.00.
    expect([savingOf({ original_price: '59.00', price: '39.90' }), savingOf({ original_price: 39.9, price: 39.9 })]).toEqual(['19.10', null])
  })

  // In fen the first row is 10 × 3 + 20 = 50, written 0.50, and the second is 1999 × 3 = 5997;
  // whole numbers avoid the drift of decimal fractions.
  it.each([
    [[{ price: 0.1, num: 3 }, { price: 0.2, num: 1 }], '0.50', 4],
    [[{ price: '19.99', num: 3 }], '59.97', 3],
  ])('should sum the chosen lines %j in whole fen', (lines, amount, units) => {
    // The invalid line is counted on its own and does not stop allChosen from being true.
    const groups = [{ mid: 1, items: lines.map((l, i) => ({ id: i + 1, selected: 1, stock: 9, ...l })), invalid_items: [{ id: 99 }] }]
    expect(cartTotals(groups)).toMatchObject({ amount, chosenUnits: units, units, allChosen: true, invalid: 1 })
  })

  it('should leave out lines not chosen and invalid lines', () => {
    // Units count both valid lines, 2 + 1 = 3, but the amount takes only the chosen one: 5 × 2 =
    // 10.00.
    const totals = cartTotals([{ items: [{ id: 12, price: 5, num: 2, selected: 1 }, { id: 15, price: 9, num: 1, selected: 0 }], invalid_items: [{ id: 3 }] }])
    expect(totals).toMatchObject({ amount: '10.00', units: 3, chosenUnits: 2, chosenIds: [12], allChosen: false })
  })

  it('should read the order query', () => {
    // Parts that are not positive ids, here 'abc' and 0, are dropped and the remaining order is
    // kept.
    expect(cartIdsOf('5,abc,0,7')).toEqual([5, 7])
    expect(goodsPartOf({ cart_ids: '5,abc,0,7', from: 'cart' })).toEqual({ cart_ids: [5, 7] })
    // A quantity of 0 is raised to 1, while a bad goods id in the next check leaves nothing to
    // order and gives null.
    expect(goodsPartOf({ id: '101', sku_id: '1', num: '0' })).toEqual({ goods: [{ id: 101, num: 1, sku_id: 1 }] })
    expect([goodsPartOf({}), goodsPartOf({ cart_ids: 'x' }), goodsPartOf({ id: '-3' })]).toEqual([null, null, null])
  })

  it('should take only an order number of the service form', () => {
    // The text must fit as a whole: a query sign, a path, 65 characters or a value that is not a
    // string each give ''.
    expect(['MO2026_1-a', 'M1?x=1', '../x', 'A'.repeat(65), 7].map(orderNumberOf)).toEqual(['MO2026_1-a', '', '', '', ''])
  })

  it('should never let a coupon make the amount due negative', () => {
    // A coupon of 50 on 30 stops at 0.00, and null stands for no coupon.
    expect([dueAfterCoupon(30, 50), dueAfterCoupon('88.80', 10), dueAfterCoupon('88.80', null)]).toEqual(['0.00', '78.80', '88.80'])
  })

  // The payment countdown has no hour part, so 6000 seconds are 100:00 in minutes. The sale
  // countdown adds hours from 3725 = 01:02:05, lets them pass 99, and gives '' at 0, where the
  // payment one would show 00:00.
  it.each([
    [payCountdownText, 905, '15:05'],
    [payCountdownText, 59, '00:59'],
    [payCountdownText, 6000, '100:00'],
    [payCountdownText, 'x', '00:00'],
    [saleCountdownText, 3725, '01:02:05'],
    [saleCountdownText, 125, '02:05'],
    [saleCountdownText, 360000, '100:00:00'],
    [saleCountdownText, 0, ''],
  ])('should format the countdown %#', (format, seconds, text) => {
    expect((format as (s: unknown) => string)(seconds)).toBe(text)
  })

  it('should read a sale end in milliseconds only above eleven nines', () => {
    // 1767225600000 is above 99999999999 and is divided by 1000; the limit itself is still taken
    // as seconds. Unreadable and negative ends become 0.
    expect([saleEndSeconds(1767225600000), saleEndSeconds(99999999999), saleEndSeconds('x'), saleEndSeconds(-5)]).toEqual([1767225600, 99999999999, 0, 0])
  })
})
