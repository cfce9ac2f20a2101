// The road of a consultation across roles: the customer orders one from a lawyer of the firm
// 黔正律师事务所 and pays it from the balance, the firm's back office takes the case from its market
// and completes it, the customer's order shows who handled it and that it is done, and the firm's
// income shows what was paid. The customer acts on the test's phone, the firm on a phone of its own.

import { expect, snap } from '../fixtures'
import { CUSTOMER, openAs, toast, topFrame, type Role, test } from './roles'

const FIRM_ADMIN: Role = { account: '13700137003', uid: 73, nickname: '黔正管理员' }
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

test('a consultation with a firm\'s lawyer is taken and completed by the firm, the customer sees it done by that lawyer, and the fee is the firm\'s income', async ({ page, phones, demo }) => {
  await demo.control('state', { user: { uid: CUSTOMER.uid, now_money: 500 } })
  await openAs(page, demo, CUSTOMER, '/pages/law/details?mid=101', CITY)
  await topFrame(page).locator('.ld-lawyer', { hasText: '王建国' }).locator('.ld-consult').click()
  await page.locator('.van-action-sheet__item', { hasText: '劳动纠纷  ￥199' }).click()
  const order = topFrame(page)
  await expect(order.locator('.lo-cate-by')).toHaveText('律师定价')
  await order.locator('.cp-input').nth(0).fill('张三')
  await order.locator('.cp-input').nth(1).fill('13800000000')
  await order.locator('.lo-brief-box').fill('公司拖欠两个月工资，已离职')
  await order.locator('.at-box').click()
  await order.locator('.pmc-row', { hasText: '余额支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/pages\/law\/pay_success\?status=success&oid=LC\d+/)
  await expect(topFrame(page).locator('.pr-title')).toHaveText('支付成功')
  const oid = new URL(page.url().replace('#/', '')).searchParams.get('oid') as string

  // The firm's market holds the case for the firm; it takes it and completes it.
  const firm = await phones.open(FIRM_ADMIN, '/merchant/law/case/list', { city: '贵阳市' })
  const waiting = topFrame(firm).locator('.mk-card', { hasText: oid })
  await expect(waiting).toContainText('公司拖欠两个月工资')
  await expect(waiting.locator('.mk-fee')).toHaveText('￥199')
  await waiting.locator('.mk-btn', { hasText: '我要接单' }).click()
  await firm.locator('.cm-btn--confirm').click()
  await expect(toast(firm, '抢单成功')).toBeVisible()
  await topFrame(firm).locator('.mk-tab', { hasText: '我的案件' }).click()
  await topFrame(firm).locator('.mk-card', { hasText: oid }).click()
  const detail = topFrame(firm)
  await expect(detail.locator('.cd-title', { hasText: '委托人信息' })).toBeVisible()
  await detail.locator('.cd-btn', { hasText: '完成案件' }).click()
  await firm.locator('.cm-btn--confirm').click()
  await expect(toast(firm, '案件已完成')).toBeVisible()
  await expect(detail.locator('.cd-status')).toHaveText('已完成')
  await snap(firm, 'road-law-case-done')

  // The customer's order: done, handled by the lawyer ordered.
  await page.evaluate((n) => (location.hash = `#/pages/law/order_detail?oid=${n}`), oid)
  const mine = topFrame(page)
  await expect(mine.locator('.lod-status-line')).toHaveText('已完成')
  await expect(mine.locator('.lod-status-sub')).toHaveText('本次咨询已完成，感谢您的信任')
  await expect(mine.locator('.lod-row', { hasText: '受理律师' })).toContainText('王建国')
  await expect(mine.locator('.lod-flow-text')).toHaveText(['提交咨询', '支付成功', '律师接单', '案件完成'])
  await snap(page, 'road-law-order-done')

  // The firm's income: the fee less the platform's 5%.
  await firm.evaluate(() => (location.hash = '#/merchant/common/income/index'))
  const row = topFrame(firm).locator('.income-log').first()
  await expect(row).toContainText(`法律 · ${oid}`)
  await expect(row).toContainText('现金 199.00 · 分成 9.95')
  await expect(row).toContainText('+189.05')
  await snap(firm, 'road-law-income')
})
