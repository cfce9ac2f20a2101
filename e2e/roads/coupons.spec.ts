// The road of a restaurant coupon across roles: the merchant issues it, the platform approves it
// (the demo's control), the merchant starts issuing it, a customer receives it in the coupon
// centre and uses it on a takeout order, and the merchant's records list the claim.

import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, RESTAURANT_MERCHANT, openAs, toast, topFrame, test } from './roles'

const TITLE = '满40减8 新春尝鲜券'

test('a coupon the merchant issues reaches the coupon centre once approved, is received and used, and the claim is in the merchant\'s records', async ({ page, phones, demo }) => {
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/restaurant/coupon/index', { merchant_module_key: 'restaurant' })
  const desk = topFrame(shop)
  await desk.locator('.cp-new').click()
  const form = shop.locator('.van-popup:visible')
  const field = (label: string) => form.locator('.cf-row', { hasText: label }).locator('input')
  await field('券名称').fill(TITLE)
  await field('面值(元)').fill('8')
  await field('使用门槛').fill('40')
  await field('发行数量').fill('50')
  await form.locator('.cf-submit').click()
  await expect(toast(shop, '已提交，待平台审核')).toBeVisible()
  await expect(desk.locator('.coupon-card', { hasText: TITLE }).locator('.cc-badge')).toHaveText('待审核')

  // The platform approves it; the merchant starts issuing it.
  expect(await demo.control('coupon/review', { title: TITLE, approve: true })).toMatchObject({ audit_status: 1 })
  await desk.locator('.custom-header.is-fixed .cp-tab', { hasText: '已通过' }).click()
  const card = desk.locator('.coupon-card', { hasText: TITLE })
  await card.locator('.cc-btn', { hasText: '启用' }).click()
  await shop.locator('.cm-btn', { hasText: '启用' }).click()
  await expect(toast(shop, '已启用')).toBeVisible()

  // The customer receives it in the restaurant coupon centre.
  await openAs(page, demo, CUSTOMER, '/pages/restaurant/coupon_center')
  const offered = topFrame(page).locator('.ct', { hasText: TITLE })
  await expect(offered).toContainText('满40可用')
  await offered.locator('.cc-get').click()
  await expect(page.locator('.cc-success-row', { hasText: TITLE })).toBeVisible()
  await snap(page, 'road-coupon-received')

  // And uses it on a takeout order of 58.00.
  await page.evaluate(() => (location.hash = '#/pages/restaurant/details?mid=8'))
  await topFrame(page).getByText('外卖点餐').first().click()
  const takeout = topFrame(page)
  await takeout.locator('.dm-dish', { hasText: '凯里红酸汤鱼' }).locator('.ds-add').click()
  await expect(takeout.locator('.dcb-line')).toHaveText('另需配送费￥5.00元')
  await takeout.locator('.dcb-go').click()
  const confirm = topFrame(page)
  await expect(confirm.locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await confirm.locator('.oc-row', { hasText: '优惠券' }).click()
  await page.locator('.cps-row', { hasText: TITLE }).click()
  await expect(confirm.locator('.oc-row').filter({ hasText: '优惠抵扣' })).toContainText('-￥8.00')
  await confirm.locator('.oc-submit').click()
  const sheet = page.locator('.pay-sheet.open')
  await expect(sheet.locator('.ps-total')).toHaveText('支付¥55.00')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(topFrame(page).locator('.pr-title')).toHaveText('支付成功')

  // The merchant's records: received once, used once, by the customer (phone masked).
  await reloadShown(shop)
  await desk.locator('.custom-header.is-fixed .cp-tab', { hasText: '已通过' }).click()
  await expect(card.locator('.cc-figures')).toContainText('已领 1')
  await expect(card.locator('.cc-figures')).toContainText('已核销 1')
  await card.locator('.cc-btn', { hasText: '领取记录' }).click()
  const record = shop.locator('.cr-row')
  await expect(record).toHaveCount(1)
  await expect(record.locator('.cr-name')).toHaveText(CUSTOMER.nickname)
  await expect(record.locator('.cr-meta')).toContainText('138****8000')
  await snap(shop, 'road-coupon-records')
})
