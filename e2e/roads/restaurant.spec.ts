// Roads across roles at the restaurant 悦食小馆: the customer's takeout order taken by the shop, a
// booking with a pre-order accepted, a paid booking refused with money, points and coupon back, a
// paid takeout cancelled and refunded by the platform, and a table's order served from the kitchen
// board. The customer acts on the test's phone, the
// merchant on a phone of its own, both against the same demo service.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, RESTAURANT_MERCHANT, cityNow, openAs, serviceAs, toast, topFrame, test } from './roles'

/**
 * Passed to openAs as extra storage, which is spread after the sign-in keys. The coordinates are
 * strings here, like the other two values' form in storage, and the two tests that start from the
 * restaurant pages use them.
 */
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/**
 * Reads the demo's request log as it stands at the call, keeping POSTs whose path is exactly the
 * one given, so 'restaurant/takeout/order' does not pick up 'restaurant/takeout/order/pay'. Paths
 * carry no /api/ prefix. It does not wait: a caller must first see a sign that the request was
 * made, or poll.
 */
const calls = async (demo: { log(): Promise<{ method: string; path: string; body: Record<string, unknown> }[]> }, path: string) =>
  (await demo.log()).filter((r) => r.method === 'POST' && r.path === path)

/** The customer pays the sheet that is open by balance. */
async function payByBalance(page: Page): Promise<void> {
  // Scoped to the sheet with the open class, so a closed sheet in the page is not clicked. The
  // function returns after the click on pay, not after the payment, so each caller waits for its
  // own proof.
  const sheet = page.locator('.pay-sheet.open')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
}

// The order's number is never typed in: it is read from the logged pay request and then ties the
// shop's card and the customer's detail page to the same order.
test('a takeout order paid by the customer is taken by the shop, and the customer sees it taken at that moment', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/restaurant/details?mid=8', CITY)
  await topFrame(page).getByText('外卖点餐').first().click()
  // A locator is looked up anew at each use, so this stands for whichever frame is visible then,
  // not for the takeout page as such. That is why the later steps can ask for topFrame(page) again
  // straight after a navigation.
  const takeout = topFrame(page)
  await takeout.locator('.dm-dish', { hasText: '招牌肠旺面' }).locator('.ds-add').click()
  await expect(takeout.locator('.dcb-line')).toHaveText('另需配送费￥5.00元')
  await takeout.locator('.dcb-go').click()
  await expect(topFrame(page).locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await topFrame(page).locator('.oc-submit').click()
  await payByBalance(page)
  await expect(topFrame(page).locator('.pr-title')).toHaveText('支付成功')
  // The success title has been awaited by now, so the pay request is in the log. The test pays
  // once, and the first entry is taken.
  const [paid] = await calls(demo, 'restaurant/takeout/order/pay')
  const oid = String(paid.body.oid)

  // The shop's desk lists the order among those waiting, and takes it.
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/restaurant/order/takeout', { merchant_module_key: 'restaurant' })
  const card = topFrame(shop).locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('招牌肠旺面')
  await expect(card.locator('.och-status')).toHaveText('待接单')
  await snap(shop, 'road-restaurant-takeout-desk')
  // The minute is read on both sides of the acceptance because cityNow has no seconds. If the
  // click falls as 10:59 turns to 11:00, before is "10:59" and after "11:00", and the step's time
  // may be either.
  const before = cityNow()
  await card.locator('.ol-btn', { hasText: '接单' }).click()
  await topFrame(shop).locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(shop, '已接单')).toBeVisible()
  // Given an array, toHaveText wants exactly that many elements, so this also proves that the 接单
  // button has gone from the card.
  await expect(topFrame(shop).locator('.ol-card', { hasText: oid }).locator('.ol-btn')).toHaveText(['确认完成'])
  const after = cityNow()

  // The customer's order: taken, with the moment the shop took it.
  await page.evaluate((n) => (location.hash = `#/pages/restaurant/order_detail?oid=${n}`), oid)
  const detail = topFrame(page)
  await expect(detail.locator('.osc-title')).toHaveText('商家已接受')
  // The step just taken is expected at the end of the list, so the last entry is the one compared.
  const step = detail.locator('.od-step').last()
  await expect(step.locator('.od-step-name')).toHaveText('商家接单')
  expect([before, after]).toContain(await step.locator('.od-step-time').textContent())
  await snap(page, 'road-restaurant-takeout-taken')
})

