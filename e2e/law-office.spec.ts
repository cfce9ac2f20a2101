// Legal back-office journeys against the demo service: the certified lawyer's market and a grab,
// a lawyer under review kept out, a case held by someone else seen without its client, the
// application as a lawyer, the scope page, the roster's invitation code and a member still under
// review, and the firm admin who also practises staying on the lawyer workbench.

import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, type DemoApi } from './fixtures'

/**
 * More than one frame can be visible at a time, and `last` takes the one latest in the document.
 * Since the locator is resolved at each use, a name such as `market` means whichever page is on
 * top at that moment.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const posts = async (demo: DemoApi, path: string) => (await demo.log()).filter((r) => r.method === 'POST' && r.path === path)

const LAWYER = { account: '13700137001', uid: 71 }
const REVIEWED = { account: '13700137002', uid: 72 }
const FIRM_ADMIN = { account: '13700137003', uid: 73 }
const APPLICANT = { account: '13700137004', uid: 74 }

/**
 * Signs in through the service and not through the login page, then opens the app with that token.
 * The uid is passed both by itself and inside USER_INFO, so each account constant must pair the
 * uid with its own account.
 */
async function openAs(page: Page, demo: DemoApi, who: { account: string; uid: number }, hash: string) {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid }, city: '贵阳市' })
}

test('the certified lawyer grabs a case from the market and page 1 comes back a second later', async ({ page, demo }) => {
  await openAs(page, demo, LAWYER, '/merchant/law/case/list')
  const market = top(page)
  await expect(market.locator('.mk-badge')).toHaveText('认证律师')
  await expect(market.locator('.mk-figure').first()).toContainText('无限制')
  await expect(market.locator('.mk-card')).toHaveCount(5)
  const subsidised = market.locator('.mk-card', { hasText: '抚养费' })
  await expect(subsidised.locator('.mk-fee')).toHaveText('￥100')
  // The fee shown is the sum of both parts: ￥80 from the user and ￥20 from the platform make the
  // ￥100 above. A case without a subsidy has no such line at all, as the next check shows.
  await expect(subsidised.locator('.mk-subsidy')).toContainText('平台补贴+￥20用户实付 ￥80')
  await expect(market.locator('.mk-card', { hasText: '拖欠两个月工资' }).locator('.mk-subsidy')).toHaveCount(0)
  // A negative check passes at once on an empty page, so it comes after the five cards have been
  // counted.
  await expect(market).not.toContainText('1390000')
  await snap(page, 'law-case-market')

  const first = market.locator('.mk-card').first()
  // The number is read before the grab, because `first` would point to a different card once the
  // list is drawn again. The label 单号 is cut off, since the request body and the later searches
  // use the bare number.
  const oid = (await first.locator('.mk-oid').textContent())?.replace('单号 ', '').trim() ?? ''
  await first.locator('.mk-btn', { hasText: '我要接单' }).click()
  await expect(page.locator('.cm-title')).toHaveText('接单确认')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '抢单成功')).toBeVisible()
  expect((await posts(demo, 'law/order/create')).map((r) => r.body)).toEqual([{ oid }])
  // The order of these checks matters. The list must be seen empty first, otherwise the count of
  // five could be met by the old cards. After that the page is full again and the grabbed number
  // is gone from it.
  await expect(market.locator('.mk-card')).toHaveCount(0)
  await expect(market.locator('.mk-card')).toHaveCount(5)
  await expect(market.locator('.mk-oid', { hasText: oid })).toHaveCount(0)

  await market.locator('.mk-tab', { hasText: '我的案件' }).click()
  await expect(market.locator('.mk-card', { hasText: oid })).toBeVisible()
  await market.locator('.mk-card', { hasText: oid }).click()
  const detail = top(page)
  await expect(detail.locator('.cd-title', { hasText: '委托人信息' })).toBeVisible()
  await expect(detail.locator('.cd-btn')).toHaveText(['放弃接单', '联系委托人', '完成案件'])
  await snap(page, 'law-case-detail')
})

test('a lawyer under review sees only the locked screen', async ({ page, demo }) => {
  await openAs(page, demo, REVIEWED, '/merchant/law/case/list')
  await expect(top(page).locator('.cb-title')).toHaveText('仅认证律师/律所可查看')
  // Hiding the cards would not be enough: once the locked screen is drawn, the log must show that
  // the list was never requested.
  expect((await demo.log()).some((r) => r.path === 'law/case/list')).toBe(false)
})

