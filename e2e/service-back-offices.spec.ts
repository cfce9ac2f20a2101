// The back offices of the law firm, the health institution, the club and the repair shop against
// the demo service: the health workbench by review state, a coupon checked and sent to review, the
// profile hours, an album that never deletes with another user's kept identity, the repair shop's
// free quote and walk-in sheet, and a customer binding a sheet by the code in the address.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, withDrawnPicture, type DemoApi } from './fixtures'

/**
 * The account is what demo.login takes; the uid is what openAs stores as the signed-in user, and
 * for the health institution it also names whose review state the demo changes.
 */
const HEALTH = { account: '13200132000', uid: 61 }
const CLUB = { account: '13100131000', uid: 62 }
const FIRM = { account: '13700137003', uid: 73 }
const REPAIR = { account: '15900159000', uid: 64 }

/**
 * Several page frames can be in the document at once, and the last visible one is the page on top.
 * The locator is resolved at each use, so a constant made from it follows navigation: after a
 * move, `bench` and `list` both mean the new page.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * The pattern is anchored at both ends, so the toast must read exactly this text and not merely
 * contain it. The text goes into the pattern as it is, so callers pass texts without regular
 * expression characters.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * Reads the demo's request log anew at each call. A string path must be equal, while a pattern
 * serves paths that end in an id. The log's order is kept, so destructuring the first element
 * gives the earliest match.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * The login comes first because its token is part of the storage the app starts with. The extra
 * storage is spread last, so a test can add keys or replace the ones set here.
 */
async function openAs(page: Page, demo: DemoApi, who: { account: string; uid: number }, hash: string, storage: Record<string, unknown> = {}) {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid }, ...storage })
}

/** A phone whose picker hands over a drawn picture. */
const withPicker = (page: Page) => withDrawnPicture(page, 'sheet.png', '#2b5fe0')

test('the approved health institution sees its figures and menu', async ({ page, demo }) => {
  await openAs(page, demo, HEALTH, '/merchant/health/workbench/index')
  const bench = top(page)
  await expect(page.locator('.custom-header.is-fixed .ch-title')).toHaveText('健康工作台')
  await expect(bench.locator('.msh-badge')).toHaveText('营业中')
  await expect(bench.locator('.msc-label')).toHaveText(['今日预约', '待就诊', '退款中'])
  // A list of texts checks number and order too, so an entry added, missing or moved fails the
  // test.
  await expect(bench.locator('.mmg-name')).toHaveText(['订单管理', '售后处理', '经营统计', '我的收益', '店铺收款码', '订单核销', '优惠券', '相册管理', '店铺资料'])
  await page.waitForTimeout(300)
  await snap(page, 'health-workbench')
})

