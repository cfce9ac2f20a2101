// The customer's order centre of mall orders and the shop operator's order pages against the demo
// service: the centre's start tab and cancel, the statistics of a period and of a chosen range,
// and on the operator's list a price change, a refund and a shipment that the detail then shows.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'
import { openAs, SHOP_OPERATOR } from './roads/roles'

const topFrame = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
const calls = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)
const ownerTab = (page: Page, text: string) => topFrame(page).locator('.custom-header.is-fixed .olt-tab', { hasText: text })
const card = (page: Page, text: string) => topFrame(page).locator('.ol-card', { hasText: text })

test('the order centre opens on the review tab for the older code, cancels an unpaid order and shows the totals', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/order_center/index?status=2')
  const centre = topFrame(page)
  await expect(centre.locator('.olt-tab.is-on')).toHaveText('待评价')
  // What the demo user's mall orders were paid, less what came back.
  await expect(centre.locator('.oc-figure').nth(1)).toHaveText('￥577.90')
  await expect(centre.locator('.ol-card').first()).toBeVisible()
  const asked = await calls(demo, 'GET', 'mall/order/list')
  expect(asked.map((c) => c.query)).toEqual([{ page: '1', limit: '10', tab: 'uncommented' }])

  await centre.locator('.olt-tab', { hasText: '待付款' }).click()
  const unpaid = card(page, 'MO2026122400')
  await unpaid.locator('.ol-btn', { hasText: '取消订单' }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible()
  await snap(page, 'order-centre-cancel')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '订单已取消')).toBeVisible()
  expect((await calls(demo, 'POST', 'mall/order/cancel')).map((c) => c.body)).toEqual([{ oid: 'MO2026122400', reason: '用户取消' }])
  await expect(unpaid).toHaveCount(0)
  await snap(page, 'order-centre')

  // A cancelled order is over (the service answers it closed): nothing to cancel any more.
  await centre.locator('.olt-tab', { hasText: '全部' }).click()
  await expect(card(page, 'MO2026122400')).toContainText('已取消')
  await expect(card(page, 'MO2026122400').locator('.ol-btn', { hasText: '取消订单' })).toHaveCount(0)
  await centre.locator('.olt-tab', { hasText: '已取消' }).click()
  await expect(centre.locator('.ol-card').first()).toBeVisible()
  await expect(centre.locator('.ol-btn', { hasText: '取消订单' })).toHaveCount(0)
})

test('the statistics of today at 10:00 ask from local midnight to the day end; a range from the date page opens untitled', async ({ page, demo }) => {
  await page.clock.install({ time: new Date(2026, 11, 26, 10, 0, 0) })
  await openAs(page, demo, SHOP_OPERATOR, '/merchant/common/order/statistics/index?type=price&time=today')
  const stats = topFrame(page)
  await expect(stats.locator('.st-heading')).toHaveText('今日营业额（元）')
  const [asked] = await calls(demo, 'GET', 'admin/order/time')
  const midnight = await page.evaluate(() => Math.floor(new Date(2026, 11, 26).getTime() / 1000))
  expect(asked.query).toEqual({ start: String(midnight), stop: String(midnight + 86399), type: '1' })
  await expect(stats.locator('.dt-row:not(.dt-head)')).toHaveCount(1)
  await snap(page, 'order-statistics')

  await page.clock.setSystemTime(new Date(2024, 2, 10, 10, 0, 0))
  await page.goto('/#/merchant/common/order/custom_date/index?type=price')
  const month = topFrame(page).locator('.van-calendar__month', { hasText: '2024年3月' })
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).click()
  await month.locator('.van-calendar__day', { hasText: /^7$/ }).click()
  await expect(page).toHaveURL(/statistics\/index\?type=price&before=2024-03-01&after=2024-03-07&time=date$/)
  await expect(topFrame(page).locator('.st-heading')).toHaveText('营业额（元）')
  const range = (await calls(demo, 'GET', 'admin/order/time')).at(-1)!
  const [start, stop] = await page.evaluate(() => [new Date(2024, 2, 1).getTime() / 1000, new Date(2024, 2, 8).getTime() / 1000 - 1])
  expect(range.query).toEqual({ start: String(start), stop: String(stop), type: '1' })
})

test('on the operator list a price change, a refund and a shipment each go once, and the detail shows the express', async ({ page, demo }) => {
  await openAs(page, demo, SHOP_OPERATOR, '/merchant/common/order/orderList/index?types=0')
  const first = card(page, 'wx202612200001')
  await first.locator('.ol-btn', { hasText: '一键改价' }).click()
  await page.locator('.pc-input:not([disabled])').fill('88.80')
  await page.locator('.pc-btn', { hasText: '立即修改' }).dblclick()
  await expect(toast(page, '改价成功')).toBeVisible()
  expect((await calls(demo, 'POST', 'admin/order/price')).map((c) => c.body.price)).toEqual(['88.80'])
  await expect(first.locator('.soc-pay')).toHaveText('￥88.80')

  await ownerTab(page, '退款').click()
  const asked = card(page, 'wx202612100001')
  await asked.locator('.ol-btn', { hasText: '立即退款' }).click()
  await expect(page.locator('.pc-btn', { hasText: '拒绝退款' })).toBeVisible()
  await page.locator('.pc-input:not([disabled])').fill('88.00')
  await snap(page, 'shop-order-refund')
  await page.locator('.pc-btn', { hasText: '确认退款' }).dblclick()
  await expect(toast(page, '退款成功')).toBeVisible()
  expect((await calls(demo, 'POST', 'admin/order/refund')).map((c) => c.body.price)).toEqual(['88.00'])
  await expect(asked.locator('.soc-state')).toHaveText('已退款')
  // A refunded order offers no refund, and no empty panel.
  await expect(asked.locator('.ol-btn', { hasText: '立即退款' })).toHaveCount(0)
  await expect(card(page, '已退款').locator('.ol-btn', { hasText: '立即退款' })).toHaveCount(0)

  await ownerTab(page, '待发货').click()
  const ready = card(page, 'wx202612260202')
  await ready.locator('.ol-btn', { hasText: '去发货' }).click()
  await expect(page).toHaveURL(/delivery\/index\?id=wx202612260202&listId=\d+&totalNum=2&orderStatus=1&comeType=1$/)
  const form = topFrame(page)
  await form.locator('input.dv-input').fill('SF1409832270001')
  await snap(page, 'shop-order-delivery')
  await form.locator('.dv-submit').dblclick()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(page).toHaveURL(/orderList\/index\?types=0$/)
  const shipped = (await demo.log()).filter((r) => r.method === 'POST' && r.path.startsWith('admin/order/delivery/'))
  expect(shipped.map((c) => c.body)).toEqual([{ type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1409832270001' }])

  await ownerTab(page, '待收货').click()
  await card(page, 'wx202612260202').first().locator('.soc-head').click()
  const detail = topFrame(page)
  await expect(detail.locator('.sod-fact', { hasText: '配送方式：' })).toContainText('快递')
  await expect(detail.locator('.sod-fact', { hasText: '快递单号：' })).toContainText('SF1409832270001')
  await snap(page, 'shop-order-detail')
})
