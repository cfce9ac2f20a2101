// Legal-services journeys for customers against the demo service: the home and its firms, the
// platform consultation paid from the balance up to its detail, a coupon worth more than the fee,
// an unpaid order cancelled, the result page that believes only the service, ordering with a
// chosen lawyer, the search and an article liked once.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * The coordinates are kept as strings and come back unchanged in the firm list query as `from_lat`
 * and `from_lng`.
 */
const WHERE = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const HOME = '/pages/law/law?module_key=law'

/**
 * Takes the last of the visible frames and looks it up again at each use, so `order`, `result` and
 * `detail` all mean the page on top at that moment. After a navigation the older names no longer
 * reach the page they were made for.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const submits = async (demo: DemoApi) => (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'law/order/submit')

async function scrollToBottom(page: Page) {
  // The page scrolls inside its own container, so scrolling the window would not load more.
  // `scrollHeight` lies beyond the furthest position, and the browser stops at the end.
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Fills the order page's form the way a customer does. */
async function fillOrder(page: Page) {
  // The three texts return in the submitted body as `user_name`, `user_phone` and `user_detail`,
  // so a change here has to be matched in the test that compares that body.
  const order = top(page)
  await order.locator('.cp-input').nth(0).fill('张三')
  await order.locator('.cp-input').nth(1).fill('13800000000')
  await order.locator('.lo-brief-box').fill('单位欠薪 3 个月，有劳动合同，已离职')
  await order.locator('.at-box').click()
}

test('the home lists the city\'s firms five at a time and ends at the bottom; without a city the location page opens', async ({ page, demo }) => {
  await openApp(page, HOME, WHERE)
  const home = top(page)
  await expect(home.locator('.lfc')).toHaveCount(5)
  await expect(home.locator('.slr-end')).toHaveText('加载更多')
  const log = await demo.log()
  // `find` returns the earliest matching request, which is the first page of firms. Query values
  // are compared as strings because they come from the address.
  expect(log.find((r) => r.path === 'law/firm/list/all')?.query).toEqual({ page: '1', limit: '5', city: '贵阳', from_lat: '26.57', from_lng: '106.70' })
  expect(log.find((r) => r.path === 'law/legal/list')?.query).toEqual({ cid: 'all', page: '1', limit: '3' })
  await expect(home.locator('.lfc', { hasText: '观山律师事务所' }).locator('.lfc-tag')).toHaveText(['房产纠纷', '建设工程', '公司法务'])
  await expect(home.locator('.lfc', { hasText: '花溪明理律师事务所' }).locator('.ph-tile')).toHaveText('花')
  await snap(page, 'law-home')

  await scrollToBottom(page)
  // The second page brings 3 firms after the first 5. Being shorter than the limit of 5 it is the
  // last one, and the footer changes from the offer of more to the end line.
  await expect(home.locator('.lfc')).toHaveCount(8)
  await expect(home.locator('.slr-end')).toHaveText('我是有底线的')
  await expect(home.locator('.mh-mini')).toBeVisible()
  await home.locator('.lfc', { hasText: '云岩公信律师事务所' }).locator('.lfc-action', { hasText: '导航' }).click()
  await expect(toast(page, '缺少位置信息')).toBeVisible()
  await snap(page, 'law-home-end')

  await home.locator('.mh-bar-item', { hasText: '我的' }).click()
  await expect(home.locator('.lh-featured-name')).toHaveText([/黔正律师事务所/, /筑城律师事务所/, /观山律师事务所/])

  const away = await page.context().newPage()
  await openApp(away, HOME)
  await expect(away.locator('.van-toast__text', { hasText: '请先选择所在城市' })).toBeVisible()
  await expect(away.locator('.page-frame:visible').last().locator('.ch-title', { hasText: '选择定位' }).first()).toBeVisible()
  // `every` would also hold for an empty list, but the first tab has already requested firms here.
  // What it proves is that the tab opened without a city sent no firm request lacking one.
  expect((await demo.log()).filter((r) => r.path === 'law/firm/list/all').every((r) => r.query.city === '贵阳')).toBe(true)
})

