// The promotions against the demo service: the seckill slots and product page, the group buy from
// a stranger's side, the bargain help page of a friend's bargain, the presell tabs.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'
import { cityLeftInSlot, citySlotHour, clearOfSlotChange, countdownSeconds } from './seckill-clock'

/**
 * Earlier page frames can stay in the document hidden, so only the visible one is taken. The
 * locator is looked up anew on each use, so after a navigation it follows to the new page; tests
 * that must name a certain page select by data-route instead.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/** What the signed-in app sent (the journeys' own look-ups carry no token). */
const calls = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.auth && r.method === method && r.path.startsWith(path))

/**
 * status 1 is the running slot, 2 one still to come, and other values count as ended; time is an
 * hour text such as 12:00.
 */
interface Slot { id: number; time: string; state: string; status: number }
/**
 * Two ids that must not be mixed: id is the seckill entry, which opens the product page and goes
 * to the cart as secKillId, while product_id goes as productId.
 */
interface SeckillRow { id: number; product_id: number; title: string }

/**
 * Button text by Slot.status.
 */
const BUTTON: Record<number, string> = { 0: '已结束', 1: '马上抢', 2: '未开始' }

/** The service's word on the slots and the running slot's first page of goods. */
async function seckillNow(page: Page): Promise<{ slots: Slot[]; index: number; goods: SeckillRow[] }> {
  // Asks the service directly, past the app, and unwraps the data field of the reply. No
  // authorization header is sent, so calls() leaves these requests out of its counts.
  const ask = async (path: string) => (await (await page.request.get(`/api/${path}`, { headers: { 'Form-type': 'app' } })).json()).data
  const index = (await ask('seckill/index')) as { seckillTime: Slot[]; seckillTimeIndex: number }
  // seckillTimeIndex is a position in the slot array, whereas the list path needs the slot's id.
  const running = index.seckillTime[index.seckillTimeIndex]
  // Same page and limit as the app's own first request, so goods.length is the number of rows the
  // page should draw, at most 8.
  const goods = (await ask(`seckill/list/${running.id}?page=1&limit=8`)) as SeckillRow[]
  return { slots: index.seckillTime, index: index.seckillTimeIndex, goods }
}

test('seckill opens on the slot of the city\'s hour with the states of the day, and a slot change reloads from page 1', async ({ page, demo }) => {
  // Runs before the page opens: the app and seckillNow read the slots at separate moments, and a
  // slot change between them would make the two disagree.
  await clearOfSlotChange()
  await openSignedIn(page, demo, '/pages/activity/goods_seckill/index')
  const p = top(page)
  const { slots, index, goods } = await seckillNow(page)
  const running = slots[index]
  expect(Number(running.time.slice(0, 2))).toBe(citySlotHour())
  await expect(p.locator('.sk-tab.on .sk-time')).toHaveText(running.time)
  // An array here checks the number and order of the labels as well as their text, one for each
  // slot.
  await expect(p.locator('.sk-state')).toHaveText(slots.map((s) => (s.status === 1 ? '抢购中' : s.status === 2 ? '即将开始' : '已结束')))
  await expect(p.locator('.sk-item')).toHaveCount(goods.length)
  await expect(p.locator('.sk-btn')).toHaveText(Array(goods.length).fill('马上抢'))
  const first = await calls(demo, 'GET', 'seckill/list/')
  // The whole list is compared, so a second request on opening would fail the test too.
  expect(first.map((c) => [c.path, c.query])).toEqual([[`seckill/list/${running.id}`, { page: '1', limit: '8' }]])
  await snap(page, 'seckill-list')

  // The noon slot offers more than a page; at noon the evening one is tapped instead.
  const other = slots.find((s) => s.time === (running.time === '12:00' ? '20:00' : '12:00')) as Slot
  await p.locator('.sk-tab', { hasText: other.time }).click()
  // 8 is a full page of the noon slot, cut off by the limit; the evening slot has only 3 goods.
  const count = other.time === '12:00' ? 8 : 3
  await expect(p.locator('.sk-item')).toHaveCount(count)
  // The expected text follows the tapped slot's status. While 12:00 runs, 20:00 is tapped, and
  // with status 2 it should show three 未开始 buttons.
  await expect(p.locator('.sk-btn')).toHaveText(Array(count).fill(BUTTON[other.status]))
  const after = await calls(demo, 'GET', 'seckill/list/')
  // The last request must ask for page 1 of the new slot, not carry on the page count of the slot
  // before.
  expect(after.at(-1)).toMatchObject({ path: `seckill/list/${other.id}`, query: { page: '1', limit: '8' } })
})