test('another lawyer sees a case held by someone else without its client', async ({ page, demo }) => {
  await openAs(page, demo, FIRM_ADMIN, '/merchant/law/case/detail?oid=LC2026122000709')
  const detail = top(page)
  await expect(detail.locator('.cd-status')).toHaveText('进行中')
  await expect(detail.locator('.cd-btn')).toHaveText(['返回市场'])
  // The status and the single button are awaited above, so these absences are checked on a drawn
  // case and not on a page still loading.
  await expect(detail).not.toContainText('委托人信息')
  await expect(detail).not.toContainText('联系委托人')
  await expect(detail).not.toContainText('13900001009')
})

test('an application with a licence goes out, then the lawyer workbench reads the new identity', async ({ page, demo }) => {
  await openAs(page, demo, APPLICANT, '/merchant/lawyer/apply/index')
  const apply = top(page)
  await expect(apply.locator('.la-name')).toContainText('田野')
  await apply.locator('.sf-submit').click()
  await expect(toast(page, '请上传律师执业证')).toBeVisible()
  await apply.locator('.pt').click()
  // The wait for the chooser starts before the tap that opens it, because an event fired earlier
  // would be missed. The promise is awaited only after the tap inside the upload sheet's frame.
  const chooser = page.waitForEvent('filechooser')
  await page.frameLocator('iframe[src*="upload-sheet"]').locator('#album').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: readFileSync('public/static/logo_circle.png') })
  await expect(apply.locator('.pt-img')).toBeVisible()
  await apply.locator('.sf-submit').click()
  await expect(page.locator('.cm-title')).toHaveText('提交成功')
  const [applied] = await posts(demo, 'user/apply_lawyer')
  expect(Object.keys(applied.body as object)).toEqual(['licence'])
  // The number of identity reads so far is noted before confirming. Comparing against it later
  // proves a fresh read after the application, however many the app had made on the way here.
  const identityReads = (await demo.log()).filter((r) => r.path === 'merchant/identity').length
  await page.locator('.cm-btn--confirm').click()
  const bench = top(page)
  await expect(bench.locator('.msh-badge')).toHaveText('待审核')
  await expect(bench.locator('.wb-banner')).toHaveText('资质审核中，审核通过后即可进入案件市场接单')
  expect((await demo.log()).filter((r) => r.path === 'merchant/identity').length).toBeGreaterThan(identityReads)
  // While the application is under review the workbench does not ask for the case statistics, and
  // the market cell answers with a toast instead of opening.
  expect((await demo.log()).some((r) => r.path === 'law/stats')).toBe(false)
  await bench.locator('.mmg-cell', { hasText: '案件市场' }).click()
  await expect(toast(page, '资质认证通过后方可使用')).toBeVisible()
  await snap(page, 'lawyer-workbench-review')
})

test('the scope page names the first unpriced row and saves ticked rows with their prices', async ({ page, demo }) => {
  await openAs(page, demo, LAWYER, '/merchant/lawyer/cates/index')
  const scope = top(page)
  await expect(scope.locator('.ls-row')).toHaveCount(5)
  // 劳动纠纷 and 合同纠纷 come ticked; tick 婚姻家事 and 交通事故 without prices.
  await scope.locator('.ls-row', { hasText: '婚姻家事' }).locator('.ls-name').click()
  await scope.locator('.ls-row', { hasText: '交通事故' }).locator('.ls-name').click()
  await scope.locator('.sf-submit').click()
  await expect(toast(page, '请填写「婚姻家事」的报价')).toBeVisible()
  expect(await posts(demo, 'law/lawyer/save_cates')).toHaveLength(0)
  await scope.locator('.ls-row', { hasText: '婚姻家事' }).locator('.ls-input').fill('260')
  // A second tap on the name unticks the row, so it no longer needs a price and stays out of the
  // saved items.
  await scope.locator('.ls-row', { hasText: '交通事故' }).locator('.ls-name').click()
  await scope.locator('.sf-submit').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [saved] = await posts(demo, 'law/lawyer/save_cates')
  // Only ticked rows are sent, with prices as numbers: the typed "260" becomes 260, and the two
  // rows that came ticked keep their 168.
  expect(saved.body).toEqual({ items: [{ cate_id: 1, price: 168 }, { cate_id: 2, price: 260 }, { cate_id: 3, price: 168 }] })
  await snap(page, 'lawyer-scope')
})

