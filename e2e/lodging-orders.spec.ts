// The hotel and local-goods follow-up roads against the demo service: the hotel bookings tab with
// its cancel and delete, the booking detail with its pay countdown and after-sale request, the
// local-goods shop list, the search with its history, the parcel card, and an order paid in place
// on the orders tab.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
/**
 * Matches method and path exactly, in the order the service logged them, so destructuring the
 * first element takes the earliest such request.
 */
const logged = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)

test('the bookings tab lists every state, keeps a refused booking under 全部 only, and cancels after asking', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/hotel/hotel?module_key=hotel&tab=order', CITY)
  const tab = top(page)
  const refused = tab.locator('.ol-card', { hasText: '商家已拒绝' })
  await expect(refused).toHaveCount(1)
  // Browsers report computed colours in rgb form, so a grey written as #9ca3af in a stylesheet
  // reads as 156, 163, 175 here.
  await expect(refused.locator('.hhc-status')).toHaveCSS('color', 'rgb(156, 163, 175)')
  await expect(refused.locator('.ol-btn')).toHaveText(['删除订单'])
  await snap(page, 'hotel-orders-tab')
  for (const name of ['待入住', '已入住', '已退房', '已取消']) {
    await tab.locator('.olt-tab', { hasText: name }).click()
    // A list that is still empty would satisfy the zero count on the next line, so one card has to
    // be visible first.
    await expect(tab.locator('.ol-card').first()).toBeVisible()
    await expect(tab.locator('.ol-card', { hasText: '商家已拒绝' })).toHaveCount(0)
  }
  await tab.locator('.olt-tab', { hasText: '售后' }).click()
  await expect(tab.locator('.hrc')).toHaveCount(3)
  // The full list keeps a booking whatever its state, so the card cancelled below can still be
  // found afterwards.
  await tab.locator('.olt-tab', { hasText: '全部' }).click()

  // Taken before the cancel, so that a larger count later proves the list was read again.
  const listsBefore = (await logged(demo, 'GET', 'hotel/order/list')).length
  // Found by its status text, so this locator stops matching once the booking is cancelled. The
  // last check therefore finds the card by its room name.
  const unpaid = tab.locator('.ol-card', { hasText: '待支付' })
  await unpaid.locator('.ol-btn', { hasText: '取消订单' }).click()
  await expect(page.locator('.cm-content', { hasText: '确定取消该预订吗？已使用的积分/优惠券将退回账户' })).toBeVisible()
  // The button on the card carries the same label, so the confirm class is what picks the one in
  // the dialog.
  await page.locator('.cm-btn--confirm', { hasText: '取消订单' }).click()
  await expect(toast(page, '订单已取消')).toBeVisible()
  const [cancel] = await logged(demo, 'POST', 'hotel/order/cancel')
  expect(cancel.body).toEqual({ oid: 'HT2026122601', remark: '用户取消' })
  await expect.poll(async () => (await logged(demo, 'GET', 'hotel/order/list')).length).toBeGreaterThan(listsBefore)
  await expect(tab.locator('.ol-card', { hasText: '豪华城景房' }).first().locator('.hhc-status')).toHaveText('已取消')
})

