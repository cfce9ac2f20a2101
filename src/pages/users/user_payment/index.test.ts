/*
 * Drives the recharge page through paying by WeChat and through moving commission, checking the
 * order request, the toasts and the balance shown. The requests are mocks, while payment is a
 * device double that a test registers itself; with none registered the page acts as on the web and
 * places no order. The variable balance links the two sides: a fake payment changes it, and the
 * next user read returns the new value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), getRechargeApi: vi.fn(), rechargeRoutine: vi.fn() }))
vi.mock('@/api/user', () => api)
vi.mock('@/api/wallet', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)

import { clearDoubles, setDouble } from '@/platform/device/registry'
import { answerModal, openPage, resetKit, tipCalls, tips } from '../user_address_list/test-kit'
import Recharge from './index.vue'

const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })
let balance = 20.5

beforeEach(() => {
  resetKit()
  balance = 20.5
  // The reply is built on each call so that it reads balance at that moment; a fixed resolved
  // value would keep showing 20.5 after a payment.
  api.getUserInfo.mockReset().mockImplementation(() => reply({ uid: 120, now_money: balance, commissionCount: '86.50', broken_commission: '12.00' }))
  api.getRechargeApi.mockReset().mockImplementation(() =>
    reply({ recharge_quota: [{ id: 1, price: 100, give_money: 10 }, { id: 2, price: 50, give_money: 0 }, { id: 3, price: 0, give_money: 0 }], recharge_attention: ['充值后不可提现'] }),
  )
  api.rechargeRoutine.mockReset().mockImplementation(() => reply({ order_id: 'RC1', prepayid: 'wx1' }))
})
// Doubles sit in a registry outside the mounted page, so they outlive a test. The web case depends
// on finding none there.
afterEach(() => clearDoubles())

/**
 * Submits the form, then waits one timer turn so that the chain of awaited mock replies behind the
 * handler has run before anything is asserted.
 */
async function submit(w: Awaited<ReturnType<typeof openPage>>) {
  await w.find('form').trigger('submit')
  await new Promise((r) => setTimeout(r))
  await Promise.resolve()
}

describe('recharge', () => {
  it('should pay the chosen package by WeChat and show the balance the service reads afterwards', async () => {
    // Paying adds the package price and its gift: 20.5 + 100 + 10 = 130.5, the figure expected on
    // the page afterwards.
    const requestPayment = vi.fn(async () => {
      balance = 130.5
    })
    setDouble('payment', { available: true, requestPayment })
    const w = await openPage(Recharge)
    // The package priced 0 is not drawn: two package tiles and the own amount.
    expect(w.findAll('.rp-tile').map((t) => t.text())).toEqual(['100 元赠送：10 元', '50 元赠送：0 元', ''])
    await submit(w)
    // No tile was clicked, so this also fixes the default choice: the first package, price 100
    // with id 1.
    expect(api.rechargeRoutine).toHaveBeenCalledWith({ price: 100, type: 0, rechar_id: 1 })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { order_id: 'RC1', prepayid: 'wx1' } })
    expect(w.find('.rp-balance').text()).toBe('￥130.5')
    expect(tipCalls.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', next: { tab: 5, url: '/pages/users/user_money/index' } })
  })

  // The order of the checks shows in the messages: -5 is a number and gets the zero message, while
  // 1e3 is refused as text although Number would read it as 1000. 12.345 has one decimal too many,
  // and 5000.01 is just above the limit of 5000.
  it.each([
    ['0', '充值金额不能为0'],
    ['-5', '充值金额不能为0'],
    ['', '充值金额必须为数字'],
    ['12.345', '充值金额必须为数字'],
    ['1e3', '充值金额必须为数字'],
    ['.', '充值金额必须为数字'],
    ['5000.01', '单次充值金额不能超过5000元'],
    ['100000000', '单次充值金额不能超过5000元'],
  ])('should refuse the own amount %j with %s and send nothing', async (typed, text) => {
    // With payment available, a refusal can only come from the amount check and not from the web
    // message.
    setDouble('payment', { available: true, requestPayment: vi.fn() })
    const w = await openPage(Recharge)
    await w.find('.rp-own').trigger('click')
    await w.find('.rp-own-input').setValue(typed)
    await submit(w)
    expect(tips()).toEqual([text])
    expect(api.rechargeRoutine).not.toHaveBeenCalled()
  })

  it('should place no order on the web, and tell a cancelled payment from a failed one', async () => {
    const w = await openPage(Recharge)
    await submit(w)
    expect(tips()).toEqual(['微信支付需在手机App中完成，网页版暂不支持充值'])
    expect(api.rechargeRoutine).not.toHaveBeenCalled()

    // The double is registered after the page was opened and still takes effect, so the page has
    // to look payment up when the form is submitted. The errMsg ending in cancel or fail decides
    // which toast follows.
    setDouble('payment', { available: true, requestPayment: vi.fn(() => Promise.reject({ errMsg: 'requestPayment:cancel' })) })
    await submit(w)
    setDouble('payment', { available: true, requestPayment: vi.fn(() => Promise.reject({ errMsg: 'requestPayment:fail' })) })
    await submit(w)
    // The first toast is the web refusal from the earlier submit, so it is cut off here. Neither
    // rejected payment changes the balance.
    expect(tips().slice(1)).toEqual(['取消支付', '支付失败'])
    expect(w.find('.rp-balance').text()).toBe('￥20.5')
  })
})

describe('commission transfer', () => {
  async function transfer(typed: string) {
    const w = await openPage(Recharge)
    await w.findAll('.rp-tab')[1].trigger('click')
    await w.find('input[name="number"]').setValue(typed)
    await submit(w)
    return w
  }

  // The commission in the user reply is 86.50, so 86.51 is the smallest amount above it. The
  // refusal comes before the question, hence no dialog content.
  it.each(['0', '-1', '', '.', '12.345', '86.51'])('should refuse %j with 请输入金额 before asking', async (typed) => {
    const w = await transfer(typed)
    expect(tips()).toEqual(['请输入金额'])
    expect(w.find('.cm-content').exists()).toBe(false)
    expect(api.rechargeRoutine).not.toHaveBeenCalled()
  })

  it('should send nothing when the question is declined, and move the amount when it is accepted', async () => {
    const w = await transfer('10.5')
    await answerModal(w, false)
    expect(tips()).toEqual(['已取消'])
    // The same page is submitted again without retyping, so the amount has to survive a declined
    // question.
    await submit(w)
    await answerModal(w, true)
    // One call over both submits proves that the declined one sent nothing. The amount goes out as
    // the number 10.5 with type 1 and no package id.
    expect(api.rechargeRoutine).toHaveBeenCalledTimes(1)
    expect(api.rechargeRoutine).toHaveBeenCalledWith({ price: 10.5, type: 1 })
    expect(tipCalls.at(-1)).toMatchObject({ title: '转入成功', next: { tab: 5, url: '/pages/users/user_money/index' } })
  })
})
