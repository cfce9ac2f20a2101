/*
 * Checks the kitchen board's pure rules on literal snapshots: the waiting limit, dish wording,
 * order ids, unusable replies and the texts shown after serving. Numbers come in as numbers and as
 * texts, since the rules convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { badgeClass, dishText, historyNote, isLate, readBoard, servedIds, servedText } from './board-rules'

describe('kitchen board rules', () => {
  it.each([
    [19, false],
    [20, true],
    ['35', true],
    [undefined, false],
  ])('should mark a table that waited %s minutes as late: %s', (wait, late) => {
    // The limit is inclusive, so 19 is in time and 20 is late; a missing wait becomes NaN, which
    // compares as not late.
    expect(isLate({ wait_minutes: wait })).toBe(late)
  })

  it.each([
    ['dishes with their numbers', [{ name: '酸汤鱼', num: 1 }, { name: '米饭', num: 3 }], '酸汤鱼×1、米饭×3'],
    ['no items', [], '无菜品明细'],
    ['items missing', undefined, '无菜品明细'],
  ])('should word %s', (_case, items, text) => {
    expect(dishText(items)).toBe(text)
  })

  it('should serve only the real ids of a table', () => {
    // `Number(null)` is 0 and "x" is NaN, so both drop out along with 0 and -3; "12" becomes a
    // number and the order is kept.
    expect(servedIds({ order_ids: [0, '12', null, -3, 'x', 7] })).toEqual([12, 7])
    expect(servedIds({})).toEqual([])
  })

  it.each([
    ['a list', [1, 2]],
    ['a text', 'board'],
    ['nothing', null],
  ])('should read %s as an empty board', (_case, data) => {
    // These replies return a bare object, without the empty lists that a real record gets.
    expect(readBoard(data)).toEqual({})
  })

  it('should note a history longer than shown, and count a partly refused serve', () => {
    expect(historyNote({ history_total: 120, history_count: 20 })).toBe(' 共 120 单，显示最近 20 单 ')
    expect(historyNote({ history_total: 20, history_count: 20 })).toBe('')
    expect(servedText('A3', { done: [1, 2], failed: [] })).toBe('「A3」已出餐')
    expect(servedText('A3', { done: [1], failed: [2] })).toBe('成功 1 单，失败 1 单')
    expect(badgeClass('refunded')).toBe('is-refunded')
    expect(badgeClass('closed')).toBe('is-other')
  })
})
