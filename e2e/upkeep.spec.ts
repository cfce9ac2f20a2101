// Car-repair journeys for customers against the demo service: the home and its shops of the
// stored city, the user's car saved with its plate, a repair request from a shop with a photo, a
// quote confirmed with a coupon that covers it, and the sheet payment that takes no shop quote
// from its address.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, withDrawnPicture, type DemoApi } from './fixtures'

/**
 * The city and point that the signed-in tests store before the app opens. The point returns as
 * text in the shop query, where `user_latitude` '26.57' becomes `from_lat` '26.57', so changing a
 * value here also means changing the first test's expected query.
 */
const WHERE = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const HOME = '/pages/upkeep/upkeep?module_key=upkeep'

/**
 * Locators are looked up anew at each use, so one kept from here follows whichever page is on top
 * at that moment, not the page it was made on.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * `hasText` with a plain string matches any part of the toast, so '支付成功' would also match a longer
 * message containing it. Give the whole sentence where the wording matters.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the demo's log once, without waiting. Await something the reply draws first, or wrap the
 * call in a poll, or a request still on its way is missed.
 */
const calls = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)

/** A phone whose picker hands over a drawn picture. */
const withPicker = (page: Page) => withDrawnPicture(page, 'car.png', '#3a76f0')

test('the home lists the stored city\'s shops near the stored point and filters them without asking', async ({ page, demo }) => {
  await openSignedIn(page, demo, HOME, WHERE)
  const home = top(page)
  // Five is the `limit` of the first list request. Waiting for the drawn cards also makes sure
  // that request is in the log before it is read.
  await expect(home.locator('.rsc')).toHaveCount(5)
  const list = (await calls(demo, 'GET', 'upkeep/list')).map((r) => r.query)
  // Looks for the query anywhere in the log, because the home sends more than one list request and
  // their order is not part of the check.
  expect(list).toContainEqual({ page: '1', limit: '5', city: '贵阳', from_lat: '26.57', from_lng: '106.70' })
  // The featured shops of the mine tab: the city without the point.
  expect(list).toContainEqual({ page: '1', limit: '4', city: '贵阳' })
  await expect(home.locator('.mh-list-title')).toHaveText('全部维修店')
  await expect(home.locator('.rsc', { hasText: '观山湖车博士' }).locator('.rsc-badge')).toHaveText('休息中')
  await expect(home.locator('.rsc', { hasText: 'AutoCare 汽车美容' }).locator('.ph-letter')).toHaveText('A')
  // An array must match the tags in number and order. Only the distance is a pattern, as its
  // figure is computed from the stored point.
  await expect(home.locator('.rsc').first().locator('.rsc-tag')).toHaveText(['保养', '钣金喷漆', '原厂配件', '电话咨询', /^距你 \d/])
  await expect(home.getByText('已认证')).toHaveCount(0)
  await snap(page, 'upkeep-home')

  // The log's length marks the moment before the search, so the slice taken further down holds
  // only what the search caused.
  const before = (await demo.log()).length
  await home.locator('.mh-search-input').fill('钣金')
  await home.locator('.mh-search-btn').click()
  await expect(home.locator('.rsc')).toHaveCount(1)
  await expect(home.locator('.mh-list-title')).toHaveText('搜索结果')
  // The search asks nothing; the narrowed list, too short for the screen, takes the list's next page.
  const asked = async () => (await demo.log()).slice(before).filter((r) => r.path.startsWith('upkeep/')).map((r) => [r.path, r.query.page, r.query.keyword])
  // Polled because the request for page 2 follows the narrowing on its own time. The undefined
  // third entry shows that the typed word is not sent to the service.
  await expect.poll(asked).toEqual([['upkeep/list', '2', undefined]])
  // Counted again after page 2 was asked for: shops arriving late must pass the same filter and
  // not widen the result.
  await expect(home.locator('.rsc')).toHaveCount(1)
})

