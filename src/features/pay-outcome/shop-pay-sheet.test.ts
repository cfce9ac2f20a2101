/*
 * Checks the shop's pay sheet with both service calls mocked: what `show` reads before it opens,
 * and how `act` closes it and reports the end. The mocks are shared by the file and set back to
 * good answers before each test, so a case that makes one fail does not affect the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ orderData: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/api/order', () => ({ orderData: api.orderData }))
vi.mock('@/api/user', () => ({ getUserInfo: api.getUserInfo }))

import { isShownMethod } from '@/components/payment/pay-methods'
import { createShopPaySheet } from './shop-pay-sheet'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * The friend switch is on here, so a missing friend row proves that the sheet itself turns it off.
 */
const ALL_ON = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, friend_pay_status: 1 }

beforeEach(() => {
  vi.clearAllMocks()
  api.orderData.mockImplementation(() => reply(ALL_ON))
  api.getUserInfo.mockImplementation(() => reply({ now_money: '128.50' }))
})

describe('the shop pay sheet of one order', () => {
  it('should open with the switches and the balance read now, and never a friend row', async () => {
    const sheet = createShopPaySheet()
    const toast = vi.fn()
    await sheet.show(toast)
    expect(sheet.open).toBe(true)
    expect(sheet.rows.filter(isShownMethod).map((r) => r.value)).toEqual(['weixin', 'alipay', 'yue'])
    expect(sheet.rows.find((r) => r.value === 'yue')?.number).toBe('128.50')
    expect(toast).not.toHaveBeenCalled()
    // The next opening asks again: a balance spent meanwhile is not shown.
    api.getUserInfo.mockImplementation(() => reply({ now_money: '28.50' }))
    // The sheet is still open from the first `show`; a second call reads both services again all
    // the same.
    await sheet.show(toast)
    expect(sheet.rows.find((r) => r.value === 'yue')?.number).toBe('28.50')
  })

  // The failures are functions because they must run inside the test, after `beforeEach` has set
  // the good answers. A rejection with text is toasted as it is, while an empty object yields the
  // fallback text.
  it.each([
    ['the counts', () => api.orderData.mockRejectedValue('网络异常'), '网络异常'],
    ['the balance', () => api.getUserInfo.mockRejectedValue({}), '支付方式加载失败'],
  ])('should stay closed and say so when %s cannot be read', async (_name, fail, text) => {
    fail()
    const sheet = createShopPaySheet()
    const toast = vi.fn()
    await sheet.show(toast)
    expect(sheet.open).toBe(false)
    expect(toast).toHaveBeenCalledWith(text)
  })

  // "payCheck" leaves this sheet open and reports nothing, since the sheet pays by itself and the
  // page waits for the end. "payClose" closes it without calling either callback.
  it.each([
    ['pay_complete', false, ['paid']],
    ['pay_fail', false, ['failed']],
    ['payClose', false, []],
    ['payCheck', true, []],
  ] as const)('should on "%s" leave the sheet open: %s, and hear %j', async (action, open, heard) => {
    const sheet = createShopPaySheet()
    await sheet.show(vi.fn())
    const said: string[] = []
    sheet.act({ action, value: 'yue' }, { paid: () => said.push('paid'), failed: () => said.push('failed') })
    expect(sheet.open).toBe(open)
    expect(said).toEqual(heard)
  })
})
