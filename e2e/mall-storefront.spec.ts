// The city mall's storefront and after-sale against the demo service: the home's floors around the
// nearby shops and the goods flow, the flash sale's countdown, a search that opens the goods list
// and lands in the history, the refund form's amount check and its hand-over to the records, the
// records' failed first load and its retry, and the supermarket directory paging five shops at a
// time.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * These entries go into the app's storage when a page is opened signed in. The same city must come
 * back in the `city` query of the logged goods and market requests, so a change here has to be
 * made in those expectations as well.
 */
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
/**
 * A locator is resolved anew at each use. One kept across a navigation therefore means whichever
 * frame is then the last visible one, not the page it was first taken for.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * The pattern is anchored at both ends, so a longer message that merely contains the text does not
 * count. The text becomes part of a regular expression, so pass plain words.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * Each call reads the log again from its start. A string must equal the whole path, while a
 * pattern may match anywhere in it unless it is anchored.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data })

/**
 * `boundingBox` gives null for an element that is not visible, and throwing here names the
 * selector at fault. The result is relative to the viewport, so two values compare only if nothing
 * scrolled between the calls.
 */
async function top(page: Page, selector: string): Promise<number> {
  const box = await topFrame(page).locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  return box.y
}

test('the floors stand around the shops and the flow: the banner above the shops, the zone below the flow', async ({ page, demo }) => {
  // The override is in place before the page opens, so the very first load of the home gets these
  // three floors.
  await demo.override('GET', 'mall/home', ok([
    { id: 1, type: 'banner', data: { list: [{ id: 1, image: '/static/mall/banner-tee.svg', link_type: 'none', link_value: '' }] } },
    { id: 2, type: 'goods_flow', title: '猜你喜欢', sub_title: '本地好物' },
    { id: 3, type: 'zone', title: '黔味专区', data: { goods: [{ id: 102, name: '都匀毛尖 明前特级 100g', image: '/static/mall/tea.svg', price: 128 }] } },
  ]))
  await openSignedIn(page, demo, '/pages/mall/index', CITY)
  const home = topFrame(page)
  // These counts wait until the shops and the goods are drawn. Measured earlier, the positions
  // could still shift as content arrives above them.
  await expect(home.locator('.mi-section .mst')).toHaveCount(2)
  await expect(home.locator('.mi-grid .mgc')).toHaveCount(6)
  await expect(home.locator('.mi-flow .mi-title')).toHaveText('猜你喜欢')
  const banner = await top(page, '.mfl-banner')
  const shops = await top(page, '.mi-section')
  const flow = await top(page, '.mi-grid')
  const zone = await top(page, '.mfl-zone')
  expect(banner).toBeLessThan(shops)
  expect(shops).toBeLessThan(flow)
  expect(flow).toBeLessThan(zone)
  await snap(page, 'mall-home')
  const flowAsked = await calls(demo, 'GET', 'mall/goods/search')
  // The exact list also proves a single request: six goods came back for a limit of ten, and no
  // second page was asked. Query values are logged as strings.
  expect(flowAsked.map((c) => [c.query.page, c.query.limit, c.query.cate, c.query.city])).toEqual([['1', '10', 'all', '贵阳']])
})

test('a flash sale ending 3725 s from now counts down from 01:02:05', async ({ page, demo }) => {
  const now = Date.UTC(2026, 11, 26, 10, 0, 0)
  // A fixed time freezes `Date` while timers go on, so the text stays the same however slowly the
  // page loads. 3725 s is 3600 + 2 × 60 + 5, hence 01:02:05; `end_time` is in seconds, so the
  // milliseconds are divided by 1000.
  await page.clock.setFixedTime(now)
  await demo.override('GET', 'mall/home', ok([
    { id: 7, type: 'seckill', title: '限时秒杀', data: { end_time: now / 1000 + 3725, goods: [{ id: 104, name: '古法熬制红糖 500g', image: '/static/mall/sugar.svg', price: 0.1 }] } },
  ]))
  await openSignedIn(page, demo, '/pages/mall/index', CITY)
  await expect(topFrame(page).locator('.mfl-count')).toHaveText('01:02:05')
})

