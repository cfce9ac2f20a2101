// The road of a registration across roles: the customer registers with a doctor of 贵阳仁爱医院 and
// pays from the balance, the registration waits in the institution's orders, the institution
// redeems the visit code the customer shows, the customer's list shows the visit done, and the
// institution's income shows what was paid.

import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, toast, topFrame, type Role, test } from './roles'

const INSTITUTION: Role = { account: '13200132000', uid: 61, nickname: '仁爱医院' }
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const BENCH = { merchant_module_key: 'health' }

test('a registration reaches the institution waiting for the visit, is marked done by its code, and the customer\'s list and the institution\'s income follow', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/health/index?mid=301&index=0', CITY)
  const place = topFrame(page)
  await place.locator('.hi-tab', { hasText: '儿科' }).click()
  await place.locator('.hi-doctor', { hasText: '张晓梅' }).locator('.hi-skills').click()
  await place.locator('.bb-btn').click()
  const order = topFrame(page)
  await expect(order.locator('.ho-line', { hasText: '挂号费：' })).toHaveText('挂号费：60元')
  await order.locator('.bb-btn').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(page.locator('.cm-content')).toHaveText('支付成功,等待商家处理')
  await page.locator('.cm-btn--confirm').click()
  const [paid] = (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'health/pay')
  const oid = String(paid.body.oid)

  // The institution's orders: waiting for the visit, paid from the balance.
  const renai = await phones.open(INSTITUTION, '/merchant/health/order/list', BENCH)
  const card = topFrame(renai).locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('待就诊')
  await expect(card).toContainText('张晓梅')
  await expect(card).toContainText('余额支付')
  await expect(card).toContainText('¥60.00')
  await snap(renai, 'road-health-orders')

  // The customer shows the visit code; the institution redeems it at the counter.
  await page.evaluate(() => (location.hash = '#/pages/health/appoint_list'))
  const mine = topFrame(page).locator('.ol-card', { hasText: oid })
  await mine.locator('.ol-btn', { hasText: '出示核销码' }).click()
  const code = ((await page.locator('.vcp-code').textContent()) ?? '').trim()
  expect(code).toMatch(/^H\d{11}$/)
  await page.locator('.vcp-close').click()
  await renai.evaluate(() => (location.hash = '#/merchant/common/order/order_cancellation/index'))
  const counter = topFrame(renai)
  await counter.locator('.vc-input').fill(code)
  await counter.locator('.vc-find').click()
  await expect(counter.locator('.vc-module')).toHaveText('健康')
  await expect(counter.locator('.vc-oid')).toHaveText(`单号 ${oid}`)
  await counter.locator('.vc-btn', { hasText: '确定核销' }).click()
  await expect(toast(renai, '核销成功')).toBeVisible()
  await expect(counter.locator('.vc-state')).toHaveText('已核销')

  // The customer's list: the visit is done.
  await reloadShown(page)
  const done = topFrame(page).locator('.ol-card', { hasText: oid })
  await expect(done).toContainText('已完成')
  await expect(done).toContainText('已核销')
  await expect(done.locator('.ol-btn', { hasText: '出示核销码' })).toHaveCount(0)
  await snap(page, 'road-health-visited')

  // The institution's income: the fee less the platform's 3%.
  await renai.evaluate(() => (location.hash = '#/merchant/common/income/index'))
  const row = topFrame(renai).locator('.income-log').first()
  await expect(row).toContainText(`健康 · ${oid}`)
  await expect(row).toContainText('现金 60.00 · 分成 1.80')
  await expect(row).toContainText('+58.20')
  await snap(renai, 'road-health-income')
})
