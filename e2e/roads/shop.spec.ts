// Roads of the template shop across roles, on the real pages of the customer's phone and the
// shop operator's: an order delivered to the address chosen at checkout, which the operator ships
// and the customer's orders then show on its way; a price the operator changes on an unpaid
// order, which is what the customer then pays; and a newcomer who signs up with a promoter's code
// and buys, whom the promoter then finds in the team, the promoted orders and the commission.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, serviceAs, SHOP_OPERATOR, toast, topFrame, test, type Role } from './roles'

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

/** The promoter 推广达人小周, whose poster's code carries its uid. */
const PROMOTER: Role = { account: '13000130000', uid: 120, nickname: '推广达人小周' }

test('a newcomer who signs up with a promoter\'s code and buys is in the promoter\'s team, promoted orders and commission', async ({ page, phones, demo }) => {
  // The poster's code opens the app with the promoter's uid, which the sign-up sends.
  await page.goto(`/?spread=${PROMOTER.uid}#/pages/users/login/register`)
  const form = topFrame(page)
  await form.getByPlaceholder('输入手机号码').fill('13512345678')
  await form.getByPlaceholder('填写验证码').fill('123456')
  await form.locator('.rg-btn', { hasText: '下一步' }).click()
  await form.getByPlaceholder('请输入密码').fill('demo123456')
  await form.getByPlaceholder('确认密码').fill('demo123456')
  await form.locator('.rg-check').click()
  await form.locator('.rg-btn', { hasText: '立即注册' }).click()
  await expect(toast(page, '注册成功')).toBeVisible()
  expect((await demo.log()).find((r) => r.path === 'register')?.body).toMatchObject({ account: '13512345678', spread: String(PROMOTER.uid) })

  const promoterToken = await demo.login(PROMOTER.account)
  const earned = Number(((await serviceAs(page, promoterToken, 'GET', 'commission')).data as { commissionCount: string }).commissionCount)

  // On the newcomer's own phone: the oranges (a code, nothing to deliver), paid from a balance the test gives.
  const token = await demo.login('13512345678')
  const { uid, nickname } = (await serviceAs(page, token, 'GET', 'user')).data as { uid: number; nickname: string }
  await demo.control('state', { user: { uid, now_money: 100 } })
  const buyer = await phones.open({ account: '13512345678', uid, nickname }, '/pages/goods_details/index?id=7')
  await topFrame(buyer).locator('.pp-buy', { hasText: '立即购买' }).click()
  await buyer.locator('.pw .pw-confirm').click()
  await frame(buyer, 'pages/users/order_confirm/index').locator('.oc-settle').click()
  await buyer.locator('.ps-row', { hasText: '余额支付' }).click()
  await buyer.locator('.ps-pay').click()
  await expect(frame(buyer, 'pages/order_pay_status/index').locator('.pr-title')).toHaveText('订单支付成功')
  const oid = new URL(buyer.url().replace('#/', '')).searchParams.get('order_id') ?? ''

  // The promoter: the newcomer heads the first level with the order, which is a promoted order
  // whose commission (29.90 × 10%, raised 5% by 银牌) waits, and the first of the commission records.
  const promoter = await phones.open(PROMOTER, '/pages/users/promoter-list/index')
  const team = topFrame(promoter)
  await expect(team.locator('.pl-grade').first()).toHaveText('一级(26)')
  const newcomer = team.locator('.pl-row').first()
  await expect(newcomer.locator('.pl-row-name')).toHaveText(nickname)
  await expect(newcomer.locator('.pl-row-figures > div')).toHaveText(['0人', '1单', '29.90元'])
  await snap(promoter, 'road-promoter-team')
  await promoter.evaluate(() => (location.hash = '#/pages/users/promoter-order/index'))
  const card = frame(promoter, 'pages/users/promoter-order/index').locator('.po-card').first()
  await expect(card.locator('.po-name')).toHaveText(nickname)
  await expect(card.locator('.po-money')).toHaveText('暂未返佣：￥3.14')
  await expect(card.locator('.po-line')).toHaveText([`订单编号：${oid}`, /^下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, '订单金额：29.90'])
  await snap(promoter, 'road-promoter-orders')
  await promoter.evaluate(() => (location.hash = '#/pages/users/user_spread_money/index?type=2'))
  const records = frame(promoter, 'pages/users/user_spread_money/index')
  await expect(records.locator('.sm-figure')).toHaveText(`￥${(earned + 3.14).toFixed(2)}`)
  const row = records.locator('.mr-row').first()
  await expect(row.locator('.mr-title')).toHaveText('获得推广佣金')
  await expect(row.locator('.mr-amount')).toHaveText('+3.14')
})
