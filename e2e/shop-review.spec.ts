// Reviews and friend pay against the demo service: an accepted review that earned draws opens the
// after-review lottery; the orderer sends a friend-pay request from my orders, and a friend pays it.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

/**
 * Tests here pass through several pages, and each step is tied to the frame of its own route so
 * that equal class names on two pages do not mix.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('an accepted review with draws opens the after-review lottery', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/order_details/index?order_id=wx202612200036')
  const detail = frame(page, 'pages/users/order_details/index')
  await detail.locator('.og-review-btn').click()
  const form = frame(page, 'pages/users/goods_comment_con/index')
  await expect(form.locator('.cc-name')).toContainText('原味坚果礼包')
  // Positions count from 0, so nth(3) is the fourth star, and the request below must carry a score
  // of 4.
  await form.locator('.cc-star').nth(3).click()
  await form.locator('.cc-area').fill('坚果很新鲜，包装也好看。')
  // A double click on purpose: the review may reach the service once only, as the comparison with
  // a single entry checks.
  await form.locator('.cc-submit').dblclick()
  const lottery = frame(page, 'pages/users/goods_comment_con/lottery_comment')
  await expect(lottery.locator('.lm-title')).toHaveText('评价完成')
  await expect(lottery.locator('.lm-award')).toContainText('获得2次')
  const sent = (await demo.log()).filter((r) => r.path === 'order/comment')
  // The whole body is compared, so an unexpected field fails as well. With no picture added, pics
  // is an empty list and not left out.
  expect(sent.map((r) => r.body)).toEqual([{ order_id: 'wx202612200036', unique: 'u9', product_score: 4, comment: '坚果很新鲜，包装也好看。', pics: [] }])
  await snap(page, 'shop-review-lottery')
})

test('the after-review lottery of an order without draws says so and leads back to the order', async ({ page, demo }) => {
  // A success without data stands for an order that earned no draws. It is set before the review
  // is sent, because the lottery page opens straight after.
  await demo.override('GET', 'lottery/order/wx202612200036', { status: 200, msg: 'ok', data: null })
  await openSignedIn(page, demo, '/pages/users/order_details/index?order_id=wx202612200036')
  const detail = frame(page, 'pages/users/order_details/index')
  await detail.locator('.og-review-btn').click()
  const form = frame(page, 'pages/users/goods_comment_con/index')
  await form.locator('.cc-star').nth(4).click()
  await form.locator('.cc-area').fill('很好吃。')
  await form.locator('.cc-submit').click()
  const lottery = frame(page, 'pages/users/goods_comment_con/lottery_comment')
  await expect(lottery.locator('.ep-title')).toHaveText('暂无抽奖机会')
  // Checked after the empty title has appeared; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(lottery.locator('.lm-award')).toHaveCount(0)
  await snap(page, 'shop-review-lottery-none')
  await lottery.locator('.lc-back').click()
  await expect(detail).toBeVisible()
})

test('"好友代付" on my orders leads the orderer to the friend-pay page', async ({ page, demo }) => {
  // Runs before the page's own scripts at every load, so it has to be registered before the page
  // is opened.
  await page.addInitScript(() => {
    // Stands in for the app's clipboard and keeps the text on window, where the test can read it.
    // The void drops the value of the assignment, so the function resolves to nothing.
    window.__ORVANTA_DOUBLES__ = { clipboard: { setClipboardData: async (text: string) => void ((window as unknown as { __copied: string }).__copied = text) } }
  })
  await openSignedIn(page, demo, '/pages/users/order_list/index')
  const list = frame(page, 'pages/users/order_list/index')
  await list.locator('.ol-card').first().locator('.ol-btn', { hasText: '立即付款' }).click()
  await page.locator('.ps-panel .ps-row', { hasText: '好友代付' }).click()
  await page.locator('.ps-panel .ps-pay').click()
  const friend = frame(page, 'pages/users/payment_on_behalf/index')
  await expect(friend.locator('.fp-line')).toHaveText('代付订单创建成功，发给好友帮你付款吧~')
  await expect(friend.locator('.fp-btn')).toHaveText(['发送给微信好友', '查看订单详情'])
  // The sign here is the narrow ¥, whereas the order list's amounts use the wide ￥. The two are
  // different characters and a comparison with the wrong one fails.
  await expect(friend.locator('.fp-price')).toHaveText('¥96.00')
  // Choosing a friend to pay must not start a payment of the orderer's own, so the log has no
  // order/pay at all.
  expect((await demo.log()).filter((r) => r.path === 'order/pay')).toHaveLength(0)
  await snap(page, 'shop-friend-pay')

  // The browser has no WeChat sharing: the friend-pay link is copied instead.
  await friend.locator('.fp-btn', { hasText: '发送给微信好友' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '微信分享不可用，已复制链接' })).toBeVisible()
  // If nothing was copied the value becomes an empty text, which the pattern below turns down with
  // a readable message.
  const copied = await page.evaluate(() => (window as unknown as { __copied?: string }).__copied ?? '')
  expect(copied).toMatch(/#\/pages\/users\/payment_on_behalf\/index\?order_id=wx\d+$/)
})

test('a friend pays the request from the balance and is thanked; the orderer then sees it paid', async ({ page, demo, browser }) => {
  const orderId = 'wx202612200030'
  // The friend, user 2, gets a balance of 500 before signing in, enough for paying from the
  // balance to be possible.
  await demo.control('state', { user: { uid: 2, now_money: 500 } })
  const token = await demo.login('13900139000')
  await openApp(page, `/pages/users/payment_on_behalf/index?order_id=${orderId}`, { LOGIN_STATUS_TOKEN: token, UID: 2, USER_INFO: { uid: 2, nickname: '悦食小馆掌柜' } })
  const friend = frame(page, 'pages/users/payment_on_behalf/index')
  await expect(friend.locator('.fp-name')).toHaveText('城市漫步者')
  await expect(friend.locator('.fp-line')).toHaveText('帮我付一下这件商品了，谢谢~')
  // Read once, after the waits above have shown that the order is drawn. The sign is cut off, so
  // ¥96.00 would give 96.00, and the thank-you page must show the same amount.
  const price = (await friend.locator('.fp-price').innerText()).replace('¥', '')
  await snap(page, 'shop-friend-pay-friend')
  await friend.locator('.fp-btn', { hasText: '立即付款' }).click()
  // The friend cannot hand the order on again.
  await expect(page.locator('.ps-panel .ps-row', { hasText: '好友代付' })).toHaveCount(0)
  await page.locator('.ps-panel .ps-row', { hasText: '余额支付' }).click()
  // Double clicked so that a payment sent twice would show up as a second entry in the log.
  await page.locator('.ps-panel .ps-pay').dblclick()
  const thanks = frame(page, 'pages/users/payment_on_behalf/pay_status')
  await expect(thanks.locator('.ps-title')).toHaveText('代付成功')
  await expect(thanks.locator('.ps-price')).toHaveText(`¥${price}`)
  // The address is written once the new page's frame is drawn.
  await expect(page).toHaveURL((url) => url.href.includes(`pay_status?order_id=${orderId}`))
  const pays = (await demo.log()).filter((r) => r.path === 'order/pay')
  expect(pays).toHaveLength(1)
  // The friend's payment names the orderer's order and the balance as the way to pay; other fields
  // of the body are left open.
  expect(pays[0].body).toMatchObject({ uni: orderId, paytype: 'yue' })
  await snap(page, 'shop-friend-pay-thanks')

  // The orderer on a phone of their own.
  const own = await browser.newPage({ baseURL: demo.baseURL, viewport: page.viewportSize() })
  await openSignedIn(own, demo, `/pages/users/payment_on_behalf/index?order_id=${orderId}`)
  const orderer = frame(own, 'pages/users/payment_on_behalf/index')
  // The same address as the friend opened, but the signed-in user is now the orderer and the order
  // is paid, so the page shows thanks and the payer's name.
  await expect(orderer.locator('.fp-message')).toHaveText('好友代付成功，商家正在努力发货中~')
  await expect(orderer.locator('.fp-name')).toHaveText('城市漫步者')
  await expect(orderer.locator('.fp-line')).toHaveText('我已为你代付成功，商家正在努力发货中~')
  // Once the order is paid, the button for sending the request is gone and a single one is left.
  await expect(orderer.locator('.fp-btn')).toHaveText(['查看订单详情'])
  // Closing the page also ends the context that was made for it.
  await own.close()
})

test('the pay-success lottery page shows the amount and the draws the service gives, and nothing without them', async ({ page, demo }) => {
  // Nine prizes with ids 1 to 9. The first has index 0 and becomes 谢谢参与 with type 1; the others
  // are points with type 2, from 10积分 at index 1 to 80积分 at index 8.
  const prize = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: i ? `${i * 10}积分` : '谢谢参与', image: '', type: i ? 2 : 1 }))
  await demo.override('GET', 'lottery/order/wx2026050110300001', { status: 200, msg: '', data: { id: 3, lottery_num: 2, prize } })
  await openSignedIn(page, demo, '/pages/order_pay_status/payLottery?order_id=wx2026050110300001&totalPrice=96')
  const lottery = frame(page, 'pages/order_pay_status/payLottery')
  await expect(lottery.locator('.lm-title')).toHaveText('支付成功')
  // The address has 96 and the page must write it with two decimals.
  await expect(lottery.locator('.lm-amount')).toHaveText('支付金额：¥96.00')
  await expect(lottery.locator('.lm-award')).toContainText('获得2次')
  await snap(page, 'shop-pay-lottery')
  await lottery.locator('.lm-btn', { hasText: '查看订单' }).click()
  await expect(frame(page, 'pages/users/order_details/index').locator('.od-status')).toBeVisible()
  await expect(page).toHaveURL((url) => url.href.includes('order_details/index?order_id=wx2026050110300001'))

  await demo.override('GET', 'lottery/order/wx2026050110300001', null)
  // The wait starts before the page is opened and is awaited afterwards; started later, it could
  // miss a quick answer and run into its time limit.
  const asked = page.waitForResponse((r) => r.url().includes('/api/lottery/order/wx2026050110300001'))
  await page.goto('/#/pages/order_pay_status/payLottery?order_id=wx2026050110300001&totalPrice=96')
  // The answer must be in before the check for nothing, because a page still waiting for it has no
  // lottery either and would pass at once.
  await asked
  await expect(frame(page, 'pages/order_pay_status/payLottery')).toBeVisible()
  // One locator covers head, award and grid, so a single count of 0 rules out all three.
  await expect(frame(page, 'pages/order_pay_status/payLottery').locator('.lm-head, .lm-award, .lm-grid')).toHaveCount(0)
})
