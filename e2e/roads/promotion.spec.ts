// The road of a group buy across two phones: the customer opens a group and pays, the result page
// invites friends to that group, a friend finds it on the product's page, joins and pays, and the
// group is full on both phones.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, serviceAs, topFrame, type Role, test } from './roles'

/** 阿敏, a user of the city who takes part in the demo user's promotions. */
const FRIEND: Role = { account: '13601301301', uid: 1301, nickname: '阿敏' }
const PRODUCT = '/pages/activity/goods_combination_details/index?id=4'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

async function payFromBalance(page: Page): Promise<void> {
  await frame(page, 'pages/users/order_confirm/index').locator('.oc-settle').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(frame(page, 'pages/order_pay_status/index').locator('.pr-title')).toHaveText('订单支付成功')
}

test('a group the customer opens and pays is the one a friend finds, joins and fills', async ({ page, phones, demo }) => {
  await openAs(page, demo, CUSTOMER, PRODUCT)
  await topFrame(page).locator('.pp-buy', { hasText: '立即开团' }).click()
  await page.locator('.pw:visible .pw-confirm').click()
  await payFromBalance(page)
  await frame(page, 'pages/order_pay_status/index').locator('.pr-btn', { hasText: '邀请好友参团' }).click()
  const mine = frame(page, 'pages/activity/goods_combination_status/index')
  await expect(mine.locator('.gs-line')).toHaveText('拼团中，还差1人拼团成功')
  await expect(page).toHaveURL(/goods_combination_status\/index\?id=\d+/)
  const pinkId = new URL(page.url().replace('#/', '')).searchParams.get('id') ?? ''

  // The friend, with an address of their own, finds the group by its leader on the product's page.
  const friend = await phones.open(FRIEND, PRODUCT)
  const token = await demo.login(FRIEND.account)
  const address = { real_name: '阿敏', phone: FRIEND.account, address: { province: '贵州省', city: '贵阳市', district: '南明区' }, detail: '花果园大街8号', is_default: 1 }
  expect((await serviceAs(friend, token, 'POST', 'address/edit', address)).status).toBe(200)
  const group = topFrame(friend).locator('.cg-group', { hasText: CUSTOMER.nickname })
  await expect(group).toBeVisible()
  await group.locator('.cg-go').click()
  const theirs = frame(friend, 'pages/activity/goods_combination_status/index')
  await expect(theirs.locator('.gs-line')).toHaveText('拼团中，还差1人拼团成功')
  await expect(friend).toHaveURL(new RegExp(`id=${pinkId}`))
  await theirs.locator('.gs-btn', { hasText: '我要参团' }).click()
  await friend.locator('.pw:visible .pw-confirm').click()
  await expect(friend).toHaveURL(new RegExp(`pinkId=${pinkId}`))
  await payFromBalance(friend)

  // Full: the group succeeded on the leader's phone too.
  await reloadShown(page)
  await expect(frame(page, 'pages/activity/goods_combination_status/index')).toContainText('拼团成功')
  await expect(page.locator('#boot')).toBeHidden()
  await snap(page, 'road-group-filled')
})
