// The road of club bookings across roles: the customer books 静心养生会所 on its page (and a second
// visit), the club passes one and refuses the other with its reason, the customer's list shows the
// pass with its code and the refusal with the reason, and what the customer pays at the club's
// counter for the visit is the club's income (bookings themselves carry no payment).

import { expect, snap } from '../fixtures'
import { CUSTOMER, openAs, serviceAs, toast, topFrame, type Role, test } from './roles'

const CLUB: Role = { account: '13100131000', uid: 62, nickname: '静心养生会所' }
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/** The city's wall time a day from now, as a booking sends it ("YYYY-MM-DD HH:MM:SS"). */
function tomorrowText(): string {
  const parts = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false })
  return parts.format(new Date(Date.now() + 26 * 3600_000))
}

test('a club booking passed and one refused with its reason show in the customer\'s list, and the visit paid at the counter is the club\'s income', async ({ page, phones, demo }) => {
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  const token = await openAs(page, demo, CUSTOMER, '/pages/club_health/detail?mid=401', CITY)
  const club = topFrame(page)
  await club.locator('.cd-project', { hasText: '中式推拿' }).locator('.cd-project-name').click()
  await club.locator('.bb-btn').click()
  await club.locator('.cd-field', { hasText: '姓名' }).locator('input').fill('陈晨')
  await club.locator('.cd-field', { hasText: '电话' }).locator('input').fill('13800138000')
  await club.locator('.cd-field', { hasText: '人数' }).locator('input').fill('2')
  await club.locator('.cd-submit').click()
  await expect(page.locator('.cm-content')).toHaveText('预订成功,等待商家处理')
  await page.locator('.cm-btn--confirm').click()
  // A second visit, booked for tomorrow.
  await serviceAs(page, token, 'POST', 'club/order', { mid: '401', name: '陈晨', phone: '13800138000', num: '4', user_mark: '四位同行', appoint_time: tomorrowText() })
  const [later, first] = ((await serviceAs(page, token, 'GET', 'club/appoint/list')).data as { list: { oid: string }[] }).list

  // The club's appointments: it passes the first and refuses the second with its reason.
  const desk = await phones.open(CLUB, '/merchant/club/order/list', { merchant_module_key: 'club_health' })
  const pass = topFrame(desk).locator('.ol-card', { hasText: first.oid })
  await expect(pass).toContainText('陈晨（城市漫步者）')
  await expect(pass).toContainText('2 人')
  await pass.locator('.ol-btn', { hasText: '通过' }).click()
  await desk.locator('.cm-btn--confirm').click()
  await expect(toast(desk, '已同意预约')).toBeVisible()
  const refuse = topFrame(desk).locator('.ol-card', { hasText: later.oid })
  await expect(refuse).toContainText('四位同行')
  await refuse.locator('.ol-btn', { hasText: '拒绝' }).click()
  await desk.locator('.rd-reason').fill('  当天技师已约满  ')
  await desk.locator('.rd-confirm').click()
  await expect(toast(desk, '已拒绝预约')).toBeVisible()
  // Both decided, neither waits any more.
  for (const oid of [first.oid, later.oid]) await expect(topFrame(desk).locator('.ol-card', { hasText: oid })).toHaveCount(0)

  // The customer's list: passed with its code, refused with the club's reason.
  await page.evaluate(() => (location.hash = '#/pages/club_health/appoint_list'))
  const passed = topFrame(page).locator('.ol-card', { hasText: first.oid })
  await expect(passed).toContainText('已同意')
  await expect(passed.locator('.ol-btn', { hasText: '出示核销码' })).toBeVisible()
  const refused = topFrame(page).locator('.ol-card', { hasText: later.oid })
  await expect(refused).toContainText('已拒绝')
  await expect(refused).toContainText('商家留言：当天技师已约满')
  await expect(refused.locator('.ol-btn', { hasText: '删除订单' })).toBeVisible()
  await snap(page, 'road-club-appointments')

  // The visit is paid at the club's counter; the payment is the club's income.
  await page.evaluate(() => (location.hash = '#/pages/annex/offline_pay/index?mid=401'))
  const pay = topFrame(page)
  await expect(pay.locator('.op-shop-name')).toHaveText('静心养生会所')
  await pay.locator('.op-input').fill('168')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/[?&]order_id=CS\d+/)
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id') as string
  await demo.control('cashier/settle', { order_id: orderId })
  await desk.evaluate(() => (location.hash = '#/merchant/common/income/index'))
  const row = topFrame(desk).locator('.income-log').first()
  await expect(row).toContainText(`康养会所 · ${orderId}`)
  await expect(row).toContainText('现金 168.00 · 分成 8.40')
  await expect(row).toContainText('+159.60')
  await snap(desk, 'road-club-income')
})