test('a user without a car saves one with its plate and is led to the guide; a lower-case licence is refused', async ({ page, demo }) => {
  // Sent before the app opens, so the page's first load already meets the user without a car. The
  // later repair test leaves this call out and finds the car D8K26.
  await demo.control('upkeep/car', { uid: 1 })
  await withPicker(page)
  await openSignedIn(page, demo, '/pages/addcar/addcar', WHERE)
  const form = top(page)
  await expect(form.locator('.ac-value').first()).toHaveText('请选择车牌归属地')

  await form.locator('.ac-photo').click()
  await page.locator('.icr-confirm').click()
  await expect(toast(page, '图片上传成功')).toBeVisible()
  // The outer array also fixes the number of uploads: one request, with its file under the field
  // `pics`. The repair form further down uses another path and the field `file`.
  expect((await calls(demo, 'POST', 'upload/image')).map((r) => [r.files, r.body])).toEqual([[['pics'], { filename: 'pics' }]])
  await expect(form.locator('.ac-photo-img')).toBeVisible()

  await form.getByPlaceholder('请输入车辆品牌').fill('比亚迪')
  await form.getByPlaceholder('请输入车辆型号').fill('汉 EV')
  await form.locator('.ac-row', { hasText: '车牌归属地' }).click()
  const picker = page.locator('.van-picker:visible')
  // Each column contributes the part before its dot: '冀·河北' and 'R·省直' together give the '冀R' that
  // the row shows and the save sends as `province`.
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '冀·河北' }).click()
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: 'R·省直' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.ac-row', { hasText: '车牌归属地' }).locator('.ac-value')).toHaveText('冀R')
  await form.getByPlaceholder('请输入保养里程').fill('1200')
  // Both rows open a date picker that is confirmed without being turned. `:visible` keeps the
  // click off the confirm buttons of pickers that are in the page but closed.
  for (const label of ['年审期限', '保险期限']) {
    await form.locator('.ac-row', { hasText: label }).click()
    await page.locator('.van-picker__confirm:visible').click()
  }

  await form.getByPlaceholder('请输入车牌号').fill('a1234')
  await form.locator('.ac-save').click()
  await expect(toast(page, '车牌号格式不正确，请检查后重新输入')).toBeVisible()
  // The toast was awaited first, so the form has already decided by now. An empty log shows that
  // the plate is refused in the app, before any request.
  expect(await calls(demo, 'POST', 'user/car/edit/0')).toEqual([])

  // The same digits with a capital letter and the suffix 挂 are accepted. The plate travels in two
  // parts, `province` '冀R' and `licence` 'A1234挂'.
  await form.getByPlaceholder('请输入车牌号').fill('A1234挂')
  await snap(page, 'upkeep-addcar')
  await form.locator('.ac-save').click()
  await expect(toast(page, '设置成功')).toBeVisible()
  const saved = await calls(demo, 'POST', 'user/car/edit/0')
  expect(saved).toHaveLength(1)
  // Untouched, the date pickers give today, the day they open at.
  const today = await page.evaluate(() => {
    // The day is taken inside the page, so the browser's clock and time zone decide it, as they do
    // for the pickers. `getMonth` counts from zero, hence the added one, and padding turns 3 into
    // 03.
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  expect(saved[0].body).toMatchObject({ brand: '比亚迪', model: '汉 EV', province: '冀R', licence: 'A1234挂', mileage: '1200', annual_time: today, insurance_time: today })
  // The clock starts after the toast was seen and the log read, so the measured time is somewhat
  // shorter than the app's real pause. Slow steps added before this line would eat into the 900 ms
  // expected below.
  const asked = Date.now()
  await expect(page).toHaveURL(/pages\/(guide|index)\/index/, { timeout: 8000 })
  expect(Date.now() - asked).toBeGreaterThan(900)
})

