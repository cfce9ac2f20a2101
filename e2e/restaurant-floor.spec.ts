// The restaurant floor against the demo service: a guest ordering and paying at table 5 by its code,
// the merchant's tables with their printable codes, the bookings desk and the kitchen board. The app
// payment and the album save go through the device test seam.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * The account number is what signs in at the demo service, while `uid` and `nickname` are merely
 * written into the app's stored state by `openAsMerchant`. The three have to describe the same
 * demo user, or the page would act under one identity and show another.
 */
const MERCHANT = { account: '13900139000', uid: 2, nickname: '悦食小馆掌柜' }

/**
 * A locator is looked up again at every use, so this means whichever page frame is visible at that
 * moment. Variables such as `order` and `checkout` below are therefore the same locator under two
 * names, and the older one also follows the navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * `hasText` matches a part of the text, so a toast that carries more words than the given ones is
 * found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the service's request log anew and keeps the matching requests in order. A string path
 * must be equal, a RegExp is only tested. It does not wait for a request, so callers first wait
 * for a visible effect of it or wrap the call in `expect.poll`.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

async function openAsMerchant(page: Page, demo: DemoApi, hash: string): Promise<void> {
  // The token comes straight from the service, so the merchant tests do not pass through the login
  // form. It must exist before the page opens because it is part of the state the app starts with.
  const token = await demo.login(MERCHANT.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: MERCHANT.uid, USER_INFO: { uid: MERCHANT.uid, nickname: MERCHANT.nickname }, merchant_module_key: 'restaurant' })
}

test('a guest orders at table 5 by its code, pays once and orders again at the same table', async ({ page, demo }) => {
  // Init scripts run before the page's own scripts, so the double has to be registered before the
  // page is opened. `requestPayment` resolves at once, which makes the app payment succeed without
  // a payment app.
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openSignedIn(page, demo, '/pages/restaurant/scan_order?restaurant_id=8&table_id=5')
  const order = top(page)
  await expect(order.locator('.so-badge')).toHaveText('5号桌')
  await expect(order.locator('.ch-title').first()).toHaveText('桌台点餐')
  // Exactly one request: opening by a code must not load the table list twice.
  expect(await calls(demo, 'GET', 'restaurant/table/list/8')).toHaveLength(1)
  await expect(order.locator('.dm-dish').first()).toBeVisible()
  const add = (name: string) => order.locator('.dm-dish', { hasText: name }).locator('.ds-add').click()
  // Tapping the same dish twice has to raise its quantity rather than add a second line; the order
  // body below expects `num: 2` for it.
  await add('招牌肠旺面')
  await add('招牌肠旺面')
  await add('丝娃娃')
  // Two noodles at 12.50 and one 丝娃娃 at 8.00 make 33. This bar drops the empty decimals, while the
  // checkout button writes ￥33.00.
  await expect(order.locator('.dcb-total')).toHaveText('￥33')
  await snap(page, 'restaurant-scan-order')

  await order.locator('.dcb-go').click()
  const checkout = top(page)
  await expect(checkout.locator('.ch-title').first()).toHaveText('收银台')
  await expect(checkout.locator('.sc-row').first()).toContainText('5号桌 · 本店')
  // Given an array, `toHaveText` demands exactly this many elements in this order, so an extra or
  // missing payment channel fails here.
  await expect(checkout.locator('.sc-channel')).toHaveText([/微信支付/, /支付宝/, /余额支付/])
  await snap(page, 'restaurant-scan-checkout')
  await checkout.locator('.sc-pay', { hasText: '确认支付 ￥33.00' }).click()
  await expect(page.locator('.sc-success')).toBeVisible()
  const created = await calls(demo, 'POST', 'restaurant/takeout/order')
  // Comparing the whole list proves that one order was created, not just that a right one is among
  // several. The dish ids travel as strings, and `objectContaining` leaves room for further fields
  // on the goods but not on the order itself.
  expect(created.map((r) => r.body)).toEqual([
    { restaurant_id: 8, order_type: 'scan', table_id: 5, goods: [expect.objectContaining({ id: '1003', num: 2 }), expect.objectContaining({ id: '1004', num: 1 })] },
  ])
  const paid = await calls(demo, 'POST', 'restaurant/takeout/order/pay')
  // No channel was tapped before paying, so `weixin` here also checks which channel is selected by
  // default.
  expect(paid.map((r) => r.body)).toEqual([{ oid: expect.stringMatching(/^SO/), payType: 'weixin' }])
  // The number shown to the guest must be the one that was sent for payment, which is why it is
  // taken from the log instead of being written out.
  await expect(page.locator('.sc-success')).toContainText(`订单号：${paid[0].body.oid}`)
  await snap(page, 'restaurant-scan-paid')

  await page.locator('.sc-success .sc-more', { hasText: '返回点餐' }).click()
  // Going back keeps the table but not the cart: the badge still names the table, while the total
  // is zero and the count badge is gone. A cart left full would let the guest order the paid
  // dishes again.
  await expect(top(page).locator('.so-badge')).toHaveText('5号桌')
  await expect(top(page).locator('.dcb-total')).toHaveText('￥0')
  await expect(top(page).locator('.dcb-badge')).toHaveCount(0)
})

test('a code of a table the restaurant does not offer leaves the guest on the picker', async ({ page, demo }) => {
  // Table 4 is the one the merchant's list in the next test marks as 已停用. That list has seven
  // cards, and the picker here offers six.
  await openSignedIn(page, demo, '/pages/restaurant/scan_order?restaurant_id=8&table_id=4')
  await expect(toast(page, '该桌台码无效，请手动选择桌号')).toBeVisible()
  const picker = top(page)
  await expect(picker.locator('.so-card-count')).toHaveText('6 个桌位')
  await picker.locator('.so-filter').fill('二楼')
  // Neither name contains 二楼, so the filter has to look at more than the table's name.
  await expect(picker.locator('.so-table-name')).toHaveText(['A3', '包间1'])
  await snap(page, 'restaurant-scan-picker')
  await picker.locator('.so-table', { hasText: 'A3' }).click()
  // Picking by hand ends in the same state as a valid code: the badge carries the chosen table.
  await expect(top(page).locator('.so-badge')).toHaveText('A3')
})

test('the merchant batches tables past the existing ones and saves a table code of print size', async ({ page, demo }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __saved: string[] }).__saved = []
    // The album double records the first five characters of the path it is given. The rest of a
    // blob URL differs from run to run, so the scheme is the part that can be compared.
    window.__ORVANTA_DOUBLES__ = {
      album: { saveImageToPhotosAlbum: async (path: string) => void (window as unknown as { __saved: string[] }).__saved.push(path.slice(0, 5)) },
    }
  })
  await openAsMerchant(page, demo, '/merchant/restaurant/table/index')
  const tables = top(page)
  await expect(tables.locator('.tb-card')).toHaveCount(7)
  await expect(tables.locator('.tb-card', { hasText: '4号桌' }).locator('.tb-state')).toHaveText('已停用')
  await snap(page, 'restaurant-tables')
  await tables.getByRole('button', { name: '批量生成桌位' }).click()
  await snap(page, 'restaurant-tables-batch')
  const batch = tables.locator('.tb-panel')
  // Finds an input of the batch panel by the label text of its field, so the test does not depend
  // on the order of the inputs.
  const field = (label: string) => batch.locator('.tb-field', { hasText: label }).locator('input')
  // The range runs backwards, 8 to 3. It has to be refused in the page itself, and the log is read
  // after the toast, when the tap has been dealt with, to show that no batch request left.
  await field('从').fill('8')
  await field('到').fill('3')
  await batch.getByRole('button', { name: '生成' }).click()
  await expect(toast(page, '桌号区间不合法')).toBeVisible()
  expect(await calls(demo, 'POST', 'restaurant/merchant/table/batch')).toEqual([])
  await field('从').fill('1')
  await field('到').fill('20')
  await batch.getByRole('button', { name: '生成' }).click()
  // The range holds 20 numbers, five of which already exist, so 15 are new. The other two of the
  // seven tables have names outside the numbered range, and 7 + 15 gives the 22 cards expected
  // below.
  await expect(toast(page, '新增 15 个，跳过 5 个已存在')).toBeVisible()
  // One entry proves that the refused range was not sent later either. The bounds arrive as
  // numbers although they were typed into text inputs.
  expect((await calls(demo, 'POST', 'restaurant/merchant/table/batch')).map((r) => r.body)).toEqual([{ from: 1, to: 20, prefix: '' }])
  await expect(tables.locator('.tb-card')).toHaveCount(22)

  // The name is anchored because the batch has just created 15号桌, which contains 5号桌. A plain text
  // match would find two cards and the click would fail.
  await tables.locator('.tb-card', { has: page.locator('.tb-name', { hasText: /^5号桌$/ }) }).getByRole('button', { name: '桌台码' }).click()
  const poster = tables.locator('.tb-poster')
  await expect(poster).toBeVisible({ timeout: 8000 })
  // The picture is fetched and decoded inside the page, where its `src` is valid. The bitmap gives
  // the real pixel size, whereas the element's own width would only tell how large it is drawn on
  // the screen.
  const picture = await poster.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height }
  })
  expect(picture).toEqual({ type: 'image/png', width: 990, height: 1410 })
  await expect(tables.locator('.tb-qr-title')).toHaveText('5号桌 桌台码')
  await snap(page, 'restaurant-table-poster')
  await tables.locator('.tb-qr').getByRole('button', { name: '保存到相册' }).click()
  await expect(toast(page, '已保存到相册')).toBeVisible()
  // A single entry means that one tap saved one picture, and that it was handed over as a blob
  // URL.
  expect(await page.evaluate(() => (window as unknown as { __saved: string[] }).__saved)).toEqual(['blob:'])
})

test('the merchant accepts a booking and reads its pre-ordered dishes', async ({ page, demo }) => {
  await openAsMerchant(page, demo, '/merchant/restaurant/order/appoint')
  const desk = top(page)
  // The request leaves some time after the page opens, hence the poll. Query values are strings in
  // the log, unlike the numbers of a JSON body.
  await expect.poll(async () => (await calls(demo, 'GET', 'restaurant/merchant/appoint/list')).map((r) => r.query)).toEqual([{ tab: 'pending', page: '1', limit: '10' }])
  // The booking is recognised by its text 靠窗位置. The locator stays usable after the menu popup
  // closes, since it is resolved again for the accept button.
  const booked = desk.locator('.ol-card', { hasText: '靠窗位置' })
  await expect(booked).toContainText('已提前点餐')
  await snap(page, 'restaurant-bookings')
  await booked.getByRole('button', { name: '查看点餐明细 >' }).click()
  // The demo user's booking: its paid first order and its unpaid addition.
  await expect(page.locator('.bmp-sum')).toContainText('已付 2 件 · 合计 ¥100.00')
  await expect(page.locator('.bmp-unpaid')).toHaveText('待付 ¥46.00')
  // Two batches: the paid one of 100.00 and the unpaid one of 46.00, which are summed separately
  // and not added up to 146.00.
  await expect(page.locator('.bmp-batch')).toHaveCount(2)
  await snap(page, 'restaurant-booking-menu')
  await page.locator('.bmp-close').click()
  await expect(page.locator('.bmp-batch')).toHaveCount(0)

  await booked.getByRole('button', { name: '接受预约' }).click()
  // The date is matched by its shape only, while the time and the party of four are literal.
  await expect(page.locator('.cm-content')).toHaveText(/^确认接受 \d{4}-\d\d-\d\d 18:30 的预约（4人）？接受后顾客可出示核销码到店。$/)
  // The `.cm-btn` class keeps the click inside the dialog; 接受 alone is also part of the card's own
  // button.
  await page.locator('.cm-btn', { hasText: '接受' }).click()
  await expect(toast(page, '已接受预约')).toBeVisible()
  // The outer pattern gathers every status call, whatever follows the path, and the inner one then
  // demands a numeric id. One pair in the list means the booking was accepted once, with status 1.
  expect((await calls(demo, 'POST', /^restaurant\/merchant\/appoint\/status\//)).map((r) => [r.path, r.body])).toEqual([[expect.stringMatching(/^restaurant\/merchant\/appoint\/status\/\d+$/), { status: 1 }]])
  // The desk shows the pending tab, so an accepted booking has to leave it.
  await expect(desk.locator('.ol-card', { hasText: '靠窗位置' })).toHaveCount(0)
})

test('the kitchen board serves a table that has waited, and shows the late one in red', async ({ page, demo }) => {
  await openAsMerchant(page, demo, '/merchant/restaurant/board/index')
  const board = top(page)
  const a3 = board.locator('.kb-table', { hasText: 'A3' })
  // The two tables are checked as a pair: A3 carries the late class and 2号桌 does not, which shows
  // that the mark depends on the table and is not simply always there.
  await expect(a3.locator('.kb-wait')).toHaveClass(/is-late/)
  await expect(board.locator('.kb-table', { hasText: '2号桌' }).locator('.kb-wait')).not.toHaveClass(/is-late/)
  // An unpaid order whose table has no name to show still gets its row, under 未知桌位, so its amount
  // is not lost from the board.
  await expect(board.locator('.kb-unpaid-row')).toHaveText([/5号桌 ¥32.00/, /未知桌位 ¥6.00/])
  // The note gives the full count of 26 although the list stops at 20.
  await expect(board.locator('.kb-history-note')).toHaveText(/共 26 单，显示最近 20 单/)
  await snap(page, 'restaurant-board')
  await a3.getByRole('button', { name: '出餐完成' }).click()
  await expect(page.locator('.cm-content')).toHaveText('确认「A3」的 2 单已全部出餐？出餐后订单完成并发放积分。')
  await page.locator('.cm-btn', { hasText: '确认出餐' }).click()
  await expect(toast(page, '「A3」已出餐')).toBeVisible()
  const out = await calls(demo, 'POST', 'restaurant/merchant/scan/out')
  // The dialog spoke of two orders, and both ids go out in one request. Two requests with one id
  // each would fail this comparison.
  expect(out.map((r) => r.body)).toEqual([{ ids: [expect.any(Number), expect.any(Number)] }])
  await expect(board.locator('.kb-table', { hasText: 'A3' })).toHaveCount(0)
})

test("a guest's order tab offers the sign-in, which comes back to the tab with the orders", async ({ page }) => {
  // No token is passed here, which is what makes this visitor a guest; only the city is set.
  await openApp(page, '/pages/restaurant/restaurant?module_key=restaurant&tab=order', { city: '贵阳' })
  const tab = top(page)
  await expect(tab.locator('.ep-title')).toHaveText('登录后查看订单')
  await page.waitForTimeout(400)
  await snap(page, 'restaurant-home-orders-guest')
  await tab.getByRole('button', { name: '去登录' }).click()
  // The login page is addressed by its route instead of `top`, so the fields are looked for on
  // that page alone and not on whatever frame is visible.
  const login = page.locator('.page-frame[data-route="pages/users/login/index"]')
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('demo123456')
  await login.getByRole('button', { name: '登 录' }).click()
  // Arriving on the restaurant route is not enough: an order card must be visible, so the
  // `tab=order` part of the address has to survive the sign-in.
  await expect(page.locator('.page-frame[data-route="pages/restaurant/restaurant"] .ol-card').first()).toBeVisible()
})

test('the order tab merges bookings and orders, keeps the booking first at equal times and asks the next orders at the bottom', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/restaurant?module_key=restaurant&tab=order', { city: '贵阳' })
  const tab = top(page)
  const cards = tab.locator('.ol-card')
  await expect(cards.first()).toBeVisible()
  await expect(tab.locator('.mh-bar-item')).toHaveText(['主页', '订单', '我的'])
  // A function, so that each poll reads the log again. `toContainEqual` below lets other requests
  // stand beside the expected one.
  const orderAsks = async () => (await calls(demo, 'GET', 'restaurant/takeout/order/list')).map((r) => r.query)
  await expect.poll(orderAsks).toContainEqual({ page: '1', limit: '50' })
  await snap(page, 'restaurant-home-orders')

  // Booked in the same minute as an order: the booking comes first.
  const texts = await cards.allInnerTexts()
  const booked = texts.findIndex((t) => t.includes('出示核销码'))
  // `findIndex` gives -1 when no card matches. Without this check the next line would look at
  // `texts[0]` and could pass or fail for the wrong reason.
  expect(booked).toBeGreaterThanOrEqual(0)
  expect(texts[booked + 1]).toContain('洋芋粑粑')
  // A refunding row has no button at all.
  const refunding = cards.filter({ hasText: '退款中' })
  // `all()` does not wait and returns an empty list when nothing is there yet, in which case the
  // loop below would pass without checking a single card. Waiting for the first one rules that
  // out.
  await expect(refunding.first()).toBeVisible()
  for (const card of await refunding.all()) await expect(card.locator('.ol-btn')).toHaveCount(0)

  await cards.filter({ hasText: '出示核销码' }).getByRole('button', { name: '出示核销码' }).click()
  await expect(page.locator('.vcp-code, .verify-code-popup').first()).toBeVisible()
  await snap(page, 'restaurant-home-verify-code')
  await page.keyboard.press('Escape')
  // The list scrolls inside its own element, not in the window, so that element is moved to its
  // end to trigger the next page.
  await tab.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(orderAsks).toContainEqual({ page: '2', limit: '50' })
  // More than 55 cards cannot come from one page of 50 orders with a few bookings, so the second
  // page was added to the first and did not replace it.
  await expect.poll(() => cards.count()).toBeGreaterThan(55)
})

test('the mine tab shows the coupons by state and the featured shops of the city', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/restaurant?module_key=restaurant', { city: '贵阳' })
  await top(page).locator('.mh-bar-item', { hasText: '我的' }).click()
  const mine = top(page)
  await expect(mine.locator('.hm-tab')).toHaveText(['可用(3)', '已使用(1)', '已过期(1)'])
  // Four shops, matching the `limit` of 4 in the request checked below.
  await expect(mine.locator('.hm-shop')).toHaveCount(4)
  await snap(page, 'restaurant-home-mine')
  expect((await calls(demo, 'GET', 'restaurant/list/all')).map((r) => r.query)).toContainEqual(expect.objectContaining({ page: '1', limit: '4', city: '贵阳' }))
})

test('dishes added to a booking\'s unpaid batch go to the confirmation as a dine-in order of the booking', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/booking_status?oid=AP2026122601')
  await top(page).locator('.bs-pre-btn', { hasText: '我要加菜' }).click()
  // The dialog appears because the booking has an unpaid batch. Its cancel button does not abandon
  // the action: it goes on to the menu, while the confirm button leads to payment.
  await page.locator('.rd', { hasText: '有点餐尚未支付' }).locator('.rd-cancel').click()
  const menu = top(page)
  await expect(menu.locator('.dm-dish').first()).toBeVisible()
  await expect(menu.locator('.bm-shop-name')).toHaveText('悦食小馆')
  // Submitting an empty cart must stop at a toast and stay on the menu, which the next click
  // relies on.
  await menu.locator('.dcb-go').click()
  await expect(toast(page, '请先选择菜品')).toBeVisible()
  await menu.locator('.dm-dish', { hasText: '丝娃娃' }).locator('.ds-add').click()
  // Only the dish just added counts; the 46.00 of the unpaid batch is not part of this total.
  await expect(menu.locator('.dcb-total')).toHaveText('￥8.00')
  await snap(page, 'restaurant-book-menu')
  await menu.locator('.dcb-go').click()
  await expect(top(page).locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
})

test('a stale menu price is not charged unasked: the checkout shows the service\'s amount and asks before paying it', async ({ page, demo }) => {
  // The menu reply says 1.00 for the noodles; the service prices them at 12.50.
  const dishes = (await (await fetch(`${demo.baseURL}/api/restaurant/dishes/8`, { headers: { 'Form-type': 'app' } })).json()).data as { id: number; price: string }[]
  // Only the menu reply is replaced, and within it only the price of dish 1003. Orders are still
  // priced by the service, which creates the disagreement under test. The override has to be set
  // before the page loads its menu.
  await demo.override('GET', 'restaurant/dishes/8', { status: 200, msg: '', data: dishes.map((d) => (d.id === 1003 ? { ...d, price: '1.00' } : d)) })
  await openSignedIn(page, demo, '/pages/restaurant/scan_order?restaurant_id=8&table_id=5')
  const order = top(page)
  await expect(order.locator('.dm-dish').first()).toBeVisible()
  const add = (name: string) => order.locator('.dm-dish', { hasText: name }).locator('.ds-add').click()
  await add('招牌肠旺面')
  await add('招牌肠旺面')
  await add('丝娃娃')
  await order.locator('.dcb-go').click()

  const checkout = top(page)
  // From the stale menu: 2 × 1.00 + 8.00 = 10.00. The service will count 2 × 12.50 + 8.00 = 33.00.
  await expect(checkout.locator('.sc-pay')).toHaveText('确认支付 ￥10.00')
  await checkout.locator('.sc-channel', { hasText: '余额支付' }).click()
  await checkout.locator('.sc-pay').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('订单金额有变化')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('菜品价格已更新，本单应付 ￥33.00（原显示 ￥10.00），是否继续支付？')
  // The loading toast is waited out so that it does not end up in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'restaurant-scan-amount-changed')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // Declining leaves the order in place but unpaid, so no pay request may have been sent.
  expect(await calls(demo, 'POST', 'restaurant/takeout/order/pay')).toEqual([])

  // From now on the page shows what the service will charge.
  await expect(checkout.locator('.sc-pay')).toHaveText('确认支付 ￥33.00')
  await expect(checkout.locator('.sc-total-num')).toHaveText('￥33.00')
  await expect(checkout.locator('.sc-row', { hasText: '应付金额' })).toContainText('￥33.00')
  // The unit price is corrected as well, not just the sum: 12.50 replaces the menu's 1.00.
  await expect(checkout.locator('.sc-dish-price')).toHaveText(['￥12.50 ×2', '￥8.00 ×1'])
  await snap(page, 'restaurant-scan-service-amount')
  // This time page and service agree on 33.00, so payment goes through without the dialog. The
  // order made by the first tap is used again, hence the single create request below.
  await checkout.locator('.sc-pay').click()
  await expect(page.locator('.sc-success')).toBeVisible()
  expect(await calls(demo, 'POST', 'restaurant/takeout/order')).toHaveLength(1)
  expect((await calls(demo, 'POST', 'restaurant/takeout/order/pay')).map((r) => r.body)).toEqual([{ oid: expect.stringMatching(/^SO/), payType: 'yue' }])
})

test('a signed-out guest at the table signs in before the order is made and comes back to the same checkout', async ({ page, demo }) => {
  await openApp(page, '/pages/restaurant/scan_order?restaurant_id=8&table_id=5')
  const order = top(page)
  await expect(order.locator('.dm-dish').first()).toBeVisible()
  await order.locator('.dm-dish', { hasText: '丝娃娃' }).locator('.ds-add').click()
  await order.locator('.dcb-go').click()
  const checkout = top(page)
  await expect(checkout.locator('.sc-pay')).toHaveText('确认支付 ￥8.00')
  await checkout.locator('.sc-pay').click()
  // The pattern is not anchored at its end, so the login address may carry parameters.
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
  // Signing in comes before the order: the tap on the pay button must not have created one.
  expect(await calls(demo, 'POST', 'restaurant/takeout/order')).toEqual([])

  const login = top(page)
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('demo123456')
  await login.getByRole('button', { name: '登 录' }).click()
  const back = top(page)
  await expect(back.locator('.ch-title').first()).toHaveText('收银台')
  // The cart has to outlive the detour through the login page, otherwise the checkout would come
  // back empty.
  await expect(back.locator('.sc-dish-name')).toHaveText(['丝娃娃'])
  await back.locator('.sc-channel', { hasText: '余额支付' }).click()
  await back.locator('.sc-pay').click()
  await expect(page.locator('.sc-success')).toBeVisible()
  await page.locator('.sc-success .sc-more', { hasText: '返回点餐' }).click()
  // The cart is emptied after payment on this path too, not only when the guest was signed in from
  // the start.
  await expect(top(page).locator('.dcb-total')).toHaveText('￥0')
})
