// Restaurant orders against the demo service: the takeout cart with the service's fee quote, the
// confirmation that creates the order once and pays it, a booking's pre-order batches, the
// takeout address form and the coupon centre. App payments go through the device test seam.

import type { Page, Route } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * Matches part of the toast's text.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Resolved again at each use, so a variable holding it follows the page through a navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * Turns the navigations recorded on the page's `window` into strings such as `redirectTo
 * /pages/…`. Tests use it to show that a navigation was not even tried, which looking at the
 * visible page could not prove.
 */
function navAttempts(page: Page) {
  return page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`))
}

/** Holds the fee quotes until `release` is called. */
async function holdQuotes(page: Page) {
  // The requests waiting for release. A route that is neither continued nor aborted stays pending,
  // so the page sees a service that has not answered yet.
  const held: Route[] = []
  let open = false
  // Has to be registered before the page asks for its first quote, so callers run `holdQuotes`
  // before opening anything.
  await page.route('**/api/restaurant/delivery/fee', (route) => {
    if (open) return route.continue()
    held.push(route)
  })
  return {
    // The number of quotes held at present; it falls back to zero after `release`, which empties
    // the list.
    count: () => held.length,
    release: async () => {
      // The gate opens before the list is drained. A quote arriving during the awaits below then
      // goes straight through, instead of being pushed onto a list that nobody would release.
      open = true
      // `splice(0)` takes the routes out as it hands them over, so calling `release` twice cannot
      // continue the same route again, which Playwright would reject.
      for (const r of held.splice(0)) await r.continue()
    },
  }
}

/** The takeout page of restaurant 8, reached from its detail page. */
async function openTakeout(page: Page) {
  // The entry may appear more than once on the detail page, hence `first()`. The title and a first
  // dish are awaited afterwards so that callers can add dishes at once.
  await expect(top(page).getByText('外卖点餐').first()).toBeVisible()
  await top(page).getByText('外卖点餐').first().click()
  await expect(page.locator('.page-frame:visible .ch-title', { hasText: '外卖点餐' }).first()).toBeVisible()
  await expect(top(page).locator('.dm-dish').first()).toBeVisible()
}

/**
 * Taps the add button once per portion, awaiting each click, so `times` is the quantity added and
 * not a target quantity.
 */
async function addDish(page: Page, name: string, times: number) {
  const row = top(page).locator('.dm-dish', { hasText: name })
  for (let i = 0; i < times; i++) await row.locator('.ds-add').click()
}

/** From the restaurant's detail to the confirmation of 2 × 招牌肠旺面 and 1 × 丝娃娃, the fee quoted. */
async function toConfirmation(page: Page, demo: DemoApi) {
  await openSignedIn(page, demo, '/pages/restaurant/details?mid=8')
  await openTakeout(page)
  await addDish(page, '招牌肠旺面', 2)
  await addDish(page, '丝娃娃', 1)
  // The fee must be there before the cart is submitted: while it is pending, the button answers
  // with a toast and does not navigate.
  await expect(top(page).locator('.dcb-line')).toHaveText('另需配送费￥5.00元')
  await top(page).locator('.dcb-go').click()
  // Returned as a locator, not as a found element, so it resolves to the confirmation once that
  // page is the visible one.
  return top(page)
}

test('takeout waits for the quote of the default address and shows the service fee', async ({ page, demo }) => {
  const quotes = await holdQuotes(page)
  await openSignedIn(page, demo, '/pages/restaurant/details?mid=8')
  await openTakeout(page)
  await expect(top(page).locator('.to-address-who')).toContainText('李明')
  await addDish(page, '招牌肠旺面', 2)
  await addDish(page, '丝娃娃', 1)
  // The total covers the dishes alone, 2 × 12.50 + 8.00. The delivery fee is named on its own line
  // and is not included, neither now nor after the quote.
  await expect(top(page).locator('.dcb-total')).toHaveText('￥33.00')
  await expect(top(page).locator('.dcb-line')).toHaveText('配送费待计算')
  await snap(page, 'restaurant-takeout-waiting')
  await top(page).locator('.dcb-go').click()
  await expect(toast(page, '正在计算配送费，请稍候')).toBeVisible()
  // The toast alone would not exclude a navigation happening as well, so the recorded attempts are
  // checked too.
  expect((await navAttempts(page)).some((n) => n.includes('order_confirm'))).toBe(false)

  // Shows that a quote was really asked for and is being held. Without it, a page that never asked
  // would look just the same up to this point.
  await expect.poll(() => quotes.count()).toBeGreaterThan(0)
  await quotes.release()
  await expect(top(page).locator('.dcb-line')).toHaveText('另需配送费￥5.00元')
  const asked = (await demo.log()).filter((r) => r.path === 'restaurant/delivery/fee')
  // The quote depends on restaurant and address, both sent as numbers. `toContainEqual` allows the
  // page to ask more than once.
  expect(asked.map((r) => r.body)).toContainEqual({ restaurant_id: 8, address_id: 21 })
  await snap(page, 'restaurant-takeout')
  await top(page).locator('.dcb-cart').click()
  // One row per dish, not per portion: three portions of two dishes make two rows.
  await expect(page.locator('.dcs-row')).toHaveCount(2)
  await snap(page, 'restaurant-takeout-cart')
})

test('a quote the service refuses shows its words and is not retried; one lost on the way is offered again', async ({ page, demo }) => {
  // The refusal is an answer with a status and a message of its own, and that message is what the
  // cart line and the toast repeat.
  await demo.override('POST', 'restaurant/delivery/fee', { status: 400, msg: '超出配送范围', data: null })
  await openSignedIn(page, demo, '/pages/restaurant/details?mid=8')
  await openTakeout(page)
  await addDish(page, '丝娃娃', 1)
  await expect(top(page).locator('.dcb-line')).toHaveText('超出配送范围')
  await snap(page, 'restaurant-takeout-refused')
  await top(page).locator('.dcb-go').click()
  await expect(toast(page, '超出配送范围')).toBeVisible()
  // The second tap is there for the count below: a refusal is final for this address, so tapping
  // again repeats the words without asking the service again.
  await top(page).locator('.dcb-go').click()
  const quotes = () => demo.log().then((l) => l.filter((r) => r.path === 'restaurant/delivery/fee').length)
  expect(await quotes()).toBe(1)
  expect((await navAttempts(page)).some((n) => n.includes('order_confirm'))).toBe(false)

  // A quote that never reached the service: the retry is offered, and taken.
  await page.route('**/api/restaurant/delivery/fee', (route) => route.abort())
  // Choosing an address from the sheet asks for a new quote, which now fails on the network. Here
  // the page has no words from the service to show, so it offers a retry instead.
  await top(page).locator('.to-address').click()
  await page.locator('.tas-row').first().click()
  await expect(top(page).locator('.to-fee-retry')).toHaveText('配送费获取失败，点击重试')
})

test('once the order exists the confirmation\'s rows are the service\'s figures, not the page\'s estimate', async ({ page, demo }) => {
  // The page is told a point is worth 0.02; the service counts 0.01.
  await demo.override('GET', 'user/integral/ratio', { status: 200, msg: '', data: { ratio: 0.02 } })
  // The ratio override comes first, because the confirmation works out its estimate from it.
  const confirm = await toConfirmation(page, demo)
  // `toConfirmation` has already waited for the takeout page's quote; the second one belongs to
  // the confirmation. The rows are read only after it has been asked for.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'restaurant/delivery/fee').length).toBe(2)
  // Two rows carry this label once points are used: the first is the switch, the last shows the
  // amount. That is why `first()` is tapped and `last()` is read.
  await confirm.locator('.oc-row', { hasText: '积分抵扣' }).first().click()
  const rows = confirm.locator('.oc-row')
  // The page's estimate uses 360 points at 0.02, so 7.20 comes off and 33.00 + 5.00 - 7.20 = 30.80
  // is left.
  await expect(rows.filter({ hasText: '积分抵扣' }).last()).toContainText('-￥7.20')
  await expect(rows.filter({ hasText: '合计' })).toContainText('￥30.80')
  await confirm.locator('.oc-submit').click()
  // The service counts the same 360 points at 0.01, so 3.60 comes off: 33.00 + 5.00 - 3.60 =
  // 34.40. From here on the sheet, the rows and the bottom bar have to agree on that.
  await expect(page.locator('.pay-sheet.open .ps-total')).toHaveText('支付¥34.40')
  await expect(rows.filter({ hasText: '商品金额' })).toContainText('￥33.00')
  await expect(rows.filter({ hasText: '积分抵扣' }).last()).toContainText('-￥3.60')
  await expect(rows.filter({ hasText: '配送费' })).toContainText('￥5.00')
  await expect(rows.filter({ hasText: '合计' })).toContainText('￥34.40')
  await expect(confirm.locator('.oc-bar-sum')).toHaveText('合计 ￥34.40')
  await page.locator('.pay-sheet.open .ps-close').click()
  await expect(page.locator('.pay-sheet.open')).toHaveCount(0)
  // The mask is checked apart from the sheet, so the picture is taken when both are gone.
  await expect(page.locator('.ps-mask')).toHaveCount(0)
  await snap(page, 'restaurant-confirm-service-figures')
})

test('the confirmation creates one order, pays it by balance and hands over to the result page', async ({ page, demo }) => {
  const confirm = await toConfirmation(page, demo)
  await expect(confirm.locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'restaurant/delivery/fee').length).toBe(2)
  await confirm.locator('.oc-row', { hasText: '优惠券' }).click()
  await page.locator('.cps-row', { hasText: '悦食小馆满减券' }).click()
  await confirm.locator('.oc-row', { hasText: '积分抵扣' }).first().click()
  const rows = confirm.locator('.oc-row')
  await expect(rows.filter({ hasText: '商品金额' })).toContainText('￥33.00')
  await expect(rows.filter({ hasText: '优惠抵扣' })).toContainText('-￥5.00')
  await expect(rows.filter({ hasText: '积分抵扣' }).last()).toContainText('-￥3.60')
  await expect(rows.filter({ hasText: '配送费' })).toContainText('￥5.00')
  // 33.00 for the dishes, less 5.00 for the coupon and 3.60 for the points, plus 5.00 for
  // delivery: 29.40.
  await expect(rows.filter({ hasText: '合计' })).toContainText('￥29.40')
  await snap(page, 'restaurant-confirm')

  await confirm.locator('.oc-submit').click()
  await expect(page.locator('.pay-sheet.open .ps-total')).toHaveText('支付¥29.40')
  const created = (await demo.log()).filter((r) => r.path === 'restaurant/takeout/order')
  expect(created).toHaveLength(1)
  // Compares the field names with their order, so an added, dropped or moved field fails here even
  // if its value would be harmless.
  expect(Object.keys(created[0].body)).toEqual(['restaurant_id', 'address_id', 'order_type', 'appoint_oid', 'remark', 'coupon_id', 'discount_amount', 'use_integral', 'goods'])
  // `use_integral` is the number of points, 360, while `discount_amount` is the coupon's value in
  // money. The 3.60 the points are worth is not sent.
  expect(created[0].body).toMatchObject({ restaurant_id: 8, address_id: 21, order_type: 'takeout', coupon_id: 301, discount_amount: 5, use_integral: 360 })
  await snap(page, 'restaurant-confirm-pay-sheet')

  // The order exists: the button only reopens the sheet.
  await page.locator('.pay-sheet.open .ps-close').click()
  await confirm.locator('.oc-submit').click()
  await expect(page.locator('.pay-sheet.open')).toBeVisible()
  expect((await demo.log()).filter((r) => r.path === 'restaurant/takeout/order')).toHaveLength(1)

  await page.locator('.pay-sheet.open .ps-row', { hasText: '余额支付' }).click()
  await page.locator('.pay-sheet.open .ps-pay').click()
  // The poll compares the full list, so it passes when there is one payment, made by balance for a
  // number beginning with TO.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'restaurant/takeout/order/pay').map((r) => r.body)).toEqual([
    { oid: expect.stringMatching(/^TO/), payType: 'yue' },
  ])
  // The order number is known only at run time. It is read from the payment request and then used
  // to check the address of the result page and to ask for the order.
  const oid = ((await demo.log()).find((r) => r.path === 'restaurant/takeout/order/pay')?.body.oid ?? '') as string
  // `redirectTo` replaces the confirmation instead of stacking the result page on it, which is why
  // the submit button is expected to be gone further down.
  await expect.poll(() => navAttempts(page)).toContain(`redirectTo /pages/restaurant/pay_status?result=success&oid=${oid}`)
  // The result page took the kept payload (and removed it) and shows what the service says.
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  expect(await page.evaluate(() => localStorage.getItem('restaurant_pay_status_payload'))).toBeNull()
  // Asks the service itself, so the payment is confirmed by its record and not only by the page.
  // The token is stored as JSON and has to be parsed first, and the header name is spelled the way
  // the request needs it. `oid` is passed as an argument because the function runs in the browser
  // and cannot see the test's variables.
  const order = await page.evaluate(async (n) => {
    const token = JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""')
    const res = await fetch(`/api/restaurant/takeout/order/${n}`, { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` } })
    return (await res.json()).data
  }, oid)
  expect(order).toMatchObject({ pay_status: 1, pay_price: '29.40' })

  // The confirmation gave its place to the result page: nothing is left to submit a second order.
  await expect(page.locator('.oc-submit')).toHaveCount(0)
  expect((await demo.log()).filter((r) => r.path === 'restaurant/takeout/order')).toHaveLength(1)
})