test('with a saved car, a repair request goes from the shop page with a photo and its car named', async ({ page, demo }) => {
  await withPicker(page)
  await openSignedIn(page, demo, HOME, WHERE)
  await top(page).locator('.rsc', { hasText: '黔途汽修服务中心' }).locator('.rsc-go').click()
  const shop = top(page)
  await expect(shop.locator('.us-name')).toHaveText('黔途汽修服务中心')
  await snap(page, 'upkeep-shop')
  await shop.locator('.us-row', { hasText: '在线报修' }).click()

  const form = top(page)
  await expect(form.locator('.ua-shop-name')).toHaveText('黔途汽修服务中心')
  await form.locator('.cp-input').nth(0).fill('王先生')
  await form.locator('.cp-input').nth(1).fill('13800138000')
  await form.locator('.ua-car-btn').click()
  await page.locator('.van-action-sheet__item', { hasText: 'D8K26' }).click()
  // This line joins the car's name and plate, and the order must carry the same text as `car_desc`
  // next to the car's id.
  await expect(form.locator('.ua-car-text')).toHaveText('大众 帕萨特 2023款 330TSI 精英版 D8K26')
  await form.locator('.pgd-add').click()
  await expect(form.locator('.pgd-cell img')).toHaveCount(1)
  // The photo goes up as soon as it is picked, before the form is sent, so the order only needs to
  // refer to it.
  expect((await calls(demo, 'POST', 'upkeep/image')).map((r) => r.files)).toEqual([['file']])

  // '刹车异响' has four characters, one short of the five required. The later text '刹车时有异响' has six
  // and passes.
  await form.getByPlaceholder(/请描述车辆故障现象/).fill('刹车异响')
  await form.getByRole('button', { name: '获取报修单' }).click()
  await expect(toast(page, '请填写故障描述（至少5个字）')).toBeVisible()
  expect(await calls(demo, 'POST', 'upkeep/order/submit')).toEqual([])

  await form.getByPlaceholder(/请描述车辆故障现象/).fill('刹车时有异响')
  await snap(page, 'upkeep-apply')
  await form.getByRole('button', { name: '获取报修单' }).click()
  await expect(page.locator('.cm-title', { hasText: '提交成功' })).toBeVisible()
  const sent = await calls(demo, 'POST', 'upkeep/order/submit')
  // Exactly one order after two presses of the button: the refused press must leave nothing behind
  // that is sent later.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ mid: 601, username: '王先生', phone: '13800138000', car_id: 1, car_desc: '大众 帕萨特 2023款 330TSI 精英版 D8K26', fault_desc: '刹车时有异响' })
  expect((sent[0].body as { images: string[] }).images).toHaveLength(1)
})

test('a quote of 200 confirmed with a coupon of 200 needs no payment, and the list reloads', async ({ page, demo }) => {
  // HOME already carries a query, so the tab is added with `&` rather than `?`.
  await openSignedIn(page, demo, `${HOME}&tab=order`, WHERE)
  const orders = top(page)
  // Found by its order number and looked up anew each time, so the same locator reads the card's
  // new status after the list has reloaded.
  const quoted = orders.locator('.ol-card', { hasText: 'UK2026122600001' })
  await expect(quoted.locator('.roc-money b')).toHaveText('￥200.00')
  await quoted.getByRole('button', { name: '确认报价' }).click()
  const sheet = page.locator('.cps:visible')
  await expect(sheet.locator('.cps-summary')).toHaveText('商家报价 ￥200.00（更换前刹车片）')
  const coupons = await calls(demo, 'GET', 'upkeep/coupon/my')
  // The coupons are asked for with the quote's amount as two-decimal text, '200.00', not as a
  // number.
  expect(coupons[0].query).toEqual({ money: '200.00' })
  await sheet.locator('.cps-row', { hasText: '维修立减券' }).click()
  // The quote of 200.00 less the coupon's 200.00 leaves 0.00, and that is what lets the
  // confirmation go through without a payment in the web build.
  await expect(sheet.locator('.cps-row', { hasText: '维修立减券' }).locator('.cps-after')).toHaveText('-￥200.00 · 应付 ￥0.00')
  await snap(page, 'upkeep-quote-sheet')
  // Counted before confirming, since opening the tab has already loaded the list. Only a higher
  // count afterwards proves a reload.
  const listsBefore = (await calls(demo, 'GET', 'upkeep/order/list')).length
  await sheet.getByRole('button', { name: '确认报价' }).click()
  await expect(toast(page, '已确认，商家将开始施工')).toBeVisible()
  const confirmed = await calls(demo, 'POST', 'upkeep/order/confirm/UK2026122600001')
  // A `pay_type` is sent even though nothing is left to pay, and the whole body is compared, so an
  // extra field would fail here.
  expect(confirmed.map((r) => r.body)).toEqual([{ coupon_id: 71, pay_type: 'weixin' }])
  await expect.poll(async () => (await calls(demo, 'GET', 'upkeep/order/list')).length).toBeGreaterThan(listsBefore)
  await expect(quoted.locator('.roc-status')).toHaveText('施工中')
})

