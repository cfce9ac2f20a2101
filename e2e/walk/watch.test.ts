/*
 * Pins the checks a walk applies to what it sees: problems read from a screen snapshot, success
 * messages that appeared during a step, and the amount on a pay button against what was charged.
 * Each check is called with plain values and returns texts, where an empty list or '' means no
 * problem. The last test covers the seeded generator that makes a walk repeatable.
 */
import { describe, expect, it } from 'vitest'
import { newSuccessTexts, payAmountProblem, screenProblems, type Screen } from './watch'
import { seeded } from './random'

const TABLE = new Set(['pages/index/index', 'pages/user/index'])
/**
 * A screen with nothing to report; each case below overrides only the fields it is about, so any
 * problem returned comes from that change.
 */
const calm: Screen = {
  top: 'pages/index/index',
  routes: ['pages/index/index'],
  depth: 1,
  blank: '',
  errors: 0,
  lastErrors: [],
  openedRoutes: ['pages/user/index'],
  orphanDialogs: [],
  text: '首页',
  loading: false,
  signedIn: true,
}

describe('the walk\'s checks', () => {
  it.each([
    ['a calm screen', {}, []],
    ['an app error', { errors: 1, lastErrors: ['page onShow: TypeError: x is undefined'] }, ['app errors: page onShow: TypeError: x is undefined']],
    ['a blank page', { blank: 'pages/index/index is blank' }, ['pages/index/index is blank']],
    ['a stack past ten', { depth: 11 }, ['page stack 11 deep']],
    ['a route outside the table', { openedRoutes: ['pages/nowhere/index'] }, ['route outside the page table: pages/nowhere/index']],
    ['a dialog whose page is gone', { orphanDialogs: ['确定删除? (opened on pages/user/index)'] }, ['dialog left waiting with its page gone: 确定删除? (opened on pages/user/index)']],
  ] as [string, Partial<Screen>, string[]][])('%s', (_name, change, expected) => {
    expect(screenProblems({ ...calm, ...change }, TABLE)).toEqual(expected)
  })

  it('counts only success texts the step brought', () => {
    expect(newSuccessTexts('订单详情', '支付成功\n查看订单')).toEqual(['支付成功'])
    // The first message was already on the screen before the step, so only the second counts as
    // new.
    expect(newSuccessTexts('支付成功', '支付成功 兑换成功')).toEqual(['兑换成功'])
    expect(newSuccessTexts('', '支付失败')).toEqual([])
  })

  // Charges are in hundredths of a yuan, so 2580 matches ￥25.80. Several charges are added up
  // before comparing: 2580 twice is reported as ¥51.60.
  it.each([
    ['the amount charged', '确认支付 ￥25.80', [2580], ''],
    ['a charge in yuan', '去支付 12.5元', [1250], ''],
    ['nothing charged (paid by a provider, or refused)', '确认支付 ￥25.80', [0, 0], ''],
    ['a button without an amount', '立即支付', [3000], ''],
    ['a card that is no pay button', '订单详情 待支付 合计 ￥25.80 共 2 件商品 下单时间 2026-12-01', [3000], ''],
    ['another amount charged', '确认支付 ￥25.80', [3000], 'the pay button showed ¥25.80, the service charged ¥30.00'],
    ['a pay bar whose amount stands before its button', '支付 ¥25.80 去付款', [3000], 'the pay button showed ¥25.80, the service charged ¥30.00'],
    ['the amount charged twice', '确认支付 ¥25.80', [2580, 2580], 'the pay button showed ¥25.80, the service charged ¥51.60 in 2 charges'],
  ] as [string, string, number[], string][])('a pay button against the charge: %s', (_name, text, charges, problem) => {
    expect(payAmountProblem(text, charges)).toBe(problem)
  })

  it('walks the same way for the same seed', () => {
    const a = seeded(1031)
    const b = seeded(1031)
    const draws = Array.from({ length: 5 }, () => [a.below(100), b.below(100)])
    expect(draws.every(([x, y]) => x === y)).toBe(true)
    // Equal draws alone would also pass for a generator stuck on one number, so the five values
    // must not all be the same.
    expect(new Set(draws.map(([x]) => x)).size).toBeGreaterThan(1)
  })
})
