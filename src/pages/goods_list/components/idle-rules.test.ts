/*
 * Tests the board's rules as plain functions, without mounting a page or mocking the API. The
 * cases pin down the order of the form checks, the conversion of price text, what is accepted from
 * a link, the report text and the buttons per status.
 */
import { describe, expect, it } from 'vitest'
import { emptyIdleForm, hintedId, ownActions, publishBody, publishProblem, reportReason, type IdleForm } from './idle-rules'

/**
 * Passes the field checks as it stands, with contact type 1 coming from the empty form, so a case
 * only names what it breaks.
 */
const READY: IdleForm = { ...emptyIdleForm(), title: '台灯', images: ['/a.png'], category: 2, degree: 3, price: '20', contact_value: '13800138000' }

describe('publishing checks', () => {
  // Each case breaks one more thing than the one below it, so only the first check may answer.
  it.each<[string, Partial<IdleForm>, boolean, string]>([
    ['a blank title', { title: '  ', images: [], category: 0 }, false, '请填写标题'],
    ['no picture', { images: [], category: 0, degree: 0 }, false, '请至少上传1张图片'],
    ['no category', { category: 0, degree: 0, price: '' }, false, '请选择分类'],
    ['no condition', { degree: 0, price: 'abc' }, false, '请选择成色'],
    ['a price with no leading number', { price: 'abc', contact_value: '' }, false, '请填写转让价'],
    ['a negative price', { price: '-5', contact_value: '' }, false, '请填写转让价'],
    ['no contact', { contact_value: '' }, false, '请填写联系方式'],
    ['a phone that is not a mainland mobile', { contact_value: '12800138000' }, false, '手机号格式不正确'],
    ['a phone with more than the number', { contact_value: '13800138000 ' }, false, '手机号格式不正确'],
    ['the disclaimer unchecked', {}, false, '请先勾选免责声明'],
    ['nothing missing, a price of 0', { price: '0' }, true, ''],
    ['any WeChat id', { contact_type: 2, contact_value: 'wx 1' }, true, ''],
  ])('should stop at %s', (_name, change, agreed, problem) => {
    // The overrides are spread last. A blank title with no pictures and no category still answers
    // with the title message, because the checks stop at the first failure.
    expect(publishProblem({ ...READY, ...change }, agreed)).toBe(problem)
  })

  it('should send the prices as numbers from their leading digits, an empty original price as 0', () => {
    expect(publishBody({ ...READY, price: '12abc', original_price: '' })).toEqual({
      title: '台灯', description: '', images: ['/a.png'], category: 2, degree: 3, price: 12, original_price: 0, city: '', contact_type: 1, contact_value: '13800138000',
    })
    // The unit after 99.9 is ignored, as is the abc in 12abc; fractions are kept.
    expect(publishBody({ ...READY, price: '0.5', original_price: '99.9元' })).toMatchObject({ price: 0.5, original_price: 99.9 })
  })
})

describe('the publishing link', () => {
  // The last two cases fail at different steps: alert(1) decodes but does not parse as JSON, while
  // the malformed escape already throws during decoding. Both end as null instead of an exception.
  it.each([
    ['an encoded record with an id', encodeURIComponent(JSON.stringify({ id: 612, contact_value: '13900000000' })), 612],
    ['a record without an id', encodeURIComponent('{"title":"x"}'), null],
    ['an id that is not a record id', encodeURIComponent('{"id":"1/../2"}'), null],
    ['text that is not JSON', 'alert(1)', null],
    ['a malformed escape', '%E0%A4%A', null],
  ])('should read from %s only the id hint', (_name, data, id) => {
    expect(hintedId(data)).toBe(id)
  })
})

describe('the report reason', () => {
  // A remark of spaces trims to nothing, so the reason goes out alone, without the colon.
  it.each([
    ['虚假信息', '   ', '虚假信息'],
    ['其他', '  卖家不回消息 ', '其他：卖家不回消息'],
  ])('should send %s with the remark %o as %s', (reason, remark, sent) => {
    expect(reportReason(reason, remark)).toBe(sent)
  })
})

describe('own listings', () => {
  // Status 1 is the one state without an edit button. An unlisted status such as 0 falls back to
  // edit alone, and the text 2 behaves like the number because the status is converted first.
  it.each([
    [1, ['下架', '标记成交']],
    [2, ['重新上架', '编辑', '删除']],
    [3, ['编辑']],
    [4, ['编辑', '删除']],
    [0, ['编辑']],
    ['2', ['重新上架', '编辑', '删除']],
  ])('should offer at status %o: %o', (status, buttons) => {
    expect(ownActions(status).map((a) => a.text)).toEqual(buttons)
  })
})