test('the sheet payment takes the address\'s price only as an editable amount and keeps two decimals', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/upkeep/order?type=0&mid=601&price=500', WHERE)
  const pay = top(page)
  await expect(pay.locator('.uo-input')).toHaveValue('500')
  await expect(pay.getByText('门店报价')).toHaveCount(0)
  await expect(pay.getByText('该金额由门店报价确定')).toHaveCount(0)
  await pay.locator('.uo-input').fill('')
  // Typed key by key so that the input's own limit runs at each key: 88.45 is reached and the 6 is
  // dropped. The result is cut, not rounded to 88.46.
  await pay.locator('.uo-input').pressSequentially('88.456')
  await expect(pay.locator('.uo-input')).toHaveValue('88.45')
  await expect(pay.locator('.uo-bar-value')).toHaveText('￥88.45')
  await snap(page, 'upkeep-sheet-pay')

  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '请上传维修单照片')).toBeVisible()
  // The missing photo stops the payment before an order is created, so a refused press leaves no
  // unpaid order at the service.
  expect(await calls(demo, 'POST', 'order/offline/create')).toEqual([])
})

test('without a stored city the home asks no shops and leads to the location page', async ({ page, demo }) => {
  // Opened without WHERE, so the app has neither a city nor a point to ask with.
  await openApp(page, HOME)
  await expect(page.locator('.van-toast__text', { hasText: '请先选择所在城市' })).toBeVisible()
  expect(await calls(demo, 'GET', 'upkeep/list')).toEqual([])
})

test('the service log adds a record with its parts in the chosen order and sends a message as typed', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/service/service?cid=1', WHERE)
  const log = top(page)
  await expect(log.locator('.sv-card')).toHaveCount(2)
  await log.getByRole('button', { name: /添加保养记录/ }).click()
  await log.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择保养类目')).toBeVisible()
  // The first chip is the category and the next two are parts. The parts are joined in the order
  // they are tapped, giving '刹车片,机油滤芯'.
  await log.locator('.sv-chip', { hasText: '底盘保养' }).click()
  await log.locator('.sv-chip', { hasText: '刹车片' }).click()
  await log.locator('.sv-chip', { hasText: '机油滤芯' }).click()
  await log.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const saved = await calls(demo, 'POST', 'user/car/maintain/save')
  // One body in the array shows that the earlier press without a category sent nothing. The date
  // is checked by shape only, so the test does not depend on the day.
  expect(saved.map((r) => r.body)).toEqual([{ cid: '1', maintenance_data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), maintenance_type: '底盘保养', parts_replaced: '刹车片,机油滤芯', remarks: '', images: '' }])
  await expect(log.locator('.sv-card')).toHaveCount(3)
  await snap(page, 'upkeep-service-log')

  await log.locator('.sv-tab', { hasText: '留言' }).click()
  // Blanks alone count as no message, yet the next message keeps its two leading blanks all the
  // way to the service: trimming serves the check, not the text sent.
  await log.locator('.sv-area').fill('   ')
  await log.getByRole('button', { name: '提交留言' }).click()
  await expect(toast(page, '请输入留言内容')).toBeVisible()
  await log.locator('.sv-area').fill('  左前轮异响')
  await log.getByRole('button', { name: '提交留言' }).click()
  await expect(toast(page, '留言提交成功')).toBeVisible()
  expect((await calls(demo, 'POST', 'user/car/message/save')).map((r) => r.body)).toEqual([{ cid: '1', content: '  左前轮异响' }])
  await expect(log.locator('.sv-message')).toHaveCount(2)
})