test('a booking with a pre-order reaches the shop, which accepts it, and the customer sees it accepted with its code', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/restaurant/restaurant?module_key=restaurant', CITY)
  const home = topFrame(page)
  await home.locator('.rsc', { hasText: '悦食小馆' }).locator('.rsc-book').click()
  const sheet = home.locator('.qbs')
  // nth counts from zero, so this picks the second date offered. The number of guests and the hour
  // are left as the sheet presets them; the order list further down expects 1 guest at 10:00.
  await sheet.locator('.bc-date').nth(1).click()
  await sheet.locator('.cp-input').nth(0).fill('李明')
  await sheet.locator('.cp-input').nth(1).fill('13800138000')
  await sheet.locator('.qbs-submit').click()

  // Dishes ordered ahead for the booking, paid by balance.
  const status = topFrame(page)
  await expect(status.locator('.bs-pre-title')).toHaveText('提前点餐')
  await status.locator('.bs-pre-btn', { hasText: '立即点餐' }).click()
  const menu = topFrame(page)
  await menu.locator('.dm-dish', { hasText: '丝娃娃' }).locator('.ds-add').click()
  // A second click on the same dish makes the quantity 2, which the shop's popup later sums as 2 件
  // for ¥16.00, or 8.00 each.
  await menu.locator('.dm-dish', { hasText: '丝娃娃' }).locator('.ds-add').click()
  await menu.locator('.dcb-go').click()
  await expect(topFrame(page).locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await topFrame(page).locator('.oc-submit').click()
  await payByBalance(page)
  // payByBalance does not wait for the payment and no success page is checked here, so the log is
  // polled until the pay request shows up. Exactly one is accepted: a double payment would fail
  // the test.
  await expect.poll(async () => (await calls(demo, 'restaurant/takeout/order/pay')).length).toBe(1)
  const [booked] = await calls(demo, 'restaurant/order/appoint')
  // The token that openAs returned was not kept, so another sign-in supplies one for the direct
  // service call.
  const token = await demo.login()
  const bookings = (await serviceAs(page, token, 'GET', 'restaurant/appoint/list')).data as { oid: string; appoint_time: string }[]
  // The log holds what was sent, not the answer, so the booking's number has to be found through
  // its time. The request's time is cut to 16 characters, as "2030-05-01 10:00:00" becomes
  // "2030-05-01 10:00", to match the list's form. The cast drops undefined from the type, so a
  // booking must match before its oid is used.
  const booking = bookings.find((b) => b.appoint_time === String(booked.body.appoint_time).slice(0, 16)) as { oid: string }

  // The shop's bookings: the new one waits, with the dishes ordered ahead.
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/restaurant/order/appoint', { merchant_module_key: 'restaurant' })
  const card = topFrame(shop).locator('.ol-card', { hasText: booking.oid })
  await expect(card).toContainText('已提前点餐')
  await card.getByRole('button', { name: '查看点餐明细 >' }).click()
  await expect(shop.locator('.bmp-sum')).toContainText('已付 2 件 · 合计 ¥16.00')
  await shop.locator('.bmp-close').click()
  await card.getByRole('button', { name: '接受预约' }).click()
  await shop.locator('.cm-btn', { hasText: '接受' }).click()
  await expect(toast(shop, '已接受预约')).toBeVisible()
  await snap(shop, 'road-restaurant-booking-accepted')

  // The customer's booking is accepted, and its code is there to show at the door. The status page
  // keeps the booking's number in its address, which may already be this one: a reload reads it anew.
  await page.evaluate((n) => (location.hash = `#/pages/restaurant/booking_status?oid=${n}`), booking.oid)
  await reloadShown(page)
  await expect(topFrame(page).locator('.osc-title')).toHaveText('商家已接受')
  await page.evaluate(() => (location.hash = '#/pages/restaurant/restaurant?module_key=restaurant&tab=order'))
  // The row is recognised by guests and hour with any date, since the date depends on the day of
  // the run. It must match a single card, because the click below refuses several.
  const row = topFrame(page).locator('.ol-card', { hasText: /1 人 · \d{4}-\d\d-\d\d 10:00/ })
  await expect(row).toContainText('商家已接受')
  await row.getByRole('button', { name: '出示核销码' }).click()
  // The expected code is one capital letter followed by eleven digits, found anywhere in the
  // popup's text.
  await expect(page.locator('.vcp-code, .verify-code-popup').first()).toContainText(/[A-Z]\d{11}/)
  await snap(page, 'road-restaurant-booking-code')
})