test('a search with spaces opens the goods list of the trimmed word, which asks twenty by the city and keeps the word first in the history', async ({ page, demo }) => {
  // One word is already in the history, which lets the test tell putting the new word first from
  // appending it.
  await openSignedIn(page, demo, '/pages/mall/index', { ...CITY, MALL_SEARCH_HISTORY: ['毛尖'] })
  const home = topFrame(page)
  await home.locator('.mh-search-input').fill(' abc ')
  await home.locator('.mh-search-btn').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/goods_list\?keyword=abc&title=%E6%90%9C%E7%B4%A2%E7%BB%93%E6%9E%9C$/)
  // The address can change before the request is logged, so the log is polled. Comparing whole
  // queries also fixes that the spaces are gone and that no further parameter is sent.
  await expect.poll(async () => (await calls(demo, 'GET', 'mall/goods/list')).map((c) => c.query)).toEqual([
    { page: '1', limit: '20', sort: 'comprehensive', city: '贵阳', keyword: 'abc' },
  ])
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('MALL_SEARCH_HISTORY') ?? 'null'))
  expect(history).toEqual(['abc', '毛尖'])
  await expect(topFrame(page)).toContainText('没有找到相关商品')
})

test('the refund form refuses more than was paid, sends a valid request once and gives way to the records 900 ms later', async ({ page, demo }) => {
  // The order was paid with 12.50, which is both the form's prefilled amount and its upper limit.
  await demo.override('GET', 'mall/order/detail/MO2026122401', ok({
    oid: 'MO2026122401', status_view: 1, status_txt: '待发货', pay_price: '12.50',
    goods_arr: [{ id: 1, product_id: 101, name: '蜡染纹样纯棉T恤 宽松短袖', image: '/static/mall/tee-red.svg', spec_text: '红色 / S', price: '12.50', num: 1 }],
  }))
  await openSignedIn(page, demo, '/pages/mall/refund_apply?oid=MO2026122401', CITY)
  const form = topFrame(page)
  await expect(form.locator('.mra-kind.is-on')).toContainText('仅退款')
  await expect(form.locator('.mra-amount-input')).toHaveValue('12.50')
  await form.locator('.mra-reason').fill('还没发货，不想要了')
  // One cent over the limit, the smallest amount that has to be refused.
  await form.locator('.mra-amount-input').fill('12.51')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '退款金额不能超过实付金额')).toBeVisible()
  // The toast has been seen by now, so the click was handled and an empty log means the form held
  // the request back.
  expect(await calls(demo, 'POST', 'mall/refund/apply')).toHaveLength(0)
  await snap(page, 'mall-refund-apply')

  // The third decimal does not reach the service: 12.501 is sent as the number 12.5, equal to the
  // amount paid and so within the limit.
  await form.locator('.mra-amount-input').fill('12.501')
  const submit = form.locator('.bb-btn')
  await submit.click()
  // The second click follows at once, while the first may still be under way; the single body
  // expected below shows that it sent nothing.
  await submit.click()
  await expect(toast(page, '已提交，等待商家处理')).toBeVisible()
  // The clock starts only when the toast has been noticed, which is later than when it appeared.
  // The measured wait can thus fall short of 900 ms, and the bound of 500 leaves room for that.
  const sent = Date.now()
  await expect(page).toHaveURL(/#\/pages\/mall\/refund_list$/)
  expect(Date.now() - sent).toBeGreaterThan(500)
  const applied = await calls(demo, 'POST', 'mall/refund/apply')
  expect(applied.map((c) => c.body)).toEqual([{ oid: 'MO2026122401', type: 1, reason: '还没发货，不想要了', images: [], refund_amount: 12.5 }])
  await expect(topFrame(page).locator('.ol-card').first()).toContainText('¥12.50')
  await expect(topFrame(page).locator('.ol-card').first()).toContainText('撤销申请')
})