test('a platform consultation paid from the balance goes out once without a price, and its detail offers a refund', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/law/consult', WHERE)
  const consult = top(page)
  await consult.locator('.lc-cate', { hasText: '劳动纠纷' }).click()
  await expect(consult.locator('.lbb-value')).toHaveText('劳动纠纷')
  await snap(page, 'law-consult')
  await consult.getByRole('button', { name: '提交信息' }).click()

  const order = top(page)
  await expect(order.locator('.lo-cate-amount')).toHaveText('￥99')
  await expect(order.locator('.lo-cate-by')).toHaveText('平台定价')
  await expect(order.locator('.pmc-name')).toHaveText([/余额支付/, /微信支付/, /支付宝支付/])
  await expect(order.locator('.pmc-line')).toHaveText(['可用余额：128.5元', '使用微信快捷支付', '使用线上支付宝支付'])
  await fillOrder(page)
  await order.locator('.pmc-row', { hasText: '余额支付' }).click()
  await expect(order.locator('.lbb-value')).toHaveText('￥99.00')
  await snap(page, 'law-order')
  // The slowed service keeps the first submission pending while the further taps arrive. With
  // instant replies the page could change before the second tap, and the test would prove little.
  await demo.control('delay', { ms: 400 })
  await order.getByRole('button', { name: '确认支付' }).dblclick()
  // A third tap, if the button is still there: the result may already be on top.
  await order.getByRole('button', { name: '确认支付' }).click({ timeout: 500 }).catch(() => undefined)

  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付成功')
  // The delay is lifted as soon as the result is drawn, so that the remaining steps run at normal
  // speed.
  await demo.control('delay', { ms: 0 })
  await expect(result.locator('.pr-line')).toHaveText('您的咨询已提交，律师将尽快与您联系')
  const sent = await submits(demo)
  expect(sent).toHaveLength(1)
  // `toEqual` allows no extra field, so a price sent along would fail here. A platform
  // consultation has 0 as its lawyer and an unused coupon is also 0; the amount due on the result
  // page is still ￥99.00.
  expect(sent[0].body).toEqual({ lawyer_id: 0, lawyer_cate_id: 1, coupon_id: 0, pay_type: 'yue', user_name: '张三', user_phone: '13800000000', user_detail: '单位欠薪 3 个月，有劳动合同，已离职', city: '贵阳' })
  await expect(result.locator('.pr-row', { hasText: '应付金额' })).toContainText('￥99.00')
  await snap(page, 'law-pay-success')

  await result.locator('.pr-btn', { hasText: '查看订单' }).click()
  const detail = top(page)
  await expect(detail.locator('.lod-status-sub')).toHaveText('案件已进入案件市场，等待律师接单')
  await expect(detail.locator('.lod-btn')).toHaveText(['联系商家', '申请退款', '联系客服'])
  await snap(page, 'law-order-detail-paid')
})

test('a coupon worth more than the fee takes exactly the fee, and an unpaid order is cancelled from its detail', async ({ page, demo }) => {
  // The order page is opened straight from its address, which carries the category and the fee of
  // 99. The category name is encoded because it is not plain ASCII.
  await openSignedIn(page, demo, `/pages/law/order?mid=101&lawyer_id=0&cate_id=1&cate_name=${encodeURIComponent('劳动纠纷')}&price=99`, WHERE)
  const order = top(page)
  await expect(order.locator('.lo-coupon-text')).toHaveText('2张可用（点击选择）')
  await order.locator('.lo-coupon').click()
  const sheet = page.locator('.cps')
  await sheet.locator('.cps-row', { hasText: '法律咨询全额券' }).click()
  // The discount stops at the fee: 99.00 less 99.00 leaves 0.00, so the amount to pay cannot fall
  // below zero. The sheet's summary, the coupon's own row and the order page must agree on this.
  await expect(sheet.locator('.cps-summary')).toHaveText('咨询费 ￥99.00 · 已优惠 ￥99.00')
  await expect(sheet.locator('.cps-row', { hasText: '法律咨询全额券' }).locator('.cps-after')).toHaveText('预计应付 ￥0.00')
  await snap(page, 'law-order-coupons')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(order.locator('.lo-coupon-text')).toHaveText('-￥99.00（点击更换）')
  await expect(order.locator('.lbb-info')).toHaveText('实付金额￥0.00')

  // Changing the hash moves the app to another page without reloading the document, so the session
  // stays as it is.
  await page.evaluate(() => {
    location.hash = '#/pages/law/order_detail?oid=LC2026122600001'
  })
  const detail = top(page)
  await expect(detail.locator('.lod-status-sub')).toHaveText('订单未支付，可取消后重新发起咨询')
  await expect(detail.locator('.lod-node.is-done')).toHaveCount(1)
  await detail.locator('.lod-btn', { hasText: '取消订单' }).click()
  await expect(page.locator('.cm-content')).toHaveText('确定取消该笔未支付咨询订单吗？')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '订单已取消')).toBeVisible()
  await expect(detail.locator('.lod-status-line')).toHaveText('已关闭')
  await expect(detail.locator('.lod-bar')).toHaveCount(0)
  // Filtering by the prefix catches a cancellation of any order, and comparing the whole list then
  // shows that one request went out, for this order.
  expect((await demo.log()).filter((r) => r.method === 'POST' && r.path.startsWith('law/order/cancel/')).map((r) => r.path)).toEqual(['law/order/cancel/LC2026122600001'])
})

