// A merchant's figures and money against the demo service: income and withdrawal in both payout
// modes, receiving accounts, the statistics page, the restaurant's coupon desk and the figures of
// the mine tab's workbench card, and a market merchant's wallet from its workbench menu.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, type DemoApi } from './fixtures'

/**
 * Each uid is stored next to the token that its account's login returns, so the two values of a
 * pair have to belong to the same merchant.
 */
const MERCHANTS = {
  restaurant: { account: '13900139000', uid: 2 },
  market: { account: '15200152000', uid: 82 },
}

/**
 * The locator is looked up anew at every use, so a frame taken before a navigation points at
 * whichever page is visible afterwards. Actions through it need exactly one visible frame, since
 * Playwright refuses an action on several matches.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * A string given to hasText matches as a substring, so a toast that merely contains the text is
 * found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/**
 * Logs in first because the page reads its session from storage at start. The token is handed back
 * for tests that query the service themselves and compare its answer with the page.
 */
async function openAs(page: Page, demo: DemoApi, who: keyof typeof MERCHANTS, hash: string): Promise<string> {
  const { account, uid } = MERCHANTS[who]
  const token = await demo.login(account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: uid, USER_INFO: { uid, nickname: '掌柜' } })
  return token
}

/**
 * Logged paths carry no /api/ prefix, unlike the addresses the tests request. The result is a
 * snapshot of the log, so a call made later needs a fresh read or a poll.
 */
const calls = async (demo: DemoApi, path: string) => (await demo.log()).filter((r) => r.method === 'GET' && r.path === path)

/**
 * Base for the overridden summaries; a test spreads it and adds its own settle_mode. Amounts are
 * strings with two decimals, while withdraw_fee is a percentage: 0.6 is shown as 0.6%.
 */
const SUMMARY = {
  total: { income: '12860.50', subsidy: '326.00' },
  month: { merchant_amount: '3268.40' },
  balance: '100.00',
  withdrawn: '9480.00',
  settle_day: 15,
  withdraw_fee: 0.6,
  has_account: true,
}

