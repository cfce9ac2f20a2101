// Roads of the template shop across roles, on the real pages of the customer's phone and the
// shop operator's: an order delivered to the address chosen at checkout, which the operator ships
// and the customer's orders then show on its way; and a price the operator changes on an unpaid
// order, which is what the customer then pays.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, SHOP_OPERATOR, toast, topFrame, test } from './roles'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const card = (page: Page, oid: string) => topFrame(page).locator('.ol-card', { hasText: oid })

test('a shop order to the chosen address is delivered by the operator, and the customer\'s orders show it on its way', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/goods_details/index?id=2')
  await topFrame(page).locator('.pp-buy', { hasText: '立即购买' }).click()
  await page.locator('.pw .pw-confirm').click()
  const confirm = frame(page, 'pages/users/order_confirm/index')
  await expect(confirm.locator('.oc-addr-line')).toContainText('[默认]')
  // Another address than the default one.
  await confirm.locator('.oc-addr').click()
  await page.locator('.ap-sheet .ap-item', { hasText: '遵义' }).click()
  await expect(confirm.locator('.oc-addr')).toContainText('南京路126号')
  const idCard = confirm.locator('.oc-field', { hasText: '提货人身份证号' }).locator('input')
  if (await idCard.count()) await idCard.fill('520103199003074512')
  await confirm.locator('.oc-settle').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  const result = frame(page, 'pages/order_pay_status/index')
  await expect(result.locator('.pr-title')).toHaveText('订单支付成功')
  const oid = new URL(page.url().replace('#/', '')).searchParams.get('order_id') ?? ''
  expect(oid).toMatch(/^wx/)

  // The operator finds it to deliver, with the customer's chosen address, and ships it.
  const shop = await phones.open(SHOP_OPERATOR, '/merchant/common/order/orderList/index?types=1')
  const ready = card(shop, oid)
  await ready.locator('.soc-head').click()
  await expect(topFrame(shop)).toContainText('南京路126号')
  await shop.goBack()
  await card(shop, oid).locator('.ol-btn', { hasText: '去发货' }).click()
  await topFrame(shop).locator('input.dv-input').fill('SF1409800012345')
  await topFrame(shop).locator('.dv-submit').click()
  await expect(toast(shop, '发货成功')).toBeVisible()

  // The customer's orders: on its way, by that parcel, to that address.
  await page.evaluate(() => (location.hash = '#/pages/users/order_list/index'))
  const list = frame(page, 'pages/users/order_list/index')
  await list.locator('.sop-tab', { hasText: '待收货' }).click()
  await expect(list.locator('.ol-card').first()).toContainText('有机高山绿茶')
  await expect(list.locator('.ol-card').first().locator('.soc-status')).toHaveText('待收货')
  await page.evaluate((id) => (location.hash = `#/pages/users/order_details/index?order_id=${id}`), oid)
  const detail = frame(page, 'pages/users/order_details/index')
  await expect(detail.locator('.od-status-title')).toHaveText('待收货')
  await expect(detail.locator('.oib-delivery')).toContainText('顺丰速运')
  await expect(detail).toContainText('SF1409800012345')
  await expect(detail.locator('.od-addr')).toContainText('南京路126号')
  await snap(page, 'road-shop-delivered')
})

test('a price the operator changes on an unpaid order is the amount the customer pays', async ({ page, phones, demo }) => {
  const oid = 'wx202612200001'
  const shop = await phones.open(SHOP_OPERATOR, '/merchant/common/order/orderList/index?types=0')
  const order = card(shop, oid)
  await expect(order.locator('.soc-pay')).toHaveText('￥96.00')
  await order.locator('.ol-btn', { hasText: '一键改价' }).click()
  await shop.locator('.pc-input:not([disabled])').fill('88.80')
  await shop.locator('.pc-btn', { hasText: '立即修改' }).click()
  await expect(toast(shop, '改价成功')).toBeVisible()

  await openAs(page, demo, CUSTOMER, '/pages/users/order_list/index')
  // The newest of the unpaid orders.
  const mine = frame(page, 'pages/users/order_list/index').locator('.ol-card').first()
  await expect(mine.locator('.soc-money')).toHaveText('￥88.80')
  await mine.locator('.ol-btn', { hasText: '立即付款' }).click()
  await page.locator('.ps-panel .ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-panel .ps-pay').click()
  await expect(page).toHaveURL(new RegExp(`order_pay_status/index\\?order_id=${oid}&.*totalPrice=88\\.80$`))
  await expect(frame(page, 'pages/order_pay_status/index').locator('.pr-row', { hasText: '支付金额' })).toContainText('88.80')
  await page.evaluate(() => (location.hash = '#/pages/users/user_money/index'))
  await expect(topFrame(page).locator('.um-balance')).toHaveText('39.7')

  // The operator sees it paid, waiting to be delivered.
  await reloadShown(shop)
  await topFrame(shop).locator('.olt-tab', { hasText: '待发货' }).first().click()
  await expect(card(shop, oid).locator('.soc-pay')).toHaveText('￥88.80')
  await snap(shop, 'road-shop-price-paid')
})