test('a failed first load of the after-sale records says so with a retry, not "暂无售后记录"; the retry lists the records', async ({ page, demo }) => {
  await demo.override('GET', 'mall/refund/list', { status: 400, msg: '服务繁忙，请稍后再试', data: null })
  await openSignedIn(page, demo, '/pages/mall/refund_list', CITY)
  const records = topFrame(page)
  await expect(records.locator('.ol-failed')).toContainText('售后记录加载失败')
  // Checked after the failure text is there; on a page not yet drawn the absence would hold for
  // the wrong reason.
  await expect(records).not.toContainText('暂无售后记录')
  await snap(page, 'mall-refund-list-failed')

  // This answer replaces the failing one and must be set before the retry is clicked.
  await demo.override('GET', 'mall/refund/list', ok([
    { refund_no: 'RF2026122401', oid: 'MO2026122401', status: 0, status_txt: '待商家处理', type_txt: '仅退款', refund_amount: '12.50', reason: '还没发货，不想要了', merchant_remark: '', add_time: '2026-12-24 10:20', images: ['/static/mall/tee-red.svg'] },
    { refund_no: 'RF2026122302', oid: 'MO2026122302', status: 2, status_txt: '已拒绝', type_txt: '退货退款', refund_amount: '1.00', reason: '', merchant_remark: '商品已拆封', add_time: '2026-12-23 09:00', images: [] },
  ]))
  await records.getByRole('button', { name: '重新加载' }).click()
  const cards = records.locator('.ol-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('售后单 RF2026122401')
  await expect(cards.nth(0)).toContainText('¥12.50')
  // An array fixes the number and order of the buttons: the waiting record (status 0) can be
  // withdrawn, the refused one (status 2) only leads to its order.
  await expect(cards.nth(0).locator('.ol-btn')).toHaveText(['查看订单', '撤销申请'])
  await expect(cards.nth(1)).toContainText('处理说明商品已拆封')
  await expect(cards.nth(1).locator('.ol-btn')).toHaveText(['查看订单'])
  await expect(records.locator('.ol-foot')).toHaveText('没有更多了')
  await snap(page, 'mall-refund-list')
  await cards.nth(1).getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/order_detail\?oid=MO2026122302$/)
})

test('the directory of a city with twelve supermarkets loads five, five and two, then ends; a chip asks the shops of its service, and a card hands its shop over', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/supermarket/supermarket', CITY)
  const list = topFrame(page)
  const cards = list.locator('.slc')
  // Five do not fill the screen: the second five follow at once, the last two at the bottom.
  await expect(cards).toHaveCount(10)
  await snap(page, 'supermarket-directory')
  // The page scrolls inside its own element, not the window. The height is read at each call, so
  // it includes the cards added since the last one.
  const bottom = () => list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await bottom()
  await expect(cards).toHaveCount(12)
  await bottom()
  // A request that must not come cannot be polled for, so a fourth page is given 400 ms to show up
  // in the log.
  await page.waitForTimeout(400)
  const asked = await calls(demo, 'GET', 'market/list')
  // The third page brings two shops, fewer than the limit of five, and that ends the paging.
  // Without a chip no `service_id` is sent.
  expect(asked.map((c) => [c.query.page, c.query.limit, c.query.city, c.query.service_id])).toEqual([
    ['1', '5', '贵阳', undefined],
    ['2', '5', '贵阳', undefined],
    ['3', '5', '贵阳', undefined],
  ])
  // Eight shops deliver: five do not fill the screen, so the last three follow at once.
  await list.locator('.sl-chip', { hasText: '线上配送' }).click()
  await expect(cards).toHaveCount(8)
  // The first three requests were checked above. The chip starts again from page 1, and 5 + 3
  // shops make the eight cards.
  const delivering = (await calls(demo, 'GET', 'market/list')).slice(3)
  expect(delivering.map((c) => [c.query.page, c.query.service_id])).toEqual([['1', '19'], ['2', '19']])

  await cards.first().locator('.slc-name').click()
  // The address carries no shop id, so the name below is what shows that the clicked shop arrived.
  await expect(page).toHaveURL(/#\/pages\/supermarket\/details$/)
  await expect(topFrame(page).locator('.smd-name')).toHaveText('合力超市（中华北路店）')
  await expect(topFrame(page).locator('.smd-pic')).toHaveCount(4)
})