// The customer's side is set up through the service rather than by clicks, while the wallet page
// stays open to show the balance before, after paying and after the refusal: 128.5, 79.1, 128.5.
test('a paid booking the shop refuses gives the customer the money, the points and the coupon back', async ({ page, phones, demo }) => {
  // The customer booked and paid a dish ahead with a coupon and all the points (as the road above walks it).
  const token = await openAs(page, demo, CUSTOMER, '/pages/users/user_money/index')
  const wallet = topFrame(page)
  await expect(wallet.locator('.um-balance')).toHaveText('128.5')
  // 32 hours are 8 to move from UTC to the city's clock and 24 for the next day, since toISOString
  // prints the UTC date. At 17:00 UTC on 1 March it is already 01:00 on the 2nd in the city;
  // adding 32 hours gives the 3rd, tomorrow there, where adding 24 would give the 2nd.
  const tomorrow = new Date(Date.now() + 32 * 3600_000).toISOString().slice(0, 10)
  const booked = await serviceAs(page, token, 'POST', 'restaurant/order/appoint', { restaurant_id: 8, num: 2, appoint_time: `${tomorrow} 12:00:00`, mark: '生日聚餐', link_name: '李明', phone: '13800138000' })
  const appointOid = (booked.data as { oid: string }).oid
  // The booking must exist first, because the meal is tied to it by appoint_oid.
  const meal = await serviceAs(page, token, 'POST', 'restaurant/takeout/order', {
    restaurant_id: 8, order_type: 'dinein', appoint_oid: appointOid, coupon_id: 301, use_integral: 1, goods: [{ id: 1001, num: 1 }],
  })
  const mealOid = (meal.data as { oid: string; pay_price: string }).oid
  // 58.00 − 5.00 coupon − 3.60 for 360 points.
  expect((meal.data as { pay_price: string }).pay_price).toBe('49.40')
  // This status is a field of the JSON body that serviceAs returns, not the HTTP status.
  expect((await serviceAs(page, token, 'POST', 'restaurant/takeout/order/pay', { oid: mealOid, payType: 'yue' })).status).toBe(200)
  // The payment was made outside the page, so the wallet is reloaded before it is read. 128.5 −
  // 49.40 leaves 79.10, shown without the trailing zero.
  await reloadShown(page)
  await expect(wallet.locator('.um-balance')).toHaveText('79.1')
  await expect(wallet.getByText('0积分')).toBeVisible()

  // Opened once the meal is paid, so the desk's first load can already list the booking.
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/restaurant/order/appoint', { merchant_module_key: 'restaurant' })
  const card = topFrame(shop).locator('.ol-card', { hasText: appointOid })
  await expect(card).toContainText('生日聚餐')
  await card.getByRole('button', { name: '拒绝预约' }).click()
  await shop.locator('.cm-btn', { hasText: '拒绝' }).click()
  await expect(toast(shop, '已拒绝预约')).toBeVisible()

  await reloadShown(page)
  await expect(wallet.locator('.um-balance')).toHaveText('128.5')
  await expect(wallet.getByText('360积分')).toBeVisible()
  await snap(page, 'road-restaurant-refused-wallet')
  await page.evaluate((n) => (location.hash = `#/pages/restaurant/booking_status?oid=${n}`), appointOid)
  const status = topFrame(page)
  await expect(status.locator('.osc-title')).toHaveText('已取消')
  await expect(status.locator('.bb-state')).toHaveText(['已退款'])
  await page.evaluate(() => (location.hash = '#/pages/restaurant/coupons'))
  await expect(topFrame(page).locator('.mc-tab.is-on')).toContainText('可用')
  await expect(topFrame(page).locator('.ct', { hasText: '悦食小馆满减券' }).locator('.mc-state')).toHaveText('可用')
  await snap(page, 'road-restaurant-refused-coupons')
})

