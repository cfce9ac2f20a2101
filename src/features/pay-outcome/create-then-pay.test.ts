/*
 * Runs the create-then-pay flow with the real health pay chain on top of doubles for the pay call,
 * the loading mask and the phone payment. What matters is the order number the flow keeps between
 * runs: a failed or cancelled payment must reuse it, while a refused creation leaves none and
 * `drop` discards it. The counts of `create` calls show which of these happened.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'

const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const api = vi.hoisted(() => ({ payHealthOrderApi: vi.fn() }))
vi.mock('@/api/health', () => api)

import { setDouble } from '@/platform/device/registry'
import { createThenPay } from './create-then-pay'
import { healthPayChain } from './members/health-pay'

/**
 * Each call builds a new flow, so no kept order leaks from one test to the next. `create` is
 * returned as well, for counting its calls.
 */
function flowWith(create: Mock<(payType: string) => Promise<string>> = vi.fn(async () => 'HO1')) {
  return { create, flow: createThenPay({ create, chain: healthPayChain() }) }
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so each test sets the pay
  // call's answer itself.
  vi.clearAllMocks()
})

describe('create then pay (health registration)', () => {
  it('should pay the kept order after a rejected pay call, sending only the pay call', async () => {
    const { create, flow } = flowWith()
    api.payHealthOrderApi.mockRejectedValueOnce('余额不足').mockResolvedValueOnce({ status: 200, msg: 'ok', data: null })
    expect(await flow.run('yue')).toMatchObject({ result: 'failed', message: '余额不足' })
    expect(await flow.run('yue')).toMatchObject({ result: 'paid', via: 'service' })
    expect(create).toHaveBeenCalledTimes(1)
    expect(api.payHealthOrderApi.mock.calls).toEqual([[{ oid: 'HO1', payType: 'yue' }], [{ oid: 'HO1', payType: 'yue' }]])
    // Settled: nothing more is created or paid.
    expect(await flow.run('yue')).toBeUndefined()
    expect(api.payHealthOrderApi).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a cancel of the phone payment', 'requestPayment:fail CANCEL by user', { result: 'cancelled', message: '已取消支付' }],
    ['a failure of the phone payment', 'requestPayment:fail network', { result: 'failed', message: '支付失败，请稍后重试' }],
  ])('should keep the order after %s and tell it apart', async (_case, errMsg, outcome) => {
    // The pay call below answers with a text to sign off the payment, which takes the flow on to
    // this double. The upper-case CANCEL still has to count as a cancel.
    setDouble('payment', { available: true, requestPayment: vi.fn(() => Promise.reject({ errMsg })) })
    const { create, flow } = flowWith()
    api.payHealthOrderApi.mockResolvedValue({ status: 200, msg: 'ok', data: 'app_id=1&sign=x' })
    expect(await flow.run('alipay')).toMatchObject(outcome)
    expect(flow.oid).toBe('HO1')
    await flow.run('alipay')
    expect(create).toHaveBeenCalledTimes(1)
  })

  it('should make a new order once the kept one is dropped, and say a refused creation in its words', async () => {
    const create = vi.fn<(payType: string) => Promise<string>>().mockRejectedValueOnce('医生不存在').mockResolvedValueOnce('').mockResolvedValue('HO2')
    const { flow } = flowWith(create)
    api.payHealthOrderApi.mockRejectedValue('网络错误')
    expect(await flow.run('yue')).toEqual({ result: 'refused', message: '医生不存在' })
    expect(await flow.run('yue')).toEqual({ result: 'refused', message: '订单创建失败' })
    await flow.run('yue')
    flow.drop()
    await flow.run('weixin')
    // The four calls are the rejection, the empty number, HO2 kept after its failed payment, and a
    // new creation after `drop`. Without `drop` the last run would have reused HO2 and the count
    // would be 3.
    expect(create).toHaveBeenCalledTimes(4)
    expect(api.payHealthOrderApi).not.toHaveBeenCalledWith({ oid: '', payType: 'yue' })
  })
})
