/*
 * Drives loopPayChain through the real pay chain, with the service calls, the loading mask and the
 * device payment replaced by doubles. Each case sets how the pay call, the app payment or the sync
 * answers, then reads the outcome and passes it to confirmedPaid. The doubles are shared by the
 * cases, so the defaults are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the objects its factories return have to be hoisted
 * too.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const api = vi.hoisted(() => ({ payLoopAppointApi: vi.fn(), syncLoopAppointPayApi: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/api/loop', () => api)

import { setDouble } from '@/platform/device/registry'
import { confirmedPaid, LOOP_APP_ONLY_TEXT, loopPayChain } from './loop-pay'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

function appPayment(answer: () => Promise<void>, available = true) {
  const requestPayment = vi.fn(answer)
  setDouble('payment', { available, requestPayment })
  return requestPayment
}

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so the two defaults below must be
  // set again or a rejection from one case would leak into the next.
  vi.clearAllMocks()
  api.payLoopAppointApi.mockImplementation(() => reply({ orderInfo: 'prepayid=wx1&sign=DEMO' }))
  // Null data still confirms: the chain's `confirm` turns any fulfilled sync into true, and only a
  // rejection leaves the payment unconfirmed.
  api.syncLoopAppointPayApi.mockImplementation(() => reply(null))
})

describe('listing appointment payment', () => {
  it('should pay by WeChat with the reply\'s order info and count it paid once the sync answers', async () => {
    const app = appPayment(() => Promise.resolve())
    const outcome = await loopPayChain(() => 'life').pay('LP1', 'weixin')
    expect(api.payLoopAppointApi).toHaveBeenCalledWith('life', 'LP1', 'weixin')
    expect(app).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'prepayid=wx1&sign=DEMO' })
    expect(api.syncLoopAppointPayApi).toHaveBeenCalledWith('life', 'LP1')
    expect(confirmedPaid(outcome)).toBe(true)
  })

  // The first case still ends as `paid`, but with `confirmed: false`; this is why callers need
  // confirmedPaid and not the result alone.
  it.each([
    ['a sync that fails', () => api.syncLoopAppointPayApi.mockImplementation(() => Promise.reject('未查询到支付结果')), { result: 'paid', confirmed: false }],
    ['a cancel in the app', () => appPayment(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' })), { result: 'cancelled' }],
    ['a failed app payment the service has not booked', () => {
      appPayment(() => Promise.reject({ errMsg: 'requestPayment:fail' }))
      // The sync has to refuse as well, because its default answer would count as a confirmation.
      api.syncLoopAppointPayApi.mockImplementation(() => Promise.reject('未支付'))
    }, { result: 'failed', stage: 'app' }],
    ['a reply without order info', () => api.payLoopAppointApi.mockImplementation(() => reply({})), { result: 'failed', stage: 'request' }],
    ['a refused pay call', () => api.payLoopAppointApi.mockImplementation(() => Promise.reject('该预约单不可支付')), { result: 'failed', stage: 'request', message: '该预约单不可支付' }],
  ])('should not count %s as paid', async (_name, arrange, outcome) => {
    // The working app payment goes in first, so that a case's `arrange` can put its own in place
    // of it.
    appPayment(() => Promise.resolve())
    arrange()
    const answer = await loopPayChain(() => 'life').pay('LP1', 'weixin')
    expect(answer).toMatchObject(outcome)
    expect(confirmedPaid(answer)).toBe(false)
  })

  it('should send nothing where the platform has no app payment', async () => {
    appPayment(() => Promise.resolve(), false)
    // toEqual fixes the whole outcome, including the empty `detail`.
    expect(await loopPayChain(() => 'life').pay('LP1', 'weixin')).toEqual({ result: 'failed', stage: 'unavailable', message: LOOP_APP_ONLY_TEXT, detail: '' })
    expect(api.payLoopAppointApi).not.toHaveBeenCalled()
  })

  it('should run one payment at a time', async () => {
    let finish: () => void = () => undefined
    // The app payment stays open until `finish` is called, which keeps the first run under way.
    // Before requestPayment has run, `finish` is still the no-op and would settle nothing.
    appPayment(() => new Promise<void>((resolve) => (finish = resolve)))
    const chain = loopPayChain(() => 'life')
    const first = chain.pay('LP1', 'weixin')
    // Waiting for the first pay call makes sure that the second attempt lands in the middle of a
    // run.
    await vi.waitFor(() => expect(api.payLoopAppointApi).toHaveBeenCalledTimes(1))
    expect(await chain.pay('LP2', 'weixin')).toBeUndefined()
    finish()
    expect(confirmedPaid(await first)).toBe(true)
    expect(api.payLoopAppointApi).toHaveBeenCalledTimes(1)
  })
})
