// Health registration and club booking against the demo service: the institution list of the
// stored city, a doctor of a department, the registration paid from the balance, the customer's
// registrations with their visit codes, a club booking, and the two merchants' order pages.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Resolved anew at each use, so a locator taken from it follows the page on show; one taken on the
 * institution page works again after going back to it.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Written to storage before the app starts, so the lists know their city and position from the
 * first request.
 */
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

const logged = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)

async function openMerchant(page: Page, demo: DemoApi, account: string, hash: string) {
  // Only the token depends on the account; the stored uid and nickname are the same for both
  // merchants used below.
  const token = await demo.login(account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: 9, USER_INFO: { uid: 9, nickname: '商家' } })
}

/** From the list to the registration page of 张晓梅, 儿科 of 贵阳仁爱医院. */
async function toRegistration(page: Page, demo: DemoApi, withDoctorPage = false) {
  await openSignedIn(page, demo, '/pages/health/health', CITY)
  const list = top(page)
  await expect(list.locator('.slc').first()).toBeVisible()
  // Five a page: the first five leave the tall screen unfilled, so the other two of the city follow.
  await expect(list.locator('.slc')).toHaveCount(7)
  await expect(list.locator('.sl-entry')).toHaveText(/我的健康预约/)
  await snap(page, 'health-list')
  await list.locator('.slc', { hasText: '贵阳仁爱医院' }).click()

  // The visible frame may still be the list just after the click. The name check on the next line
  // retries until the institution is on show.
  const place = top(page)
  await expect(place.locator('.ssc-name')).toHaveText('贵阳仁爱医院')
  await expect(place.locator('.hi-tab')).toHaveText(['内科', '儿科'])
  await expect(place.locator('.hi-doctor')).toHaveCount(6)
  // Pressed before a doctor is chosen: it must answer with a toast and stay, since the steps below
  // go on with the same page.
  await place.locator('.bb-btn').click()
  await expect(toast(page, '请选择医生')).toBeVisible()
  await place.locator('.hi-tab', { hasText: '儿科' }).click()
  await expect(place.locator('.hi-doctor')).toHaveCount(2)
  if (withDoctorPage) {
    // The photo opens the doctor's own page, while a click on the skills text further down chooses
    // the doctor. The two targets in a card are not interchangeable.
    await place.locator('.hi-doctor', { hasText: '张晓梅' }).locator('.hi-photo').click()
    const doctor = top(page)
    await expect(doctor.locator('.hd-name')).toHaveText('张晓梅')
    await expect(doctor.locator('.hd-rate')).toHaveCount(3)
    await expect(doctor.locator('.hd-hours')).toBeVisible()
    await snap(page, 'health-doctor')
    await page.goBack()
    // Coming back, the institution stands on its first department again, so 儿科 has to be picked a
    // second time before the doctor can be found.
    await expect(top(page).locator('.hi-tab.is-on')).toHaveText('内科')
    await top(page).locator('.hi-tab', { hasText: '儿科' }).click()
  }
  await place.locator('.hi-doctor', { hasText: '张晓梅' }).locator('.hi-skills').click()
  await expect(place.locator('.hi-doctor.is-chosen')).toContainText('张晓梅')
  await snap(page, 'health-institution')
  await place.locator('.bb-btn').click()
  const order = top(page)
  // The fee before any coupon; both the coupon sum and the refused balance below start from these
  // 60元.
  await expect(order.locator('.ho-line', { hasText: '挂号费：' })).toHaveText('挂号费：60元')
  return order
}

test('a doctor of a department is registered with a coupon and paid from the balance', async ({ page, demo }) => {
  const order = await toRegistration(page, demo, true)
  await expect(order.locator('.ho-doctor-name')).toContainText('主任医师')
  // The coupon is only marked in its row; the click on the sheet's centre button comes before the
  // new amount is checked.
  await order.locator('.ho-line', { hasText: '优惠券：' }).click()
  const sheet = page.locator('.cps')
  await sheet.locator('.cps-row', { hasText: '挂号立减券' }).click()
  await sheet.locator('.cps-center').click()
  // 60 less the coupon's 10 leaves 50.00, and the payment sheet must show the same amount.
  await expect(order.locator('.ho-line', { hasText: '券后应付：' })).toHaveText('券后应付：50.00元')
  await snap(page, 'health-registration')
  // The closed sheet is not drawn, not even below the screen where a scroll could bring it up.
  await expect(page.locator('.ps-panel')).toBeHidden()
  await order.locator('.bb-btn').click()
  await expect(page.locator('.ps-total')).toContainText('50.00')
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await snap(page, 'health-pay-sheet')
  await page.locator('.ps-pay').click()
  await expect(page.locator('.cm-content')).toHaveText('支付成功,等待商家处理')

  // The order carries the full fee of 60 with the coupon's id beside it, not the reduced 50.
  // toEqual compares the whole body, so a further field with a value would fail.
  const [created] = await logged(demo, 'POST', 'health/order')
  expect(created.body).toEqual({ payType: 'yue', mid: 301, ductor_id: 1201, den_id: 12, price: 60, coupon_id: 701 })
  // Mapping the whole log to an array proves a single payment as well as its content. The order
  // number is made by the service, so only its HO prefix is fixed.
  const pays = await logged(demo, 'POST', 'health/pay')
  expect(pays.map((p) => p.body)).toEqual([{ oid: expect.stringMatching(/^HO/), payType: 'yue' }])
  // After the dialog is confirmed, the page stays on the registration and its button reads 已支付.
  await page.locator('.cm-btn--confirm').click()
  await expect(order.locator('.bb-btn')).toHaveText('已支付')
  // The sheet's balance is read again: 50.00 was spent.
  await expect(page.locator('.pay-sheet .ps-row', { hasText: '余额支付' }).locator('.ps-line')).toHaveText('可用余额: ￥78.5')
})

