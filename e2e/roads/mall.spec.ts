// Roads of the city mall across roles, each on the real pages of both phones against one demo
// service: a purchase the shop ships with a waybill, which the customer follows and receives (the
// platform credits it to that shop's wallet alone) and reviews; a refund the after-sale manager
// agrees to, whose money the platform pays back; a product the merchant adds, which a customer
// finds by search and buys; and a coupon the merchant issues, which the platform approves and a
// customer receives and uses.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap, withDrawnPicture, type DemoApi } from '../fixtures'
import { CUSTOMER, MALL_MERCHANT, openAs, serviceAs, toast, topFrame, test } from './roles'

const MERCHANT_STORAGE = { merchant_module_key: 'mall' }
/** The merchant of the other mall shop, 筑城优选商城. */
const OTHER_MALL_MERCHANT = '13600136000'
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/** The order just made: the number the confirmation created. */
async function createdOid(demo: DemoApi): Promise<string> {
  const pays = (await demo.log()).filter((r) => r.method === 'POST' && r.path.startsWith('mall/order/pay/'))
  return pays.at(-1)?.path.split('/').at(-1) ?? ''
}

/** From the goods page to a paid order, by the balance: the page lands on the order. */
async function buyNow(page: Page, demo: DemoApi, goodsId: number, beforePay?: () => Promise<void>): Promise<string> {
  await page.evaluate((id) => (location.hash = `#/pages/mall/goods_detail?id=${id}`), goodsId)
  const detail = topFrame(page)
  await detail.locator('.mgd-foot').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.msp').getByRole('button', { name: '确定' }).click()
  const confirm = topFrame(page)
  await expect(confirm.locator('.moc-person')).toContainText('李明')
  await beforePay?.()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mall\/order_detail\?oid=MO/)
  return createdOid(demo)
}

