/*
 * Runs the form rules as pure functions on small literal records, with nothing mocked. The form
 * tests read a stored record and then build a member's save body from it. The scope tests share
 * one `rows` fixture and derive variants with `map`, so the fixture itself stays unpriced. Badges
 * and invitation codes are checked as tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { inviteCodeOf, lawyerFormOf, memberSaveBody, rosterBadge, scopeBody, scopeProblem, scopeRowsOf } from './lawyer-form'

describe('lawyer form mapping', () => {
  it.each([
    ['absent', undefined, 18, undefined, 1],
    ['zero', 0, 18, 0, 0],
    ['texts', '42', 42, '0', 0],
    ['no number', 'abc', 18, '', 0],
    ['a null flag', 30, 30, null, 0],
    ['a set flag', 30, 30, '1', 1],
  ])('should read %s age and flag', (_name, age, shownAge, itme, shown) => {
    // An age that is not a number falls back to 18, while the flag turns 0 for "" and null because
    // `Number` reads both as 0; only an absent flag defaults to 1.
    const form = lawyerFormOf({ age, itme })
    expect(form.age).toBe(shownAge)
    expect(form.itme).toBe(shown)
  })

  it('should keep the shown flag on for an absent value and send it as item for a firm member', () => {
    const form = lawyerFormOf({ name: '王建国', price: 0 })
    expect(form).toMatchObject({ itme: 1, price: '', age: 18 })
    const body = memberSaveBody(form)
    expect(body).toMatchObject({ item: 1, name: '王建国' })
    // The body must carry the flag under one name only, so a plain spread of the form would fail
    // here.
    expect(body).not.toHaveProperty('itme')
  })
})

describe('scope save', () => {
  // Rows 1 and 2 are ticked, one by `true` and one by 1, and their prices 0 and "" both read as
  // empty. Row 3 has a price but no tick, so it must never reach a body.
  const rows = scopeRowsOf({
    cates: [
      { id: 1, name: '劳动纠纷', platform_price: 99, checked: true, price: 0 },
      { id: 2, name: '婚姻家事', platform_price: 199, checked: 1, price: '' },
      { id: 3, name: '合同纠纷', platform_price: 149, checked: false, price: 168 },
    ],
  })

  it('should name the first ticked row without a price, and refuse "0" like an empty one', () => {
    expect(scopeProblem(rows)).toBe('请填写「劳动纠纷」的报价')
    // Only row 1 keeps a bad price here, so the message proves that "0" fails the above-zero test
    // although it is a non-empty text.
    const zero = rows.map((r) => ({ ...r, price: r.id === 1 ? '0' : '99' }))
    expect(scopeProblem(zero)).toBe('请填写「劳动纠纷」的报价')
    expect(scopeProblem(rows.map((r) => ({ ...r, checked: false })))).toBe('请至少选择一个业务范围')
  })

  it('should send the ticked rows only, with law_id only when non-zero', () => {
    // The unticked row 3 gets a price too, which shows that the tick and not the price decides
    // what is sent.
    const priced = rows.map((r) => ({ ...r, price: '120' }))
    expect(scopeProblem(priced)).toBe('')
    expect(scopeBody(priced, 0)).toEqual({ items: [{ cate_id: 1, price: 120 }, { cate_id: 2, price: 120 }] })
    expect(scopeBody(priced, 208)).toMatchObject({ law_id: 208 })
  })
})

describe('roster badge', () => {
  // The rows pin the order of the checks: several match more than one state, and the earlier check
  // must win. The row without a status must not read as 0, or it would show as an invitation.
  it.each([
    ['an invited member whatever else', { status: 0, audit_status: 1, itme: 1 }, '待律师确认'],
    ['a member whose certification is under review, even shown', { status: 1, cert_status: 0, audit_status: 1, itme: 1 }, '待认证'],
    ['a certified member, the state as text', { status: 1, cert_status: '1', itme: 1 }, '展示中'],
    ['a change under review whatever the flag', { status: 1, audit_status: 1, itme: 0 }, '平台审核中'],
    ['a refused change', { status: 1, audit_status: 2, itme: 1 }, '已驳回'],
    ['a shown member, flag as text', { status: 1, itme: '1' }, '展示中'],
    ['a hidden member', { status: 1, itme: 0 }, '已隐藏'],
    ['a row without status', { itme: 1 }, '展示中'],
  ])('should badge %s', (_name, row, text) => {
    expect(rosterBadge(row).text).toBe(text)
  })
})

describe('invitation code', () => {
  // Length is measured after trimming: " ab12c " leaves five characters and is refused, while the
  // inner space and dash of "a b-12" count towards its six.
  it.each([
    ['abc123', 'ABC123'],
    [' ab12c ', null],
    ['a b-12', 'A B-12'],
    ['abc1234', null],
  ])('should read %j as %j', (typed, sent) => {
    expect(inviteCodeOf(typed)).toBe(sent)
  })
})
