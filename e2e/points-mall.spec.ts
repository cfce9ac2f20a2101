// The points mall and the points lottery against the demo service: from a card to the exchange and
// its result, goods that can't be exchanged, the records, and the grid lottery with a prize claimed
// from the win records; the quick-link menu widget in the harness.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

const top = (page: Page) => page.locator('.page-frame:visible')
const route = (page: Page, r: string) => page.locator(`.page-frame[data-route="${r}"]`)
const calls = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path.startsWith(path))

test('a points card leads to one exchange and the service’s result', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/points_mall/index')
  const home = top(page)
  await expect(home.locator('.pm-card')).toHaveCount(6)
  await snap(page, 'points-home')
  await home.locator('.pm-card', { hasText: '有机高山绿茶' }).click()

  const detail = route(page, 'pages/points_mall/integral_goods_details')
  await expect(detail.locator('.pgt-price')).toHaveText(/60\s*积分/)
  await expect(detail.locator('.pp-spec')).toHaveCount(0)
  await snap(page, 'points-detail')
  await detail.locator('.pp-buy', { hasText: '立即兑换' }).click()
  await expect(page.locator('.pw-price')).toHaveText(/^60积分/)
  await page.locator('.pw-confirm').click()

  const order = route(page, 'pages/points_mall/integral_order')
  await expect(order.locator('.io-total')).toHaveText('合计： 60积分')
  await expect(order.locator('.io-addr-line')).toContainText('[默认]')
  await expect(order).not.toContainText('￥')
  await snap(page, 'points-order')
  await order.locator('.io-pay').dblclick()

  const result = route(page, 'pages/points_mall/integral_order_status')
  await expect(result.locator('.ios-title')).toHaveText('商品兑换成功')
  await expect(result.locator('.ios-row', { hasText: '兑换积分' })).toContainText('60')
  await expect(result.locator('.ios-row', { hasText: '失败原因' })).toHaveCount(0)
  expect((await calls(demo, 'POST', 'store_integral/order/create')).length).toBe(1)
  await snap(page, 'points-result')

  await result.locator('.ios-btn', { hasText: '查看详情' }).click()
  const orderDetail = route(page, 'pages/points_mall/integral_order_details')
  await expect(orderDetail.locator('.iod-row', { hasText: '支付积分' })).toContainText('60')
})

test('the points goods list sorts by points up and down, its arrows drawn as the other lists draw them', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/points_mall/integral_goods_list')
  const list = top(page)
  const arrows = (label: string) => list.locator('.pl-sort button', { hasText: label }).locator('.pl-sort-pic')
  await expect(list.locator('.pl-card').first()).toBeVisible()
  await expect(arrows('积分')).toHaveAttribute('src', '/static/images/sort2.png')
  await list.locator('.pl-sort button', { hasText: '积分' }).click()
  await expect(arrows('积分')).toHaveAttribute('src', '/static/images/sort3.png')
  await expect.poll(async () => (await calls(demo, 'GET', 'store_integral/list')).map((r) => r.query.priceOrder).filter(Boolean)).toContain('asc')
  await list.locator('.pl-sort button', { hasText: '积分' }).click()
  await expect(arrows('积分')).toHaveAttribute('src', '/static/images/sort1.png')
  await expect(arrows('销量')).toHaveAttribute('src', '/static/images/sort2.png')
  await expect(arrows('积分')).toHaveJSProperty('naturalWidth', 24)
  await snap(page, 'points-list-sorted')
})

test('goods without quota can’t be exchanged', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/points_mall/integral_goods_details?id=3')
  const detail = top(page)
  await expect(detail.locator('.pp-buy')).toHaveText(['无法兑换'])
  await expect(detail.locator('.pp-buy')).toBeDisabled()
})

test('the exchange records offer the tracking only for express parcels on their way', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/points_mall/exchange_record')
  const list = top(page)
  await expect(list.locator('.ol-card')).toHaveCount(4)
  await expect(list.locator('.ol-card').nth(0).locator('.ol-btn')).toHaveText(['查看物流', '查看详情'])
  await expect(list.locator('.ol-card').nth(1).locator('.ol-btn')).toHaveText(['查看详情'])
  await snap(page, 'points-records')
  await list.locator('.ol-card').nth(0).locator('.ol-btn', { hasText: '查看物流' }).click()
  const trace = route(page, 'pages/points_mall/logistics_details')
  await expect(trace.locator('.ld-step')).toHaveCount(4)
  await expect(trace.locator('.ld-carrier')).toContainText('SF1402269531')
  await snap(page, 'points-logistics')
})

test('the grid lottery draws once per tap and a goods prize is claimed from the records', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/activity/lottery/grids/index?type=1')
  const p = top(page)
  await expect(p.locator('.lg-chances')).toContainText('3次')
  await expect(p.locator('.gl9-cell')).toHaveCount(9)
  // The rules are the service's HTML through the sanitiser: no handler survives.
  await expect(p.locator('.rich-text')).toContainText('每次抽奖消耗 10 积分')
  expect(await p.locator('.rich-text [onerror]').count()).toBe(0)
  await snap(page, 'lottery-grid')
  await p.locator('.gl9-start').dblclick()
  const alert = page.locator('.la-card')
  await expect(alert).toContainText('获得精美茶具', { timeout: 10000 })
  expect((await calls(demo, 'POST', 'lottery/draw/')).length).toBe(1)
  await expect(p.locator('.lg-chances')).toContainText('2次')
  await snap(page, 'lottery-won')
  await page.locator('.la-close').click()
  // The tea set is sent out: the address form asks, but it may wait for the records page.
  await page.locator('.ua-close:visible').click()
  await p.locator('.lg-links button').click()
  const rec = route(page, 'pages/activity/lottery/grids/record')
  await expect(rec.locator('.lr-item').first()).toContainText('精美茶具')
  await expect(rec.locator('.lr-item', { hasText: '50积分' })).toContainText('兑换时间： --')
  await expect(rec.locator('.lr-item', { hasText: '满减券' })).not.toContainText('复制')
  await snap(page, 'lottery-records')
  await rec.locator('.lr-item').first().locator('.lr-claim', { hasText: '立即兑换' }).click()
  const form = page.locator('.ua-card:visible')
  await form.locator('input[name="real_name"]').fill('李明')
  await form.locator('input[name="phone"]').fill('13800138000')
  await form.locator('.ua-row', { hasText: '地区' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('input[name="detail"]').fill('林城东路88号')
  await form.locator('.ua-submit').click()
  await expect(page.locator('.van-toast__text', { hasText: '领取成功' })).toBeVisible()
  await expect(rec.locator('.lr-item').first()).toContainText('兑换时间：')
  await expect(rec.locator('.lr-item').first().locator('.lr-claim')).toHaveCount(0)
  expect((await calls(demo, 'POST', 'lottery/prize/receive/')).length).toBe(1)
})

test('the quick-link menu in the harness: no back button on the only page, one open event', async ({ page }) => {
  await page.goto(`/e2e/harness/index.html?widget=menu-icon&props=${encodeURIComponent('{}')}`)
  await expect(page.locator('[aria-label="快捷菜单"]')).toBeVisible()
  await expect(page.locator('[aria-label="返回"]')).toHaveCount(0)
  await page.locator('[aria-label="快捷菜单"]').click()
  await expect(page.locator('.mi-link')).toHaveCount(4)
  await page.locator('[aria-label="快捷菜单"]').click()
  await expect(page.locator('.mi-link')).toHaveCount(0)
})
