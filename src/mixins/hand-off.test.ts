/*
 * Opens pages that expect a record from their opener without sending one, and checks that they
 * show the missing-record block once the wait has run out, and that tapping about sends nothing.
 * Two further cases cover a record that arrives late and a way back with a page below. Time is
 * faked, so a test passes the wait by moving the clock by `HAND_OFF_WAIT_MS` after the page is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Every call reaches the one client: reads are refused, writes are only counted (none may happen).
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
// The other exports of the module stay real and just `request` is swapped, so helpers such as
// `serviceMsgOf` keep working.
vi.mock('@/api/request', async (actual) => ({ ...(await actual<object>()), request: client }))
// The kit is imported inside the factory because `vi.mock` runs before the static imports; both
// imports give the same module, so the `nav` checked below is the one put in place here.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/rate/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

import type { Component } from 'vue'
import { EventChannel } from '@/platform/event-channel'
import { nav, openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import Doctor from '@/pages/health/details/details.vue'
import Registration from '@/pages/health/details/order.vue'
import Hotel from '@/pages/hotel/index.vue'
import Lawyer from '@/pages/law/lawyer_details.vue'
import PreorderMenu from '@/pages/restaurant/book_menu.vue'
import RestaurantConfirm from '@/pages/restaurant/order_confirm.vue'
import TableCheckout from '@/pages/restaurant/scan_checkout.vue'
import TableMenu from '@/pages/restaurant/scan_order.vue'
import SpecialtyShop from '@/pages/specialty/details.vue'
import SpecialtyCheckout from '@/pages/specialty/order_confirm.vue'
import Supermarket from '@/pages/supermarket/details.vue'
import { HAND_OFF_WAIT_MS } from './hand-off'

/**
 * Each row holds the name for the test title, the page, the query of its address and the text its
 * missing-record block must contain.
 */
const PAGES: [string, Component, Record<string, string>, string][] = [
  ['the lawyer', Lawyer, { mid: '0' }, '未找到律师信息'],
  ['a supermarket', Supermarket, {}, '未找到商家信息'],
  ['a doctor', Doctor, {}, '未找到医生信息'],
  ['the registration', Registration, {}, '挂号信息缺失'],
  ['a hotel', Hotel, {}, '酒店信息不存在'],
  ['a specialty shop', SpecialtyShop, {}, '店铺信息不存在'],
  ['the specialty checkout', SpecialtyCheckout, { mid: '7' }, '订单信息缺失'],
  ['the table menu', TableMenu, {}, '商家信息缺失~'],
  ['the table checkout', TableCheckout, {}, '订单数据缺失'],
  ['the pre-order menu', PreorderMenu, {}, '预约信息缺失'],
  ['the restaurant order confirmation', RestaurantConfirm, {}, '订单信息缺失~'],
]

beforeEach(() => {
  resetKit()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so code that waits on
  // a short timer while a page opens does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  for (const fn of Object.values(client)) fn.mockReset()
  client.get.mockImplementation(() => Promise.reject('服务异常'))
  client.post.mockImplementation(() => Promise.reject('不应发送'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a page fed by its opener, opened by its address alone', () => {
  it.each(PAGES)('should say %s is not available, with the way back, and send nothing whatever is tapped', async (_name, page, query, title) => {
    const w = await openPage(page, query)
    await vi.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS)
    await flushPromises()
    expect(w.find('.record-missing').text()).toContain(title)
    // The elements are collected once, before the first tap, and include the way back, whose
    // navigation is checked at the end.
    for (const el of w.findAll('[role="button"], button')) await el.trigger('click')
    await flushPromises()
    expect([...client.post.mock.calls, ...client.put.mock.calls, ...client.delete.mock.calls]).toEqual([])
    // The way back: the home, as nothing is below.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should take a record that comes after the wait', async () => {
    const channel = new EventChannel()
    const w = await openPage(Lawyer, { mid: '0' }, { channel })
    await vi.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS)
    expect(w.find('.record-missing').exists()).toBe(true)
    // The wait is already over here, so this passes only if the page still listens on the channel.
    // The event name has to match the page's own spelling, letter for letter.
    channel.emit('LawyerDateil', { data: { id: 7, name: '王律师', price: 199 }, mid: 0 })
    await flushPromises()
    expect(w.find('.record-missing').exists()).toBe(false)
    expect(w.find('.ll-name').text()).toContain('王律师')
  })

  it('should go one page back when there is one below', async () => {
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    const w = await openPage(Doctor)
    await vi.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS)
    await w.find('.record-missing .ea-button').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