test('a booking detail counts 125 seconds down and reloads once at 0; a refund needs a reason', async ({ page, demo }) => {
  // 125 seconds are 2 × 60 + 5, which the page shows as 02:05.
  const booking = { oid: 'HT2026122601', status: '待支付', status_code: '待入住', paid: 0, pay_price: '868.00', total_price: '868.00', pay_countdown: 125, room: { name: '豪华城景房' }, merchant: { mid: 41, name: '贵阳凯宾斯基大酒店' } }
  await demo.override('GET', 'hotel/order/HT2026122601', { status: 200, msg: 'ok', data: booking })
  // Installed before the page opens, so the countdown's timers are created on the controlled clock
  // and runFor can drive them.
  await page.clock.install()
  await openSignedIn(page, demo, '/pages/hotel/order_detail?oid=HT2026122601', CITY)
  const detail = top(page)
  await expect(detail.locator('.hod-countdown')).toHaveText('剩余 02:05 自动取消')
  await page.clock.runFor(1000)
  await expect(detail.locator('.hod-countdown')).toHaveText('剩余 02:04 自动取消')
  await snap(page, 'hotel-order-detail-countdown')
  // The baseline after the first load and before zero, so the reload can be counted as exactly one
  // more.
  const asked = (await logged(demo, 'GET', 'hotel/order/HT2026122601')).length
  // Swapped while the countdown is still running, so the reload at zero already finds the booking
  // cancelled with nothing left to count.
  await demo.override('GET', 'hotel/order/HT2026122601', { status: 200, msg: 'ok', data: { ...booking, status: '已取消', status_code: '已取消', pay_countdown: 0 } })
  // At most 124 seconds are left after the step above, so 125 seconds are sure to pass zero.
  await page.clock.runFor(125_000)
  await expect(detail.locator('.hod-badge')).toHaveText('已取消')
  // Five further seconds give a repeated reload time to happen before the requests are counted.
  await page.clock.runFor(5000)
  expect((await logged(demo, 'GET', 'hotel/order/HT2026122601')).length).toBe(asked + 1)

  await page.goto('/#/pages/hotel/order_detail?oid=HT2026122603')
  await top(page).locator('.hod-btn', { hasText: '申请退款/售后' }).click()
  const dialog = page.locator('.rd:visible')
  // Spaces alone are not an empty string, so this passes only if the reason is trimmed before it
  // is checked.
  await dialog.locator('.rd-reason').fill('   ')
  await dialog.locator('.rd-confirm').click()
  await expect(toast(page, '请填写申请原因')).toBeVisible()
  expect(await logged(demo, 'POST', 'hotel/order/refund/apply')).toHaveLength(0)
  await dialog.locator('.rd-reason').fill('行程取消')
  await dialog.locator('.rd-confirm').click()
  await expect(toast(page, '申请已提交，请等待审核')).toBeVisible()
  const [refund] = await logged(demo, 'POST', 'hotel/order/refund/apply')
  expect(refund.body).toEqual({ oid: 'HT2026122603', apply_type: 0, reason: '行程取消' })
  await expect(top(page).locator('.hod-card', { hasText: '售后进度' })).toContainText('行程取消')
  // Once a request is on the booking the button is gone, so a second one cannot be started from
  // this page.
  await expect(top(page).locator('.hod-btn', { hasText: '申请退款/售后' })).toHaveCount(0)
})

test('a category opens its shop list, and the search sends the trimmed word and keeps it first', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/specialty/index?module_key=specialty', CITY)
  await top(page).locator('.htg-item', { hasText: '美食特产' }).click()
  const list = top(page)
  await expect(list.locator('.ch-title', { hasText: '美食特产' }).first()).toBeVisible()
  await expect(list.locator('.ssc').first()).toBeVisible()
  const [first] = await logged(demo, 'GET', 'specialty/list/food')
  // Unlike toEqual, toMatchObject lets the request carry further parameters besides these three.
  expect(first.query).toMatchObject({ page: '1', limit: '10', keyword: '' })
  await snap(page, 'specialty-shop-list')

  await page.goto('/#/pages/specialty/search')
  const search = top(page)
  await search.locator('.sps-input:visible').fill(' 腊肉 ')
  await search.locator('.sps-go:visible').click()
  // The click returns before the request reaches the log, hence the poll. Exactly one search must
  // come from one press.
  await expect.poll(async () => (await logged(demo, 'GET', 'specialty/search')).length).toBe(1)
  const [asked] = await logged(demo, 'GET', 'specialty/search')
  expect(asked.query.keyword).toBe('腊肉')
  // The newest word sits at index 0, trimmed like the one sent. With no history stored, the
  // fallback gives undefined and a plain mismatch, where indexing a parsed null would throw.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('specialty_search_history') ?? '[]')[0])).toBe('腊肉')
  await snap(page, 'specialty-search')
})

test('a parcel card copies its waybill, and the orders tab pays by balance and shows the order paid', async ({ page, context, demo }) => {
  // Reading the clipboard back further down needs this permission, and without it readText can be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Set before any page opens, so the balance is already there when 余额支付 is chosen.
  await demo.control('state', { user: { uid: 1, now_money: 2000 } })
  await openSignedIn(page, demo, '/pages/specialty/order_detail?oid=SP2026122604', CITY)
  const detail = top(page)
  await detail.locator('.sod-copy', { hasText: '复制单号' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402588812345')
  await detail.locator('.sod-express').click()
  await expect(detail.locator('.sod-trace')).toHaveCount(3)
  await snap(page, 'specialty-order-detail')

  await page.goto('/#/pages/specialty/index?module_key=specialty&tab=order')
  const tab = top(page)
  // Found by the order number and not by its status, so the same locator still finds the card
  // after payment changes its badge.
  const card = tab.locator('.ol-card', { hasText: 'SP2026122601' })
  await card.locator('.ol-btn', { hasText: '立即支付' }).click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const [paid] = await logged(demo, 'POST', 'specialty/order/pay')
  expect(paid.body).toEqual({ oid: 'SP2026122601', payType: 'yue' })
  // No navigation lies between the payment and this check, so the card has to change in place.
  await expect(card.locator('.shc-badge')).toHaveText('待发货')
})