test.describe('income', () => {
  test('a platform-settled merchant sees the balance waiting for settlement and the settlement records', async ({ page, demo }) => {
    // The override has to stand before the page opens, because the page asks for its summary on
    // loading. settle_mode is the string '2' here and the number 1 in the minimum test, so both
    // forms reach the page.
    await demo.override('GET', 'merchant/income/summary', { status: 200, msg: '', data: { ...SUMMARY, settle_mode: '2' } })
    await openAs(page, demo, 'restaurant', '/merchant/common/income/index')
    const income = topFrame(page)
    await expect(income.locator('.bc-label')).toHaveText('待结算余额（元）')
    await expect(income.locator('.bc-note')).toHaveText('平台每月 15 日统一结算，无需手动申请')
    await expect(income.locator('.income-log').first()).toBeVisible()
    await snap(page, 'merchant-income-platform')
    await income.locator('.in-action.is-main').click()
    // Both payout modes share this route and the same main button; the settlement mode decides
    // whether the page shows records or a withdrawal form.
    await expect(page).toHaveURL(/#\/merchant\/common\/income\/withdraw/)
    await expect(topFrame(page).locator('.custom-header.is-fixed .ch-title')).toHaveText('结算记录')
    await expect(topFrame(page).locator('.wd-platform-title')).toHaveText('平台统一结算')
  })

  test('a self-withdrawing merchant is offered its balance less the pending 30 and withdraws to the default card', async ({ page, demo }) => {
    const token = await openAs(page, demo, 'restaurant', '/merchant/common/income/index')
    // The balance is what the shop's own orders brought in, less what was paid out.
    const res = await page.request.get('/api/merchant/income/summary', { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` } })
    const { balance, withdrawable } = (await res.json()).data as { balance: string; withdrawable: string }
    // Compared in whole cents and rounded, since subtracting decimals as floats can miss 30 by a
    // tiny fraction: 30.00 becomes 3000.
    expect(Math.round((Number(balance) - Number(withdrawable)) * 100)).toBe(3000)
    // Takes an amount off what can be withdrawn; a negative one goes over it. With 500.00
    // withdrawable, left(20) is 480.00 and left(-30) is 530.00.
    const left = (minus: number) => (Number(withdrawable) - minus).toFixed(2)
    await expect(topFrame(page).locator('.in-action-name').first()).toHaveText('申请提现')
    await snap(page, 'merchant-income-self')
    await topFrame(page).locator('.in-action.is-main').click()
    const withdraw = topFrame(page)
    await expect(withdraw.locator('.bc-value')).toHaveText(withdrawable)
    await expect(withdraw.locator('.wd-record')).toHaveCount(4)
    // The default card is chosen though it is listed second.
    await expect(withdraw.locator('.wd-account').nth(1).locator('.wd-radio')).toHaveClass(/is-on/)
    await expect(withdraw.locator('.wd-account-text').nth(1)).toHaveText(/6222\*\*\*\*2233/)
    // Adding the pending 30 back gives exactly the balance, so the refusal shows that the limit is
    // the withdrawable sum and not the balance.
    await withdraw.locator('.wd-input').fill(left(-30))
    await withdraw.locator('.wd-submit').click()
    await expect(toast(page, `可提现余额不足（当前 ${withdrawable} 元）`)).toBeVisible()
    await withdraw.locator('.wd-input').fill('20')
    // 0.6% of 20 is 0.12, and 20 less 0.12 is 19.88.
    await expect(withdraw.locator('.wd-fee')).toHaveText('手续费 0.12 元，实际到账 19.88 元')
    await snap(page, 'merchant-withdraw')
    await withdraw.locator('.wd-submit').click()
    await expect(toast(page, '提现申请已提交')).toBeVisible()
    // This takes the earliest withdrawal posted. Had the refused amount been sent, it would stand
    // here instead of 20, so the body check covers that refusal too.
    const [sent] = (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'merchant/income/withdraw')
    expect(sent.body).toEqual({ amount: 20, account_id: 32 })
    // The withdrawable sum falls by 20, not 20.12: the fee comes out of the amount asked for and
    // is not charged on top.
    await expect(withdraw.locator('.bc-value')).toHaveText(left(20))
    await expect(withdraw.locator('.wd-record')).toHaveCount(5)
  })

  test('a withdrawal answered without the record it made is not reported as taken', async ({ page, demo }) => {
    await openAs(page, demo, 'restaurant', '/merchant/common/income/withdraw')
    const withdraw = topFrame(page)
    // What the shop's own income leaves to withdraw.
    await expect(withdraw.locator('.bc-value')).toHaveText(/^[1-9]\d*\.\d{2}$/)
    // Set once the figures have loaded. The status reports success but data is null, so the page
    // has no record to prove that the withdrawal exists.
    await demo.override('POST', 'merchant/income/withdraw', { status: 200, msg: 'success', data: null })
    await withdraw.locator('.wd-input').fill('20')
    await withdraw.locator('.wd-submit').click()
    await expect(toast(page, '提现结果未知，请在提现记录中查看')).toBeVisible()
    // Checked after the other toast has appeared; earlier, an absent message would prove nothing.
    await expect(page.getByText('提现申请已提交')).toHaveCount(0)
    await expect(withdraw.locator('.wd-input')).toHaveValue('20')
    // The records are asked again, so what the service holds shows.
    await expect.poll(async () => (await calls(demo, 'merchant/income/withdraws')).length).toBeGreaterThan(1)
  })

  test('an amount below the minimum is refused before anything is sent', async ({ page, demo }) => {
    // The amount tried, 80, lies under the balance of 100.00 but also under this minimum of 100,
    // so the minimum is the reason for the refusal.
    await demo.override('GET', 'merchant/income/summary', { status: 200, msg: '', data: { ...SUMMARY, settle_mode: 1, withdraw_min: 100 } })
    await openAs(page, demo, 'restaurant', '/merchant/common/income/withdraw')
    const withdraw = topFrame(page)
    await expect(withdraw.locator('.bc-note')).toHaveText('最低提现 100 元，手续费 0.6%')
    await withdraw.locator('.wd-input').fill('80')
    await withdraw.locator('.wd-submit').click()
    await expect(toast(page, '最低提现金额为 100 元')).toBeVisible()
    // The comparison is exact, so loading the list at merchant/income/withdraws does not count as
    // a withdrawal.
    expect((await demo.log()).some((r) => r.path === 'merchant/income/withdraw')).toBe(false)
  })

  test('a bank card of 7 digits is refused, one of 16 is added', async ({ page, demo }) => {
    await openAs(page, demo, 'restaurant', '/merchant/common/income/account')
    const accounts = topFrame(page)
    await expect(accounts.locator('.ac-card')).toHaveCount(2)
    await accounts.locator('.ac-kind', { hasText: '银行' }).click()
    const field = (label: string) => accounts.locator('.ac-field', { hasText: label }).locator('input')
    await field('收款人').fill('王小明')
    // Seven digits, one short of the lower bound of 8 that the toast names.
    await field('银行卡号').fill('6222020')
    await field('开户行').fill('中国建设银行贵阳分行')
    await accounts.locator('.ac-save').click()
    await expect(toast(page, '请填写正确的银行卡号（8~32 位数字）')).toBeVisible()
    // fill replaces the whole value, and the name and bank typed before the refusal are still
    // there to be saved.
    await field('银行卡号').fill('6217002710000012')
    await accounts.locator('.ac-save').click()
    await expect(toast(page, '已保存')).toBeVisible()
    await expect(accounts.locator('.ac-card')).toHaveCount(3)
    await snap(page, 'merchant-income-accounts')
    // The first save logged already carries the 16-digit number, so the refused one sent nothing.
    // An id of 0 goes with a new account.
    const [saved] = (await demo.log()).filter((r) => r.path === 'merchant/income/account_save')
    expect(saved.body).toEqual({ id: 0, type: 3, real_name: '王小明', account_no: '6217002710000012', bank_name: '中国建设银行贵阳分行', qrcode: '' })
  })
})

test.describe('statistics', () => {
  test('the restaurant\'s statistics: asked with no query, then for 30 days with every fifth label', async ({ page, demo }) => {
    // Two payments at the counter: one of 10000 settled, one the provider has not confirmed.
    const customer = await demo.login()
    // Creates a counter payment as the customer and returns its order id. It stays unconfirmed
    // until cashier/settle is called with that id.
    const pay = async (money: number) => {
      const res = await page.request.post('/api/cashier/create', { data: { mid: 12, money, pay_type: 'weixin' }, headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${customer}` } })
      return ((await res.json()).data as { order_id: string }).order_id
    }
    // Both payments are made before the statistics open, as the page reads its figures on loading.
    await demo.control('cashier/settle', { order_id: await pay(10000) })
    await pay(88)
    const token = await openAs(page, demo, 'restaurant', '/merchant/common/stats/index?module=restaurant')
    const stats = topFrame(page)
    await expect(stats.locator('.st-lead-label')).toHaveText('今日交易额')
    await expect(stats.locator('.lc-x')).toHaveCount(7)
    // The list form wants these texts in this order but lets other bills stand between them. 10000
    // is written in units of ten thousand, hence 1.0万.
    await expect(stats.locator('.st-bill-amount')).toContainText(['—', '¥1.0万'])
    const first = await calls(demo, 'restaurant/merchant/stats')
    // Equality with one empty query proves two things: the page asked once, and it passed neither
    // a day count nor the module from its own address.
    expect(first.map((c) => c.query)).toEqual([{}])
    await snap(page, 'merchant-stats-7')

    await stats.locator('.st-pill', { hasText: '近30日' }).click()
    await expect(stats.locator('.lc-title')).toHaveText('近 30 日单量趋势')
    // 30 days with a label on every fifth give 30 / 5 = 6 labels.
    await expect(stats.locator('.lc-x')).toHaveCount(6)
    const month = await calls(demo, 'restaurant/merchant/stats')
    expect(month.at(-1)?.query).toEqual({ days: '30' })
    // Requested after the page's calls were read from the log, so this query cannot be mistaken
    // for one of them.
    const res = await page.request.get('/api/restaurant/merchant/stats?days=30', { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` } })
    const days = ((await res.json()).data.trend.days as string[])
    expect(days).toHaveLength(30)
    // The 1st, 6th, 11th, 16th, 21st and 26th.
    await expect(stats.locator('.lc-x')).toHaveText([0, 5, 10, 15, 20, 25].map((i) => days[i]))
    await snap(page, 'merchant-stats-30')
  })

  test('a module without statistics says so and asks nothing', async ({ page, demo }) => {
    await openAs(page, demo, 'restaurant', '/merchant/common/stats/index?module=supermarket')
    await expect(topFrame(page).locator('.ep-title')).toHaveText('当前模块暂未提供经营统计')
    // Matches a path ending in /stats under whatever module, so a fallback to another module's
    // statistics would fail here as well.
    expect((await demo.log()).some((r) => /\/stats$/.test(r.path))).toBe(false)
  })
})

test('the restaurant\'s coupon desk refuses a face value of 0, and a valid new coupon goes to review', async ({ page, demo }) => {
  await openAs(page, demo, 'restaurant', '/merchant/restaurant/coupon/index')
  const desk = topFrame(page)
  await expect(desk.locator('.coupon-card').first()).toBeVisible()
  await snap(page, 'merchant-coupons')
  await desk.locator('.cp-new').click()
  // The form opens in a popup that is looked up from the page, not inside the desk's frame.
  const sheet = page.locator('.van-popup:visible')
  const field = (label: string) => sheet.locator('.cf-row', { hasText: label }).locator('input')
  await field('券名称').fill('满80减10 工作日午市券')
  // Name and quantity are filled in the same pass, so the refusal can be pinned on the face value.
  await field('面值(元)').fill('0')
  await field('发行数量').fill('100')
  await sheet.locator('.cf-submit').click()
  await expect(toast(page, '请填写正确的券面值')).toBeVisible()
  await field('面值(元)').fill('10')
  await field('使用门槛').fill('80')
  await sheet.locator('.cf-row', { hasText: '使用类型' }).locator('select').selectOption({ label: '午餐券(指定时段)' })
  // The hint depends on the chosen type; waiting for it makes sure the switch has happened before
  // the parameter is typed.
  await expect(field('类型参数')).toHaveAttribute('placeholder', '午餐时段:11:00-14:00')
  await field('类型参数').fill('11:00-14:00')
  await snap(page, 'merchant-coupon-form')
  await sheet.locator('.cf-submit').click()
  await expect(toast(page, '已提交，待平台审核')).toBeVisible()
  await expect(desk.locator('.custom-header.is-fixed .cp-tab.is-on')).toHaveText('待审核')
  await expect(desk.locator('.coupon-card', { hasText: '满80减10 工作日午市券' })).toContainText('午餐券(指定时段) · 11:00-14:00')
  const [saved] = (await demo.log()).filter((r) => r.path === 'restaurant/merchant/coupon/save')
  // Typed text is sent as numbers, and the chosen option as apply_type 3. coupon_time 30 was not
  // entered in this test, so it is the form's own default. A price of 10 in the first save also
  // shows that the 0 was not sent.
  expect(saved.body).toMatchObject({ id: 0, coupon_price: 10, use_min_price: 80, apply_type: 3, total_count: 100, coupon_time: 30 })
})

test('the restaurant merchant\'s card on the mine tab shows the statistics figures', async ({ page, demo }) => {
  await openAs(page, demo, 'restaurant', '/pages/user/index')
  const card = topFrame(page).locator('.m-workbench-entry')
  await expect(card.locator('.we-stat-label')).toHaveText(['今日交易额', '今日外卖', '待处理', '在线菜品'])
  // Counted from zero, this is the third figure, the one under 待处理.
  await expect(card.locator('.we-stat-value').nth(2)).toHaveText('5')
  await snap(page, 'mine-merchant-card')
})

test('the wallet opened from a market merchant\'s menu shows the market\'s finances, and the mall\'s says why it is refused', async ({ page, demo }) => {
  const token = await openAs(page, demo, 'market', '/pages/user/index')
  await topFrame(page).locator('.m-workbench-entry').click()
  // The market has a workbench of its own, whose shared menu holds the wallet.
  await expect(page).toHaveURL(/#\/merchant\/market\/workbench\/index/)
  await topFrame(page).locator('.mmg-cell', { hasText: '我的钱包' }).click()
  await expect(page).toHaveURL(/#\/merchant\/common\/wallet\/index\?module=market/)
  const wallet = topFrame(page)
  await expect(wallet.locator('.wl-row').first()).toBeVisible()
  const asked = (await demo.log()).filter((r) => /\/merchant\/finance\//.test(r.path)).map((r) => r.path)
  // Exact equality fixes both the order and the number of calls: the summary once, then the flow
  // once, under the market's prefix. The log is read before the test makes finance requests of its
  // own.
  expect(asked).toEqual(['market/merchant/finance/summary', 'market/merchant/finance/flow'])
  // 观山湖鲜果铺's own settled orders: the figures and rows are the service's.
  const headers = { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` }
  const summary = (await (await page.request.get('/api/market/merchant/finance/summary', { headers })).json()).data as Record<string, string>
  // Asks for the first page of 10 because the rows are compared one for one; a different limit
  // would give a different count.
  const flow = (await (await page.request.get('/api/market/merchant/finance/flow?page=1&limit=10', { headers })).json()).data.list as { title: string; balance: string }[]
  await expect(wallet.locator('.bc-value')).toHaveText(summary.money)
  // The service's totals carry no sign; the page puts a plus before income and a minus before
  // charges and refunds.
  await expect(wallet.locator('.wl-total-value')).toHaveText([`+${summary.income_total}`, `-${summary.charge_total}`, `-${summary.refund_total}`])
  await expect(wallet.locator('.wl-row-title')).toHaveText(flow.map((r) => r.title))
  await expect(wallet.locator('.wl-row-balance')).toHaveText(flow.map((r) => `余额 ${r.balance}`))
  await snap(page, 'merchant-wallet-market')

  // The mall's wallet is not this merchant's: the service's refusal stands where the movements would.
  const refused = (await (await page.request.get('/api/mall/merchant/finance/summary', { headers })).json()) as { status: number; msg: string }
  // The refusal is told by the status inside the JSON body, which is 200 on success.
  expect(refused.status).not.toBe(200)
  // Changing the hash moves the running app without reloading it, so the same session meets the
  // other module.
  await page.evaluate(() => (location.hash = '#/merchant/common/wallet/index?module=mall'))
  await expect(topFrame(page).locator('.ep-title')).toHaveText(refused.msg)
  // The balance falls back to zero, so the market's money does not linger under the mall's wallet.
  await expect(topFrame(page).locator('.bc-value')).toHaveText('0.00')
})
