// The hotel's road across roles, on the real pages: a guest of the city books a room of hotel 5
// and pays; the hotel (the demo user, on a phone of its own) confirms the booking, redeems the
// guest's code at 订单核销 and checks the guest out; and a refund the hotel agrees to gives the
// guest the balance, the points and the coupon back.

import type { Page } from '@playwright/test'
import { expect, snap, type DemoApi } from '../fixtures'
import { GUEST, HOTEL_MERCHANT, openAs, toast, topFrame as top, test, type Phones } from './roles'

const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

/** Another page of the app on the same phone. */
const goTo = (page: Page, hash: string) => page.evaluate((h) => (location.hash = `#${h}`), hash)

const hotelPhone = (phones: Phones, hash: string) => phones.open(HOTEL_MERCHANT, hash, { merchant_module_key: 'hotel' })

/** The guest books 山景大床房 from tomorrow for `nights` nights on the hotel's page and is on the booking page. */
async function chooseStay(page: Page, demo: DemoApi, nights: number): Promise<void> {
  await openAs(page, demo, GUEST, '/pages/hotel/index?hotelID=5', CITY)
  await top(page).locator('.rc', { hasText: '山景大床房' }).locator('.rc-book').click()
  const days = page.locator('.ss-day:not(.is-past):not(.is-blank)')
  await days.nth(1).click()
  await days.nth(1 + nights).click()
  await page.locator('.ss-go').click()
  const booking = top(page)
  await expect(booking.locator('.ch-title', { hasText: '预订订单' }).first()).toBeVisible()
  // A guest without saved contacts types the stay's name and ID number.
  await booking.getByPlaceholder('请输入住客姓名').fill('杨先生')
  await booking.getByPlaceholder('未选入住人时可手填').fill('520102199003154821')
}

/** Pays the booking page by balance; the number of the booking made. */
async function payByBalance(page: Page, demo: DemoApi): Promise<string> {
  await top(page).locator('.pmc-row', { hasText: '余额支付' }).click()
  await top(page).locator('.bo-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  const paid = (await demo.log()).find((r) => r.method === 'POST' && r.path === 'hotel/order/pay')
  return String(paid?.body.oid ?? '')
}

test('a booking paid is confirmed by the hotel, its code redeemed at 订单核销, and the guest checked out', async ({ page, phones, demo }) => {
  await chooseStay(page, demo, 1)
  const oid = await payByBalance(page, demo)

  const hotel = await hotelPhone(phones, '/merchant/hotel/order/list')
  const card = top(hotel).locator('.ol-card', { hasText: oid })
  await expect(card).toContainText('待确认')
  await card.click()
  const detail = top(hotel)
  await expect(detail.locator('.hd-row', { hasText: '入住人' })).toContainText('杨先生')
  await detail.locator('.hd-btn', { hasText: '确认入住' }).click()
  await detail.locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(hotel, '已确认入住')).toBeVisible()

  await goTo(page, '/pages/hotel/hotel?module_key=hotel&tab=order')
  const booking = top(page).locator('.ol-card', { hasText: '山景大床房' })
  await expect(booking.locator('.hhc-status')).toHaveText('已确认')
  await booking.locator('.ol-btn', { hasText: '出示核销码' }).click()
  const code = (await page.locator('.vcp-code').textContent())?.trim() ?? ''
  expect(code).toMatch(/^H\d{11}$/)
  await snap(page, 'road-hotel-code')

  await goTo(hotel, '/merchant/common/order/order_cancellation/index')
  await top(hotel).locator('.vc-input').fill(code)
  await top(hotel).locator('.vc-find').click()
  const sheet = hotel.locator('.vc-sheet:visible')
  await expect(sheet.locator('.vc-module')).toHaveText('酒店')
  await expect(sheet.locator('.vc-row', { hasText: '订单状态' })).toContainText('已确认')
  await sheet.locator('.vc-btn', { hasText: '确定核销' }).click()
  await expect(toast(hotel, '核销成功')).toBeVisible()

  await goTo(hotel, '/merchant/hotel/order/list')
  await top(hotel).locator('.custom-header.is-fixed .olt-tab', { hasText: '在住' }).click()
  const staying = top(hotel).locator('.ol-card', { hasText: oid })
  await expect(staying).toContainText('已核销入住')
  await staying.locator('.ol-btn', { hasText: '办理退房' }).click()
  await hotel.locator('.van-dialog').getByRole('button', { name: '确认退房' }).click()
  await expect(toast(hotel, '已办理退房')).toBeVisible()

  await goTo(page, `/pages/hotel/order_detail?oid=${oid}`)
  await expect(top(page).locator('.hod-badge')).toHaveText('已退房')
  await expect(top(page).locator('.hod-card', { hasText: '订单进度' })).toContainText('已核销入住')
  await snap(page, 'road-hotel-checked-out')
})

test('a refund the hotel agrees to gives the guest the balance, the points and the coupon back', async ({ page, phones, demo }) => {
  await chooseStay(page, demo, 2)
  const booking = top(page)
  await booking.locator('.bo-line', { hasText: '优惠券' }).click()
  // The guest received the hotel's long-term coupon several times: one of them.
  await page.locator('.cps-row', { hasText: '住房长期立减券' }).first().click()
  await booking.locator('.bo-switch').click()
  // 2 × 288.00 − 20.50 coupon − 500 points.
  await expect(booking.locator('.bo-due')).toContainText('￥55.50')
  const oid = await payByBalance(page, demo)

  await goTo(page, `/pages/hotel/order_detail?oid=${oid}`)
  await top(page).locator('.hod-btn', { hasText: '申请退款/售后' }).click()
  await page.locator('.rd:visible .rd-reason').fill('行程有变')
  await page.locator('.rd:visible .rd-confirm').click()
  await expect(toast(page, '申请已提交，请等待审核')).toBeVisible()
  await expect(top(page).locator('.hod-badge')).toHaveText('退款中')

  const hotel = await hotelPhone(phones, '/merchant/hotel/aftersale/index')
  const request = top(hotel).locator('.ol-card', { hasText: oid })
  await expect(request).toContainText('行程有变')
  await request.locator('.ol-btn', { hasText: '同意退款' }).click()
  await expect(top(hotel).locator('.cm-content')).toContainText('券与积分将退回用户')
  await top(hotel).locator('.cm-btn', { hasText: '同意' }).click()
  await expect(toast(hotel, '已同意退款')).toBeVisible()

  await goTo(page, '/pages/users/user_money/index')
  await expect(top(page).locator('.um-balance')).toHaveText('500')
  await expect(top(page).locator('.um-entry', { hasText: '我的积分' })).toContainText('500积分')
  await goTo(page, '/pages/hotel/hotel?module_key=hotel')
  await top(page).locator('.mh-bar-item', { hasText: '我的' }).click()
  // Every copy of the coupon is usable again.
  const coupons = top(page).locator('.hc-coupon', { hasText: '住房长期立减券' })
  await expect(coupons.locator('.hc-state')).toHaveText(['未使用', '未使用', '未使用', '未使用'])
  await goTo(page, `/pages/hotel/order_detail?oid=${oid}`)
  await expect(top(page).locator('.hod-badge')).toHaveText('已退款')
  await snap(page, 'road-hotel-refunded')
})
