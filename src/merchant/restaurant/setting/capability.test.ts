/*
 * Runs the capability rules as plain functions, with no page mounted and no service call. A raw
 * record goes into capabilityOf, and the state that comes out feeds the platform's line and the
 * starting values of a shop rule. Typed rules then go through checkFeeRule, which answers with
 * either numbers to save or a text to show. The tables lean on the values where a loose conversion
 * would go wrong: null, empty text, blanks, 0 and numbers sent as text.
 */
import { describe, expect, it } from 'vitest'
import { capabilityOf, checkFeeRule, platformRuleText, ruleStartingFromPlatform } from './capability'

const rule = (base: string, start: string, per: string, max: string) => ({ delivery_base: base, delivery_start_km: start, delivery_per_km: per, delivery_max: max })

describe('loading the capability', () => {
  it.each([
    ['no is_open', {}, 1],
    ['is_open null', { is_open: null }, 1],
    ['is_open 0', { is_open: 0 }, 0],
    ['is_open the text "1"', { is_open: '1' }, 1],
    ['is_open 2', { is_open: 2 }, 0],
    ['no record at all', null, 1],
  ])('should read %s as taking orders %s', (_name, data, open) => {
    expect(capabilityOf(data).form.is_open).toBe(open)
  })

  // The empty per_km must be dropped before conversion, because Number('') is 0 and would show up
  // as a free kilometre price. 'yes' converts to NaN, which is not 1, so that switch reads 0.
  it('should read each switch as 1 only when it is 1, and the platform rule field by field as the service sends it', () => {
    const state = capabilityOf({ is_appoint: 1, is_takeout: '1', is_dining: 'yes', delivery_editable: 1, delivery_default: { base: 5, per_km: '' }, status_txt: '营业中' })
    expect(state.form).toEqual({ is_appoint: 1, is_takeout: 1, is_dining: 0, is_fastfood: 0, is_buffet: 0, is_open: 1 })
    expect(state.deliveryDefault).toEqual({ base: 5 })
    expect(state.deliveryEditable).toBe(1)
    expect(state.statusTxt).toBe('营业中')
    expect(platformRuleText(capabilityOf({ delivery_default: { base: 3, start_km: 1, per_km: 0.5, max: 20 } }).deliveryDefault)).toBe('平台当前：起步 3 元（含 1 公里），超出每公里 0.5 元，单笔最多 20 元')
    // The page makes up no rule of the platform's: without the whole of it there is no line.
    expect(platformRuleText(capabilityOf({}).deliveryDefault)).toBe('')
    expect(platformRuleText(state.deliveryDefault)).toBe('')
  })

  // A fee of 0 is a rule the shop has set, so presence is tested against null and undefined, not
  // truthiness. One present field is enough to make the rule custom; the null base beside it stays
  // an empty text.
  it.each([
    ['no shop rule', {}, false, rule('', '', '', '')],
    ['a per-km of 0 alone', { delivery_per_km: 0, delivery_base: null }, true, rule('', '', '0', '')],
    ['a whole rule', { delivery_base: 4, delivery_start_km: 2, delivery_per_km: 1, delivery_max: 15 }, true, rule('4', '2', '1', '15')],
  ])('should read %s as custom %s', (_name, data, custom, form) => {
    expect(capabilityOf(data).deliveryCustom).toBe(custom)
    expect(capabilityOf(data).deliveryForm).toEqual(form)
  })

  // The typed '0' survives because it is a non-empty text, while '' and ' ' count as blank and
  // take the platform's value. Where the platform has no value for a field, the typed text comes
  // back untouched, so ' ' stays ' '.
  it.each([
    ['the whole platform rule', { base: 3, start_km: 1, per_km: 0.5, max: 20 }, rule('3', '1', '0', '20')],
    ['the part of it the service sent', { base: 4 }, rule('4', ' ', '0', '')],
    ['no platform rule', {}, rule('', ' ', '0', '')],
  ])('should start a new rule from %s, keeping what is typed', (_name, platform, form) => {
    expect(ruleStartingFromPlatform(rule('', ' ', '0', ''), platform)).toEqual(form)
  })
})

describe('the delivery rule', () => {
  // The pattern wants digits on both sides of a point and allows no sign, so "1." and ".5" fail
  // although Number would accept them.
  it.each([
    ['"1."', rule('1.', '1', '1', '5'), '请填写非负数字（可填 0）'],
    ['".5"', rule('3', '.5', '1', '5'), '请填写非负数字（可填 0）'],
    ['"-1"', rule('3', '1', '-1', '5'), '请填写非负数字（可填 0）'],
    ['an empty field', rule('3', '1', '1', ''), '请填写非负数字（可填 0）'],
    ['a max below the base', rule('5', '1', '1', '4'), '单笔封顶不得低于起步价'],
  ])('should refuse %s', (_name, form, refused) => {
    expect(checkFeeRule(form)).toEqual({ refused })
  })

  // The cap is refused only when strictly below the base, so 5 against 5 passes, and so does 0
  // against 0.
  it.each([
    ['a max equal to the base', rule('5', '1', '1', '5'), { delivery_base: 5, delivery_start_km: 1, delivery_per_km: 1, delivery_max: 5 }],
    ['all 0', rule('0', '0', '0', '0'), { delivery_base: 0, delivery_start_km: 0, delivery_per_km: 0, delivery_max: 0 }],
    ['blanks around and decimals', rule(' 3.5 ', '1', '0.8', '12.00'), { delivery_base: 3.5, delivery_start_km: 1, delivery_per_km: 0.8, delivery_max: 12 }],
  ])('should take %s as numbers', (_name, form, saved) => {
    expect(checkFeeRule(form)).toEqual({ rule: saved })
  })
})
