// The hotel booking road against the demo service: the hotel home of the stored city, the detail
// with its stay calendar, the booking page that creates the booking once and pays it, and the
// result page that believes the service's order only. App payments go through the device test seam.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Playwright looks a locator up again at each use, so this follows whichever page is showing. A
 * constant such as `detail` isn't tied to its page: after a navigation it matches the new visible
 * one.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
/**
 * Compared with the keys of the logged request body as an ordered list, so both the set of fields
 * and their order must hold.
 */
const BOOKING_FIELDS = ['mid', 'room_id', 'star_time', 'end_time', 'count', 'user_name', 'user_phone', 'card_id', 'coupon_id', 'use_integral', 'mark']

/**
 * Lists every recorded navigation, start-up included, so callers check that an entry is contained
 * rather than compare the whole list.
 */
function navAttempts(page: Page) {
  return page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`))
}

/**
 * Paths match exactly, without a leading slash. Log order is kept, so the first element is the
 * earliest request.
 */
const logged = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)

/** Enough balance for the bookings of a journey. */
const topUp = (demo: DemoApi) => demo.control('state', { user: { uid: 1, now_money: 2000 } })

/** From the detail of hotel 5: the room at `price`, a stay from tomorrow of `nights` nights, on to the booking page. */
async function bookRoom(page: Page, room: string, nights = 2) {
  // Leaves the calendar open with the stay chosen. Callers press `.ss-go` themselves, which lets
  // them check the total first.
  const detail = top(page)
  await detail.locator('.rc', { hasText: room }).locator('.rc-book').click()
  // Past and blank cells are left out, so index 0 is the first day still open. For 2 nights the
  // clicks land on indexes 1 and 3: arrival, then departure.
  const days = page.locator('.ss-day:not(.is-past):not(.is-blank)')
  await days.nth(1).click()
  await days.nth(1 + nights).click()
  await expect(page.locator('.ss-note')).toHaveText(`已选 ${nights} 晚`)
}

/**
 * Ends on the booking page with its guest filled in. Waiting for that name keeps a test from
 * pressing pay before the contact has arrived.
 */
async function openBookingOf5(page: Page, demo: DemoApi) {
  await openSignedIn(page, demo, '/pages/hotel/index?hotelID=5', CITY)
  await expect(top(page).locator('.rc')).toHaveCount(3)
  await bookRoom(page, '山景大床房')
  await page.locator('.ss-go').click()
  await expect(top(page).locator('.ch-title', { hasText: '预订订单' }).first()).toBeVisible()
  await expect(top(page).locator('.bo-guest-name')).toHaveText('李明')
}

test('a stay is chosen, booked once, paid by balance and shown paid by the service', async ({ page, demo }) => {
  await topUp(demo)
  await openSignedIn(page, demo, '/pages/hotel/hotel?module_key=hotel', CITY)
  const home = top(page)
  const card = home.locator('.hlc', { hasText: '云栖山居精品酒店' })
  await expect(card.locator('.psc-price')).toContainText('起/晚')
  // An array makes this check the number of categories and their order as well as each text.
  await expect(home.locator('.htg-name')).toHaveText(['星级酒店', '经济酒店', '精品酒店', '民宿客栈', '连锁快捷'])
  await snap(page, 'hotel-home')
  await card.click()

  const detail = top(page)
  await expect(detail.locator('.hd-title', { hasText: '选择房型' })).toBeVisible()
  await expect(detail.locator('.hd-count')).toHaveText('3 种可选')
  expect(await navAttempts(page)).toContain('navigateTo /pages/hotel/index?hotelID=5')
  await snap(page, 'hotel-detail')
  await bookRoom(page, '山景大床房')
  // Two nights come to 576.00, an average of 288.00 each. The same sum is expected again on the
  // booking page and as the amount paid.
  await expect(page.locator('.ss-total')).toHaveText('￥576.00')
  await snap(page, 'hotel-calendar')
  await page.locator('.ss-go').click()

  const booking = top(page)
  await expect(booking.locator('.bo-row', { hasText: '订单总价' })).toContainText('￥576.00')
  await expect(booking.locator('.bo-guest-name')).toHaveText('李明')
  await booking.locator('.pmc-row', { hasText: '余额支付' }).click()
  await snap(page, 'hotel-booking')
  await booking.locator('.bo-pay').click()

  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付成功')
  await expect(result.locator('.pr-line')).toHaveText('感谢您的预订，期待您的入住')
  await expect(result.locator('.pr-row', { hasText: '实付金额' })).toContainText('￥576.00')
  // Read only once the paid result is showing, so the single entry covers the whole road, payment
  // included.
  const created = await logged(demo, 'POST', 'hotel/order')
  expect(created).toHaveLength(1)
  expect(Object.keys(created[0].body)).toEqual(BOOKING_FIELDS)
  // The stay's dates are left out of the match because they move with the day the test runs; only
  // their field names are checked, above.
  expect(created[0].body).toMatchObject({ mid: 5, room_id: 51, count: 2, user_name: '李明', card_id: '520103199003074512', coupon_id: 0, use_integral: 0 })
  const [paid] = await logged(demo, 'POST', 'hotel/order/pay')
  // The id is known only at run time, so it is taken from the payment request and then looked for
  // in the result address and in the order request.
  const oid = paid.body.oid as string
  expect(paid.body).toEqual({ oid: expect.stringMatching(/^HT/), pay_type: 'yue' })
  // `toContainEqual` is needed because `toContain` compares strictly and would not apply the
  // pattern. The closing `&` ends the id, so a longer id with the same beginning does not match.
  expect(await navAttempts(page)).toContainEqual(expect.stringMatching(new RegExp(`^redirectTo /pages/hotel/result\\?status=success&oid=${oid}&`)))
  expect(await logged(demo, 'GET', `hotel/order/${oid}`)).not.toHaveLength(0)
  await snap(page, 'hotel-result')

  // The booking page gave way: back leads to the detail.
  await result.locator('.ch-back').first().click()
  await expect(top(page).locator('.hd-title', { hasText: '选择房型' })).toBeVisible()
})

test('a full room cannot be chosen; without channels the booking waits and is paid once they are back', async ({ page, demo }) => {
  await topUp(demo)
  await openSignedIn(page, demo, '/pages/hotel/index?hotelID=5', CITY)
  const full = top(page).locator('.rc', { hasText: '云顶露台套房' })
  await expect(full.locator('.rc-full')).toHaveText('满房')
  await expect(full.locator('.rc-book')).toHaveText('暂不可订')
  // Playwright waits for a button to be enabled before clicking, so this also needs the full
  // room's button to stay clickable and answer with a message.
  await full.locator('.rc-book').click()
  await expect(toast(page, '该房型暂不可预订')).toBeVisible()
  await expect(page.locator('.ss-go')).toHaveCount(0)

  // Set before the booking page opens. The reply carries an offline status and a balance but names
  // no payment channel.
  await demo.override('GET', 'order/offline/pay/type', { status: 200, msg: 'success', data: { offline_pay_status: 1, now_money: 2000 } })
  await bookRoom(page, '山景大床房')
  await page.locator('.ss-go').click()
  const booking = top(page)
  await expect(booking.locator('.pmc-none')).toHaveText('该商家暂未开通在线支付，请联系商家线下付款')
  await expect(page.locator('.cm-title', { hasText: '支付提醒' })).toBeVisible()
  await snap(page, 'hotel-booking-no-channel')
  await page.locator('.cm-btn--confirm').click()
  await booking.locator('.bo-pay').click()
  await expect(toast(page, '暂无可用支付方式，订单可在列表取消')).toBeVisible()
  // Pressing pay has created the booking although nothing could be paid. The second press further
  // down must reuse it, so the count stays at one order while payments go from none to one.
  expect(await logged(demo, 'POST', 'hotel/order')).toHaveLength(1)
  expect(await logged(demo, 'POST', 'hotel/order/pay')).toHaveLength(0)

  // Back from the contacts page, the channels are asked again.
  await demo.override('GET', 'order/offline/pay/type', null)
  // The guest sheet leads to the contacts page, and going back makes the same booking page visible
  // again.
  await booking.locator('.bo-guest').click()
  await page.locator('.gs-manage').click()
  await expect(page.getByText('添加常用联系人')).toBeVisible()
  await page.goBack()
  await expect(top(page).locator('.pmc-row', { hasText: '余额支付' })).toBeVisible()
  await top(page).locator('.pmc-row', { hasText: '余额支付' }).click()
  await top(page).locator('.bo-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  const created = await logged(demo, 'POST', 'hotel/order')
  expect(created).toHaveLength(1)
  const pays = await logged(demo, 'POST', 'hotel/order/pay')
  // Comparing the whole list also proves that exactly one payment was sent.
  expect(pays.map((p) => p.body)).toEqual([{ oid: expect.stringMatching(/^HT/), pay_type: 'yue' }])
})

test.describe('app payments through the device seam', () => {
  test('a WeChat payment is synced before the result asks for the order', async ({ page, demo }) => {
    // Init scripts run as a document loads, so the double must be registered before the page is
    // opened. A `requestPayment` that resolves stands for a completed payment.
    await page.addInitScript(() => {
      window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
    })
    await openBookingOf5(page, demo)
    // Nothing was clicked to choose a channel: WeChat is expected to be preselected.
    await expect(top(page).locator('.pmc-row.is-on')).toContainText('微信支付')
    await top(page).locator('.bo-pay').click()
    await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
    const log = await demo.log()
    const oid = (log.find((r) => r.path === 'hotel/order/pay')?.body.oid ?? '') as string
    // `findIndex` gives the first match, so the order below means that no request for this order
    // came before its first sync.
    const sync = log.findIndex((r) => r.method === 'GET' && r.path === `hotel/order/sync_pay/${oid}`)
    const fetch = log.findIndex((r) => r.method === 'GET' && r.path === `hotel/order/${oid}`)
    // Without this check a missing sync would pass: its index would be -1, and a fetch at index 10
    // is greater than that.
    expect(sync).toBeGreaterThan(-1)
    expect(fetch).toBeGreaterThan(sync)
  })

  test('a cancelled payment ends on the unfinished result', async ({ page, demo }) => {
    await page.addInitScript(() => {
      // The rejection carries an `errMsg` ending in `cancel`, and the result is expected to name
      // the cancellation rather than a general failure.
      window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) } }
    })
    await openBookingOf5(page, demo)
    await top(page).locator('.bo-pay').click()
    const result = top(page)
    await expect(result.locator('.pr-title')).toHaveText('支付未完成')
    await expect(result.locator('.pr-line')).toHaveText('已取消支付')
    await expect(result.locator('.pr-note')).toHaveText('如已扣款成功，请勿重复支付，可前往订单列表核实')
    await snap(page, 'hotel-result-unpaid')
  })
})

test('a hotel id that climbs out of its path asks the service nothing', async ({ page, demo }) => {
  // The id decodes to `../user`. Joined to a `hotel/` path it would resolve to `user`, which is
  // why both prefixes are checked below.
  await openApp(page, '/pages/hotel/index?hotelID=..%2Fuser', CITY)
  await expect(top(page).locator('.hd-title', { hasText: '选择房型' })).toBeVisible()
  // An absence cannot be polled for, so a fixed pause gives a late request time to reach the log.
  await page.waitForTimeout(500)
  const paths = (await demo.log()).map((r) => r.path)
  expect(paths.filter((p) => p.startsWith('hotel/'))).toEqual([])
  // Matches `user` itself and anything under `user/`, but not a path that merely begins with those
  // letters, such as `users`.
  expect(paths.filter((p) => /^user(\/|$)/.test(p))).toEqual([])
})
