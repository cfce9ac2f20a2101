/*
 * Covers the small derived texts and numbers of the law pages: firm labels, the firm search, the
 * average rating and the lawyer title. Each is a table of an input and its expected result. The
 * label rows carry three results because the home, the firm page and the search fill up a short
 * list differently.
 */
import { describe, expect, it } from 'vitest'
import { firmMatches, firmPageLabels, homeFirmLabels, searchFirmLabels } from './firm-labels'
import { lawyerTitle } from './law-look'
import { averageRating } from './lawyer-rating'

describe('firm labels', () => {
  // The three lists stand for home, firm page and search, in that order. One tag shows the
  // difference: the home fills up to three labels, while the other two leave the single tag alone.
  it.each([
    ['tags as they come, at most three', { tags: ['婚姻家事', '劳动仲裁', '合同纠纷', '刑事辩护'] }, ['婚姻家事', '劳动仲裁', '合同纠纷'], ['婚姻家事', '劳动仲裁', '合同纠纷'], ['婚姻家事', '劳动仲裁', '合同纠纷']],
    ['one tag', { tags: ['劳动仲裁'] }, ['劳动仲裁', '律师团队', '在线咨询'], ['劳动仲裁'], ['劳动仲裁']],
    ['two tags', { tags: ['刑事辩护', '交通事故'] }, ['刑事辩护', '交通事故', '在线咨询'], ['刑事辩护', '交通事故'], ['刑事辩护', '交通事故']],
    ['content split on blanks and "、"', { tags: [], content: '房产纠纷 建设工程、公司法务  知识产权' }, ['房产纠纷', '建设工程', '公司法务'], ['房产纠纷', '建设工程', '公司法务'], ['房产纠纷', '建设工程', '公司法务']],
    ['one word of content', { content: '、 离婚 ' }, ['离婚', '律师团队', '在线咨询'], ['离婚'], ['离婚']],
    ['neither tags nor content', {}, ['律师团队', '在线咨询'], [], ['律师团队']],
    ['tags as one text of the firm\'s own record', { tags: '债权债务,合同审查，' }, ['债权债务', '合同审查', '在线咨询'], ['债权债务', '合同审查'], ['债权债务', '合同审查']],
    ['blank tags fall back to content', { tags: [' ', ''], content: '知识产权' }, ['知识产权', '律师团队', '在线咨询'], ['知识产权'], ['知识产权']],
  ])('should label a firm with %s', (_name, firm, home, page, search) => {
    expect([homeFirmLabels(firm), firmPageLabels(firm), searchFirmLabels(firm)]).toEqual([home, page, search])
  })
})

describe('firm search', () => {
  const firm = { name: '黔正律师事务所', intro: 'IP and Trademark 团队', tags: ['婚姻家事', '劳动仲裁'] }
  // Tags are joined without a separator, so 家事劳动 matches across the end of 婚姻家事 and the start of
  // 劳动仲裁.
  it.each([
    ['a part of the name', '黔正', true],
    ['the introduction in another case', 'trademark', true],
    ['across two tags joined', '家事劳动', true],
    ['a word it does not hold', '刑事', false],
  ])('should match %s', (_name, keyword, hit) => {
    expect(firmMatches(firm, keyword)).toBe(hit)
  })
})

describe('average rating', () => {
  // The average is expected with one decimal: 4 and 4.5 give 4.25, shown as 4.3. A value that is
  // not a number still counts in the divisor, so 5 and "abc" give 2.5.
  it.each([
    ['4 and 4.5', [{ value: 4 }, { value: '4.5' }], 4.3],
    ['4.5, 5 and 4', [{ value: 4.5 }, { value: 5 }, { value: 4 }], 4.5],
    ['a value that is not a number counts 0', [{ value: 5 }, { value: 'abc' }], 2.5],
    ['one value', [{ value: '3.96' }], 4],
    ['no rating', [], 0],
    ['no list', undefined, 0],
  ])('should average %s', (_name, rate, average) => {
    expect(averageRating(rate)).toBe(average)
  })
})

describe('lawyer title', () => {
  // Only the exact source "personal" changes the title; a missing source reads like a firm's
  // lawyer.
  it.each([
    ['a personal practising lawyer', { source: 'personal' }, '个人执业律师'],
    ['a firm\'s lawyer', { source: 'firm' }, '精英律师'],
    ['a row without a source', {}, '精英律师'],
  ])('should title %s the same in the search and on the page', (_name, row, title) => {
    expect(lawyerTitle(row)).toBe(title)
  })
})
