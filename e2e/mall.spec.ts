// The mall's purchase road against the demo service, the phone's payment answering success: the
// goods page and its specification sheet, the cart, the confirmation that splits per shop, the pay
// panel, the order detail with its countdown and cancel, and the parcel trace.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * With several frames visible, the last one in the document is taken as the current page. It is
 * looked up at each use, so take it again under a new name after a navigation to keep the steps
 * readable.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * Give a pattern where the path ends in an order number the service has just made up, and a plain
 * string where the whole path is known.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * Call this before the page is opened, because an init script only reaches documents loaded after
 * it was added. The double resolves without a value, which stands for a payment the phone has
 * accepted.
 */
async function payingPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
}

test('a chosen variant goes into the cart, and bought at once it is paid through the panel and lands on the order', async ({ page, demo }) => {
  await payingPhone(page)
  await openSignedIn(page, demo, '/pages/mall/goods_detail?id=101')
  const detail = topFrame(page)
  await expect(detail.locator('.mgd-name')).toHaveText('蜡染纹样纯棉T恤 宽松短袖')
  await expect(detail.locator('.mgd-price b')).toHaveText('39.9 ~ 49.9')
  await expect(detail.locator('.mgd-deal')).toContainText('立省 ￥19.10')
  await snap(page, 'mall-goods-detail')

  await detail.locator('.mgd-foot').getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.locator('.msp')
  await sheet.locator('.msp-chip', { hasText: '红色' }).click()
  // L goes off only once red is chosen, so the colour has to be clicked before this check.
  await expect(sheet.locator('.msp-chip', { hasText: 'L' })).toHaveClass(/off/)
  await sheet.locator('.msp-chip', { hasText: 'S' }).click()
  await expect(sheet.locator('.msp-max')).toHaveText('最多 3')
  // One step up takes the number from 1 to 2, within the maximum of 3 shown for this variant.
  await sheet.getByRole('button', { name: '增加' }).click()
  await snap(page, 'mall-sku-sheet')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '已加入购物车')).toBeVisible()
  expect((await calls(demo, 'POST', 'mall/cart/add')).map((c) => c.body)).toEqual([{ product_id: 101, sku_id: 1011, num: 2 }])
  await expect(detail.locator('.mgd-badge')).toHaveText('7')

  await detail.locator('.mgd-foot').getByRole('button', { name: '立即购买' }).click()
  // The sheet has to be filled in again for the purchase: colour, size and number are all chosen
  // anew.
  await sheet.locator('.msp-chip', { hasText: '红色' }).click()
  await sheet.locator('.msp-chip', { hasText: 'S' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/order_confirm\?id=101&sku_id=1011&num=2$/)
  const confirm = topFrame(page)
  await expect(confirm.locator('.moc-person')).toContainText('李明')
  // Two pieces at 39.90 make 79.80.
  await expect(confirm.locator('.moc-total')).toContainText('￥79.80')
  await snap(page, 'mall-order-confirm')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '下单成功')).toBeVisible()
  const [created] = await calls(demo, 'POST', 'mall/order/create')
  // `toMatchObject` lets the body hold further fields, but these must agree, and `goods` must have
  // exactly one entry.
  expect(created.body).toMatchObject({ goods: [{ id: 101, num: 2, sku_id: 1011 }], receive_type: 3, address_id: 11, use_integral: 0, coupon_user_id: 0 })
  const rows = page.locator('.ps-row .ps-name')
  await expect(rows).toHaveText(['微信支付', '余额支付'])
  // The balance row says the service's balance, never a made-up 0.
  await expect(page.locator('.ps-row', { hasText: '余额支付' }).locator('.ps-line')).toHaveText('可用余额: ￥128.5')
  await snap(page, 'mall-pay-sheet')
  // No row is picked first, and the body below says `weixin`, so the panel opens with that channel
  // chosen.
  await page.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const pay = await calls(demo, 'POST', /^mall\/order\/pay\//)
  expect(pay.map((c) => c.body)).toEqual([{ pay_type: 'weixin' }])
  // The service made the order number, so the test takes it from the last segment of the pay path
  // and follows it through the sync request and the final address.
  const oid = pay[0].path.split('/').at(-1) as string
  // The service is asked once whether the money arrived; the phone's own answer is not the last
  // step before the order page.
  expect(await calls(demo, 'GET', `mall/order/sync_pay/${oid}`)).toHaveLength(1)
  await expect(page).toHaveURL(new RegExp(`#/pages/mall/order_detail\\?oid=${oid}$`))
  await expect(topFrame(page).locator('.mod-tip')).toHaveText('商家正在准备发货')
  // Counted again at the end, so that a second order made while paying would show.
  expect(await calls(demo, 'POST', 'mall/order/create')).toHaveLength(1)
})