test('a balance below the amount is refused on the page and nothing is sent', async ({ page, demo }) => {
  // Set before the page opens, so the app's first reading of the balance is already 20, below the
  // fee of 60. The reset ahead of each test keeps this from reaching the next one.
  await demo.control('state', { user: { uid: 1, now_money: 20 } })
  const order = await toRegistration(page, demo)
  await order.locator('.bb-btn').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(toast(page, '余额不足！')).toBeVisible()
  // Neither call may be logged: the refusal has to come before the order is created, or an unpaid
  // registration would be left behind.
  expect(await logged(demo, 'POST', 'health/order')).toHaveLength(0)
  expect(await logged(demo, 'POST', 'health/pay')).toHaveLength(0)
})

test('the customer\'s registrations show the visit code of one waiting for the visit', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/health/health', CITY)
  await top(page).locator('.sl-entry').click()
  const list = top(page)
  // Cards are found by their status text, so the checks do not depend on the order of the list.
  const waiting = list.locator('.ol-card', { hasText: '待就诊' })
  await expect(waiting).toContainText('贵阳仁爱医院')
  await expect(waiting).toContainText('王芳')
  // toHaveText on a locator with one match also fails for a second button, so deleting is the only
  // action offered on a cancelled registration.
  await expect(list.locator('.ol-card', { hasText: '已取消' }).locator('.ol-btn')).toHaveText('删除订单')
  await expect(list.locator('.ol-card', { hasText: '已退款' }).locator('.ol-btn')).toHaveCount(0)
  await snap(page, 'health-appointments')
  await waiting.locator('.ol-btn', { hasText: '出示核销码' }).click()
  await expect(page.locator('.vcp-title')).toHaveText('到店核销码')
  await expect(page.locator('.vcp-code')).toContainText('H80100000001')
  // The code may be drawn as a canvas or an image, and the selector can match more than one
  // element; first() keeps the visibility check to a single one.
  await expect(page.locator('.vcp-canvas, .vcp-qr img, .vcp-qr canvas').first()).toBeVisible()
  await snap(page, 'health-visit-code')
})

test('a club is booked with a count and a time, and the booking waits in the customer\'s list', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/club_health/club_health', CITY)
  const list = top(page)
  await expect(list.locator('.slc', { hasText: '静心养生会所' })).toContainText('联系电话：0851-86889900')
  await snap(page, 'club-list')
  await list.locator('.slc', { hasText: '静心养生会所' }).locator('.slc-name').click()

  const club = top(page)
  await expect(club.locator('.cd-project')).toHaveCount(4)
  // The first press has no project chosen and must be refused; after one is picked, the same
  // button leads to the form.
  await club.locator('.bb-btn').click()
  await expect(toast(page, '请选择项目')).toBeVisible()
  await club.locator('.cd-project', { hasText: '艾灸调理' }).locator('.cd-project-name').click()
  await club.locator('.bb-btn').click()
  await club.locator('.cd-field', { hasText: '姓名' }).locator('input').fill('陈晨')
  await club.locator('.cd-field', { hasText: '电话' }).locator('input').fill('13800138000')
  // Name and phone are filled but the count is still empty, so the form must be refused on the
  // page and the log stay without an order.
  await club.locator('.cd-submit').click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  expect(await logged(demo, 'POST', 'club/order')).toHaveLength(0)
  await club.locator('.cd-field', { hasText: '人数' }).locator('input').fill('2')
  await snap(page, 'club-booking')
  // A refusal keeps the form open with what was typed.
  await demo.override('POST', 'club/order', { status: 400, msg: '该时段已约满', data: null })
  // The service now answers with a refusal, so this submit does leave the page and is logged,
  // unlike the one before it.
  await club.locator('.cd-submit').click()
  await expect(toast(page, '该时段已约满')).toBeVisible()
  await expect(club.locator('.cd-field', { hasText: '姓名' }).locator('input')).toHaveValue('陈晨')
  // A null reply lifts the override, and the same form, not filled again, can go through on the
  // next submit.
  await demo.override('POST', 'club/order', null)
  await club.locator('.cd-submit').click()
  await expect(page.locator('.cm-content')).toHaveText('预订成功,等待商家处理')
  const sends = await logged(demo, 'POST', 'club/order')
  // The refused submit and the accepted one are both in the log, oldest first, so the accepted
  // booking is at index 1.
  expect(sends).toHaveLength(2)
  const sent = sends[1]
  // The club's id and the count are sent as text, '401' and '2', where the registration above
  // sends numbers.
  expect(sent.body).toMatchObject({ mid: '401', name: '陈晨', phone: '13800138000', num: '2' })
  // No time was typed, so the form supplies one itself. Only its shape is checked, down to the
  // seconds, as in 2030-01-31 09:30:00.
  expect(sent.body.appoint_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await page.locator('.cm-btn--confirm').click()

  // Only the part after # changes, so the app is not loaded again, and the storage prepared at the
  // first opening stays in use.
  await openSignedIn(page, demo, '/pages/club_health/appoint_list', CITY)
  const mine = top(page).locator('.ol-card').first()
  await expect(mine).toContainText('待确认')
  await expect(mine).toContainText('2 人')
  await snap(page, 'club-appointments')
})

