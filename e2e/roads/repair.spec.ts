// Roads across roles at the repair shop 黔途汽修服务中心: a customer's repair request quoted by the
// shop, confirmed with a coupon and paid, then finished; and a walk-in sheet the shop writes, which
// the customer binds by its code and pays. Each ends in the shop's own orders and income. The
// customer acts on the test's phone, the shop on a phone of its own; app payments go through the
// device test seam.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap, withDrawnPicture } from '../fixtures'
import { CUSTOMER, REPAIR_MERCHANT, openAs, serviceAs, toast, topFrame, test } from './roles'

const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const ORDERS = '#/pages/upkeep/upkeep?module_key=upkeep&tab=order'
const SHOP = { merchant_module_key: 'upkeep' }

const top = (page: Page) => topFrame(page).last()
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

function payingSucceeds(page: Page) {
  return page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
}

/** The shop's order list on one of its tabs. */
async function shopTab(shop: Page, tab: string) {
  await go(shop, '#/merchant/upkeep/order/list')
  const list = top(shop)
  await list.locator('.custom-header.is-fixed').getByText(tab, { exact: true }).click()
  return list
}

/** The shop's income log: the order's share on top. */
async function incomeRow(shop: Page, oid: string) {
  await go(shop, '#/merchant/common/income/index')
  const row = top(shop).locator('.income-log').first()
  await expect(row).toContainText(`维修 · ${oid}`)
  return row
}

test('a repair request is quoted by the shop, confirmed with a coupon and paid by the customer, and finished by the shop', async ({ page, phones, demo }) => {
  await payingSucceeds(page)
  const token = await openAs(page, demo, CUSTOMER, `/pages/upkeep/apply?mid=601&shop_name=${encodeURIComponent('黔途汽修服务中心')}`, CITY)
  const form = top(page)
  await form.locator('.cp-input').nth(0).fill('王先生')
  await form.locator('.cp-input').nth(1).fill('13800138000')
  await form.locator('.ua-car-btn').click()
  await page.locator('.van-action-sheet__item', { hasText: 'D8K26' }).click()
  await form.getByPlaceholder(/请描述车辆故障现象/).fill('变速箱换挡顿挫明显')
  await form.getByRole('button', { name: '获取报修单' }).click()
  await expect(page.locator('.cm-title', { hasText: '提交成功' })).toBeVisible()
  const [request] = ((await serviceAs(page, token, 'GET', 'upkeep/order/list')).data as { list: { oid: string }[] }).list
  const oid = request.oid

  // The shop's new request, quoted at 200.00 from its detail.
  const shop = await phones.open(REPAIR_MERCHANT, '/merchant/upkeep/order/list', SHOP)
  const waiting = top(shop).locator('.ol-card', { hasText: oid })
  await expect(waiting).toContainText('变速箱换挡顿挫明显')
  await waiting.getByRole('button', { name: '报价' }).click()
  const detail = top(shop)
  await detail.locator('input[placeholder="请输入报价金额（元）"]').fill('200')
  await detail.locator('input[placeholder="选填，如含工时费/配件说明"]').fill('变速箱油更换')
  await detail.locator('.rd-btn', { hasText: '提交报价' }).click()
  await expect(toast(shop, '报价已提交，等待用户确认')).toBeVisible()

  // The customer's order tab has the quote; the platform's 30 off from 150 leaves 170.00, paid in the app.
  await go(page, ORDERS)
  const card = top(page).locator('.ol-card', { hasText: oid })
  await expect(card.locator('.roc-status')).toHaveText('待确认')
  await expect(card.locator('.roc-money b')).toHaveText('￥200.00')
  await card.getByRole('button', { name: '确认报价' }).click()
  const sheet = page.locator('.cps:visible')
  await expect(sheet.locator('.cps-summary')).toHaveText('商家报价 ￥200.00（变速箱油更换）')
  await sheet.locator('.cps-row', { hasText: '保养满减券' }).click()
  await expect(sheet.locator('.cps-row', { hasText: '保养满减券' }).locator('.cps-after')).toHaveText('-￥30.00 · 应付 ￥170.00')
  await snap(page, 'road-repair-quote-coupon')
  await sheet.getByRole('button', { name: '确认报价' }).click()
  await expect(toast(page, '支付成功，商家将开始施工')).toBeVisible()
  await expect(card.locator('.roc-status')).toHaveText('施工中')
  await expect(card.locator('.roc-money')).toContainText('实付￥170.00')

  // The shop's repair under way: paid, with the coupon off; finished from the list.
  const doing = (await shopTab(shop, '施工中')).locator('.ol-card', { hasText: oid })
  await expect(doing).toContainText('已支付')
  await expect(doing).toContainText('¥170.00')
  await snap(shop, 'road-repair-shop-doing')
  await doing.getByRole('button', { name: '完工' }).click()
  await shop.locator('.cm-btn', { hasText: '完工' }).click()
  await expect(toast(shop, '已完工')).toBeVisible()

  await reloadShown(page)
  await expect(top(page).locator('.ol-card', { hasText: oid }).locator('.roc-status')).toHaveText('已完成')
  const income = await incomeRow(shop, oid)
  // 170.00 paid, 30.00 the platform's part, 3% commission on the cash.
  await expect(income).toContainText('现金 170.00')
  await expect(income).toContainText('+194.90')
  await snap(shop, 'road-repair-income')
})

