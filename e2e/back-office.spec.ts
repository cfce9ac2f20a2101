// The hotel and specialty back offices against the demo service: the workbenches by review state,
// room types added and shelved, bookings checked out and confirmed, an order sent and a refund
// agreed. The demo user runs hotel 5; 13300133000 runs specialty shop 7.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * The uid is handed to the page beside the token, so it must belong to the same user as the
 * account.
 */
const SPECIALTY = { account: '13300133000', uid: 41 }
/**
 * The approved identity, used as an overriding answer; the review test copies it and changes only
 * audit_status from 1 to 0.
 */
const HOTEL_IDENTITY = { mid: 5, module_key: 'hotel', audit_status: 1, shop: { id: 12, name: '云栖山居精品酒店', logo: '', address: '花溪区十里河滩景区北门旁', star_time: '14:00-12:00' } }

const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * Tabs and titles are looked up in the fixed header only, so the same words elsewhere in the frame
 * do not match.
 */
const pinned = (page: Page) => topFrame(page).locator('.custom-header.is-fixed')
/**
 * Anchored so that the whole message must match; a longer one containing the same words does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * A string is compared with the whole path, a pattern is tested against it. The result keeps the
 * order of the log, which lets callers take the latest call with at(-1).
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * Signs in through the service rather than the login form, then opens the page with the token, uid
 * and user details already in place.
 */
async function asSpecialty(page: Page, demo: DemoApi, hash: string): Promise<void> {
  const token = await demo.login(SPECIALTY.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: SPECIALTY.uid, USER_INFO: { uid: SPECIALTY.uid, nickname: '黔味坊掌柜' } })
}

test('the approved hotel shows its counters and the whole menu; the coupon entry follows the switch', async ({ page, demo }) => {
  // Set before the page opens, so that its first question about the identity already gets this
  // answer.
  await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: HOTEL_IDENTITY })
  await openSignedIn(page, demo, '/merchant/hotel/workbench/index')
  const bench = topFrame(page)
  await expect(bench.locator('.msh-badge')).toHaveText('营业中')
  await expect(bench.locator('.msc-label')).toHaveText(['待确认', '在住', '退款中', '待审售后'])
  // The values pair with the labels above by position: 2 to confirm, 4 staying, 1 in refund and 1
  // after-sale case to check.
  await expect(bench.locator('.msc-value')).toHaveText(['2', '4', '1', '1'])
  expect(await calls(demo, 'GET', 'hotel/merchant/stats')).toHaveLength(1)
  const menu = ['订单管理', '售后处理', '房型管理', '经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理', '店铺资料']
  // The array fixes both the order and the number of entries, so an extra entry fails the test
  // too.
  await expect(bench.locator('.mmg-name')).toHaveText(menu)
  await page.waitForTimeout(300)
  await snap(page, 'hotel-workbench')
})

test('the hotel workbench leaves out the coupon entry while the module switch is off', async ({ page, demo }) => {
  // Only the module setting is replaced; the identity comes from the demo service itself.
  await demo.override('GET', 'module/setting', { status: 200, msg: 'ok', data: { module: 'hotel', marketing_switch: 0 } })
  await openSignedIn(page, demo, '/merchant/hotel/workbench/index')
  const names = topFrame(page).locator('.mmg-name')
  // The same menu as for the approved hotel without the coupon entry: nine names instead of ten,
  // in unchanged order.
  await expect(names).toHaveText(['订单管理', '售后处理', '房型管理', '经营统计', '我的收益', '店铺收款码', '订单核销', '相册管理', '店铺资料'])
})

test('a hotel under review shows the banner, asks no counters and keeps its entries closed', async ({ page, demo }) => {
  await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: { ...HOTEL_IDENTITY, audit_status: 0 } })
  await openSignedIn(page, demo, '/merchant/hotel/workbench/index')
  const bench = topFrame(page)
  await expect(bench.locator('.msh-badge')).toHaveText('待审核')
  await expect(bench.locator('.wb-banner')).toHaveText('入驻资质审核中，审核通过后房型与订单管理方可使用')
  // The entry is still shown during review, but a click answers with a toast instead of opening
  // the orders.
  await bench.locator('.mmg-cell', { hasText: '订单管理' }).click()
  await expect(toast(page, '订单管理建设中，敬请期待')).toBeVisible()
  // Checked after the page has drawn and reacted to a click, so an early look at the log does not
  // hide a late request.
  expect(await calls(demo, 'GET', 'hotel/merchant/stats')).toHaveLength(0)
  await snap(page, 'hotel-workbench-review')
})

