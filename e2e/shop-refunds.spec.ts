// Refunds against the demo service: the application sent once with what was chosen, the refund
// list's stamps, sending the goods back, and the parcel's tracking.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, withDrawnPicture } from './fixtures'

/**
 * Takes the route without a leading slash, and the frame found by it keeps a selector such as
 * .ol-card to one page.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('a refund application sends count, kind, reason, note and pictures once', async ({ page, demo }) => {
  // Prepared before the page opens, as the form's add button is later clicked without the test
  // choosing a file.
  await withDrawnPicture(page, 'proof.png', '#f2a79c')
  // Order 37: two of one product, waiting for a review.
  await openSignedIn(page, demo, '/pages/users/goods_return_list/index?order_id=wx202612200037')
  await frame(page, 'pages/users/goods_return_list/index').locator('.rl-line').first().click()
  const form = frame(page, 'pages/users/goods_return/index')
  await expect(form.locator('.gr-line')).toHaveCount(1)
  // The order has two pieces and one is sent back, so a form that ignored the choice and sent 2
  // would fail the check of refund_num.
  await form.locator('select[aria-label="退货件数"]').selectOption({ label: '1' })
  await form.locator('select[aria-label="退款类型"]').selectOption({ label: '退货退款' })
  await form.locator('select[aria-label="退款原因"]').selectOption({ label: '收到商品损坏了' })
  await form.locator('textarea[name="refund_reason_wap_explain"]').fill('外包装破损')
  await form.locator('.pp-add').click()
  // The picture has to be on the form before it is submitted, or the application could go out with
  // an empty picture list.
  await expect(form.locator('.pp-proof')).toHaveCount(1)
  await snap(page, 'shop-refund-form')
  // Two quick clicks stand for an impatient customer; the check of the log below accepts one
  // application.
  await form.locator('.gr-submit').dblclick()
  await expect(frame(page, 'pages/users/user_return_list/index')).toBeVisible()
  const sent = (await demo.log()).filter((r) => r.path.startsWith('order/refund/apply/'))
  expect(sent).toHaveLength(1)
  // Only the named fields are compared, so others may be present. The chosen label 退货退款 is sent as
  // the number 2, while the reason is sent as its text.
  expect(sent[0].body).toMatchObject({ refund_num: 1, refund_type: 2, text: '收到商品损坏了', refund_reason_wap_explain: '外包装破损' })
  // The picture is checked by number alone, because its address is not known beforehand.
  expect((sent[0].body.refund_reason_wap_img as string[]).length).toBe(1)
  const list = frame(page, 'pages/users/user_return_list/index')
  await expect(list.locator('.ol-card').first()).toContainText('wx202612200037')
  await expect(list.locator('.rc-stamp').first()).toHaveText('申请中')
})

test('the refund list stamps each state, and goods waiting to go back are sent with a tracking number', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/user_return_list/index')
  const list = frame(page, 'pages/users/user_return_list/index')
  // Six refunds in list order; the fourth, 待退货, is the one the next steps act on.
  await expect(list.locator('.rc-stamp')).toHaveText(['申请中', '申请中', '已拒绝', '待退货', '退款中', '已退款'])
  await snap(page, 'shop-refund-list')
  // A click needs exactly one match, so this also requires that a single refund offers the button.
  await list.locator('.ol-btn', { hasText: '退回商品' }).click()
  const send = frame(page, 'pages/users/order_refund_goods/index')
  await send.locator('.rg-select').selectOption('顺丰速运')
  await send.locator('.rg-input').fill('SF7788123456')
  await send.locator('.rg-submit').click()
  await expect(list).toBeVisible()
  // Only the fourth stamp changes, from 待退货 to 退款中. The others must keep their place and state,
  // and the comparison is retried until the list has the new answer.
  await expect(list.locator('.rc-stamp')).toHaveText(['申请中', '申请中', '已拒绝', '退款中', '退款中', '已退款'])
})

test('the tracking page shows the company, the number and the events, the first highlighted', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/goods_logistics/index?order_id=wx202612200033')
  const p = frame(page, 'pages/users/goods_logistics/index')
  await expect(p.locator('.lg-head')).toContainText('顺丰速运')
  await expect(p.locator('.lg-event')).toHaveCount(5)
  // The class is looked for on the first event, the top of the five.
  await expect(p.locator('.lg-event').first()).toHaveClass(/is-first/)
  await snap(page, 'shop-logistics')
})