test('the result page shows a success only when the service says the order is paid', async ({ page, demo }) => {
  // The address claims a success and a price of 0.01. The page must show the order as unpaid with
  // ￥99.00 due, so neither value may be taken from the address.
  await openSignedIn(page, demo, '/pages/law/pay_success?status=success&oid=LC2026122600001&price=0.01', WHERE)
  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付未完成')
  await expect(result.locator('.pr-row', { hasText: '应付金额' })).toContainText('￥99.00')
  expect((await demo.log()).some((r) => r.path === 'law/order/case_detail' && r.query.oid === 'LC2026122600001')).toBe(true)
  await snap(page, 'law-pay-unpaid')

  // Without an order number there is nothing to ask the service about, and the claimed success
  // must still not be shown.
  await page.evaluate(() => {
    location.hash = '#/pages/law/pay_success?status=success&price=99.00'
  })
  await expect(top(page).locator('.pr-title')).toHaveText('支付未完成')
  await top(page).locator('.pr-btn', { hasText: '查看订单' }).click()
  await expect(top(page).locator('.olt-tab.is-on')).toHaveText('全部')
  await expect(top(page).locator('.loc-badge').first()).toBeVisible()
  await expect(top(page).locator('.ol-card', { hasText: '进行中' }).locator('.ol-btn')).toHaveCount(0)
  await top(page).locator('.olt-tab', { hasText: '已完成' }).click()
  // The tab is filtered by the service, so the tap must lead to a request with `done`. Polling
  // covers the moment before that request is logged.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'law/order/mine').map((r) => r.query.tab)).toContain('done')
  await top(page).locator('.ol-card', { hasText: 'LC2026122600004' }).locator('.ol-btn', { hasText: '删除订单' }).click()
  await expect(page.locator('.cm-content')).toHaveText('删除后该订单将不再显示在列表中，是否继续？')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '订单已删除')).toBeVisible()
  await expect(top(page).locator('.ol-card', { hasText: 'LC2026122600004' })).toHaveCount(0)
  // The deleted order was the only finished one, so the tab falls back to its empty text.
  await expect(top(page).locator('.empty-page')).toContainText('暂无咨询订单~')
  await snap(page, 'law-home-orders')
})

test('a chosen lawyer is ordered by one of the lawyer\'s categories at the lawyer\'s price', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/law/details?mid=101', WHERE)
  const firm = top(page)
  await expect(firm.locator('.ld-lawyer')).toHaveCount(3)
  await expect(firm.locator('.ld-lawyer', { hasText: '李婉清' }).locator('.ld-lawyer-rate')).toHaveText('★4.3')
  await firm.getByRole('button', { name: '立即咨询' }).click()
  // The firm's own button needs a lawyer to be chosen first. A lawyer without consultation
  // categories is turned away as well, and in both cases the firm page stays open.
  await expect(toast(page, '请选择律师')).toBeVisible()
  await firm.locator('.ld-lawyer', { hasText: '陈思远' }).locator('.ld-consult').click()
  await expect(toast(page, '该律师暂未开通咨询分类')).toBeVisible()
  await snap(page, 'law-firm')

  await firm.locator('.ld-lawyer', { hasText: '王建国' }).locator('.ld-portrait').click()
  const lawyer = top(page)
  await expect(lawyer.locator('.ll-name')).toContainText('王建国')
  await expect(lawyer.locator('.ll-skill')).toHaveText(['婚姻家事', '劳动仲裁', '合同纠纷'])
  await snap(page, 'law-lawyer')
  await lawyer.getByRole('button', { name: '立即咨询' }).click()
  // Playwright evens out whitespace when matching plain strings, so the two spaces between
  // category and price are not themselves being tested.
  await page.locator('.van-action-sheet__item', { hasText: '婚姻家事  ￥299' }).click()

  const order = top(page)
  await expect(order.locator('.lo-cate-name')).toHaveText('婚姻家事')
  await expect(order.locator('.lo-cate-by')).toHaveText('律师定价')
  // The categories must be asked for by the lawyer's own id, which the query holds as the string
  // "201". `find` gives undefined when no such request was made, and that fails the check.
  expect((await demo.log()).find((r) => r.path === 'law/lawyer/cates_of' && r.query.lawyer_id === '201')).toBeTruthy()
})

