// The road of a payment at the counter across roles: a customer pays an amount at a shop's
// cashier code, the payment provider confirms it (the demo's control), and the shop's income and
// statistics show it. The app payment goes through the device test seam; the balance, which every
// counter takes, is paid in the browser itself. A counter payment is no booking, registration,
// case or goods order: neither side's lists of those hold it.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, MALL_MERCHANT, RESTAURANT_MERCHANT, TOUR_MERCHANT, openAs, serviceAs, topFrame, test, type Role } from './roles'

const CLUB: Role = { account: '13100131000', uid: 62, nickname: '静心养生会所' }
const INSTITUTION: Role = { account: '13200132000', uid: 61, nickname: '仁爱医院' }
const FIRM_ADMIN: Role = { account: '13700137003', uid: 73, nickname: '黔正管理员' }

/** The list on screen has drawn its rows, and none of them is the order. */
async function listLeavesOut(page: Page, oid: string): Promise<void> {
  const list = topFrame(page)
  await expect(list.locator('.ol-card').first()).toBeVisible()
  await expect(list.locator('.ol-card', { hasText: oid })).toHaveCount(0)
}

/** The statistics page's latest bill is the counter payment, by that name and with its amount. */
async function counterBillFirst(page: Page, oid: string, amount: string): Promise<void> {
  const bill = topFrame(page).locator('.st-bill').first()
  await expect(bill).toContainText(oid)
  await expect(bill).toContainText('到店付款')
  await expect(bill.locator('.st-bill-amount')).toHaveText(amount)
}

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

test('an amount paid from the balance at the tour agency\'s code in the browser is among the agency\'s latest bills; paid at the club, the institution, the firm and a mall shop, it is in none of their lists on either side', async ({ page, phones, demo }) => {
  const token = await openAs(page, demo, CUSTOMER, '/pages/annex/offline_pay/index?mid=41')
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

  // Paid at four more counters, from the balance.
  const paid: Record<string, string> = {}
  for (const [name, mid] of [['club', 401], ['health', 301], ['law', 101], ['mall', 31]] as const) {
    const reply = await serviceAs(page, token, 'POST', 'cashier/create', { mid, money: '12.60', pay_type: 'yue' })
    paid[name] = (reply.data as { order_id: string }).order_id
  }

  // The customer's bookings, registrations, consultations and mall orders leave them out.
  for (const [hash, oid] of [['/pages/club_health/appoint_list', paid.club], ['/pages/health/appoint_list', paid.health], ['/pages/users/order_center/index', paid.mall]]) {
    await page.evaluate((h) => (location.hash = `#${h}`), hash)
    await listLeavesOut(page, oid)
  }
  await page.evaluate(() => (location.hash = '#/pages/law/law'))
  await topFrame(page).locator('.mh-bar-item', { hasText: '咨询' }).click()
  await expect(topFrame(page).locator('.loc-no').first()).toBeVisible()
  await expect(topFrame(page).locator('.loc-no', { hasText: paid.law })).toHaveCount(0)

  // The shops' desks leave them out too; their latest bills show them as paid at the counter.
  const club = await phones.open(CLUB, '/merchant/club/order/list', { merchant_module_key: 'club_health' })
  await listLeavesOut(club, paid.club)
  await expect(club.locator('#boot')).toBeHidden()
  await snap(club, 'road-counter-club-desk')
  await club.evaluate(() => (location.hash = '#/merchant/common/stats/index?module=club_health'))
  await counterBillFirst(club, paid.club, '¥12.60')
  await snap(club, 'road-counter-club-stats')
  const institution = await phones.open(INSTITUTION, '/merchant/health/order/list', { merchant_module_key: 'health' })
  await listLeavesOut(institution, paid.health)
  const firm = await phones.open(FIRM_ADMIN, '/merchant/common/stats/index?module=law', { merchant_module_key: 'law' })
  await counterBillFirst(firm, paid.law, '¥12.60')
  const mall = await phones.open(MALL_MERCHANT, '/merchant/mall/order_list?module=mall', { merchant_module_key: 'mall' })
  await listLeavesOut(mall, paid.mall)
  await mall.evaluate(() => (location.hash = '#/merchant/common/stats/index?module=mall'))
  await counterBillFirst(mall, paid.mall, '¥12.60')
  await snap(mall, 'road-counter-mall-stats')
})