test('a mall order paid, shipped with a waybill, followed and received by the customer, and reviewed on the goods page', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/mall/index', CITY)
  const oid = await buyNow(page, demo, 102)
  await expect(topFrame(page).locator('.mod-status-text')).toHaveText('待发货')

  // 黔货优选 finds it to ship in its order manager, and ships it.
  const shop = await phones.open(MALL_MERCHANT, '/merchant/mall/order_list?module=mall', MERCHANT_STORAGE)
  const desk = topFrame(shop)
  await desk.locator('.olt-tab', { hasText: '待发货' }).first().click()
  const card = desk.locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('李明')
  await card.locator('.ol-btn', { hasText: '发货' }).click()
  await desk.locator('input[placeholder="如 顺丰速运"]').fill('顺丰速运')
  await desk.locator('input[placeholder="请输入快递单号"]').fill('SF7700112233')
  await desk.locator('.gsp-btn', { hasText: '确认发货' }).click()
  await expect(toast(shop, '已发货')).toBeVisible()
  // Its own "查看物流" answers too.
  await desk.locator('.olt-tab', { hasText: '待收货' }).first().click()
  await desk.locator('.ol-card', { hasText: oid }).locator('.ol-btn', { hasText: '查看物流' }).click()
  await expect(topFrame(shop).locator('.mex-no')).toHaveText('SF7700112233')
  await snap(shop, 'road-mall-merchant-express')

  // The customer follows the parcel and confirms receipt.
  await reloadShown(page)
  const order = topFrame(page)
  await expect(order.locator('.mod-status-text')).toHaveText('待收货')
  await order.locator('.mod-row', { hasText: '物流' }).click()
  const express = topFrame(page)
  await expect(express.locator('.mex-no')).toHaveText('SF7700112233')
  await expect(express.locator('.mex-text')).toHaveText(['已揽收'])
  await page.goBack()
  // The other mall shop's wallet, asked as its merchant's phone would ask it.
  const otherShop = await demo.login(OTHER_MALL_MERCHANT)
  const otherWallet = async () => Promise.all(['summary', 'flow?page=1&limit=10'].map(async (path) => (await serviceAs(page, otherShop, 'GET', `mall/merchant/finance/${path}`)).data))
  const otherBefore = await otherWallet()
  await topFrame(page).getByRole('button', { name: '确认收货' }).click()
  await page.locator('.cm-btn--confirm').click()
  await expect(topFrame(page).locator('.mod-status-text')).toHaveText('已完成')

  // The platform credits the tea to 黔货优选's wallet, less its commission; the other shop's stays as it was.
  // Opened afresh, so that no toast of the shipping is left over it.
  await shop.evaluate(() => (location.hash = '#/merchant/common/wallet/index?module=mall'))
  await reloadShown(shop)
  const rows = topFrame(shop).locator('.wl-row')
  await expect(rows.nth(0).locator('.wl-row-title')).toHaveText('平台佣金')
  await expect(rows.nth(0).locator('.wl-row-mark')).toHaveText(`订单 ${oid}`)
  await expect(rows.nth(0).locator('.wl-row-number')).toHaveText('-6.40')
  await expect(rows.nth(1).locator('.wl-row-title')).toHaveText('订单确认收货入账')
  await expect(rows.nth(1).locator('.wl-row-mark')).toHaveText(`订单 ${oid}`)
  await expect(rows.nth(1).locator('.wl-row-number')).toHaveText('+128.00')
  await expect(topFrame(shop).locator('.bc-value')).toHaveText((await rows.nth(0).locator('.wl-row-balance').innerText()).replace('余额 ', ''))
  await expect(shop.locator('#boot')).toBeHidden()
  await snap(shop, 'road-mall-merchant-wallet')
  expect(await otherWallet()).toEqual(otherBefore)

  // A review, which the goods page then shows.
  await topFrame(page).getByRole('button', { name: '去评价' }).click()
  const review = topFrame(page)
  await review.locator('.mcp-star').nth(3).click()
  await review.locator('.mcp-text').fill('明前茶香气清高，回甘明显。')
  await snap(page, 'road-mall-review')
  await review.getByRole('button', { name: '发布评价' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/mall/goods_detail?id=102'))
  const goods = topFrame(page)
  await expect(goods.locator('.mgd-review').first()).toContainText('明前茶香气清高，回甘明显。')
  await expect(goods.locator('.mgd-all')).toHaveText('查看全部(1) ›')
  await snap(page, 'road-mall-goods-review')
})

test('a mall refund the after-sale manager agrees to waits for the platform, whose payout gives the money back to the balance', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, '/pages/users/user_money/index')
  await expect(topFrame(page).locator('.um-balance')).toHaveText('128.5')
  const oid = await buyNow(page, demo, 105)

  await topFrame(page).getByRole('button', { name: '申请售后' }).click()
  const form = topFrame(page)
  await expect(form.locator('.mra-kind.is-on')).toContainText('仅退款')
  await form.locator('.mra-reason').fill('拍多了，还没发货')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/refund_list$/)
  await expect(topFrame(page).locator('.ol-card').first()).toContainText('待商家处理')

  const shop = await phones.open(MALL_MERCHANT, '/merchant/mall/aftersale/index?module=mall', MERCHANT_STORAGE)
  const request = topFrame(shop).locator('.ol-card', { hasText: oid })
  await expect(request).toContainText('拍多了，还没发货')
  await request.locator('.ol-btn', { hasText: '同意退款' }).click()
  await shop.locator('.cm-btn--confirm', { hasText: '同意' }).click()
  await expect(toast(shop, '已同意，待平台退款')).toBeVisible()
  await expect(topFrame(shop).locator('.ol-card', { hasText: oid })).toHaveCount(0)

  // Agreed by the shop, the money waits for the platform.
  await reloadShown(page)
  await expect(topFrame(page).locator('.mrl-card').first()).toContainText('商家已同意，待平台退款')
  await snap(page, 'road-mall-refund-agreed')
  await demo.control('refund/review', { oid, approve: true })
  await reloadShown(page)
  await expect(topFrame(page).locator('.ol-card').first()).toContainText('已退款')
  await page.evaluate(() => (location.hash = '#/pages/users/user_money/index'))
  await expect(topFrame(page).locator('.um-balance')).toHaveText('128.5')
  await snap(page, 'road-mall-refund-back')
})

