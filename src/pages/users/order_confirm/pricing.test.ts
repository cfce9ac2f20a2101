/*
 * Mounts the whole confirmation page and lets two price computations finish in the opposite order
 * to their requests. The total on screen must belong to the last choice made, whatever the older
 * computation brings. Both calls of the order service are mocked, and the test holds the two
 * promises so that it decides when each one settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because the mock factories below are moved above the imports and need these functions by
 * then.
 */
const api = vi.hoisted(() => ({ orderConfirm: vi.fn(), postOrderComputed: vi.fn() }))
// The rest of the module stays real; only the two requests are replaced.
vi.mock('@/api/order', async (actual) => ({ ...(await actual<object>()), orderConfirm: api.orderConfirm, postOrderComputed: api.postOrderComputed }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { feedback, openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import OrderConfirm from './index.vue'

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const priced = (pay: string) => reply({ result: { pay_price: pay, coupon_price: '0.00', deduction_price: '0.00', pay_postage: '0.00' } })

/** A computation that answers when told to. */
function later() {
  // The `!` holds because a promise runs its executor at once, so both are set before later()
  // returns.
  let answer!: (value: unknown) => void
  let refuse!: (reason: unknown) => void
  const promise = new Promise((yes, no) => {
    answer = yes
    refuse = no
  })
  return { promise, answer, refuse }
}

afterEach(resetKit)

describe('the confirmation\'s prices', () => {
  // The late computation either answers or fails, and a failure of an outdated choice must not
  // raise a toast either.
  it.each([
    ['answers', (c: ReturnType<typeof later>) => c.answer(priced('59.00')), []],
    ['fails', (c: ReturnType<typeof later>) => c.refuse('网络连接失败'), []],
  ])('should keep the prices of the last choice when an earlier computation %s late', async (_name, settleFirst, toasts) => {
    api.orderConfirm.mockResolvedValue(reply({ orderKey: 'k1', cartInfo: [], priceGroup: { totalPrice: '59.00', vipPrice: '0.00', storePostage: '8.00', storePostageDiscount: '0.00' }, store_self_mention: 1 }))
    api.postOrderComputed.mockResolvedValueOnce(priced('67.00'))
    const w = await openPage(OrderConfirm, { cartId: '9', new: '1' })
    expect(w.find('.oc-total').text()).toBe('合计: ￥67.00')

    // Pickup, then express again: the pickup's prices come after the express's.
    const pickup = later()
    const express = later()
    // The queued promises are handed out in call order, so the first click gets the pickup and the
    // second the express.
    api.postOrderComputed.mockReturnValueOnce(pickup.promise).mockReturnValueOnce(express.promise)
    await w.findAll('.oc-tab')[1].trigger('click')
    await w.findAll('.oc-tab')[0].trigger('click')
    express.answer(priced('67.00'))
    await flushPromises()
    // By now the express total is on screen. If the late pickup were applied, the total would drop
    // to 59.00.
    settleFirst(pickup)
    await flushPromises()
    expect(w.find('.oc-total').text()).toBe('合计: ￥67.00')
    expect(feedback.showToast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })
})