test('a personal lawyer found by the search keeps his title and his one price on his page and in his category sheet', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/law/search', WHERE)
  const search = top(page)
  await search.locator('.ls-word', { hasText: '合同纠纷' }).click()
  const card = search.locator('.ls-card', { hasText: '刘文博' })
  await expect(card.locator('.ls-title')).toHaveText('个人执业律师')
  await card.click()
  const lawyer = top(page)
  await expect(lawyer.locator('.ll-name')).toContainText('刘文博')
  await expect(lawyer.locator('.ll-elite')).toHaveText('个人执业律师')
  await expect(lawyer.locator('.ll-price-badge')).toHaveText('￥168/次')
  await lawyer.getByRole('button', { name: '立即咨询' }).click()
  // Both categories carry the same ￥168 that the badge on the lawyer's page announces, because
  // this lawyer has one price for everything.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['劳动纠纷  ￥168', '合同纠纷  ￥168'])
  await snap(page, 'law-personal-lawyer-sheet')
})

test('the search keeps its history and finds firms and lawyers; an article is liked once', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/law/search', WHERE)
  const search = top(page)
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入搜索内容')).toBeVisible()
  await search.locator('.ls-word', { hasText: '劳动仲裁' }).click()
  await expect(search.locator('.ls-count')).toHaveText('共找到 2 家律所、2 位律师')
  await expect(search.locator('.ls-title', { hasText: '个人执业律师' })).toHaveCount(1)
  await snap(page, 'law-search')
  await search.locator('.ls-clear').click()
  // Clearing the box brings the history back. It holds just the one word, so the refused empty
  // search before it left no entry.
  await expect(search.locator('.ls-section', { hasText: '历史搜索' }).locator('.ls-word')).toHaveText(['劳动仲裁'])

  await page.evaluate(() => {
    location.hash = '#/pages/law/legal_detail?id=1'
  })
  const article = top(page)
  await expect(article.locator('.lgd-para')).toHaveCount(3)
  await expect(article.locator('.lgd-like')).toHaveText('126')
  await article.locator('.lgd-like').click()
  await expect(article.locator('.lgd-like')).toHaveText('127')
  await article.locator('.lgd-like').click()
  await article.locator('.lgd-like').click()
  // The first like takes 126 to 127. The two further taps must neither add another nor take the
  // like back.
  await expect(article.locator('.lgd-like')).toHaveText('127')
  await expect.poll(async () => (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'law/legal/like/1')).toHaveLength(1)
  // Reloading discards what the page held in memory. The button still being on shows that the like
  // was kept beyond it, and the taps that follow must send no second request.
  await page.reload()
  await expect(top(page).locator('.lgd-like')).toHaveClass(/is-on/)
  await top(page).locator('.lgd-like').click()
  await top(page).locator('.lgd-like').click()
  expect((await demo.log()).filter((r) => r.method === 'POST' && r.path === 'law/legal/like/1')).toHaveLength(1)
  await snap(page, 'law-legal-detail')
})

test('a personal lawyer found by the search is ordered and paid without a firm', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/law/search', WHERE)
  const search = top(page)
  await search.locator('.ls-word', { hasText: '劳动仲裁' }).click()
  // This word finds a single lawyer with the personal title, as the preceding test counts, so the
  // filter leaves exactly one card to tap.
  await search.locator('.ls-card', { hasText: '个人执业律师' }).click()
  const lawyer = top(page)
  await expect(lawyer.locator('.ll-name')).toContainText('周敏')
  await lawyer.getByRole('button', { name: '立即咨询' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '劳动纠纷  ￥89' }).click()

  const order = top(page)
  await expect(order.locator('.lo-cate-name')).toHaveText('劳动纠纷')
  await expect(page).toHaveURL(/pages\/law\/order\?mid=0&lawyer_id=205/)
  // No firm: the platform's channels.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'order/offline/pay/type').map((r) => r.query)).toContainEqual({})
  await fillOrder(page)
  await order.locator('.pmc-row', { hasText: '余额支付' }).click()
  // Every toast of the payment, however short: none may say that something went wrong.
  await page.evaluate(() => {
    // The observer has to be running before the payment is tapped, since a short toast could be
    // gone by the next check. Text changes are watched as well as new elements, so a toast that is
    // reused with other words is also recorded.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => document.querySelectorAll('.van-toast__text').forEach((t) => seen.push(t.textContent ?? ''))).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/pages\/law\/pay_success\?status=success&oid=LC\d+/)
  // The recorded texts are still on `window` because the result page is reached by a hash change.
  // The same toast may be listed several times, which does not matter when none may contain this
  // message.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t.includes('商家信息错误')))).toEqual([])
  const sent = await submits(demo)
  // Only the named fields are compared, but the surrounding list must match in length, so a second
  // submission would fail here.
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ lawyer_id: 205, lawyer_cate_id: 1, pay_type: 'yue' })])
  await expect(top(page).getByText('支付成功').first()).toBeVisible()
})