/** The sheet payment of the shop's page: an amount, one photo, the agreement and a channel. */
async function fillSheet(page: Page, channel: string) {
  // The caller must already be on the shop's page, where this button is, and must have called
  // `withPicker`, or the photo step has no picture to take.
  await top(page).locator('.us-sheet').click()
  const pay = top(page)
  await pay.locator('.uo-input').pressSequentially('88.5')
  await pay.locator('.pgd-add').click()
  await expect(pay.locator('.pgd-cell img')).toHaveCount(1)
  await pay.locator('.at-box').click()
  await pay.locator('.pmc-row', { hasText: channel }).click()
  // The form is returned filled but unsent, so each test presses the pay button itself and checks
  // what follows.
  return pay
}

test('a sheet paid from the balance ends on "支付成功" of its order, never on "暂无支付结果"', async ({ page, demo }) => {
  await withPicker(page)
  await openSignedIn(page, demo, '/pages/upkeep/index?mid=601', WHERE)
  const pay = await fillSheet(page, '余额支付')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const [sent] = await calls(demo, 'POST', 'order/offline/create')
  // The two amounts differ in form: `price` is brought to two decimals, '88.50', while `money`
  // stays as typed, '88.5'.
  expect(sent.body).toMatchObject({ mid: 601, type: 3, pay_type: 'yue', price: '88.50', money: '88.5', pay_class: 'upkeep' })

  const result = top(page)
  await expect(result.locator('.or-title')).toHaveText('支付成功')
  await expect(result.locator('.or-row', { hasText: '订单号' })).toContainText(/OF\d+/)
  await expect(page.getByText('暂无支付结果')).toHaveCount(0)
  await expect(page).toHaveURL(/offline_result\/index\?kind=repair_sheet&order_id=OF\d+/)
  await snap(page, 'upkeep-sheet-paid')
})

test('a settled sheet says the service\'s own words before its result', async ({ page, demo }) => {
  // The reply is replaced before the app opens. Its message and its order number OF9001 are given
  // here, so finding both on screen shows that they come from the reply and not from texts in the
  // app.
  await demo.override('POST', 'order/offline/create', { status: 200, msg: '余额支付成功，门店已收款', data: { status: 'SUCCESS', result: { order_id: 'OF9001' } } })
  await withPicker(page)
  await openSignedIn(page, demo, '/pages/upkeep/index?mid=601', WHERE)
  const pay = await fillSheet(page, '余额支付')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '余额支付成功，门店已收款')).toBeVisible()
  await expect(top(page).locator('.or-row', { hasText: '订单号' })).toContainText('OF9001')
})

test('in the web build a quote with money left to pay is not sent, and says where it can be paid', async ({ page, demo }) => {
  await openSignedIn(page, demo, `${HOME}&tab=order`, WHERE)
  const quoted = top(page).locator('.ol-card', { hasText: 'UK2026122600001' })
  await quoted.getByRole('button', { name: '确认报价' }).click()
  const sheet = page.locator('.cps:visible')
  await expect(sheet.locator('.cps-summary')).toContainText('商家报价 ￥200.00')
  // No coupon is chosen, so the full 200.00 is left to pay. The app must stop here with its own
  // message rather than the general failure text.
  await sheet.getByRole('button', { name: '确认报价' }).click()
  await expect(toast(page, '微信支付需在手机App中完成，请在App中继续支付')).toBeVisible()
  await expect(page.getByText('支付失败，请稍后重试')).toHaveCount(0)
  expect(await calls(demo, 'POST', 'upkeep/order/confirm/UK2026122600001')).toEqual([])
  // The sheet stays for a coupon that covers the quote.
  await expect(sheet).toBeVisible()
  await sheet.locator('.cps-row', { hasText: '维修立减券' }).click()
  await sheet.getByRole('button', { name: '确认报价' }).click()
  await expect(toast(page, '已确认，商家将开始施工')).toBeVisible()
  // The log covers the whole test, so a single body proves that only the second press, with the
  // coupon chosen, reached the service.
  expect((await calls(demo, 'POST', 'upkeep/order/confirm/UK2026122600001')).map((r) => r.body)).toEqual([{ coupon_id: 71, pay_type: 'weixin' }])
})