test('a running seckill product counts down to its slot\'s end and buys one at the seckill price through the confirmation', async ({ page, demo }) => {
  await clearOfSlotChange()
  await openSignedIn(page, demo, '/pages/activity/goods_seckill/index')
  const { goods } = await seckillNow(page)
  const g = goods[0]
  await page.goto(`/#/pages/activity/goods_seckill_details/index?id=${g.id}`)
  const p = page.locator('.page-frame[data-route="pages/activity/goods_seckill_details/index"]')
  await expect(p.locator('.pt-left')).toContainText('距秒杀结束仅剩')
  await expect(p.locator('.pp-buy')).toHaveText(['单独购买', '立即购买'])
  // Not a fixed span from the opening: the time left to the next slot's hour.
  expect(Math.abs(countdownSeconds(await p.locator('.pt-left .cd-num').allTextContents()) - cityLeftInSlot())).toBeLessThan(5)
  await snap(page, 'seckill-detail')
  await p.locator('.pp-buy', { hasText: '立即购买' }).click()
  await page.locator('.pw-confirm').click()
  await expect(page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')).toBeVisible()
  const adds = await calls(demo, 'POST', 'cart/add')
  // Exactly one cart call may have been made. objectContaining leaves room for further fields,
  // such as the chosen spec, which this test does not fix.
  expect(adds.map((a) => a.body)).toEqual([expect.objectContaining({ productId: g.product_id, cartNum: 1, new: 1, secKillId: g.id })])
})

test('a seckill piece paid is counted in the share sold on the list and in the product page\'s labels', async ({ page, demo }) => {
  await clearOfSlotChange()
  await openSignedIn(page, demo, '/pages/activity/goods_seckill/index')
  const { goods } = await seckillNow(page)
  // Looked up anew on each use, so the same row serves again after the return to the list further
  // down.
  const row = top(page).locator('.sk-item', { hasText: goods[0].title })
  await expect(row.locator('.sk-quota')).toHaveText(/^限量 20/)
  await expect(row.locator('.sk-bar-row')).toHaveText('已抢0%')

  await row.click()
  const detail = page.locator('.page-frame[data-route="pages/activity/goods_seckill_details/index"]')
  await expect(detail.locator('.pt-labels')).toContainText('累计销售：0')
  await detail.locator('.pp-buy', { hasText: '立即购买' }).click()
  await page.locator('.pw-confirm').click()
  const confirm = page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')
  const idCard = confirm.locator('.oc-field', { hasText: '提货人身份证号' }).locator('input')
  // count() on the next line does not wait. Without the settle button on screen first, it could
  // find no field on a half-drawn page and leave a required one empty.
  await expect(confirm.locator('.oc-settle')).toBeVisible()
  if (await idCard.count()) await idCard.fill('520103199003074512')
  await confirm.locator('.oc-settle').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()
  // Waits for the payment to finish before leaving; the list opened next must already count the
  // piece.
  await expect(page.locator('.page-frame[data-route="pages/order_pay_status/index"] .pr-title')).toHaveText('订单支付成功')

  await page.goto('/#/pages/activity/goods_seckill/index')
  // One piece of the 20 offered is 1 / 20, so 5%.
  await expect(row.locator('.sk-bar-row')).toHaveText('已抢5%')
  await snap(page, 'seckill-list-sold')
  await row.click()
  await expect(detail.locator('.pt-labels')).toContainText('累计销售：1')
  await expect(detail.locator('.pt-labels')).toContainText('限量: 20')
})

test('a stranger joins a running group through the spec window and reaches the confirmation with the group', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/activity/goods_combination_details/index?id=1')
  const p = top(page)
  await expect(p.locator('.cg-group')).toHaveCount(2)
  await p.locator('.cg-more').click()
  await expect(p.locator('.cg-group')).toHaveCount(3)
  await expect(p.locator('.pp-buy')).toHaveText(['单独购买', '立即开团'])
  // The friends' places are their orders: three leaders of the coffee's open groups, the latest first.
  await expect(p.locator('.cg-sum')).toHaveText('已拼3件')
  await expect(p.locator('.cg-roll-item')).toHaveText(['大鹏 已开团', '周周 已开团', '小林 已开团'])
  await snap(page, 'combination-detail')
  // The first group listed is the one whose pinkId, 11, is expected in the cart call below.
  await p.locator('.cg-go').first().click()

  const g = page.locator('.page-frame[data-route="pages/activity/goods_combination_status/index"]')
  await expect(g.locator('.gs-line')).toHaveText('拼团中，还差1人拼团成功')
  // A single button: someone outside the group is offered only joining.
  await expect(g.locator('.gs-btn')).toHaveText(['我要参团'])
  await snap(page, 'combination-status')
  await g.locator('.gs-btn').click()
  const sheet = page.locator('.pw:visible')
  await sheet.locator('.pw-value', { hasText: '500g' }).click()
  await sheet.locator('.pw-value', { hasText: '中度烘焙' }).click()
  await sheet.locator('.pw-confirm').click()
  const confirm = page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')
  await expect(confirm).toBeVisible()
  const adds = await calls(demo, 'POST', 'cart/add')
  // Compared in full, so an extra or missing field fails. uniqueId c500m comes from the two values
  // tapped, 500g and 中度烘焙.
  expect(adds.map((a) => a.body)).toEqual([{ productId: 1, cartNum: 1, uniqueId: 'c500m', new: 1, combinationId: 1, pinkId: 11 }])
  await expect(page).toHaveURL(/pinkId=11/)
})

