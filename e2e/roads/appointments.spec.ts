// Roads across roles of the listing modules' appointments: a tour booking confirmed by the agency,
// its code shown by the customer only then, and redeemed at the agency's counter, which finishes
// it on both sides and in the agency's statistics; and a life-service item paid online when booked,
// confirmed and finished by the shop, whose income shows the payment. The customer acts on the
// test's phone, the shop on a phone of its own; the app payment goes through the device test seam.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, LIFE_MERCHANT, TOUR_MERCHANT, openAs, toast, topFrame, test } from './roles'

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/** The form of the shop's item: tomorrow at a slot, the contact, sent; the list follows. */
async function book(page: Page, slot: string): Promise<void> {
  const form = topFrame(page)
  await form.locator('.as-day', { hasText: '明天' }).click()
  await form.locator('.as-slot', { hasText: slot }).click()
  await form.getByLabel('联系人').fill('张三')
  await form.getByLabel('手机号').fill('13800000000')
  await form.locator('.as-submit').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(topFrame(page).locator('.ch-title').first()).toHaveText('我的预约')
}

/** The number of the appointment a card shows. */
const oidOf = async (card: ReturnType<Page['locator']>) => ((await card.textContent()) ?? '').match(/LP\d+/)?.[0] ?? ''

/** The shop's manager on the appointments of a sub-tab; the card of the appointment. */
async function managerCard(shop: Page, module: string, oid: string, subTab?: string) {
  await go(shop, `#/merchant/${module}/loop/index`)
  const manager = topFrame(shop)
  await manager.locator('.lm-tab', { hasText: '预约单' }).click()
  if (subTab) await manager.locator('.lm-subtab', { hasText: subTab }).click()
  return manager.locator('.lac', { hasText: oid })
}

test('a tour booking confirmed by the agency shows its code, which the agency redeems to finish it', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, `/pages/appoint/submit?module=tour&mid=41&shop_name=${encodeURIComponent('黔山秀水旅行社')}&item_id=1`)
  await expect(topFrame(page).locator('.as-value')).toHaveText('黄果树瀑布一日游')
  await book(page, '09:00')
  const [sent] = (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'tour/appoint/submit')
  expect(sent.body).toMatchObject({ mid: 41, item_id: 1, appoint_time: '09:00' })
  const card = topFrame(page).locator('.ol-card').first()
  await expect(card.locator('.och-status')).toHaveText('待商家确认')
  // Waiting for the agency: no code to show yet.
  await expect(card.locator('.ol-btn', { hasText: '出示核销码' })).toHaveCount(0)
  const oid = await oidOf(card)
  expect(oid).not.toBe('')

  const agency = await phones.open(TOUR_MERCHANT, '/merchant/tour/workbench/index', { merchant_module_key: 'tour' })
  const waiting = await managerCard(agency, 'tour', oid)
  await expect(waiting).toContainText('张三（13800000000）')
  await waiting.locator('.lac-btn', { hasText: '确认' }).click()
  await topFrame(agency).locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(agency, '已确认')).toBeVisible()

  // The customer's list: confirmed, with its code.
  await reloadShown(page)
  const confirmed = topFrame(page).locator('.ol-card', { hasText: oid })
  await expect(confirmed.locator('.och-status')).toHaveText('已确认')
  await confirmed.locator('.ol-btn', { hasText: '出示核销码' }).click()
  const code = ((await page.locator('.vcp-code').textContent()) ?? '').trim()
  expect(code).toMatch(/^T\d{11}$/)
  await snap(page, 'road-appointment-code')
  await page.locator('.vcp-close').click()

  // Redeemed at the agency's counter.
  await go(agency, '#/merchant/common/order/order_cancellation/index')
  const desk = topFrame(agency)
  await desk.locator('.vc-input').fill(code)
  await desk.getByRole('button', { name: '查 询' }).click()
  await expect(desk.locator('.vc-oid')).toHaveText(`单号 ${oid}`)
  await expect(desk.locator('.vc-state')).toHaveText('待核销')
  await desk.getByRole('button', { name: '确定核销' }).click()
  await expect(toast(agency, '核销成功')).toBeVisible()

  await reloadShown(page)
  const done = topFrame(page).locator('.ol-card', { hasText: oid })
  await expect(done.locator('.och-status')).toHaveText('已完成')
  await expect(done).toContainText('已核销')
  await expect(done.locator('.ol-btn', { hasText: '出示核销码' })).toHaveCount(0)
  await snap(page, 'road-appointment-done')

  // The agency's statistics count it.
  await go(agency, '#/merchant/common/stats/index?module=tour')
  const bill = topFrame(agency).locator('.st-bill').first()
  await expect(bill.locator('.st-bill-oid')).toHaveText(oid)
  await expect(bill.locator('.st-bill-status')).toHaveText('已完成')
  await snap(agency, 'road-appointment-stats')
})

test('a life item paid online when booked is confirmed and finished by the shop, whose income shows the payment', async ({ page, phones, demo }) => {
  // The platform approves the shop under review.
  await demo.control('merchant/audit', { uid: LIFE_MERCHANT.uid, audit_status: 1 })
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openAs(page, demo, CUSTOMER, `/pages/appoint/submit?module=life&mid=71&shop_name=${encodeURIComponent('洁家到家服务')}&item_id=3`)
  await expect(topFrame(page).locator('.as-pay-amount')).toHaveText('¥9.99')
  await book(page, '14:00')
  const card = topFrame(page).locator('.ol-card').first()
  await expect(card).toContainText('已支付 ¥9.99')
  const oid = await oidOf(card)

  const shop = await phones.open(LIFE_MERCHANT, '/merchant/life/workbench/index', { merchant_module_key: 'life_service' })
  const waiting = await managerCard(shop, 'life', oid)
  await expect(waiting).toContainText('已在线支付 ¥9.99')
  await waiting.locator('.lac-btn', { hasText: '确认' }).click()
  await topFrame(shop).locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(shop, '已确认')).toBeVisible()
  const confirmed = await managerCard(shop, 'life', oid, '已确认')
  await confirmed.locator('.lac-btn', { hasText: '完成' }).click()
  await topFrame(shop).locator('.cm-btn', { hasText: '完成' }).click()
  await expect(toast(shop, '已完成')).toBeVisible()

  await reloadShown(page)
  await expect(topFrame(page).locator('.ol-card', { hasText: oid }).locator('.och-status')).toHaveText('已完成')
  await go(shop, '#/merchant/common/income/index')
  const row = topFrame(shop).locator('.income-log').first()
  await expect(row).toContainText(`生活服务 · ${oid}`)
  await expect(row).toContainText('现金 9.99')
  await expect(row).toContainText('+9.99')
  await snap(shop, 'road-appointment-income')
})
