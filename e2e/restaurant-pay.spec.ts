// After the payment: the result page, which shows the service's word on the order whatever its
// opener or a link claims, and the order detail with its pay countdown, progress, payment and
// cancellation, against the demo service.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Locators are looked up anew at each use, so this gives whichever frame is visible at that
 * moment. A const taken from it, such as result or detail below, follows the app to the next page
 * instead of staying with the old one.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const rowsOf = (page: Page) => top(page).locator('.pr-row')

/** The demo's own record of an order, as the signed-in user sees it. */
async function serviceOrder(page: Page, oid: string): Promise<Record<string, unknown>> {
  // The fetch runs inside the page, where the app's localStorage and origin are at hand. The
  // number goes in as an argument because the callback is sent to the browser and can't see oid.
  return page.evaluate(async (n) => {
    const token = JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""')
    const res = await fetch(`/api/restaurant/takeout/order/${n}`, { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` } })
    return (await res.json()).data
  }, oid)
}

/**
 * Matches the exact path, so pay and cancel requests don't count. serviceOrder asks this same
 * path, so don't call it between two counts that are compared.
 */
const detailFetches = async (demo: DemoApi, oid: string) => (await demo.log()).filter((r) => r.method === 'GET' && r.path === `restaurant/takeout/order/${oid}`).length

test('a paid takeout order shows its result and leads to its detail; an unpaid one is never shown paid', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/details?mid=8')
  await top(page).getByText('外卖点餐').first().click()
  await expect(top(page).locator('.dm-dish').first()).toBeVisible()
  await top(page).locator('.dm-dish', { hasText: '凯里红酸汤鱼' }).locator('.ds-add').click()
  await expect(top(page).locator('.dcb-line')).toHaveText('另需配送费￥5.00元')
  await top(page).locator('.dcb-go').click()
  await expect(top(page).locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await expect(top(page).locator('.oc-row', { hasText: '配送费' })).toContainText('￥5.00')
  await top(page).locator('.oc-submit').click()
  await page.locator('.pay-sheet.open .ps-row', { hasText: '余额支付' }).click()
  await page.locator('.pay-sheet.open .ps-pay').click()

  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付成功')
  await expect(result.locator('.pr-line')).toHaveText('商家正在接单，请留意配送通知')
  // The number comes from the logged pay request, not from the page, so the row check below
  // compares the page with the order that was paid. The log is read after the result title has
  // appeared, when the payment has been sent.
  const oid = (((await demo.log()).find((r) => r.path === 'restaurant/takeout/order/pay')?.body.oid ?? '') as string)
  await expect(rowsOf(page)).toHaveText([`订单编号${oid}`, '订单商家悦食小馆', '配送费￥5.00', '支付金额￥63.00'])
  expect(await detailFetches(demo, oid)).toBeGreaterThan(0)
  await expect(page.locator('.orvanta-loading:visible')).toHaveCount(0)
  await snap(page, 'restaurant-pay-status-success')

  await result.locator('.pr-btn', { hasText: '查看订单' }).click()
  const detail = top(page)
  await expect(detail.locator('.ch-title', { hasText: '订单详情' }).first()).toBeVisible()
  await expect(detail.locator('.osc-title')).toHaveText('商家未处理')
  await expect(detail.locator('.osc-badge')).toHaveText('外卖')
  await expect(detail.locator('.osc')).toContainText(`订单编号：${oid}`)
  await expect(detail.locator('.od-dish')).toHaveCount(1)
  await expect(detail.locator('.od-paid')).toHaveText('实付款￥63.00')
  await expect(detail.locator('.od-bill')).toContainText('支付方式余额支付')
  // Two patterns mean exactly two steps in this order; each needs to match just part of its step's
  // text.
  await expect(detail.locator('.od-step')).toHaveText([/提交订单/, /支付成功/])
  await expect(detail.locator('.od-btn')).toHaveText(['取消订单'])
  await snap(page, 'restaurant-order-detail-paid')

  // A link that claims a success for an order still unpaid.
  await page.evaluate(() => {
    // Changing the hash moves the running app without a reload. The address says success, yet the
    // page has to follow the fetched order, so the title is the unfinished one.
    location.hash = '#/pages/restaurant/pay_status?result=success&oid=TO2026122600005'
  })
  await expect(top(page).locator('.pr-title')).toHaveText('支付未完成')
  await expect(top(page).locator('.pr-line')).toHaveText('订单已保存，可前往订单详情继续支付')
  await expect(rowsOf(page)).toHaveText(['订单编号TO2026122600005', '订单商家悦食小馆', '配送费￥5.00', '支付金额￥29.00'])
  await snap(page, 'restaurant-pay-status-unpaid')
})

test('the pay countdown ticks and fetches the order again at 0; a paid order cancelled turns to refund', async ({ page, demo }) => {
  // Installed before the app opens, so the countdown and the page's other timers are created on
  // this clock and runFor can move them.
  await page.clock.install()
  await openSignedIn(page, demo, '/pages/restaurant/pay_status?result=unpaid&oid=TO2026122600005')
  await page.clock.runFor(300)
  await expect(top(page).locator('.pr-title')).toHaveText('支付未完成')
  const unpaid = await serviceOrder(page, 'TO2026122600005')
  // Set before the detail opens, and only pay_countdown differs from the service's own record. 125
  // seconds are two minutes and five seconds, shown as 02:05.
  await demo.override('GET', 'restaurant/takeout/order/TO2026122600005', { status: 200, msg: 'ok', data: { ...unpaid, pay_countdown: 125 } })

  await top(page).locator('.pr-btn', { hasText: '查看订单' }).click()
  const detail = top(page)
  await expect(detail.locator('.od-count')).toHaveText('02:05')
  await expect(detail.locator('.od-tip--pay')).toContainText('请在 02:05 内完成支付，超时订单将自动取消')
  await expect(detail.locator('.od-btn')).toHaveText(['取消订单', '立即支付'])
  // Taken once the countdown is on screen, so the detail's opening fetch is already in the figure
  // and a later rise comes from the countdown.
  const before = await detailFetches(demo, 'TO2026122600005')
  await page.clock.runFor(1000)
  await expect(detail.locator('.od-count')).toHaveText('02:04')
  await snap(page, 'restaurant-order-detail-unpaid')
  // One second took 125 to 124; sixty more leave 64, shown as 01:04. The unchanged count shows
  // that the ticks don't go to the service.
  await page.clock.runFor(60_000)
  await expect(detail.locator('.od-count')).toHaveText('01:04')
  expect(await detailFetches(demo, 'TO2026122600005')).toBe(before)
  // The last 64 seconds bring the countdown to 0. The count is polled because the fetch may reach
  // the log a little after the timer fires.
  await page.clock.runFor(64_000)
  await expect(detail.locator('.od-tip--pay')).toHaveCount(0)
  await expect.poll(() => detailFetches(demo, 'TO2026122600005')).toBe(before + 1)

  await page.evaluate(() => {
    location.hash = '#/pages/restaurant/order_detail?oid=TO2026122600006'
  })
  await page.clock.runFor(300)
  await expect(top(page).locator('.osc-title')).toHaveText('商家未处理')
  await expect(top(page).locator('.od-bill')).toContainText('积分抵扣（200积分）-￥2.00')
  await top(page).locator('.od-btn', { hasText: '取消订单' }).click()
  const dialog = page.locator('.rd', { hasText: '确认取消' })
  await expect(dialog.locator('.rd-content')).toHaveText('订单已支付，取消后将发起退款；使用的优惠券与积分会在退款确认后退回。')
  await dialog.locator('.rd-reason').fill('临时有事')
  await page.clock.runFor(500)
  await snap(page, 'restaurant-order-detail-cancel-dialog')
  await dialog.locator('.rd-confirm').click()
  await expect(toast(page, '取消成功，退款处理中')).toBeVisible()
  await expect(top(page).locator('.osc-title')).toHaveText('退款中')
  await expect(top(page).locator('.od-tip--refund')).toContainText('退款申请已受理')
  await expect(top(page).locator('.od-btn')).toHaveCount(0)
  await expect(top(page).locator('.od-step').last()).toContainText('退款金额 ¥73.50')
  // The whole list is compared, so a second cancel request or an extra field in the body would
  // fail.
  expect((await demo.log()).filter((r) => r.path === 'restaurant/takeout/order/cancel').map((r) => r.body)).toEqual([{ oid: 'TO2026122600006', reason: '临时有事' }])
  // Asks the service directly, so the refund state is known to be stored and not just drawn.
  // pay_status stays 1 while the refund is under way.
  expect(await serviceOrder(page, 'TO2026122600006')).toMatchObject({ status: '退款中', pay_status: 1 })
  await page.clock.runFor(3000)
  await snap(page, 'restaurant-order-detail-refunding')
})

test('an unpaid order paid from its detail shows what the service then says', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/restaurant/order_detail?oid=TO2026122600005')
  const detail = top(page)
  // No clock is installed here, so real time passes and the pattern takes anything from 10:00 to
  // 11:59.
  await expect(detail.locator('.od-count')).toHaveText(/^1[01]:\d\d$/)
  await detail.locator('.od-btn', { hasText: '立即支付' }).click()
  // The sheet writes the half-width ¥, while the result page's rows use the full-width ￥; text
  // checks treat them as different characters.
  await expect(page.locator('.pay-sheet.open .ps-total')).toHaveText('支付¥29.00')
  await page.locator('.pay-sheet.open .ps-row', { hasText: '余额支付' }).click()
  await page.locator('.pay-sheet.open .ps-pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The detail stays open through the payment and must redraw itself: new status, no pay tip, and
  // cancel as its one button.
  await expect(detail.locator('.osc-title')).toHaveText('商家未处理')
  await expect(detail.locator('.od-tip--pay')).toHaveCount(0)
  await expect(detail.locator('.od-btn')).toHaveText(['取消订单'])
  await expect(detail.locator('.od-step').last()).toContainText('支付成功')
})

test('the other states look finished', async ({ page, demo }) => {
  // This address names no order, so the reason comes from the error parameter, percent-encoded
  // here and shown as plain text in .pr-line.
  await openSignedIn(page, demo, '/pages/restaurant/pay_status?result=submit_failed&error=%E5%95%86%E5%AE%B6%E5%B7%B2%E6%89%93%E7%83%8A')
  await expect(top(page).locator('.pr-title')).toHaveText('订单提交失败')
  await expect(top(page).locator('.pr-line')).toHaveText('商家已打烊')
  await expect(top(page).locator('.pr-btn')).toHaveText(['返回修改', '返回餐饮主页'])
  await snap(page, 'restaurant-pay-status-submit-failed')

  await page.evaluate(() => {
    // The same success claim with no oid can't be checked against an order, so the page must call
    // the result unconfirmed rather than paid.
    location.hash = '#/pages/restaurant/pay_status?result=success'
  })
  await expect(top(page).locator('.pr-title')).toHaveText('支付结果待确认')
  await snap(page, 'restaurant-pay-status-unconfirmed')

  // Neighbouring entries need different statuses: the loop stays on one route, and the status
  // check is what tells that the new order has replaced the previous one.
  const shots: [string, string, RegExp | string][] = [
    ['TO2026122600004', 'restaurant-order-detail-accepted', '商家已接受'],
    ['TO2026122400003', 'restaurant-order-detail-refund', '退款中'],
    ['TO2026122300002', 'restaurant-order-detail-cancelled', '已取消'],
    ['TO2026122000001', 'restaurant-order-detail-done', '已完成'],
    ['SO2026122600021', 'restaurant-order-detail-scan', '制作中'],
  ]
  for (const [oid, name, status] of shots) {
    await page.evaluate((n) => {
      location.hash = `#/pages/restaurant/order_detail?oid=${n}`
    }, oid)
    await expect(top(page).locator('.osc-title')).toHaveText(status)
    await expect(top(page).locator('.od-step').first()).toBeVisible()
    await snap(page, name)
  }
  // A running order drops the cancel the merchant refused; a cancelled one keeps its whole story.
  await page.evaluate(() => {
    location.hash = '#/pages/restaurant/order_detail?oid=TO2026122600004'
  })
  await expect(top(page).locator('.od-step')).toHaveText([/提交订单/, /支付成功/, /商家接单/])
  await expect(top(page).locator('.od-bill')).toContainText('支付方式支付宝支付')
})