test('the roster sends a typed code in upper case and lists the invited lawyer as waiting', async ({ page, demo }) => {
  await openAs(page, demo, FIRM_ADMIN, '/merchant/law/lawyer/list')
  const roster = top(page)
  await expect(roster.locator('.rl-row', { hasText: '李婉清' }).locator('.rl-badge')).toHaveText('平台审核中')
  await expect(roster.locator('.rl-row', { hasText: '孙悦' }).locator('.rl-badge')).toHaveText('已驳回')
  await expect(roster.locator('.rl-row', { hasText: '钱程' }).locator('.rl-badge')).toHaveText('已隐藏')
  await expect(roster.locator('.rl-row', { hasText: '王建国' }).locator('.rl-badge')).toHaveText('展示中')
  await roster.locator('.sf-submit').click()
  await roster.locator('.rl-code').fill('abc123')
  // The letters change in the field itself, so the user sees the same code that the request
  // carries.
  await expect(roster.locator('.rl-code')).toHaveValue('ABC123')
  await roster.locator('.rl-panel-btn', { hasText: '发送邀请' }).click()
  await expect(toast(page, '未找到该识别码对应的律师')).toBeVisible()
  // Checked before the second invitation goes out, so the log holds exactly one entry. The unknown
  // code did reach the service, and the refusal is its answer.
  expect((await posts(demo, 'law/lawyer/invite')).map((r) => r.body)).toEqual([{ code: 'ABC123' }])
  await roster.locator('.rl-code').fill('hj3m7p')
  await roster.locator('.rl-panel-btn', { hasText: '发送邀请' }).click()
  await expect(toast(page, '邀请已发出，等待对方确认')).toBeVisible()
  await expect(roster.locator('.rl-row', { hasText: '何静' }).locator('.rl-badge')).toHaveText('待律师确认')
  await snap(page, 'law-roster')
})

test('a lawyer who joined the firm while under review reads "待认证" on the roster, not "展示中"', async ({ page, demo }) => {
  // Calls the service directly as whoever owns the token. It returns the parsed body, so the
  // `status` compared below is the field in the reply and not the HTTP status.
  const ask = async (token: string, path: string, data: unknown) =>
    (await page.request.post(`/api/${path}`, { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` }, data })).json()
  expect((await ask(await demo.login(FIRM_ADMIN.account), 'law/lawyer/invite', { code: 'HJ3M7P' })).status).toBe(200)
  const lawyer = await demo.login(REVIEWED.account)
  const invites = await (await page.request.get('/api/law/lawyer/my_invites', { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${lawyer}` } })).json()
  // Takes the first invitation and checks the firm's name before accepting it, so that the lawyer
  // joins the firm whose roster is opened next.
  const [invite] = invites.data.list
  expect(invite.firm_name).toBe('黔正律师事务所')
  expect((await ask(lawyer, 'law/lawyer/invite_handle', { id: invite.id, action: 'accept' })).status).toBe(200)

  await openAs(page, demo, FIRM_ADMIN, '/merchant/law/lawyer/list')
  const roster = top(page)
  // Accepting the invitation settles membership only. The badge still follows the platform's
  // review, while the second row shows what an approved member reads.
  await expect(roster.locator('.rl-row', { hasText: '何静' }).locator('.rl-badge')).toHaveText('待认证')
  await expect(roster.locator('.rl-row', { hasText: '王建国' }).locator('.rl-badge')).toHaveText('展示中')
  await snap(page, 'law-roster-under-review')
})

test('the firm admin who also practises stays on the lawyer workbench with the way to the firm', async ({ page, demo }) => {
  await openAs(page, demo, FIRM_ADMIN, '/merchant/lawyer/workbench/index')
  const bench = top(page)
  await expect(bench.locator('.wsc-title')).toHaveText('切换到律所工作台')
  await expect(bench.locator('.wsc-line')).toHaveText('黔正律师事务所 · 管理案件 / 律师 / 优惠券')
  await expect(bench.locator('.msh-badge')).toHaveText('已认证')
  await expect(bench.locator('.msc-label')).toHaveText(['累计接单', '进行中', '已完成'])
  await expect(bench.locator('.msm-text').first()).toContainText('识别码 LJ5R9T')
  // A redirect that must not happen cannot be waited for, so a short pause gives it the chance to
  // occur before the address and the log are checked.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => location.hash)).toContain('merchant/lawyer/workbench/index')
  expect((await demo.log()).some((r) => r.path === 'merchant/common/entry/index')).toBe(false)
})

test('the certified lawyer sees the invitations held back while a case is in progress', async ({ page, demo }) => {
  await openAs(page, demo, LAWYER, '/merchant/lawyer/workbench/index')
  const bench = top(page)
  await expect(bench.locator('.lic-title')).toHaveText('律所邀请（2）')
  await expect(bench.locator('.lir-block')).toHaveText('你还有 1 件进行中的案件，完成后才能加入律所')
  await bench.locator('.lir-row', { hasText: '黔正' }).locator('.lir-btn', { hasText: '接受' }).click()
  await expect(toast(page, '你还有 1 件进行中的案件')).toBeVisible()
  // Accepting is stopped in the app: the toast appears and no answer to the invitation is sent, so
  // it stays open for later.
  expect(await posts(demo, 'law/lawyer/invite_handle')).toHaveLength(0)
  await snap(page, 'lawyer-workbench')
})
