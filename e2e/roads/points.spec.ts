// The road of a points exchange: the customer exchanges points for goods in the points mall, and
// the points page shows what the service took: the points left, the "积分兑换" movement of that
// order and the total spent.

import { test, expect, snap } from '../fixtures'
import { CUSTOMER, cityNow, openAs, topFrame } from './roles'

const POINTS = '/pages/users/user_integral/index'

test('a points exchange in the points mall is a movement of the points page, with its order, the points left and the total spent', async ({ page, demo }) => {
  await openAs(page, demo, CUSTOMER, POINTS)
  const points = topFrame(page)
  await expect(points.locator('.pi-now')).toHaveText('360')
  const spent = (await points.locator('.pi-total', { hasText: '累计消费' }).locator('b').innerText()).replace(/,/g, '')

  const exchangedFrom = cityNow()
  await page.evaluate(() => (location.hash = '#/pages/points_mall/index'))
  await topFrame(page).locator('.pm-card', { hasText: '有机高山绿茶' }).click()
  await topFrame(page).locator('.pp-buy', { hasText: '立即兑换' }).click()
  await page.locator('.pw-confirm').click()
  await topFrame(page).locator('.io-pay').click()
  const result = topFrame(page)
  await expect(result.locator('.ios-title')).toHaveText('商品兑换成功')
  const orderId = (await result.locator('.ios-row', { hasText: '订单编号' }).locator('span').last().innerText()).trim()
  expect(orderId).toMatch(/^jf\d+$/)

  await page.evaluate((hash) => (location.hash = hash), `#${POINTS}`)
  const after = topFrame(page)
  await expect(after.locator('.pi-now')).toHaveText('300')
  await expect(after.locator('.pi-total', { hasText: '累计消费' }).locator('b')).toHaveText(String(Number(spent) + 60))
  const row = after.locator('.pi-row').first()
  await expect(row.locator('.pi-row-title')).toHaveText('积分兑换')
  await expect(row.locator('.pi-row-num')).toHaveText('-60')
  // The moment of the exchange on the city's clock.
  expect([exchangedFrom, cityNow()]).toContain(await row.locator('.pi-row-time').innerText())
  await row.click()
  const line = (name: string) => row.locator('.pi-line', { hasText: name }).locator('span').nth(1)
  await expect(line('关联单号')).toContainText(orderId)
  await expect(line('变动后余额')).toHaveText('300')
  await expect(line('详细说明')).toContainText('有机高山绿茶')
  await snap(page, 'road-points-exchange')
})