test('a booking with an unpaid batch pays it through the app, and a paid booking cancelled turns to refund', async ({ page, demo }) => {
  await page.addInitScript(() => {
    // The payment double resolves at once, so the app payment succeeds without leaving the page.
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openSignedIn(page, demo, '/pages/restaurant/booking_status?oid=AP2026122601')
  const status = top(page)
  await expect(status.locator('.bs-pre-title')).toHaveText('已提前点餐')
  await expect(status.locator('.bs-btn', { hasText: '去支付' })).toBeVisible()
  await snap(page, 'restaurant-booking-status')
  await status.locator('.bs-pre-btn', { hasText: '我要加菜' }).click()
  await expect(page.locator('.rd-title', { hasText: '有点餐尚未支付' })).toBeVisible()
  await snap(page, 'restaurant-booking-guide')
  // Confirming opens the payment for the open batch; cancelling the same dialog would go on to the
  // menu.
  await page.locator('.rd', { hasText: '有点餐尚未支付' }).locator('.rd-confirm').click()
  const sheet = page.locator('.pay-sheet.open')
  await expect(sheet.locator('.ps-total')).toHaveText('支付¥46.00')
  await sheet.locator('.ps-row', { hasText: '微信支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const log = await demo.log()
  // A booking's batch is paid through its own path and under the booking's number, unlike a
  // takeout order.
  expect(log.filter((r) => r.path === 'restaurant/appoint/pay').map((r) => r.body)).toEqual([{ oid: 'AP2026122601', payType: 'weixin' }])
  // After an app payment the page also has the service bring the payment state up to date, here
  // again under the booking's number.
  expect(log.some((r) => r.path === 'restaurant/takeout/order/sync_pay/AP2026122601')).toBe(true)
  // The status page must refresh by itself: the pay button goes away without the page being opened
  // again.
  await expect(status.locator('.bs-btn', { hasText: '去支付' })).toHaveCount(0)

  await status.locator('.bs-btn', { hasText: '取消预约' }).click()
  const dialog = page.locator('.rd', { hasText: '确认取消' })
  await expect(dialog.locator('.rd-content')).toContainText('取消后点餐费用将一并发起退款')
  await dialog.locator('.rd-confirm').click()
  await expect(toast(page, '取消成功，退款处理中')).toBeVisible()
  await expect(status.locator('.osc-title')).toHaveText('已取消')
  await expect(status.locator('.osc-badge')).toHaveText('点餐退款中')
  // The same colour in two notations, since a browser may rewrite an inline hex value: b0, 88 and
  // 5a are 176, 136 and 90.
  await expect(status.locator('.osc')).toHaveAttribute('style', /176, 136, 90|#b0885a/)
  // A cancelled booking whose refund is still running must not offer deletion.
  await expect(status.locator('.bs-btn', { hasText: '删除订单' })).toHaveCount(0)
  await snap(page, 'restaurant-booking-cancelled')
})

test('a booking paid from the balance shows the balance left, and a second tap on "确认取消" while the dialog fades sends nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/booking_status?oid=AP2026122601')
  const status = top(page)
  await status.locator('.bs-btn', { hasText: '去支付' }).click()
  const sheet = page.locator('.pay-sheet.open')
  // Leaves out `.open`, unlike `sheet`, so the balance can still be read after the payment has
  // closed the sheet.
  const balance = page.locator('.pay-sheet .ps-row', { hasText: '余额支付' }).locator('.ps-line')
  await expect(balance).toHaveText('可用余额: ￥128.5')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The sheet's balance is the service's again, 46.00 spent.
  await expect(balance).toHaveText('可用余额: ￥82.5')

  await status.locator('.bs-btn', { hasText: '取消预约' }).click()
  const dialog = page.locator('.rd', { hasText: '确认取消' })
  await dialog.locator('.rd-confirm').click()
  await expect(toast(page, '取消成功，退款处理中')).toBeVisible()
  // The second tap of a quick double tap, landing on the dialog as it fades out.
  await dialog.locator('.rd-confirm').evaluate((button) => (button as HTMLElement).click())
  await expect(status.locator('.osc-title')).toHaveText('已取消')
  // A request that should not happen cannot be waited for, so the test allows a fixed time in
  // which a second cancel would reach the log before counting.
  await page.waitForTimeout(400)
  expect((await demo.log()).filter((r) => r.path === 'restaurant/appoint/cancel')).toHaveLength(1)
})

test('a new takeout address shows selected, and an edit that fails to load saves nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/details?mid=8')
  await openTakeout(page)
  await top(page).locator('.to-address').click()
  await page.locator('.tas-add').click()
  const form = top(page)
  await expect(form.locator('.ch-title', { hasText: '新增外卖地址' }).first()).toBeVisible()
  await form.getByPlaceholder('请填写收货人姓名').fill('周小满')
  await form.getByPlaceholder('请填写手机号').fill('13985011234')
  // The region is one free text field, typed here with a full-width comma and a space. The form
  // has to split it into province, city and district, as the saved body shows.
  await form.locator('input').nth(2).fill('贵州省，贵阳市 云岩区')
  await form.getByPlaceholder('请填写楼栋-门牌等详细地址').fill('中华北路200号 9楼')
  await snap(page, 'restaurant-address-edit')
  await form.locator('.bb-btn').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page).locator('.to-address-who')).toContainText('周小满')
  // The line is joined from the separate parts, so the comma and the space typed between them are
  // gone.
  await expect(top(page).locator('.to-address-line')).toHaveText('贵州省贵阳市云岩区中华北路200号 9楼')
  const saved = (await demo.log()).filter((r) => r.path === 'restaurant/address/edit')
  // A new address goes out with id 0. The list has one entry, which the last check of this test
  // builds on.
  expect(saved.map((r) => r.body)).toEqual([
    { id: 0, real_name: '周小满', phone: '13985011234', province: '贵州省', city: '贵阳市', district: '云岩区', detail: '中华北路200号 9楼', longitude: '0', latitude: '0', is_default: 0 },
  ])

  // The sheet stayed open under the form and now ticks the new address.
  await expect(page.locator('.tas-row.is-on')).toContainText('周小满')
  await snap(page, 'restaurant-takeout-address-sheet')
  // Only the loading of address 21 is cut off; the list and the other addresses still answer. It
  // is set before the edit form opens, since the form loads the address on its own.
  await page.route('**/api/restaurant/address/21', (route) => route.abort())
  await page.locator('.tas-manage').click()
  await expect(top(page).locator('.am-card')).toHaveCount(3)
  await snap(page, 'restaurant-address-manage')
  await top(page).locator('.am-card', { hasText: '花果园' }).getByText('编辑').click()
  await expect(top(page).locator('.ae-failed-text')).toHaveText('地址加载失败，暂不能保存')
  await top(page).locator('.bb-btn').click()
  await expect(toast(page, '地址未加载成功，请重新加载后再保存')).toBeVisible()
  // Still the one save from the new address: tapping the button on the form that failed to load
  // added none.
  expect((await demo.log()).filter((r) => r.path === 'restaurant/address/edit')).toHaveLength(1)
})

test('receiving all five coupons, one of which is refused, names the four received', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/coupon_center')
  const center = top(page)
  // The shop's coupons on offer, the ones its desk issues among them.
  await expect(center.locator('.cc-bar-sub')).toHaveText('共 5 张可用优惠券')
  await snap(page, 'restaurant-coupon-center')
  // One tap sends a separate request for each of the five coupons, so a refusal concerns that
  // coupon alone and the rest are still received.
  await center.locator('.cc-bar-btn').click()
  await expect(page.locator('.cc-success-count')).toHaveText('成功领取 4 张优惠券')
  await expect(page.locator('.cc-success-row')).toHaveCount(4)
  await snap(page, 'restaurant-coupon-received')
  await page.locator('.cc-ok').click()
  // The refused coupon keeps its receive button, so the guest is not told that it was obtained.
  await expect(center.locator('.ct', { hasText: '新客专享券' }).locator('.cc-get')).toHaveText('立即领取')
  expect((await demo.log()).filter((r) => r.path === 'restaurant/coupon/receive')).toHaveLength(5)
})
