// The road of a customer-service conversation across roles: the customer writes to 悦食小馆 from
// its shop page, the shop's desk lists the customer waiting with the message, answers it, and the
// customer reads the answer in the open chat; each side's unread marks follow what it has seen.

import { expect, snap } from '../fixtures'
import { CUSTOMER, RESTAURANT_MERCHANT, openAs, test, topFrame } from './roles'

const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const ASK = '今晚七点还有4人桌吗？'
const ANSWER = '有的，给您留了靠窗的4人桌'

test('a customer\'s message from the shop page reaches the restaurant\'s desk, whose answer the customer reads', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/restaurant/details?mid=8', CITY)
  await topFrame(page).getByRole('button', { name: '联系商家' }).click()
  await expect(page).toHaveURL(/#\/pages\/customer_list\/chat\?merId=12&moduleKey=restaurant&shopName=/)
  await expect(page.locator('.page-frame:visible .nav-title')).toContainText('悦食小馆')
  await expect(page.locator('.chat-page[data-socket="ready"]')).toBeVisible()
  // The desk is receiving: no offline tip.
  await expect(page.locator('.chat-offline')).toHaveCount(0)
  const bubbles = page.locator('.chat-list .chat-bubble')
  await expect(bubbles.filter({ hasText: '如需改期' })).toBeVisible()
  await page.getByPlaceholder('请输入内容').fill(ASK)
  await page.getByPlaceholder('请输入内容').press('Enter')
  await expect(bubbles.last().locator('.cb-row.mine')).toContainText(ASK)

  // The shop's desk: the customer waits first, with the message and one unread.
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/common/kefu/index', { merchant_module_key: 'restaurant' })
  const desk = topFrame(shop)
  const row = desk.locator('.kd-row', { hasText: CUSTOMER.nickname })
  await expect(row).toHaveClass(/waiting/)
  await expect(row.locator('.kd-msg')).toHaveText(ASK)
  await expect(row.locator('.kd-badge')).toHaveText('1')
  await expect(desk.locator('.kd-row').first()).toContainText(CUSTOMER.nickname)
  await snap(shop, 'road-chat-desk-waiting')

  await row.click()
  await expect(shop).toHaveURL(/#\/merchant\/common\/kefu\/chat\?uid=1&kefuUid=2&/)
  const chat = topFrame(shop)
  await expect(chat.locator('.kc-title-text')).toHaveText(CUSTOMER.nickname)
  await expect(chat.locator('.kc-page')).toHaveAttribute('data-socket', 'ready')
  await expect(chat.locator('.kc-msg:not(.mine) .kc-bubble')).toHaveText([ASK])
  await chat.locator('.kc-input').fill(ANSWER)
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chat.locator('.kc-msg.mine .kc-bubble').last()).toHaveText(ANSWER)
  await snap(shop, 'road-chat-desk-answer')

  // The customer reads the answer in the chat still open, on the shop's side.
  const answer = bubbles.filter({ hasText: ANSWER })
  await expect(answer).toBeVisible()
  await expect(answer.locator('.cb-row.mine')).toHaveCount(0)
  await snap(page, 'road-chat-customer-reads')

  // Seen on both sides: the desk's row waits no more, and the customer's conversation has nothing unread.
  await shop.goBack()
  await expect(desk.locator('.kd-row', { hasText: CUSTOMER.nickname })).not.toHaveClass(/waiting/)
  await expect(desk.locator('.kd-row', { hasText: CUSTOMER.nickname }).locator('.kd-msg')).toHaveText(ANSWER)
  await page.evaluate(() => (location.hash = '#/pages/message/message'))
  await page.getByRole('tab', { name: '客服消息' }).click()
  const conversation = page.locator('.conversation-row', { hasText: '悦食小馆' })
  await expect(conversation.locator('.cr-message')).toHaveText(ANSWER)
  await expect(conversation.locator('.cr-badge')).toHaveCount(0)
})