test('the cart sums the chosen lines in whole cents; two shops split into two orders, paid later from the order', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/mall/cart')
  const cart = topFrame(page)
  await expect(cart.locator('.mct-group')).toHaveCount(2)
  await expect(cart.locator('.van-submit-bar__price')).toHaveText('¥0.50')
  // Only two cart lines, 12 and 15, go on to the confirmation, so the 4 is not a count of lines.
  await expect(cart.locator('.van-submit-bar__button')).toHaveText('结算(4)')
  await expect(cart.locator('.mct-invalid')).toContainText('商品已售罄')
  await snap(page, 'mall-cart')
  // The test ticks nothing itself: the lines already chosen when the cart loads are the ones
  // settled.
  await cart.locator('.van-submit-bar__button').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/order_confirm\?from=cart&cart_ids=12,15$/)
  // The ids come from the address as text and must be sent as numbers. The poll allows for the
  // preview being logged after the address has changed.
  await expect.poll(() => calls(demo, 'POST', 'mall/order/preview').then((r) => r.map((c) => c.body))).toEqual([{ cart_ids: [12, 15], use_integral: 0 }])
  const confirm = topFrame(page)
  await expect(confirm.locator('.moc-tip')).toHaveText('本单含 2 家店铺的商品，提交后将拆分为 2 笔订单，需分别支付')
  // The split notice above comes first, so the row's absence is judged on a page that is already
  // drawn.
  await expect(confirm.getByText('优惠券')).toHaveCount(0)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.cm-title', { hasText: '已拆分为 2 笔订单' })).toBeVisible()
  await page.locator('.cm-btn--cancel', { hasText: '稍后再说' }).click()
  // The orders exist: the footer pays them instead of making more, from the order centre's unpaid tab.
  await confirm.locator('.moc-submit', { hasText: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/order_center\/index\?tab=unpaid$/)
  // One request makes both orders, and neither postponing nor the footer's button sends another.
  expect(await calls(demo, 'POST', 'mall/order/create')).toHaveLength(1)
})

