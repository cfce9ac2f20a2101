/*
 * Checks how the payment sheet's state follows the channel answers, the buyer's action and the end
 * of a payment. Stubbed fetch functions go through `load`, or a config straight through `apply`,
 * and the tests then read the rows, the choice and the open flag. Each test builds its own sheet,
 * so no choice or balance carries over. No component is mounted; the `pay` callback is a mock
 * where one is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaySheet } from './pay-sheet-state'

/**
 * Reads the rows' own `payStatus`, not the sheet's `offered` getter, so these cases do not lean on
 * that getter.
 */
const offered = (s: ReturnType<typeof createPaySheet>) => s.rows.filter((r) => r.payStatus).map((r) => r.value)

describe('payment sheet of a member page', () => {
  // The same flag counts differently by strictness: "1" as text offers a row under "loose" and
  // "one" but not under "exact", where only the number 1 does. Under "loose" a 2 is no yes, and a
  // flag missing from the answer leaves its row out, as Alipay in the third case.
  it.each([
    ['loose', { pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1 }, ['weixin', 'yue']],
    ['loose', { pay_weixin_open: '0', ali_pay_status: '', yue_pay_status: '1' }, ['weixin', 'yue']],
    ['loose', { pay_weixin_open: 1, yue_pay_status: 2 }, ['weixin']],
    ['exact', { pay_weixin_open: '1', ali_pay_status: 1, yue_pay_status: '1' }, ['alipay']],
    ['one', { pay_weixin_open: '1', ali_pay_status: 0, yue_pay_status: '1' }, ['weixin', 'yue']],
  ] as const)('should offer with %s flags of %j the rows %j', async (strictness, config, rows) => {
    const sheet = createPaySheet({ strictness })
    await sheet.load(() => Promise.resolve({ status: 200, msg: '', data: config }))
    expect(offered(sheet)).toEqual(rows)
  })

  // `load` swallows the rejection, so the starting rows stay and the sheet can still open. An
  // empty string from `tryOpen` means it opened; other text is the reason it did not.
  it('should keep all three rows with a zero balance when the channels fail to load', async () => {
    const sheet = createPaySheet({ strictness: 'loose' })
    await sheet.load(() => Promise.reject('网络错误'))
    expect(offered(sheet)).toEqual(['weixin', 'alipay', 'yue'])
    expect(sheet.rows[2].number).toBe(0)
    expect(sheet.tryOpen('33.00')).toBe('')
    expect(sheet).toMatchObject({ open: true, amount: '33.00' })
  })

  it('should refuse to open without a row, with the hint or the fallback text', async () => {
    const sheet = createPaySheet({ strictness: 'loose' })
    await sheet.load(() => Promise.resolve({ status: 200, msg: '', data: { pay_weixin_open: 0, ali_pay_status: 0, yue_pay_status: 0 } }))
    expect(sheet.tryOpen('5.00')).toBe('商家未开启在线支付')
    // This answer names no channel, which turns all three off, and its hint replaces the empty one
    // of the load before.
    await sheet.load(() => Promise.resolve({ status: 200, msg: '', data: { pay_channels_hint: '线上支付维护中' } }))
    expect(sheet.tryOpen('5.00')).toBe('线上支付维护中')
    expect(sheet.open).toBe(false)
  })
})

describe('answers of the sheet', () => {
  it('should close on payClose, and on payCheck keep the channel, close and pay with it', () => {
    const sheet = createPaySheet({ strictness: 'loose' })
    const pay = vi.fn()
    // Opens without a load, since a sheet with default options starts with its rows offered.
    sheet.tryOpen('8.00')
    sheet.act({ action: 'payClose' }, pay)
    expect([sheet.open, pay.mock.calls.length]).toEqual([false, 0])
    sheet.tryOpen('8.00')
    sheet.act({ action: 'payCheck', value: 'yue' }, pay)
    expect(sheet).toMatchObject({ open: false, payType: 'yue' })
    expect(pay).toHaveBeenCalledWith('yue')
    // Neither a finished payment nor a missing action may start a second payment, so the count
    // stays at the one from "payCheck".
    sheet.act({ action: 'pay_complete' }, pay)
    sheet.act(null, pay)
    expect(pay).toHaveBeenCalledTimes(1)
  })
})

describe('the balance after a payment', () => {
  it.each([
    ['a balance payment asks the channels again for the balance left', 'yue', ['128.50', '95.50']],
    ['an app payment leaves the balance as it was', 'weixin', ['128.50']],
  ])('%s', async (_name, payType, balances) => {
    const sheet = createPaySheet({ strictness: 'loose' })
    const left = ['128.50', '95.50']
    // The mock records a call before running it, so the first call reads index 0 (128.50) and the
    // second index 1 (95.50); the cap at 1 keeps later calls on the last figure.
    const fetch = vi.fn(async () => ({ status: 200, msg: '', data: { pay_weixin_open: 1, yue_pay_status: 1, now_money: left[Math.min(fetch.mock.calls.length - 1, 1)] } }))
    await sheet.load(fetch)
    expect(sheet.rows[2].number).toBe('128.50')
    // The promise's executor runs inside `act`, so `paid` is already set when the test calls it to
    // end the payment.
    let paid!: () => void
    const pay = vi.fn(() => new Promise<void>((resolve) => (paid = resolve)))
    sheet.act({ action: 'payCheck', value: payType }, pay)
    // Not while the payment runs: the balance moves when it ends.
    expect(fetch).toHaveBeenCalledTimes(1)
    paid()
    // A zero timer runs after the pending promise callbacks, which gives the reload time to fetch
    // and fill the rows.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fetch).toHaveBeenCalledTimes(balances.length)
    expect(sheet.rows[2].number).toBe(balances.at(-1))
  })
})

describe('an inline choice with a preference order', () => {
  const hotelChoice = () => createPaySheet({ strictness: 'exact', startOffered: false, preference: ['weixin', 'alipay', 'yue'] })

  it('should offer nothing and choose nothing until the channels answer', () => {
    const choice = hotelChoice()
    expect([choice.offered, choice.payType]).toEqual([[], ''])
  })

  // A choice still on offer wins over the preference order: "yue" stays although "weixin" comes
  // first. In the second case WeChat's flag is the text "1", which "exact" refuses, so the choice
  // falls to the balance.
  it.each([
    ['WeChat and the balance', { pay_weixin_open: 1, yue_pay_status: 1 }, '', 'weixin'],
    ['only the balance', { yue_pay_status: 1, pay_weixin_open: '1' }, '', 'yue'],
    ['a choice still offered', { pay_weixin_open: 1, yue_pay_status: 1 }, 'yue', 'yue'],
    ['Alipay no longer offered', { pay_weixin_open: 1, ali_pay_status: 0 }, 'alipay', 'weixin'],
    ['nothing offered', { pay_weixin_open: 0 }, 'weixin', ''],
  ])('should choose after %s', (_name, config, before, after) => {
    const choice = hotelChoice()
    choice.payType = before
    choice.apply(config)
    expect(choice.payType).toBe(after)
  })
})