test('a health institution under review sees the banner, and every entry but the profile says why it is held back', async ({ page, demo }) => {
  // The state is changed before the page opens, so the workbench finds audit_status 0 on its first
  // load.
  await demo.control('merchant/audit', { uid: HEALTH.uid, audit_status: 0 })
  await openAs(page, demo, HEALTH, '/merchant/health/workbench/index')
  const waiting = top(page)
  await expect(waiting.locator('.msh-badge')).toHaveText('待审核')
  await expect(waiting.locator('.wb-banner')).toHaveText('入驻资质审核中，审核通过后预约管理方可使用')
  // Counted once the banner is showing, as a base for the comparison after the taps: the held-back
  // entries must not cause another stats request.
  const before = (await calls(demo, 'GET', 'health/merchant/stats')).length
  for (const name of ['订单管理', '订单核销', '优惠券']) {
    await waiting.locator('.mmg-cell', { hasText: name }).click()
    // The toast of an earlier round may still be in the document when the next one appears, so the
    // last is the one to look at.
    await expect(toast(page, '店铺审核通过后方可使用').last()).toBeVisible()
  }
  expect(await page.evaluate(() => location.hash)).toContain('merchant/health/workbench/index')
  expect(await calls(demo, 'GET', 'health/merchant/stats')).toHaveLength(before)
  await snap(page, 'health-workbench-review')
  // The profile is the one entry let through during review, which leaves the institution a way to
  // its own details.
  await waiting.locator('.mmg-cell', { hasText: '店铺资料' }).click()
  await expect(page).toHaveURL(/#\/merchant\/health\/profile\/index/)
})

test('a health coupon is checked, then sent with its twelve fields and shown waiting for review', async ({ page, demo }) => {
  await openAs(page, demo, HEALTH, '/merchant/health/coupon/index')
  const desk = top(page)
  await expect(desk.locator('.coupon-card')).toHaveCount(4)
  await snap(page, 'health-coupons')
  await desk.locator('.coupon-card', { hasText: '挂号满50减10' }).locator('.cc-btn', { hasText: '领取记录' }).click()
  // The title gives the total of 120 while only 50 rows are drawn, so the two numbers are not
  // meant to agree.
  await expect(page.locator('.cs-title:visible')).toHaveText('领取记录（120）')
  await expect(page.locator('.cr-row:visible')).toHaveCount(50)
  await page.locator('.cs-close:visible').click()
  await desk.locator('.cp-new').click()
  // Finds an input by its whole label. Parentheses are escaped first: 面值(元) becomes ^面值\(元\)$,
  // whereas unescaped they would form a group and the pattern would look for 面值元.
  const row = (label: string) => page.locator('.cf-row').filter({ has: page.locator('.cf-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('input')
  // The spaces around the title are deliberate: the saved body below must carry it without them.
  await row('券名称').fill('  复诊立减券 ')
  await row('面值(元)').fill('15')
  await page.locator('.cf-submit').click()
  await expect(toast(page, '限量发行时，发行数量必须大于 0')).toBeVisible()
  // The missing quantity is caught on the page itself, so nothing may have reached the service at
  // this point.
  expect(await calls(demo, 'POST', 'health/merchant/coupon/save')).toHaveLength(0)
  await row('发行数量').fill('60')
  await row('使用门槛').fill('80')
  await snap(page, 'health-coupon-form')
  await page.locator('.cf-submit').click()
  await expect(toast(page, '已提交，待平台审核')).toBeVisible()
  const [saved] = await calls(demo, 'POST', 'health/merchant/coupon/save')
  // toEqual compares the whole body, so the fields left alone are checked with their defaults too.
  // The typed texts must arrive as numbers: '15' as 15, '80' as 80 and '60' as 60.
  expect(saved.body).toEqual({
    id: 0, coupon_title: '复诊立减券', coupon_price: 15, use_min_price: 80, apply_type: 0, apply_value: '', apply_desc: '',
    coupon_time: 30, is_permanent: 0, total_count: 60, receive_limit: 0, sort: 0,
  })
  // After saving, the page moves by itself to the 待审核 tab, where the new coupon has to be listed.
  await expect(page.locator('.custom-header.is-fixed .cp-tab.is-on')).toHaveText('待审核')
  await expect(desk.locator('.coupon-card .cc-title')).toContainText(['复诊立减券'])
})

test('the health profile shows 9:00-18:00 as 09:00 and 18:00 and sends the stored hours back', async ({ page, demo }) => {
  await openAs(page, demo, HEALTH, '/merchant/health/profile/index')
  const form = top(page)
  // Only the display pads the hour: 9:00 is shown as 09:00, and the save below must still send
  // 9:00-18:00.
  await expect(form.locator('.sf-hours-value')).toHaveText(['09:00', '18:00'])
  await expect(page.locator('.custom-header.is-fixed .ch-title')).toHaveText('机构资料')
  await snap(page, 'health-profile')
  await form.locator('input[placeholder="一句话介绍你的机构"]').fill('三甲综合医院')
  await form.locator('.sf-submit').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [saved] = await calls(demo, 'POST', 'health/merchant/update')
  // Only the introduction was edited, so the name and the hours have to come back unchanged.
  // toMatchObject leaves the body's other fields out of the comparison.
  expect(saved.body).toMatchObject({ name: '贵阳仁爱医院', star_time: '9:00-18:00', intro: '三甲综合医院' })
})

test('an album never deletes with the merchant id of another user\'s kept identity', async ({ page, demo }) => {
  // A copy kept for user 99, with a shop that is not this merchant's.
  const stale = JSON.stringify({ t: Date.now(), uid: 99, d: { mid: 777, module_key: 'club_health', audit_status: 1 } })
  // The stale copy lies in storage before the app starts, under the signed-in club user, whose uid
  // of 62 differs from the copy's 99.
  await openAs(page, demo, CLUB, '/merchant/club/album/index', { MERCHANT_IDENTITY: stale })
  const album = top(page)
  // The count shows that the album has loaded, so the delete button pressed next belongs to a real
  // picture.
  await expect(album.locator('.al-count, .ma-count').first()).toContainText('9/9')
  await snap(page, 'club-album')
  await album.locator('.ma-del, .al-del').first().click()
  await page.locator('.cm-btn', { hasText: '删除' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  // The pattern gathers deletes for whatever id was sent, and the list must equal a single path. A
  // second delete, or one carrying 777 from the kept copy, would therefore fail.
  const deletes = await calls(demo, 'POST', /^club\/img\/del\//)
  expect(deletes.map((r) => r.path)).toEqual(['club/img/del/401'])
})

test('the club workbench leaves out coupons while its switch is off', async ({ page, demo }) => {
  await openAs(page, demo, CLUB, '/merchant/club/workbench/index')
  const club = top(page)
  await expect(page.locator('.custom-header.is-fixed .ch-title')).toHaveText('会所工作台')
  await expect(club.locator('.msc-label')).toHaveText(['待处理预约', '今日新增', '累计预约'])
  // The full list is compared, so 优惠券 must be absent, not just hidden further down.
  await expect(club.locator('.mmg-name')).toHaveText(['订单管理', '经营统计', '我的收益', '店铺收款码', '订单核销', '相册管理', '店铺资料'])
})

test('the firm admin who practises sees the firm figures and the way to the lawyer bench', async ({ page, demo }) => {
  await openAs(page, demo, FIRM, '/merchant/law/workbench/index')
  const firm = top(page)
  await expect(firm.locator('.msc-label')).toHaveText(['名下律师', '累计接单', '进行中', '已完成'])
  await expect(firm.locator('.mtb-name')).toHaveText(['工作台', '案件市场', '客服'])
  await page.waitForTimeout(300)
  await snap(page, 'law-workbench')
  // The card leads from the firm's bench to the lawyer's own, which is a different route.
  await firm.locator('.wsc').click()
  await expect(page).toHaveURL(/#\/merchant\/lawyer\/workbench\/index/)
})

test('the repair shop quotes 0 on a new request and the detail shows it free', async ({ page, demo }) => {
  await openAs(page, demo, REPAIR, '/merchant/upkeep/workbench/index')
  const bench = top(page)
  await expect(bench.locator('.msc-label')).toHaveText(['待报价', '施工中', '已完成', '今日营收'])
  await expect(bench.locator('.rtc-tag')).toHaveText(['保养', '钣金喷漆', '原厂配件'])
  await expect(bench.locator('.mtb-name')).toHaveText(['工作台', '客服', '设置'])
  await page.waitForTimeout(300)
  await snap(page, 'repair-workbench')
  await bench.locator('.mmg-cell', { hasText: '订单管理' }).click()
  const list = top(page)
  await expect(list.locator('.ol-card')).toHaveCount(1)
  await expect(list.locator('.custom-header.is-fixed')).toContainText('待报价')
  await snap(page, 'repair-orders')
  await list.locator('.ol-card').first().locator('button', { hasText: '报价' }).click()
  // The address is checked before the top frame is read as the detail, so the next steps do not
  // act on the list that was left.
  await expect(page).toHaveURL(/#\/merchant\/upkeep\/order\/detail\?oid=UK2026122500041/)
  const detail = top(page)
  await expect(detail.locator('.rd-title')).toContainText(['报修信息', '填写报价'])
  // Zero is a price here and not an empty field: it must pass the form's check, travel as the
  // number 0 and be shown as 免费.
  await detail.locator('input[placeholder="请输入报价金额（元）"]').fill('0')
  await detail.locator('input[placeholder="选填，如含工时费/配件说明"]').fill('免费检测')
  await detail.locator('.rd-btn', { hasText: '提交报价' }).click()
  await expect(toast(page, '报价已提交，等待用户确认')).toBeVisible()
  const [quote] = await calls(demo, 'POST', 'upkeep/merchant/order/quote/UK2026122500041')
  expect(quote.body).toEqual({ price: 0, mark: '免费检测' })
  await expect(detail.locator('.rd-row', { hasText: '报价金额' })).toContainText('免费')
  // With the quote sent, the action bar is gone, so the shop cannot quote or refuse again from
  // this page.
  await expect(detail.locator('.rd-bar')).toHaveCount(0)
  await snap(page, 'repair-order-detail')
})

test('the repair shop agrees to a refund from the list and reloads page 1', async ({ page, demo }) => {
  await openAs(page, demo, REPAIR, '/merchant/upkeep/order/list')
  const list = top(page)
  await list.locator('.custom-header.is-fixed').getByText('施工中', { exact: true }).click()
  const reviewed = list.locator('.ol-card', { hasText: '售后审核中' })
  // The buttons depend on the order's state: under the same tab, an order with a refund under
  // review offers the two answers, while an ordinary one offers only 完工.
  await expect(reviewed.locator('button')).toHaveText(['拒绝退款', '同意退款'])
  await expect(list.locator('.ol-card', { hasText: '赵先生' }).locator('button')).toHaveText(['完工'])
  await reviewed.locator('button', { hasText: '同意退款' }).click()
  // The dialog has to name the amount before anything is sent; the request goes out only after the
  // confirming tap below.
  await expect(page.locator('.cm-content, .custom-modal').first()).toContainText('将原路退款 ¥800.00')
  await page.locator('.cm-btn', { hasText: '同意退款' }).click()
  await expect(toast(page, '已退款')).toBeVisible()
  expect(await calls(demo, 'POST', /^upkeep\/merchant\/refund\/agree\//)).toHaveLength(1)
})

test('the repair shop\'s reason dialog wears the repair blue, on the list and on an order\'s detail', async ({ page, demo }) => {
  await openAs(page, demo, REPAIR, '/merchant/upkeep/order/list')
  const list = top(page)
  await list.locator('.custom-header.is-fixed').getByText('施工中', { exact: true }).click()
  await list.locator('.ol-card', { hasText: '售后审核中' }).locator('button', { hasText: '拒绝退款' }).click()
  const dialog = page.locator('.rd:visible')
  await expect(dialog.locator('.rd-title')).toHaveText('拒绝退款')
  // The browser reports computed colours as rgb, so the expected value is written that way:
  // #2b5fe0, for instance, reads rgb(43, 95, 224).
  await expect(dialog.locator('.rd-confirm')).toHaveCSS('background-image', 'linear-gradient(90deg, rgb(58, 118, 240), rgb(43, 95, 224))')
  await snap(page, 'repair-reason-dialog')
  await dialog.locator('.rd-cancel').click()
  // The first dialog must be gone before the detail opens, so that the check there cannot be met
  // by the one from the list.
  await expect(dialog).toHaveCount(0)

  await page.goto('/#/merchant/upkeep/order/detail?oid=UK2026122500041')
  await top(page).locator('.rd-btn', { hasText: '拒绝接单' }).click()
  await expect(page.locator('.rd:visible .rd-confirm')).toHaveCSS('background-image', 'linear-gradient(90deg, rgb(58, 118, 240), rgb(43, 95, 224))')
  // One dialog was cancelled and the other left open, so neither kind of refusal may have been
  // sent.
  expect(await calls(demo, 'POST', /^upkeep\/merchant\/(refund\/refuse|order\/refuse)\//)).toHaveLength(0)
})

test('a walk-in sheet of 12.5 with one photo gives its code and QR code', async ({ page, demo }) => {
  // The picker is replaced before the app opens, so that it is in place when the photo is added.
  await withPicker(page)
  await openAs(page, demo, REPAIR, '/merchant/upkeep/order/create')
  const sheet = top(page)
  // The form names one missing thing at a time: the amount first, then the photo. That is why the
  // same button is pressed three times before a sheet is made.
  await sheet.locator('.sh-btn', { hasText: '生成维修单' }).click()
  await expect(toast(page, '请输入维修金额')).toBeVisible()
  await sheet.locator('input[placeholder="请输入维修金额"]').fill('12.5')
  await sheet.locator('.sh-btn', { hasText: '生成维修单' }).click()
  await expect(toast(page, '请上传维修单照片')).toBeVisible()
  await sheet.locator('.pgd-add').click()
  // The tile that adds photos is a cell as well, so it is left out of the count.
  await expect(sheet.locator('.pgd-cell:not(.pgd-add)')).toHaveCount(1)
  await sheet.locator('textarea').fill('前保险杠喷漆')
  await snap(page, 'repair-sheet-form')
  await sheet.locator('.sh-btn', { hasText: '生成维修单' }).click()
  await expect(sheet.locator('.sh-done')).toHaveText('维修单已生成')
  const [created] = await calls(demo, 'POST', 'upkeep/merchant/order/create')
  // The typed '12.5' must arrive as the number 12.5 and keep its fraction.
  expect(created.body).toMatchObject({ mid: 0, quote_price: 12.5, quote_mark: '前保险杠喷漆' })
  expect(created.body.images).toHaveLength(1)
  await expect(sheet.locator('.sh-code')).toHaveText(/^[A-Z0-9]{6}$/)
  await expect(sheet.locator('.sh-money')).toHaveText('￥12.5')
  // This reads the canvas once without retrying, so it comes after the code and the amount have
  // appeared. A drawn QR code needs a width and image data longer than 1000 characters.
  const drawn = await sheet.locator('canvas#repairQr').evaluate((c: HTMLCanvasElement) => c.width > 0 && c.toDataURL().length > 1000)
  expect(drawn).toBe(true)
  await snap(page, 'repair-sheet-result')
})

test('a customer binds a sheet by the code in the address and the repair home follows', async ({ page, demo }) => {
  const token = await demo.login()
  // The code is given in small letters on purpose: the field, the preview request and the bind
  // request must all carry AB12CD.
  await openApp(page, '/pages/upkeep/bind?code=ab12cd', { LOGIN_STATUS_TOKEN: token, UID: 1, USER_INFO: { uid: 1 }, city: '贵阳' })
  const bind = top(page)
  await expect(bind.locator('.bd-money')).toHaveText('￥350.00')
  // The amount on the page comes first, so the preview request is already in the log when it is
  // read.
  const [preview] = await calls(demo, 'GET', 'upkeep/order/preview')
  expect(preview.query).toEqual({ code: 'AB12CD' })
  await expect(bind.locator('.bd-input')).toHaveValue('AB12CD')
  await snap(page, 'repair-bind')
  await bind.locator('.bd-btn', { hasText: '确认绑定，去付款' }).click()
  await page.locator('.van-dialog__confirm, .modal-confirm').first().click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  // Comparing the list of bodies also shows that the sheet was bound once and not twice.
  expect((await calls(demo, 'POST', 'upkeep/order/bind')).map((r) => r.body)).toEqual([{ code: 'AB12CD' }])
  // No tap leads here: the page moves on by itself after the success toast, and has three seconds
  // to do so.
  await expect(page).toHaveURL(/#\/pages\/upkeep\/upkeep/, { timeout: 3000 })
})

test('the bind page filters a hostile code in the address before it asks', async ({ page, demo }) => {
  const token = await demo.login()
  await openApp(page, '/pages/upkeep/bind?code=%2Fpages%2Findex%2Findex', { LOGIN_STATUS_TOKEN: token, UID: 1, USER_INFO: { uid: 1 } })
  // The address decodes to /pages/index/index. Without its slashes and in capitals that is
  // PAGESINDEXINDEX, and the first eight characters leave PAGESIND.
  await expect(top(page).locator('.bd-input')).toHaveValue('PAGESIND')
  await expect(toast(page, '识别码不存在或已失效')).toBeVisible()
  // What is left after filtering is still looked up, once, and the raw text from the address never
  // goes out.
  expect((await calls(demo, 'GET', 'upkeep/order/preview')).map((r) => r.query)).toEqual([{ code: 'PAGESIND' }])
})
