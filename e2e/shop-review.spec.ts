// Reviews and friend pay against the demo service: an accepted review that earned draws opens the
// after-review lottery; the orderer sends a friend-pay request from my orders.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap } from './fixtures'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('an accepted review with draws opens the after-review lottery', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/order_details/index?order_id=wx202612200036')
  const detail = frame(page, 'pages/users/order_details/index')
  await detail.locator('.og-review-btn').click()
  const form = frame(page, 'pages/users/goods_comment_con/index')
  await expect(form.locator('.cc-name')).toContainText('原味坚果礼包')
  await form.locator('.cc-star').nth(3).click()
  await form.locator('.cc-area').fill('坚果很新鲜，包装也好看。')
  await form.locator('.cc-submit').dblclick()
  const lottery = frame(page, 'pages/users/goods_comment_con/lottery_comment')
  await expect(lottery.locator('.lm-title')).toHaveText('评价完成')
  await expect(lottery.locator('.lm-award')).toContainText('获得2次')
  const sent = (await demo.log()).filter((r) => r.path === 'order/comment')
  expect(sent.map((r) => r.body)).toEqual([{ order_id: 'wx202612200036', unique: 'u9', product_score: 4, comment: '坚果很新鲜，包装也好看。', pics: [] }])
  await snap(page, 'shop-review-lottery')
})

test('"好友代付" on my orders leads the orderer to the friend-pay page', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/order_list/index')
  const list = frame(page, 'pages/users/order_list/index')
  await list.locator('.ol-card').first().locator('.ol-btn', { hasText: '立即付款' }).click()
  await page.locator('.ps-panel .ps-row', { hasText: '好友代付' }).click()
  await page.locator('.ps-panel .ps-pay').click()
  const friend = frame(page, 'pages/users/payment_on_behalf/index')
  await expect(friend.locator('.fp-line')).toHaveText('代付订单创建成功，发给好友帮你付款吧~')
  await expect(friend.locator('.fp-btn')).toHaveText(['发送给微信好友', '查看订单详情'])
  await expect(friend.locator('.fp-price')).toHaveText('¥96.00')
  expect((await demo.log()).filter((r) => r.path === 'order/pay')).toHaveLength(0)
  await snap(page, 'shop-friend-pay')
})