test('a product the merchant adds is found by a customer\'s search and bought, and its stock and sales move', async ({ page, phones, demo }) => {
  const NAME = '苗岭野生菌礼盒'
  const shop = await phones.open(MALL_MERCHANT, '/merchant/mall/product_list?module=mall', MERCHANT_STORAGE)
  await withDrawnPicture(shop, 'mushroom.png', '#8a6a3f')
  await reloadShown(shop)
  const desk = topFrame(shop)
  await desk.locator('.pm-add').click()
  const sheet = desk.locator('.pm-sheet')
  await sheet.locator('input[placeholder="请输入商品名称"]').fill(NAME)
  await sheet.locator('.pm-chip', { hasText: '食品特产' }).click()
  await sheet.locator('.pm-tile').first().click()
  await expect(sheet.locator('.pm-tile-pic')).toHaveCount(1)
  await sheet.locator('input[placeholder="0.00"]').fill('0.50')
  await sheet.locator('input[placeholder="999"]').fill('20')
  await sheet.locator('.pm-btn', { hasText: '保存' }).click()
  await expect(toast(shop, '保存成功')).toBeVisible()
  const product = desk.locator('.pm-card', { hasText: NAME })
  await expect(product.locator('.pm-line')).toHaveText('库存 20 · 已售 0')

  // A customer searches the mall for it and buys two.
  await openAs(page, demo, CUSTOMER, '/pages/mall/index', CITY)
  const home = topFrame(page)
  await home.locator('.mh-search-input').fill('野生菌')
  await home.locator('.mh-search-btn').click()
  // The home's own goods flow shows the new product too: the card is taken from the search's list,
  // or the tap may land on the home's card just as the list comes up over it.
  const found = topFrame(page).locator('.mgl .mgc', { hasText: NAME })
  await expect(found).toContainText('黔货优选')
  await found.click()
  const detail = topFrame(page)
  await expect(detail.locator('.mgd-name')).toHaveText(NAME)
  await detail.locator('.mgd-foot').getByRole('button', { name: '立即购买' }).click()
  const sku = page.locator('.msp')
  await sku.getByRole('button', { name: '增加' }).click()
  await sku.getByRole('button', { name: '确定' }).click()
  const confirm = topFrame(page)
  await expect(confirm.locator('.moc-total')).toContainText('￥1.00')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  await reloadShown(shop)
  await expect(topFrame(shop).locator('.pm-card', { hasText: NAME }).locator('.pm-line')).toHaveText('库存 18 · 已售 2')
  await snap(shop, 'road-mall-product-sold')
})

test('a mall coupon the merchant issues is approved, received by a customer and used on an order, and its records list the claim', async ({ page, phones, demo }) => {
  const TITLE = '满100减10 冬至尝鲜券'
  const shop = await phones.open(MALL_MERCHANT, '/merchant/mall/coupon/index?module=mall', MERCHANT_STORAGE)
  const desk = topFrame(shop)
  await desk.locator('.cp-new').click()
  const form = shop.locator('.van-popup:visible')
  const field = (label: string) => form.locator('.cf-row', { hasText: label }).locator('input')
  await field('券名称').fill(TITLE)
  await field('面值(元)').fill('10')
  await field('使用门槛').fill('100')
  await field('发行数量').fill('50')
  await form.locator('.cf-submit').click()
  await expect(toast(shop, '已提交，待平台审核')).toBeVisible()

  // The platform approves it; the merchant starts issuing it.
  const reviewed = (await demo.control('coupon/review', { title: TITLE, approve: true })) as { id: number; audit_status: number }
  expect(reviewed.audit_status).toBe(1)
  await desk.locator('.custom-header.is-fixed .cp-tab', { hasText: '已通过' }).click()
  const coupon = desk.locator('.coupon-card', { hasText: TITLE })
  await coupon.locator('.cc-btn', { hasText: '启用' }).click()
  await shop.locator('.cm-btn', { hasText: '启用' }).click()
  await expect(toast(shop, '已启用')).toBeVisible()

  // The customer receives it (no page of the app offers mall coupons: the phone's call does) and
  // uses it on the tea, 128.00 at 黔货优选.
  const token = await openAs(page, demo, CUSTOMER, '/pages/mall/index', CITY)
  const offered = (await serviceAs(page, token, 'GET', 'mall/coupon/issue/list')).data as { id: number; coupon_title: string }[]
  expect(offered.map((c) => c.coupon_title)).toContain(TITLE)
  expect(await serviceAs(page, token, 'POST', 'mall/coupon/receive', { id: reviewed.id })).toMatchObject({ status: 200 })
  const oid = await buyNow(page, demo, 102, async () => {
    const confirm = topFrame(page)
    await confirm.locator('.moc-row', { hasText: '优惠券' }).click()
    await page.locator('.moc-coupon', { hasText: TITLE }).click()
    await expect(confirm.locator('.moc-total')).toContainText('￥118.00')
  })
  expect(oid).toMatch(/^MO/)

  await reloadShown(shop)
  await desk.locator('.custom-header.is-fixed .cp-tab', { hasText: '已通过' }).click()
  await expect(coupon.locator('.cc-figures')).toContainText('已领 1')
  await expect(coupon.locator('.cc-figures')).toContainText('已核销 1')
  await coupon.locator('.cc-btn', { hasText: '领取记录' }).click()
  const record = shop.locator('.cr-row')
  await expect(record).toHaveCount(1)
  await expect(record.locator('.cr-name')).toHaveText(CUSTOMER.nickname)
  await snap(shop, 'road-mall-coupon-records')
})
