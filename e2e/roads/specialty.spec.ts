// The specialty shop's road across roles, on the real pages: the demo user buys at shop 7 and
// pays; the shop (13300133000, on a phone of its own) sees the stock taken off and sends the
// order; the customer's order shows the parcel. A product the shop has none left of reads as sold
// out, and a cart that asks for more than the shop has is refused with 库存不足.

import type { Page } from '@playwright/test'
import { expect, snap } from '../fixtures'
import { CUSTOMER, openAs, SPECIALTY_MERCHANT, toast, topFrame as top, test } from './roles'

const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/** Another page of the app on the same phone. */
const goTo = (page: Page, hash: string) => page.evaluate((h) => (location.hash = `#${h}`), hash)
const product = (page: Page, name: string) => top(page).locator('.sd-product', { hasText: name })

test('an order paid is sent by the shop and becomes the customer\'s parcel; short stock is refused', async ({ page, phones, demo }) => {
  await demo.control('state', { user: { uid: 1, now_money: 500 } })
  await openAs(page, demo, CUSTOMER, '/pages/specialty/details?mid=7', CITY)
  await expect(product(page, '刺梨原浆').locator('.sd-buy')).toHaveText('已售罄')
  await expect(product(page, '刺梨原浆').locator('.sd-buy')).toBeDisabled()
  await snap(page, 'road-specialty-sold-out')
  await product(page, '贵州辣子鸡').locator('.sd-buy').click()
  await top(page).locator('.so-submit').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  const oid = String((await demo.log()).find((r) => r.method === 'POST' && r.path === 'specialty/order/pay')?.body.oid ?? '')
  // Into the cart for later: the shop's last gift boxes.
  await goTo(page, '/pages/specialty/details?mid=7')
  await product(page, '红酸汤火锅底料礼盒').locator('.sd-buy').click()
  await expect(top(page).locator('.so-submit')).toBeVisible()

  const shop = await phones.open(SPECIALTY_MERCHANT, '/merchant/specialty/goods/list', { merchant_module_key: 'specialty' })
  await expect(top(shop).locator('.sp-card', { hasText: '贵州辣子鸡' })).toContainText('库存119')
  await top(shop).locator('.sp-card', { hasText: '红酸汤火锅底料礼盒' }).locator('.sp-btn', { hasText: '编辑' }).click()
  const stock = top(shop).locator('.sf-row', { hasText: '库存' }).locator('input')
  await expect(stock).toHaveValue('36')
  await stock.fill('0')
  await top(shop).locator('.sf-submit', { hasText: '保存商品' }).click()
  await expect(toast(shop, '保存成功')).toBeVisible()
  await goTo(shop, '/merchant/specialty/order/list')
  const card = top(shop).locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('贵州辣子鸡 350g')
  await card.locator('.ol-btn', { hasText: '发货' }).click()
  await top(shop).locator('.cm-btn', { hasText: '发货' }).click()
  await expect(toast(shop, '已发货')).toBeVisible()

  await goTo(page, `/pages/specialty/order_detail?oid=${oid}`)
  await expect(top(page).locator('.sod-status-text')).toHaveText('已发货')
  await expect(top(page).locator('.sod-express-company')).toHaveText('顺丰速运')
  await expect(top(page).locator('.sod-express-no')).toHaveText(`运单号：SF14${oid.slice(-8)}`)
  await expect(top(page).locator('.sod-express-latest')).toHaveText('商家已发货，顺丰速运已揽收')
  await snap(page, 'road-specialty-parcel')

  // The gift boxes waiting in the cart have since sold out.
  await goTo(page, '/pages/specialty/details?mid=7')
  await expect(product(page, '红酸汤火锅底料礼盒').locator('.sd-buy')).toHaveText('已售罄')
  await top(page).locator('.sd-go').click()
  await top(page).locator('.so-submit').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付未完成')
  await expect(top(page).locator('.pr-line')).toHaveText('库存不足')
})