test('a specialty identity on the hotel workbench goes to the merchant entry', async ({ page, demo }) => {
  await asSpecialty(page, demo, '/merchant/hotel/workbench/index')
  // The redirect ends on the workbench of the user's own module.
  await expect(page).toHaveURL(/#\/merchant\/specialty\/workbench\/index/)
  expect((await demo.log()).some((r) => r.path === 'hotel/merchant/stats')).toBe(false)
})

test('a room type is added with its photos, then shelved with the row values', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/merchant/hotel/room/list')
  const list = topFrame(page)
  await expect(list.locator('.sp-card')).toHaveCount(4)
  await snap(page, 'hotel-room-list')
  await list.locator('.sf-submit', { hasText: '添加房型' }).click()
  // An id of 0 marks a room type that does not exist yet; the save request below carries the same
  // 0.
  await expect(page).toHaveURL(/#\/merchant\/hotel\/room\/edit\?id=0/)
  const edit = topFrame(page)
  await expect(pinned(page).locator('.ch-title')).toHaveText('添加房型')
  await edit.locator('.sf-row', { hasText: '房型名称' }).locator('input').fill('亲子家庭房')
  await edit.locator('.sf-row', { hasText: '房费单价' }).locator('input').fill('399')
  await edit.locator('.sf-row', { hasText: '可订库存' }).locator('input').fill('3')
  await snap(page, 'hotel-room-edit')
  await edit.locator('.sf-submit', { hasText: '保存房型' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [save] = await calls(demo, 'POST', 'hotel/room/save')
  // Price and stock go out as the text typed, not as numbers. A new room type starts with status 1
  // and, with no photo chosen, an empty photo list.
  expect(save.body).toMatchObject({ id: 0, name: '亲子家庭房', price: '399', number: '3', status: 1, env_img: [] })
  await expect(page).toHaveURL(/#\/merchant\/hotel\/room\/list/)
  const back = topFrame(page)
  await expect(back.locator('.sp-card', { hasText: '亲子家庭房' })).toBeVisible()

  // The first card is the existing room type 51, not the one just added.
  const first = back.locator('.sp-card').first()
  await first.locator('.sp-btn', { hasText: '下架' }).click()
  // The card's button and the question's button carry the same word, so they are told apart by
  // class.
  await back.locator('.cm-btn', { hasText: '下架' }).click()
  await expect(toast(page, '已下架')).toBeVisible()
  // Adding and shelving use the same path, so the latest call is the one to look at.
  const shelf = (await calls(demo, 'POST', 'hotel/room/save')).at(-1)
  expect(shelf?.body).toMatchObject({ id: 51, name: '山景大床房', status: 0 })
  // Shelving leaves the photo field out altogether, whereas the editor sent an empty list for a
  // room type without photos.
  expect(shelf?.body).not.toHaveProperty('env_img')
})

test('a staying guest is checked out from the card and a new booking confirmed on its detail', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/merchant/hotel/order/list')
  await expect(topFrame(page).locator('.ol-card').first()).toBeVisible()
  await snap(page, 'hotel-orders-pending')
  await pinned(page).locator('.olt-tab', { hasText: '在住' }).click()
  // Not every staying booking need offer the check-out, so the card is chosen by having that
  // button.
  const card = topFrame(page).locator('.ol-card', { has: page.locator('.ol-btn', { hasText: '办理退房' }) }).first()
  // Read before the check-out, because afterwards this locator may resolve to another card. The
  // label is cut off, so "单号 123" gives "123"; missing text gives an empty string.
  const oid = ((await card.locator('.och-no').textContent()) ?? '').replace('单号', '').trim()
  await card.locator('.ol-btn', { hasText: '办理退房' }).click()
  // The system's dialog, not the page's own.
  await page.locator('.van-dialog').getByRole('button', { name: '确认退房' }).click()
  await expect(toast(page, '已办理退房')).toBeVisible()
  expect(await calls(demo, 'POST', `hotel/merchant/order/checkout/${oid}`)).toHaveLength(1)

  await pinned(page).locator('.olt-tab', { hasText: '待确认' }).click()
  await topFrame(page).locator('.ol-card').first().click()
  await expect(page).toHaveURL(/#\/merchant\/hotel\/order\/detail\?oid=/)
  const detail = topFrame(page)
  // A booking waiting for confirmation offers refusal and confirmation; after the confirmation the
  // same place holds only the check-out.
  await expect(detail.locator('.hd-btn')).toHaveText(['拒绝预订', '确认入住'])
  // The service's masked form, as it sent it.
  await expect(detail.locator('.hd-row', { hasText: '身份证号' }).locator('.hd-value')).toHaveText(/^\d{4}\*+\d{4}$/)
  await snap(page, 'hotel-order-detail')
  await detail.locator('.hd-btn', { hasText: '确认入住' }).click()
  await detail.locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(page, '已确认入住')).toBeVisible()
  const [confirm] = await calls(demo, 'POST', /^hotel\/merchant\/order\/confirm\//)
  // The order number was not read beforehand, so the path is checked only to end in digits.
  expect(confirm.path).toMatch(/^hotel\/merchant\/order\/confirm\/\d+$/)
  await expect(detail.locator('.hd-btn')).toHaveText(['办理退房'])
})

test('the specialty merchant sees its counters, sends an order and agrees to a refund', async ({ page, demo }) => {
  await asSpecialty(page, demo, '/merchant/specialty/workbench/index')
  const bench = topFrame(page)
  await expect(bench.locator('.msc-label')).toHaveText(['待发货', '已完成', '在线商品'])
  // By position: 3 orders to send, 2 completed and 4 products online.
  await expect(bench.locator('.msc-value')).toHaveText(['3', '2', '4'])
  await snap(page, 'specialty-workbench')

  await bench.locator('.mmg-cell', { hasText: '订单管理' }).click()
  await expect(page).toHaveURL(/#\/merchant\/specialty\/order\/list/)
  const desk = topFrame(page)
  const card = desk.locator('.ol-card').first()
  await expect(card).toBeVisible()
  await snap(page, 'specialty-orders')
  // The number must be taken before sending, while the first card is still this order.
  const oid = ((await card.locator('.och-no').textContent()) ?? '').replace('单号', '').trim()
  await card.locator('.ol-btn', { hasText: '发货' }).click()
  // The question names the order, which shows that it concerns the card whose button was clicked.
  await expect(desk.locator('.cm-content')).toHaveText(`订单 ${oid} 确认发货？发货后订单将标记为已发货。`)
  await desk.locator('.cm-btn', { hasText: '发货' }).click()
  await expect(toast(page, '已发货')).toBeVisible()
  expect(await calls(demo, 'POST', `specialty/merchant/order/deliver/${oid}`)).toHaveLength(1)

  // Back on the workbench, whose menu leads on to the after-sales page.
  await page.goBack()
  await topFrame(page).locator('.mmg-cell', { hasText: '售后处理' }).click()
  await expect(page).toHaveURL(/#\/merchant\/specialty\/aftersale\/index/)
  const after = topFrame(page)
  await expect(after.locator('.ol-card')).toHaveCount(1)
  await snap(page, 'specialty-aftersale')
  await after.locator('.ol-btn', { hasText: '同意退款' }).click()
  await after.locator('.cm-btn', { hasText: '同意' }).click()
  await expect(toast(page, '已同意退款')).toBeVisible()
  const [agree] = await calls(demo, 'POST', /^specialty\/merchant\/refund\/agree\//)
  expect(agree.path).toMatch(/^specialty\/merchant\/refund\/agree\/\d+$/)
  // The list is asked for once on opening and once more after the agreement. The second request
  // may follow the toast, hence the polling.
  await expect.poll(async () => (await calls(demo, 'GET', 'specialty/merchant/refund/list')).length).toBe(2)
  // The reload starts again from the first page with no status chosen. Query values arrive as
  // text, so the page is "1".
  expect((await calls(demo, 'GET', 'specialty/merchant/refund/list')).at(-1)?.query).toMatchObject({ status: '', page: '1' })
  await expect(after.locator('.ol-card')).toHaveCount(0)
})

test('the specialty product list and editor', async ({ page, demo }) => {
  await asSpecialty(page, demo, '/merchant/specialty/goods/list')
  const list = topFrame(page)
  // One more than the four counted as online on the workbench: this list also holds a product that
  // is not counted there.
  await expect(list.locator('.sp-card')).toHaveCount(5)
  await snap(page, 'specialty-goods-list')
  await list.locator('.sp-card', { hasText: '刺梨原浆' }).locator('.sp-btn', { hasText: '编辑' }).click()
  const edit = topFrame(page)
  // A stock of zero has to appear as 0 and not as an empty field.
  await expect(edit.locator('.sf-row', { hasText: '库存' }).locator('input')).toHaveValue('0')
  await snap(page, 'specialty-goods-edit')
})