test('a walk-in sheet written by the shop is bound by the customer\'s code, paid, and in the shop\'s orders', async ({ page, phones, demo }) => {
  const shop = await phones.open(REPAIR_MERCHANT, '/merchant/upkeep/order/create', SHOP)
  await withDrawnPicture(shop, 'sheet.png', '#2b5fe0')
  await reloadShown(shop)
  const form = top(shop)
  await form.locator('input[placeholder="请输入维修金额"]').fill('88.5')
  await form.locator('.pgd-add').click()
  await expect(form.locator('.pgd-cell:not(.pgd-add)')).toHaveCount(1)
  await form.locator('textarea').fill('补胎 + 动平衡')
  await form.locator('.sh-btn', { hasText: '生成维修单' }).click()
  await expect(form.locator('.sh-done')).toHaveText('维修单已生成')
  const code = (await form.locator('.sh-code').textContent())?.trim() ?? ''
  expect(code).toMatch(/^[A-Z0-9]{6}$/)

  // The customer binds it by the code, then pays the quote in the order tab.
  await payingSucceeds(page)
  const token = await openAs(page, demo, CUSTOMER, `/pages/upkeep/bind?code=${code}`, CITY)
  const bind = top(page)
  await expect(bind.locator('.bd-money')).toHaveText('￥88.50')
  await bind.locator('.bd-btn', { hasText: '确认绑定，去付款' }).click()
  await page.locator('.van-dialog__confirm, .modal-confirm').first().click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/upkeep\/upkeep/)
  const mine = ((await serviceAs(page, token, 'GET', 'upkeep/order/list')).data as { list: { oid: string; quote_price: string }[] }).list
  const oid = (mine.find((o) => o.quote_price === '88.50') as { oid: string }).oid
  await go(page, ORDERS)
  const card = top(page).locator('.ol-card', { hasText: oid })
  await card.getByRole('button', { name: '确认报价' }).click()
  await page.locator('.cps:visible').getByRole('button', { name: '确认报价' }).click()
  await expect(toast(page, '支付成功，商家将开始施工')).toBeVisible()
  await expect(card.locator('.roc-status')).toHaveText('施工中')

  // The shop sees who bound it, and the payment.
  const doing = (await shopTab(shop, '施工中')).locator('.ol-card', { hasText: oid })
  await expect(doing).toContainText('城市漫步者')
  await expect(doing).toContainText('已支付')
  await expect(doing).toContainText('¥88.50')
  await snap(shop, 'road-repair-sheet-paid')
  await expect(await incomeRow(shop, oid)).toContainText('现金 88.50')
})
