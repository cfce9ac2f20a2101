// The specialty shop's road across roles, on the real pages: the demo user buys at shop 7 and
// pays; the shop (13300133000, on a phone of its own) sees the stock taken off and sends the
// order; the customer's order shows the parcel. A product the shop has none left of reads as sold
// out, and a cart that asks for more than the shop has is refused with 库存不足. A paid order not
// sent yet is refunded when the shop agrees: money, points, coupon and stock go back.

import type { Page } from '@playwright/test'
import { expect, snap } from '../fixtures'
import { CUSTOMER, openAs, SPECIALTY_MERCHANT, toast, topFrame as top, test } from './roles'

/**
 * Both tests hand this to openAs along with the customer, so the phone starts with a city and a
 * position, and the coordinates are kept as strings.
 */
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/** Another page of the app on the same phone. */
const goTo = (page: Page, hash: string) => page.evaluate((h) => (location.hash = `#${h}`), hash)
/**
 * Looks the card up again at each use, so the same call works on whichever shop page is on top
 * after a goTo. The name is matched as part of the card's text.
 */
const product = (page: Page, name: string) => top(page).locator('.sd-product', { hasText: name })

test('an order paid is sent by the shop and becomes the customer\'s parcel; short stock is refused', async ({ page, phones, demo }) => {
  // The balance is set before the page opens, because the order below is paid from it with 余额支付.
  await demo.control('state', { user: { uid: 1, now_money: 500 } })
  await openAs(page, demo, CUSTOMER, '/pages/specialty/details?mid=7', CITY)
  // The text and the disabled state are checked apart: a button that only read 已售罄 could still be
  // pressed.
  await expect(product(page, '刺梨原浆').locator('.sd-buy')).toHaveText('已售罄')
  await expect(product(page, '刺梨原浆').locator('.sd-buy')).toBeDisabled()
  await snap(page, 'road-specialty-sold-out')
  await product(page, '贵州辣子鸡').locator('.sd-buy').click()
  await top(page).locator('.so-submit').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  // The order number is taken from the body of the recorded pay request. The find returns the
  // first match, which is this purchase because the test has made no other payment yet.
  const oid = String((await demo.log()).find((r) => r.method === 'POST' && r.path === 'specialty/order/pay')?.body.oid ?? '')
  // Into the cart for later: the shop's last gift boxes.
  await goTo(page, '/pages/specialty/details?mid=7')
  await product(page, '红酸汤火锅底料礼盒').locator('.sd-buy').click()
  // Checkout has to be showing before the shop's half begins: the gift box must enter the cart
  // while it still has stock, since its button later turns to 已售罄.
  await expect(top(page).locator('.so-submit')).toBeVisible()

  const shop = await phones.open(SPECIALTY_MERCHANT, '/merchant/specialty/goods/list', { merchant_module_key: 'specialty' })
  // One sold out of 120 leaves 119; the refund test below sees 120 come back.
  await expect(top(shop).locator('.sp-card', { hasText: '贵州辣子鸡' })).toContainText('库存119')
  await top(shop).locator('.sp-card', { hasText: '红酸汤火锅底料礼盒' }).locator('.sp-btn', { hasText: '编辑' }).click()
  const stock = top(shop).locator('.sf-row', { hasText: '库存' }).locator('input')
  // Waiting for the stored 36 first makes sure the form is filled with the product before it is
  // edited; otherwise values arriving late could replace the 0.
  await expect(stock).toHaveValue('36')
  await stock.fill('0')
  await top(shop).locator('.sf-submit', { hasText: '保存商品' }).click()
  await expect(toast(shop, '保存成功')).toBeVisible()
  await goTo(shop, '/merchant/specialty/order/list')
  const card = top(shop).locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('贵州辣子鸡 350g')
  await card.locator('.ol-btn', { hasText: '发货' }).click()
  // The button on the card only opens a dialog; this second 发货 confirms it and sends the order.
  await top(shop).locator('.cm-btn', { hasText: '发货' }).click()
  await expect(toast(shop, '已发货')).toBeVisible()

  await goTo(page, `/pages/specialty/order_detail?oid=${oid}`)
  await expect(top(page).locator('.sod-status-text')).toHaveText('已发货')
  await expect(top(page).locator('.sod-express-company')).toHaveText('顺丰速运')
  // The expected waybill is derived from the order: SF14 and the last eight characters of the
  // order number, so one ending in 00000041 would show SF1400000041.
  await expect(top(page).locator('.sod-express-no')).toHaveText(`运单号：SF14${oid.slice(-8)}`)
  await expect(top(page).locator('.sod-express-latest')).toHaveText('商家已发货，顺丰速运已揽收')
  await snap(page, 'road-specialty-parcel')

  // The gift boxes waiting in the cart have since sold out.
  await goTo(page, '/pages/specialty/details?mid=7')
  await expect(product(page, '红酸汤火锅底料礼盒').locator('.sd-buy')).toHaveText('已售罄')
  // The buy button reads sold out by now, so checkout is reached through the cart filled earlier.
  await top(page).locator('.sd-go').click()
  await top(page).locator('.so-submit').click()
  // The refusal comes on submitting, before any way of paying is chosen, and the result page
  // carries the reason in its own line.
  await expect(top(page).locator('.pr-title')).toHaveText('支付未完成')
  await expect(top(page).locator('.pr-line')).toHaveText('库存不足')
})

