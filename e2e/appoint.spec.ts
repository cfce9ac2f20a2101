// The listing modules' booking road against the demo service: the appointment form opened by its
// address, online payment through the device seam, and the customer's appointment list with its
// module tabs, payment, cancellation and visit codes.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Matches part of the message, so the text given must be distinctive enough to tell one toast from
 * another.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Encoded because the name travels inside the query of the page address.
 */
const SHOP = encodeURIComponent('洁家到家服务')

/**
 * A string must equal the whole path; a pattern serves paths that end in an order number not known
 * beforehand. The log is read once, without waiting, so call this after the page has shown the
 * result of the request.
 */
const logged = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * Call this before the page is opened: an init script runs ahead of the page's own scripts on
 * later loads, not on a document already there. The payment double counts as successful simply by
 * resolving.
 */
function payingSucceeds(page: Page) {
  return page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
}

/** Tomorrow in the browser's own calendar. */
const tomorrowOf = (page: Page) =>
  page.evaluate(() => {
    // Local date parts are used because toISOString would give the UTC day, which can differ.
    // setDate carries over the month end: January 31 plus one becomes February 1.
    const d = new Date()
    d.setDate(d.getDate() + 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

/**
 * The phone can be replaced, which lets one test submit a number the form must refuse.
 */
async function fillContact(page: Page, phone = '13800000000') {
  const form = top(page)
  await form.getByLabel('联系人').fill('张三')
  await form.getByLabel('手机号').fill(phone)
}

test('a life item paid online is booked, paid, synced and shown paid on the module\'s own list', async ({ page, demo }) => {
  await payingSucceeds(page)
  await openSignedIn(page, demo, `/pages/appoint/submit?module=life&mid=71&shop_name=${SHOP}&item_id=3`)
  const form = top(page)
  await expect(form.locator('.as-hero-sub')).toHaveText('预约商家：洁家到家服务')
  await expect(form.locator('.as-value')).toHaveText('日常保洁 2 小时')
  // One unit costs 9.99, so two give the 19.98 expected next.
  await form.getByLabel('数量').fill('2')
  await expect(form.locator('.as-pay-amount')).toHaveText('¥19.98')
  await expect(form.locator('.as-submit')).toHaveText('提交并支付')
  // Tomorrow keeps the 10:00 slot ahead of the clock at whatever hour the test runs.
  await form.locator('.as-day', { hasText: '明天' }).click()
  await form.locator('.as-slot', { hasText: '10:00' }).click()
  await fillContact(page)
  await snap(page, 'appoint-submit-life')
  await form.locator('.as-submit').click()

  // The dialog comes after submission and payment, so waiting for it makes the log below complete
  // enough to read.
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('支付成功')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('预约单已支付成功，等待商家确认。')
  const [submitted] = await logged(demo, 'POST', 'life/appoint/submit')
  // The exact comparison also rules out extra fields. The quantity was typed as text but is sent
  // as the number 2.
  expect(submitted.body).toEqual({
    mid: 71, item_id: 3, num: 2, appoint_date: await tomorrowOf(page), appoint_time: '10:00', username: '张三', phone: '13800000000', user_mark: '',
  })
  const pays = await logged(demo, 'POST', /^life\/appoint\/pay\//)
  expect(pays).toHaveLength(1)
  expect(pays[0].body).toEqual({ pay_type: 'weixin' })
  // The order number is the last part of the pay path, so life/appoint/pay/123 would give 123. The
  // sync call and the card are then looked up by it.
  const oid = pays[0].path.split('/').pop() as string
  expect(await logged(demo, 'GET', `life/appoint/sync_pay/${oid}`)).toHaveLength(1)

  await dialog(page).locator('.van-dialog__confirm').click()
  const list = top(page)
  await expect(list.locator('.ch-title').first()).toHaveText('我的预约')
  // Opened for one module, the list shows no module tabs; the last test covers the list opened
  // without a module.
  await expect(list.locator('.is-fixed .olt-tab')).toHaveCount(0)
  const card = list.locator('.ol-card', { hasText: `单号 ${oid}` })
  await expect(card).toContainText('已支付 ¥19.98')
  // A paid booking no longer offers cancellation on its card.
  await expect(card.locator('.ol-btn', { hasText: '取消预约' })).toHaveCount(0)
  await expect(page.evaluate(() => location.hash)).resolves.toContain('pages/appoint/list?module=life')
  await snap(page, 'appoint-list-life')
})

test('on the web, without an app payment, an online-pay booking sends no pay call and still ends on the list', async ({ page, demo }) => {
  // No payment double is installed here, so the form meets the browser's real lack of app payment.
  await openSignedIn(page, demo, `/pages/appoint/submit?module=life&mid=71&shop_name=${SHOP}&item_id=3`)
  await fillContact(page)
  await top(page).locator('.as-submit').click()
  await expect(toast(page, '微信支付需在手机App中完成')).toBeVisible()
  await expect(top(page).locator('.ch-title').first()).toHaveText('我的预约')
  expect(await logged(demo, 'POST', /\/appoint\/pay\//)).toEqual([])
  // The booking itself was still made: it waits unpaid at the price of a single item.
  await expect(top(page).locator('.ol-card').first()).toContainText('待支付 ¥9.99')
})

test('the form sends nothing on a wrong phone, and a wrong module asks for no items', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/pages/appoint/submit?module=life&mid=71&shop_name=${SHOP}`)
  await expect(top(page).locator('.as-submit')).toHaveText('提交预约')
  // This number has the right length, eleven digits, but its start 128 is refused.
  await fillContact(page, '12800000000')
  await top(page).locator('.as-submit').click()
  await expect(toast(page, '请填写正确的手机号')).toBeVisible()
  // Read after the toast, the empty log shows that the form checked the phone before sending
  // anything.
  expect(await logged(demo, 'POST', 'life/appoint/submit')).toEqual([])

  await page.goto('/#/pages/appoint/submit?module=xx&mid=7')
  await expect(toast(page, '模块参数错误')).toBeVisible()
  // With an unknown module the title falls back to the one for tours.
  await expect(top(page).locator('.ch-title').first()).toHaveText('预约旅游')
  // The pattern fits the item list of whatever module. The single call belongs to the first, valid
  // opening, so the wrong module added none.
  expect(await logged(demo, 'GET', /\/item\/list$/)).toHaveLength(1)
})

test('a tour booking without an item ends on "提交成功", and its row cancels after the question', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/pages/appoint/submit?module=tour&mid=41&shop_name=${encodeURIComponent('黔山秀水旅行社')}`)
  const form = top(page)
  await expect(form.locator('.as-value')).toHaveText('选择门票（可选）')
  await fillContact(page)
  await form.locator('.as-submit').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提交成功')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('预约单已送达「黔山秀水旅行社」，商家确认后即可到店消费。')
  const [submitted] = await logged(demo, 'POST', 'tour/appoint/submit')
  // Without an item the request carries item number 0, a quantity of 1 and blank date and time, so
  // none of these is required here.
  expect(submitted.body).toMatchObject({ mid: 41, item_id: 0, num: 1, appoint_date: '', appoint_time: '' })
  await dialog(page).locator('.van-dialog__confirm').click()

  const list = top(page)
  // The new booking is expected at the top of the list.
  const card = list.locator('.ol-card').first()
  await expect(card).toContainText('自述需求 ×1')
  await expect(card.locator('.och-status')).toHaveText('待商家确认')
  await card.locator('.ol-btn', { hasText: '取消预约' }).click()
  await expect(page.locator('.cm-title')).toHaveText('取消预约')
  await expect(page.locator('.cm-content')).toHaveText('确定取消该预约单？')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '已取消')).toBeVisible()
  // The card is looked up again and must show the new status without the page being reopened.
  await expect(list.locator('.ol-card').first().locator('.och-status')).toHaveText('已取消')
  expect(await logged(demo, 'POST', /^tour\/appoint\/cancel\//)).toHaveLength(1)
})

test('without a module the list shows the four tabs, starts on tour and pays a waiting life appointment', async ({ page, demo }) => {
  await payingSucceeds(page)
  await openSignedIn(page, demo, '/pages/appoint/list')
  const list = top(page)
  // Given an array, toHaveText checks the number of tabs and their order as well as their names.
  await expect(list.locator('.is-fixed .olt-tab')).toHaveText(['旅游', '生活服务', '汽车配件', '二手车'])
  await expect(list.locator('.ol-card')).toHaveCount(1)
  await expect(list.locator('.ol-card')).toContainText('黄果树瀑布一日游 ×2')
  await list.locator('.is-fixed .olt-tab', { hasText: '生活服务' }).click()
  await expect(list.locator('.ol-card')).toHaveCount(7)
  await snap(page, 'appoint-list-tabs')
  const cancelled = list.locator('.ol-card', { hasText: '已取消' })
  await expect(cancelled).toContainText('待支付 ¥9.99')
  // A cancelled booking still shows its unpaid amount but has no buttons, so it cannot be paid
  // from the list.
  await expect(cancelled.locator('.ol-btn')).toHaveCount(0)

  await list.locator('.ol-card', { hasText: '出示核销码' }).first().locator('.ol-btn', { hasText: '出示核销码' }).click()
  await expect(page.locator('.vcp-code')).toHaveText('L20261226001')
  await page.locator('.vcp-close').click()

  const waiting = list.locator('.ol-card', { hasText: '去支付' })
  // Exactly one booking may wait for payment, or the click below would be ambiguous.
  await expect(waiting).toHaveCount(1)
  await waiting.locator('.ol-btn', { hasText: '去支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // Asked of the whole list, because the card locator above selects by this very button text and
  // stops matching once the booking is paid.
  await expect(list.locator('.ol-btn', { hasText: '去支付' })).toHaveCount(0)
  expect(await logged(demo, 'POST', /^life\/appoint\/pay\//)).toHaveLength(1)
})