test('a panel with no usable channel leaves the order to pay again, and no second order is made', async ({ page, demo }) => {
  await payingPhone(page)
  await openSignedIn(page, demo, '/pages/mall/order_confirm?id=102&sku_id=0&num=1')
  const confirm = topFrame(page)
  // The confirmation has to be loaded with the usual channels before they are changed below, so
  // the submit is what meets the outage.
  await expect(confirm.locator('.moc-person')).toBeVisible()
  await demo.control('mall/channels', { channels: [{ type: 'weixin', available: false, reason: '微信支付维护中' }, { type: 'alipay', available: false }] })
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.cm-title', { hasText: '暂时无法支付' })).toBeVisible()
  // The first channel shows the reason the service gave; the second has none and falls back to a
  // general wording. Given a string, `toHaveText` folds white space, so the line break matches any
  // blank.
  await expect(page.locator('.cm-content')).toHaveText('微信支付：微信支付维护中\n支付宝支付：暂不可用')
  await page.locator('.cm-btn--confirm', { hasText: '知道了' }).click()
  // The footer's label has changed because the order exists now. Clicking it tries the panel again
  // and ends in the same dialog.
  await confirm.locator('.moc-submit', { hasText: '去支付' }).click()
  await expect(page.locator('.cm-title', { hasText: '暂时无法支付' })).toBeVisible()
  expect(await calls(demo, 'POST', 'mall/order/create')).toHaveLength(1)
  expect(await calls(demo, 'POST', /^mall\/order\/pay\//)).toHaveLength(0)
})

test('an unpaid order counts down the time to pay and is cancelled on request; a shipped one shows its parcel', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/mall/order_detail?oid=MO2026122400')
  const detail = topFrame(page)
  // Placed as the demo started: a little under its 15 minutes to pay are left, and they run.
  const tip = detail.locator('.mod-tip')
  // The pattern holds while less than ten seconds of the 15 minutes have passed, so the page must
  // be opened soon after the demo starts.
  await expect(tip).toHaveText(/^剩余 14:5\d 自动取消$/)
  const first = (await tip.textContent()) ?? ''
  // Waiting for any other text proves that the countdown moves, without tying the test to one
  // particular second.
  await expect(tip).not.toHaveText(first)
  // The range is wider than at first, 14:40 to 14:59, because time has passed since the first
  // reading.
  await expect(tip).toHaveText(/^剩余 14:[45]\d 自动取消$/)
  await snap(page, 'mall-order-detail')
  await detail.getByRole('button', { name: '取消订单' }).click()
  // The dialog's button has the same label as the page's, so the class is needed to tell them
  // apart.
  await page.locator('.cm-btn--confirm', { hasText: '取消订单' }).click()
  await expect(toast(page, '已取消')).toBeVisible()
  expect((await calls(demo, 'POST', 'mall/order/cancel')).map((c) => c.body)).toEqual([{ oid: 'MO2026122400', reason: '用户主动取消' }])
  await expect(detail.locator('.mod-status-text')).toHaveText('已取消')
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0)

  await page.goto('/#/pages/mall/order_detail?oid=MO2026122402')
  const shipped = topFrame(page)
  await expect(shipped.locator('.mod-tip')).toHaveText('商品已发出，请注意查收')
  await shipped.locator('.mod-row', { hasText: '物流' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/express\?oid=MO2026122402$/)
  const express = topFrame(page)
  await expect(express.locator('.mex-no')).toHaveText('SF1409832275561')
  // The array fixes three entries and their order, with the pickup last. The patterns match part
  // of an entry, while the plain string must be the whole text.
  await expect(express.locator('.mex-text')).toHaveText([/云岩区中华北路营业点/, /贵阳转运中心/, '已揽收'])
  await snap(page, 'mall-express')
})

test('an order with a coupon is paid from the balance the sheet shows, its lines add up, and the next sheet shows the balance left', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/mall/order_confirm?id=101&sku_id=1011&num=1')
  const confirm = topFrame(page)
  await expect(confirm.locator('.moc-person')).toBeVisible()
  await confirm.locator('.moc-row', { hasText: '优惠券' }).click()
  await page.locator('.moc-coupon', { hasText: '黔货优选 满30减5' }).click()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const balance = page.locator('.pay-sheet .ps-row', { hasText: '余额支付' }).locator('.ps-line')
  await expect(balance).toHaveText('可用余额: ￥128.5')
  // The coupon takes 5.00 off the 39.90 of one piece, leaving 34.90.
  await expect(page.locator('.ps-total')).toHaveText('支付¥34.90')
  // From here the sheet is sought with `.open`, so that a closed sheet still in the document
  // cannot match.
  await page.locator('.pay-sheet.open .ps-row', { hasText: '余额支付' }).click()
  await page.locator('.pay-sheet.open .ps-pay').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/order_detail\?oid=/)
  const detail = topFrame(page)
  await expect(detail.locator('.mod-sum')).toHaveText([/商品金额\s*¥39\.90/, /运费\s*¥0\.00/, /优惠券抵扣\s*-¥5\.00/, /实付款\s*¥34\.90/])
  await snap(page, 'mall-order-coupon-lines')

  await page.goto('/#/pages/mall/order_detail?oid=MO2026122400')
  await topFrame(page).getByRole('button', { name: '立即支付' }).click()
  // The first order took 34.90 from 128.50, which leaves 93.60. The sheet of another order must
  // show that, not the figure seen before.
  await expect(page.locator('.pay-sheet.open .ps-row', { hasText: '余额支付' }).locator('.ps-line')).toHaveText('可用余额: ￥93.6')
})

test('an order number of another form never reaches the service', async ({ page, demo }) => {
  // Encoding keeps the slashes inside the `oid` value. Joined unchecked to a request path, such a
  // value would lead to a different address.
  await openSignedIn(page, demo, `/pages/mall/order_detail?oid=${encodeURIComponent('../user/info')}`)
  await expect(topFrame(page).locator('.empty-page')).toContainText('订单不存在')
  // The pattern also covers `user/info`, where the dots would have led, and the empty page shown
  // above means the page had already decided.
  expect(await calls(demo, 'GET', /order\/detail|user\/info/)).toHaveLength(0)
})