test('the club agrees to a waiting booking and refuses none without a reason', async ({ page, demo }) => {
  await openMerchant(page, demo, '13100131000', '/merchant/club/order/list')
  const list = top(page)
  await expect(list.locator('.olt-tab.is-on').first()).toHaveText('待处理')
  const first = list.locator('.ol-card').first()
  await expect(first).toContainText('陈晨（城市漫步者）')
  await snap(page, 'club-merchant-orders')
  // The number is kept now because the card leaves this tab once the booking is agreed; "单号 A1"
  // gives "A1".
  const oid = ((await first.locator('.och-no').textContent()) ?? '').replace('单号 ', '').trim()

  await first.locator('.ol-btn', { hasText: '拒绝' }).click()
  // Three blanks count as no reason: the refusal must be stopped on the page, with nothing sent
  // for this order.
  await page.locator('.rd-reason').fill('   ')
  await page.locator('.rd-confirm').click()
  await expect(toast(page, '请填写拒绝原因')).toBeVisible()
  expect(await logged(demo, 'POST', `club/merchant/order/status/${oid}`)).toHaveLength(0)

  await first.locator('.ol-btn', { hasText: '通过' }).click()
  await expect(page.locator('.cm-title')).toHaveText('通过预约')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '已同意预约')).toBeVisible()
  const sent = await logged(demo, 'POST', `club/merchant/order/status/${oid}`)
  // One entry in all for this order, status 1 with an empty mark, so the stopped refusal has not
  // been sent later either.
  expect(sent.map((r) => r.body)).toEqual([{ status: 1, mark: '' }])
  // The tab lists waiting bookings only, so the agreed one has to disappear from it without a
  // reload.
  await expect(list.locator('.och-no', { hasText: oid })).toHaveCount(0)
})

test('the institution\'s orders open on those waiting for the visit, ten a page, with the customer\'s deletions marked', async ({ page, demo }) => {
  await openMerchant(page, demo, '13200132000', '/merchant/health/order/list')
  const list = top(page)
  await expect(list.locator('.olt-tab.is-on').first()).toHaveText('待就诊')
  await expect(list.locator('.ol-card')).toHaveCount(10)
  // A registration its customer has deleted still appears for the institution, marked with a
  // badge.
  await expect(list.locator('.och-badge', { hasText: '用户已删除' })).toHaveCount(1)
  await expect(list.locator('.ol-card', { hasText: '支付宝' }).first()).toBeVisible()
  await snap(page, 'health-merchant-orders')
  const firstPage = await logged(demo, 'GET', 'health/merchant/order/list')
  // The log is oldest first, so index 0 is the request made on opening. The tab 待就诊 is asked for
  // as type done, and query values are text, hence '1' and '10'.
  expect(firstPage[0].query).toEqual({ type: 'done', page: '1', limit: '10' })
  // The list scrolls inside .page-scroll, not in the window, so that element is moved to its end
  // to bring up the next page.
  await page.locator('.page-frame:visible .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Ten from the first page and three from the second; a short page ends the list, and the foot
  // line says so.
  await expect(list.locator('.ol-card')).toHaveCount(13)
  await expect(list.locator('.ol-foot')).toHaveText('我是有底线的')

  // A second opening in the same tab changes only the part after #, so the app keeps running with
  // the storage of the first.
  await openMerchant(page, demo, '13200132000', '/merchant/health/aftersale/index')
  await expect(top(page).locator('.olp-banner')).toHaveText('退款审核由平台处理（现金原路退回），本页仅可查看申请记录')
  await expect(top(page).locator('.ol-card').first()).toBeVisible()
  await snap(page, 'health-merchant-refunds')
})
