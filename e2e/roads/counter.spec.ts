// The road of a payment at the counter across roles: a customer pays an amount at a shop's
// cashier code, the payment provider confirms it (the demo's control), and the shop's income and
// statistics show it. The app payment goes through the device test seam; the balance, which every
// counter takes, is paid in the browser itself.

import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, RESTAURANT_MERCHANT, TOUR_MERCHANT, openAs, serviceAs, topFrame, test } from './roles'

test('an amount paid at the restaurant\'s cashier code is in the shop\'s income and in its statistics', async ({ page, phones, demo }) => {
  const shop = await phones.open(RESTAURANT_MERCHANT, '/merchant/common/stats/index?module=restaurant', { merchant_module_key: 'restaurant' })
  const merchantToken = await demo.login(RESTAURANT_MERCHANT.account)
  const before = (await serviceAs(shop, merchantToken, 'GET', 'restaurant/merchant/stats')).data as { today_amount: string }

  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openAs(page, demo, CUSTOMER, '/pages/annex/offline_pay/index?mid=12')
  const pay = topFrame(page)
  await expect(pay.locator('.op-shop-name')).toHaveText('悦食小馆')
  await pay.locator('.op-input').fill('66.80')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/[?&]order_id=CS\d+/)
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id') as string
  await expect(topFrame(page).locator('.or-title')).toHaveText('支付确认中')
  await demo.control('cashier/settle', { order_id: orderId })
  await topFrame(page).getByRole('button', { name: '刷新结果' }).click()
  await expect(topFrame(page).locator('.or-title')).toHaveText('支付成功')

  // The shop's statistics: the bill first, today's takings up by it.
  await reloadShown(shop)
  const stats = topFrame(shop)
  const bill = stats.locator('.st-bill').first()
  await expect(bill).toContainText(orderId)
  await expect(bill).toContainText('到店付款')
  await expect(bill.locator('.st-bill-amount')).toHaveText('¥66.80')
  const lead = Math.round(Number(before.today_amount) * 100) + 6680
  await expect(stats.locator('.st-lead-value')).toHaveText(lead % 100 ? (lead / 100).toFixed(2) : String(lead / 100))
  await snap(shop, 'road-counter-stats')

  // And its income: the payment on top of the log.
  await shop.evaluate(() => (location.hash = '#/merchant/common/income/index'))
  const income = topFrame(shop)
  const row = income.locator('.income-log').first()
  await expect(row).toContainText(`餐饮 · ${orderId}`)
  await expect(row).toContainText('现金 66.80')
  await expect(row).toContainText('+66.80')
  await snap(shop, 'road-counter-income')
})

test('an amount paid from the balance at the tour agency\'s code in the browser is among the agency\'s latest bills', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/annex/offline_pay/index?mid=41')
  const pay = topFrame(page)
  await expect(pay.locator('.op-shop-name')).toHaveText('黔山秀水旅行社')
  await pay.locator('.op-row', { hasText: '余额支付' }).click()
  await pay.locator('.op-input').fill('45.50')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(topFrame(page).locator('.or-title')).toHaveText('支付成功')
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id') as string
  expect(orderId).toMatch(/^CS\d+$/)

  const shop = await phones.open(TOUR_MERCHANT, '/merchant/common/stats/index?module=tour', { merchant_module_key: 'tour' })
  const bill = topFrame(shop).locator('.st-bill').first()
  await expect(bill).toContainText(orderId)
  await expect(bill).toContainText('到店付款')
  await expect(bill.locator('.st-bill-amount')).toHaveText('¥45.50')
  await snap(shop, 'road-counter-tour-stats')
})