// 阿敏 (uid 1301) is a user of the demo city whose bargain the demo user has not helped.
test('a friend helps once and the share path names the owner and the viewer', async ({ page, demo }) => {
  // Init scripts run before the page's own, so this must come before openSignedIn. The double
  // keeps each shared object in window.__shared, where the end of the test reads it.
  await page.addInitScript(() => {
    ;(window as unknown as { __ORVANTA_DOUBLES__: unknown }).__ORVANTA_DOUBLES__ = {
      share: { getProviders: async () => [{ id: 'weixin' }], shareWeb: async (o: unknown) => void ((window as unknown as { __shared: unknown[] }).__shared ??= []).push(o) },
    }
  })
  await openSignedIn(page, demo, '/pages/activity/goods_bargain_details/index?id=3&bargain=1301')
  const p = top(page)
  await expect(p.locator('.bd-owner')).toContainText('阿敏')
  const help = p.locator('.bd-btn', { hasText: '帮好友砍一刀' })
  await expect(help).toBeVisible()
  await snap(page, 'bargain-friend')
  // Two quick taps, of which only one may reach the service; the count of help calls below checks
  // it.
  await help.dblclick()
  await expect(page.locator('.bd-popup-cut')).toHaveText(/^成功帮砍\d+\.\d{2}元$/)
  expect((await calls(demo, 'POST', 'bargain/help')).length).toBe(1)
  await snap(page, 'bargain-helped')
  // Clicks near the corner, since the default click at the mask's centre could land on the popup.
  await page.locator('.bd-mask').click({ position: { x: 10, y: 10 } })
  await expect(p.locator('.bd-tip')).toHaveText(' 已成功帮助好友砍价 ')
  await p.locator('.bd-share-fab').click()
  await page.locator('.ss button', { hasText: '微信好友' }).click()
  // Sharing finishes some time after the tap, so the link is polled; until then the empty text
  // fails the pattern. bargain stays the owner's 1301 and spid is the viewer, 1.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: { href: string }[] }).__shared?.[0]?.href ?? '')).toMatch(
    /\/pages\/activity\/goods_bargain_details\/index\?id=3&bargain=1301&spid=1$/,
  )
})

test('presell tabs show only the chosen tab and the start of sale', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/activity/presell/index')
  const p = top(page)
  await expect(p.locator('.ps-btn')).toHaveText(['立即预定', '立即预定', '立即预定'])
  // Booked pieces are the held orders of each product: the demo user's seeded order of the first.
  await expect(p.locator('.ps-line').first()).toHaveText(/^已预定1\D/)
  await p.locator('.ps-tab', { hasText: '未开始' }).click()
  // Exactly three lines, so rows left over from the first tab would fail the check.
  await expect(p.locator('.ps-line')).toHaveText(['暂未开始', '暂未开始', '暂未开始'])
  await expect(p.locator('.ps-btn.start').first()).toContainText(/开售时间\d{1,2}\/\d{1,2} \d{2}: \d{2}/)
  await snap(page, 'presell')
})