test('a paid order not sent yet is refunded when the shop agrees: money, points, coupon and stock back', async ({ page, phones, demo }) => {
  // These two figures are the ones the wallet page must show again at the end, 500 and 500, so
  // anything not returned in full fails there.
  await demo.control('state', { user: { uid: 1, now_money: 500, integral: 500 } })
  await openAs(page, demo, CUSTOMER, '/pages/specialty/details?mid=7', CITY)
  await product(page, '贵州辣子鸡').locator('.sd-buy').click()
  const checkout = top(page)
  await checkout.locator('.so-row', { hasText: '优惠券' }).click()
  // A coupon without an end date reads as the service words it.
  await expect(page.locator('.cps-row', { hasText: '无门槛15元券' }).first().locator('.cps-line')).toHaveText('无门槛 · 长期有效')
  // The same coupon can be listed more than once, and a click needs a single match, hence the
  // first.
  await page.locator('.cps-row', { hasText: '无门槛15元券' }).first().click()
  await checkout.locator('.so-row', { hasText: '积分抵扣' }).click()
  await expect(checkout.locator('.so-fee', { hasText: '优惠抵扣' })).toContainText('-￥15.00')
  await expect(checkout.locator('.so-fee', { hasText: '积分抵扣' })).toBeVisible()
  await checkout.locator('.so-submit').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  const oid = String((await demo.log()).find((r) => r.method === 'POST' && r.path === 'specialty/order/pay')?.body.oid ?? '')

  await goTo(page, `/pages/specialty/order_detail?oid=${oid}`)
  await expect(top(page).locator('.sod-status-text')).toHaveText('待发货')
  await top(page).locator('.sod-btn', { hasText: '申请退款' }).click()
  await page.locator('.cm-card').getByRole('button', { name: '申请退款' }).click()
  await expect(toast(page, '已提交，等待商家处理')).toBeVisible()
  await expect(top(page).locator('.sod-status-text')).toHaveText('退款中')
  // Once the request is in, the button is gone, so the customer cannot ask twice for one order.
  await expect(top(page).locator('.sod-btn', { hasText: '申请退款' })).toHaveCount(0)
  await snap(page, 'road-specialty-refund-asked')

  const shop = await phones.open(SPECIALTY_MERCHANT, '/merchant/specialty/goods/list', { merchant_module_key: 'specialty' })
  // Asking for a refund does not move the stock: it stays at 119 until the shop agrees, and only
  // then reads 120.
  await expect(top(shop).locator('.sp-card', { hasText: '贵州辣子鸡' })).toContainText('库存119')
  await goTo(shop, '/merchant/specialty/aftersale/index')
  const request = top(shop).locator('.ol-card', { hasText: oid })
  await request.locator('.ol-btn', { hasText: '同意退款' }).click()
  await expect(top(shop).locator('.cm-content')).toContainText('券与积分将退回用户')
  await top(shop).locator('.cm-btn', { hasText: '同意' }).click()
  await expect(toast(shop, '已同意退款')).toBeVisible()
  await goTo(shop, '/merchant/specialty/goods/list')
  await expect(top(shop).locator('.sp-card', { hasText: '贵州辣子鸡' })).toContainText('库存120')

  await goTo(page, '/pages/users/user_money/index')
  await expect(top(page).locator('.um-balance')).toHaveText('500')
  await expect(top(page).locator('.um-entry', { hasText: '我的积分' })).toContainText('500积分')
  await goTo(page, '/pages/specialty/index?module_key=specialty')
  await top(page).locator('.mh-bar-item', { hasText: '我的' }).click()
  // The coupon spent at checkout must be back as 未使用, which shows that it was returned as well as
  // the money.
  await expect(top(page).locator('.hc-coupon', { hasText: '无门槛15元券' }).locator('.hc-state').first()).toHaveText('未使用')
  await goTo(page, `/pages/specialty/order_detail?oid=${oid}`)
  await expect(top(page).locator('.sod-status-text')).toHaveText('已取消')
  await expect(top(page).getByText('商家同意退款，款项、优惠券与积分已退回')).toBeVisible()
  // The loading toast has to be gone first, or it would be caught in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'road-specialty-refunded')
})
