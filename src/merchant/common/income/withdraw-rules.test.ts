/*
 * Checks the withdrawal arithmetic in fen and the rules that let a request go out. Service figures
 * and loaded records give the limit, which then bounds a typed amount; the fee split, record
 * texts, account choice and proof of a request are tested separately. Nothing is mounted or mocked
 * and the shared fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { incomeFigures } from './income-rules'
import { availableFen, chosenAccountId, feeSplit, pendingFen, withdrawalMeta, withdrawalRecorded, withdrawalStatus, withdrawProblem } from './withdraw-rules'

/**
 * Only ids 1 and 3 count as pending. The amount 'x' adds nothing, so the pending sum is 3000 fen;
 * the paid 50.00 and the rejected 12.30 (status as text) stay out.
 */
const RECORDS = [
  { id: 1, amount: '30.00', status: 0 },
  { id: 2, amount: '50.00', status: 1 },
  { id: 3, amount: 'x', status: 0 },
  { id: 4, amount: '12.30', status: '2' },
]

describe('what may be withdrawn', () => {
  it('should take the service\'s withdrawable figure when it sends one, whatever the loaded records', () => {
    expect(availableFen(incomeFigures({ balance: '100.00', withdrawable: '42.50' }), RECORDS)).toBe(4250)
    // A withdrawable of 0.00 is a figure in its own right: falling back on the balance here would
    // give 10000.
    expect(availableFen(incomeFigures({ balance: '100.00', withdrawable: '0.00' }), [])).toBe(0)
  })

  it('should subtract only the loaded pending records without it: 100.00 less a pending 30 gives 70.00', () => {
    expect(pendingFen(RECORDS)).toBe(3000)
    expect(availableFen(incomeFigures({ balance: '100.00' }), RECORDS)).toBe(7000)
    // Before the first page has come the balance stands whole.
    expect(availableFen(incomeFigures({ balance: '100.00' }), [])).toBe(10000)
  })

  // Each case goes negative before the clamp: 2000 - 3000, then 0 - 3000 for the unreadable
  // balance, then 10 - 3000.
  it.each([
    ['20.00', 0],
    ['bad', 0],
    ['0.1', 0],
  ])('should never offer less than 0 (balance %s)', (balance, fen) => {
    expect(availableFen(incomeFigures({ balance }), [{ id: 1, amount: '30', status: 0 }])).toBe(fen)
  })
})

describe('withdrawal fee', () => {
  // The fee is rounded to whole fen and the payout is the remainder, so the two add up to the
  // amount. For 0.5 at 1 %, 50 * 1 / 100 = 0.5 rounds up to 1 fen and leaves 49.
  it.each([
    ['100', 0.6, '0.60', '99.40'],
    ['100', '0.6', '0.60', '99.40'],
    ['70.00', 0, '0.00', '70.00'],
    ['33.33', 1, '0.33', '33.00'],
    ['0.5', 1, '0.01', '0.49'],
    ['', 0.6, '0.00', '0.00'],
    ['abc', 0.6, '0.00', '0.00'],
  ])('should split %s at %s %% into the fee %s and %s paid', (amount, fee, feeText, real) => {
    expect(feeSplit(amount, fee)).toEqual({ fee: feeText, real })
  })
})

describe('withdrawal checks', () => {
  const base = { amount: '70', min: 1 as number | string, availableFen: 7000, hasAccount: true }

  // The limit is exactly 70.00, so 70 passes and 70.01 does not. '0.001' fails on its decimals
  // before its size is looked at, and '.5' is 50 fen against a minimum of 100.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['-5', '请输入提现金额'],
    ['abc', '请输入提现金额'],
    ['1e3', '请输入提现金额'],
    ['12.345', '提现金额最多保留两位小数'],
    ['0.001', '提现金额最多保留两位小数'],
    ['70.01', '可提现余额不足（当前 70.00 元）'],
    ['70', ''],
    ['70.00', ''],
    [' 1 ', ''],
    ['.5', '最低提现金额为 1 元'],
  ])('should answer the amount %j with %j', (amount, text) => {
    expect(withdrawProblem({ ...base, amount })).toBe(text)
  })

  it('should check the minimum before the limit and the account last, accepting exactly the minimum', () => {
    // 80 breaks both rules, being under 100 and over the 70.00 limit, so the text shows which
    // check answers first.
    expect(withdrawProblem({ ...base, amount: '80', min: 100 })).toBe('最低提现金额为 100 元')
    expect(withdrawProblem({ ...base, amount: '100', min: 100, availableFen: 10000 })).toBe('')
    expect(withdrawProblem({ ...base, hasAccount: false })).toBe('请先设置并选择收款账户')
  })
})

describe('records and the chosen account', () => {
  // An unknown status such as 7 falls back to the entry for 0.
  it.each([
    [{ status: 0 }, '待处理', 'wait'],
    [{ status: '1' }, '已打款', 'paid'],
    [{ status: 2 }, '已驳回', 'rejected'],
    [{ status: 7 }, '待处理', 'wait'],
  ])('should show %j as %s', (row, text, look) => {
    expect(withdrawalStatus(row.status)).toEqual({ text, look })
  })

  it('should say when and what kind a record is', () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    const t = new Date(2024, 4, 20, 14, 5).getTime() / 1000
    expect(withdrawalMeta({ id: 1, apply_time: t, type: 2 })).toBe('2024-05-20 14:05 · 平台结算')
    expect(withdrawalMeta({ id: 1, apply_time: 0, type: 1 })).toBe('自助提现')
  })

  const accounts = [{ id: 3, is_default: 0 }, { id: 8, is_default: 1 }, { id: 9 }]

  // A current id of 0 means nothing is chosen yet, and 5 is in no list; both fall through to the
  // default.
  it.each([
    ['the default on the first show, though not first', accounts, 0, 8],
    ['a choice still listed', accounts, 9, 9],
    ['the default again when the chosen one is gone', accounts, 5, 8],
    ['the first without a default', [{ id: 4 }, { id: 6 }], 0, 4],
    ['nothing without accounts', [], 9, 0],
  ])('should choose %s', (_name, list, current, id) => {
    expect(chosenAccountId(list, current)).toBe(id)
  })
})

describe('the proof of a withdrawal request', () => {
  // Either a usable id or a usable sn is enough. A record wrapped in an array is refused, since
  // the data must be the record itself.
  it.each([
    [{ id: 43, sn: 'TX3' }, true],
    [{ sn: 'TX3' }, true],
    [{ id: '43' }, true],
    [{ id: 0, sn: '' }, false],
    [null, false],
    ['提现申请已提交', false],
    [[{ id: 43 }], false],
  ])('counts %j as the record made: %s', (data, recorded) => {
    expect(withdrawalRecorded(data)).toBe(recorded)
  })
})