test('a paid takeout the customer cancels is refunded once the platform decides: money, points and coupon back, and out of the shop\'s income', async ({ page, phones, demo }) => {
  const token = await openAs(page, demo, CUSTOMER, '/pages/users/user_money/index')
  const wallet = topFrame(page)
  await expect(wallet.locator('.um-balance')).toHaveText('128.5')
  const placed = await serviceAs(page, token, 'POST', 'restaurant/takeout/order', {
    restaurant_id: 8, order_type: 'takeout', address_id: 21, appoint_oid: '', remark: '', coupon_id: 301, use_integral: 1, goods: [{ id: 1001, num: 1 }],
  })
  const { oid, pay_price: price } = placed.data as { oid: string; pay_price: string }
  expect((await serviceAs(page, token, 'POST', 'restaurant/takeout/order/pay', { oid, payType: 'yue' })).status).toBe(200)
  // The expected balance is worked out from the price the service answered, so no delivery fee is
  // written into the test. Rounding to cents removes floating-point residue, and String drops
  // trailing zeros as the wallet does: a price of "49.40" would give "79.1".
  const left = String(Math.round((128.5 - Number(price)) * 100) / 100)
  await reloadShown(page)
  await expect(wallet.locator('.um-balance')).toHaveText(left)
  await expect(wallet.getByText('0积分')).toBeVisible()

  // The payment is the shop's income.
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/common/income/index', { merchant_module_key: 'restaurant' })
  // Seeing the row once here gives the check for its absence at the end its meaning.
  await expect(topFrame(shop).locator('.income-log', { hasText: oid })).toHaveCount(1)

  // The customer cancels it before the shop takes it: the money is asked back.
  await page.evaluate((n) => (location.hash = `#/pages/restaurant/order_detail?oid=${n}`), oid)
  const detail = topFrame(page)
  await detail.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.rd-reason').fill('地址填错了')
  await page.locator('.rd-confirm').click()
  await expect(toast(page, '取消成功，退款处理中')).toBeVisible()
  // Cancelling alone leaves the order in refund; the approval below is what moves it to cancelled.
  await expect(detail.locator('.osc-title')).toHaveText('退款中')

  // The platform agrees (the demo's control).
  expect(await demo.control('refund/review', { oid, approve: true })).toMatchObject({ oid, state: 'cancelled' })
  await reloadShown(page)
  await expect(detail.locator('.od-cancel .od-card-title')).toHaveText('已取消')
  await expect(detail.locator('.od-cancel-line')).toHaveText('该订单已取消且退款已完成，使用的优惠券与积分已退回账户。')
  const step = detail.locator('.od-step').last()
  await expect(step.locator('.od-step-name')).toHaveText('退款成功')
  await expect(step).toContainText(`退款金额 ¥${price}`)
  await snap(page, 'road-restaurant-cancel-refunded')
  await page.evaluate(() => (location.hash = '#/pages/users/user_money/index'))
  await expect(topFrame(page).locator('.um-balance')).toHaveText('128.5')
  await expect(topFrame(page).getByText('360积分')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/restaurant/coupons'))
  await expect(topFrame(page).locator('.ct', { hasText: '悦食小馆满减券' }).locator('.mc-state')).toHaveText('可用')

  // The shop's income no longer holds it.
  await reloadShown(shop)
  // Waiting for some income row comes first, because a count of 0 would pass at once on a list
  // that has not loaded yet. It relies on the shop having other income to show.
  await expect(topFrame(shop).locator('.income-log').first()).toBeVisible()
  await expect(topFrame(shop).locator('.income-log', { hasText: oid })).toHaveCount(0)
})

test('a table\'s order reaches the kitchen board, and once served the customer\'s order is done', async ({ page, phones, demo }) => {
  // An init script runs before the page's own scripts at each load, so it has to be registered
  // before openAs opens the app.
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openAs(page, demo, CUSTOMER, '/pages/restaurant/scan_order?restaurant_id=8&table_id=3')
  const order = topFrame(page)
  await expect(order.locator('.so-badge')).toHaveText('3号桌')
  await order.locator('.dm-dish', { hasText: '洋芋粑粑' }).locator('.ds-add').click()
  await order.locator('.dm-dish', { hasText: '玫瑰冰浆' }).locator('.ds-add').click()
  await order.locator('.dcb-go').click()
  await topFrame(page).locator('.sc-pay').click()
  await expect(page.locator('.sc-success')).toBeVisible()
  const [paid] = await calls(demo, 'restaurant/takeout/order/pay')
  const oid = String(paid.body.oid)

  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/restaurant/board/index', { merchant_module_key: 'restaurant' })
  // The board's entry is found by the table's label, not by the order's number; the number taken
  // from the log serves the customer's detail page below.
  const table = topFrame(shop).locator('.kb-table', { hasText: '3号桌' })
  await expect(table).toContainText('洋芋粑粑')
  await expect(table).toContainText('玫瑰冰浆')
  await snap(shop, 'road-restaurant-board')
  await table.getByRole('button', { name: '出餐完成' }).click()
  await shop.locator('.cm-btn', { hasText: '确认出餐' }).click()
  await expect(toast(shop, '「3号桌」已出餐')).toBeVisible()
  // toHaveCount retries until the entry has left the board, so it needs no separate wait after the
  // toast.
  await expect(topFrame(shop).locator('.kb-table', { hasText: '3号桌' })).toHaveCount(0)

  await page.evaluate((n) => (location.hash = `#/pages/restaurant/order_detail?oid=${n}`), oid)
  const detail = topFrame(page)
  await expect(detail.locator('.osc-title')).toHaveText('已完成')
  await expect(detail.locator('.od-step').last().locator('.od-step-name')).toHaveText('已上菜')
})
