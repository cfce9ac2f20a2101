// The listing modules' back office against the demo service: the tour workbench by review state,
// a hotel merchant sent to the entry, and the tour agency's content and appointment manager: a new
// ticket, a confirmed booking and a refusal without a reason. The agency is 13400134000; the
// life-service shop under review 13400134001; the car dealer 13400134003.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

const TOUR = { account: '13400134000', uid: 32 }
const LIFE = { account: '13400134001', uid: 3401 }
const CAR = { account: '13400134003', uid: 3403 }

const topFrame = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * The pattern form serves the appointment paths, which end in an order number that is not known
 * beforehand.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * The token is fetched first because the page starts with it in place. The uid is given twice, by
 * itself and in the user record, and both come from the same account.
 */
async function openAs(page: Page, demo: DemoApi, who: { account: string; uid: number }, hash: string): Promise<void> {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid } })
}

test.describe('the tour workbench', () => {
  test('an approved agency sees its badge, the figures of tour/merchant/stats and seven entries', async ({ page, demo }) => {
    // Both answers are replaced before the page opens, since the workbench asks for them while
    // loading. The review state is the number 1 here and the text '0' in the next test, so both
    // forms are covered.
    await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: { mid: 41, module_key: 'tour', audit_status: 1, shop: { name: '黔山秀水旅行社' } } })
    const stats = { item_online: 6, appoint_wait: 3, today_new: 2 }
    await demo.override('GET', 'tour/merchant/stats', { status: 200, msg: 'ok', data: stats })
    await openAs(page, demo, TOUR, '/merchant/tour/workbench/index')
    const bench = topFrame(page)
    await expect(bench.locator('.msh-badge')).toHaveText('营业中')
    await expect(bench.locator('.msc-label')).toHaveText(['在售内容', '待确认预约', '今日新增'])
    // The values follow the order of the labels: item_online 6, appoint_wait 3 and today_new 2.
    await expect(bench.locator('.msc-value')).toHaveText(['6', '3', '2'])
    await expect(bench.locator('.mmg-name')).toHaveText(['内容与预约', '经营统计', '我的收益', '店铺收款码', '订单核销', '相册管理', '店铺资料'])
    // Comparing with a list of one means the setting is asked exactly once. The other fields of
    // the log entry are left open, but its query must be the module alone.
    expect(await calls(demo, 'GET', 'module/setting')).toEqual([expect.objectContaining({ query: { module: 'tour' } })])
    await page.waitForTimeout(300)
    await snap(page, 'loop-workbench-tour')

    await bench.locator('.mmg-cell', { hasText: '内容与预约' }).click()
    // The pattern ends with the path, so the tour manager must be opened without a query behind
    // it.
    await expect(page).toHaveURL(/#\/merchant\/tour\/loop\/index$/)
  })

  test('under review it shows the banner and holds back the statistics', async ({ page, demo }) => {
    // This answer has no shop, so the header has to take its name from class_name.
    await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: { mid: 41, module_key: 'tour', audit_status: '0', class_name: '旅游出行' } })
    await openAs(page, demo, TOUR, '/merchant/tour/workbench/index')
    const bench = topFrame(page)
    await expect(bench.locator('.msh-badge')).toHaveText('待审核')
    await expect(bench.locator('.msh-name')).toHaveText('旅游出行')
    await expect(bench.locator('.wb-banner')).toHaveText('入驻资质审核中，审核通过后即可开展经营')
    await bench.locator('.mmg-cell', { hasText: '经营统计' }).click()
    await expect(toast(page, '经营统计建设中，敬请期待')).toBeVisible()
    // The toast alone would not show that the page stayed, so the address is checked as well.
    await expect(page).toHaveURL(/#\/merchant\/tour\/workbench\/index$/)
  })

  test('a hotel merchant lands on the merchant entry, which opens the hotel workbench', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/merchant/tour/workbench/index')
    // The final page is awaited first, so the two zero counts below cover the whole detour and not
    // just its start.
    await expect(page).toHaveURL(/#\/merchant\/hotel\/workbench\/index/)
    expect(await calls(demo, 'GET', 'tour/merchant/stats')).toHaveLength(0)
    // Only requests for tour count, because the pages passed on the way may ask for the settings
    // of their own module.
    expect(await calls(demo, 'GET', 'module/setting').then((rows) => rows.filter((r) => r.query.module === 'tour'))).toHaveLength(0)
  })

  test('the merchant entry opens the life-service workbench of a shop under review', async ({ page, demo }) => {
    await openAs(page, demo, LIFE, '/merchant/common/entry/index')
    await expect(page).toHaveURL(/#\/merchant\/life\/workbench\/index/)
    const bench = topFrame(page)
    await expect(bench.locator('.msh-name')).toHaveText('洁家到家服务')
    await expect(bench.locator('.msh-badge')).toHaveText('待审核')
    // Five entries against the seven of the tour agency: 订单核销 and 相册管理 are not among them.
    await expect(bench.locator('.mmg-name')).toHaveText(['内容与预约', '经营统计', '我的收益', '店铺收款码', '店铺资料'])
    await expect(bench.locator('.msc-value')).toHaveText(['3', '2', '2'])
    await page.waitForTimeout(300)
    await snap(page, 'loop-workbench-life-review')
  })
})

test.describe('the tour manager', () => {
  test('a new ticket with only a name is saved whole and shows on the list', async ({ page, demo }) => {
    await openAs(page, demo, TOUR, '/merchant/tour/loop/index')
    const manager = topFrame(page)
    await expect(manager.locator('.lm-tab')).toHaveText(['我的门票', '预约单'])
    await expect(manager.locator('.lic-title')).toHaveText(['黄果树瀑布一日游', '荔波小七孔门票', '西江千户苗寨两日游'])
    // The button names the action on offer and not the present state, so 上架 means that the third
    // ticket is off sale.
    await expect(manager.locator('.lic').nth(2).locator('.lic-btn').first()).toHaveText('上架')
    await page.waitForTimeout(300)
    await snap(page, 'loop-manager-tour-items')

    await manager.locator('.lm-publish').click()
    const sheet = page.locator('.lie')
    await expect(sheet.locator('.lie-head')).toHaveText('发布门票')
    await expect(sheet.locator('.lie-label')).toHaveText(['门票图片', '门票名称*', '单价(元)', '库存(张)'])
    await page.waitForTimeout(400)
    await snap(page, 'loop-manager-tour-editor')
    await sheet.getByPlaceholder('请输入门票名称').fill('梵净山一日游')
    await sheet.locator('.lie-btn', { hasText: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    const [saved] = await calls(demo, 'POST', 'tour/merchant/item/save')
    // Everything left blank is still sent, with the picture as empty text and the price and stock
    // as the number 0, while is_show 1 puts the ticket on sale.
    expect(saved.body).toEqual({ id: 0, image: '', name: '梵净山一日游', price: 0, num: 0, is_show: 1 })
    // The new ticket comes first in the list, without the page being opened again.
    await expect(manager.locator('.lic-title').first()).toHaveText('梵净山一日游')
    await expect(sheet).toBeHidden()
  })

  test('"确认" sends the confirmation of the booking; "拒绝" with a blank reason sends nothing', async ({ page, demo }) => {
    await openAs(page, demo, TOUR, '/merchant/tour/loop/index')
    const manager = topFrame(page)
    await manager.locator('.lm-tab', { hasText: '预约单' }).click()
    const cards = manager.locator('.lac')
    await expect(cards).toHaveCount(2)
    await page.waitForTimeout(300)
    await snap(page, 'loop-manager-tour-appointments')
    // The card reads 单号 followed by the number, and removing that prefix leaves the bare number.
    // It has to be read now, because the card leaves this list once it is confirmed.
    const oid = (await cards.first().locator('.lac-oid').textContent())?.replace('单号 ', '') ?? ''

    await cards.first().locator('.lac-btn', { hasText: '拒绝' }).click()
    await expect(page.locator('.rd-title')).toHaveText('拒绝预约')
    await page.getByPlaceholder('请填写拒绝原因（必填）').fill('   ')
    await snap(page, 'loop-manager-refuse')
    await page.locator('.rd-confirm').click()
    await expect(toast(page, '请填写拒绝原因')).toBeVisible()
    // Checked after the message has appeared, so the refusal has been handled by then and a
    // request for it would be a failure.
    expect(await calls(demo, 'POST', /\/merchant\/appoint\/refuse\//)).toHaveLength(0)

    await cards.first().locator('.lac-btn', { hasText: '确认' }).click()
    await expect(manager.locator('.cm-title')).toHaveText('确认预约')
    await manager.locator('.cm-btn', { hasText: '确认' }).click()
    await expect(toast(page, '已确认')).toBeVisible()
    // One confirmation, under the number read from the first card, shows that the right booking
    // was meant and was sent once.
    expect((await calls(demo, 'POST', /\/merchant\/appoint\/confirm\//)).map((r) => r.path)).toEqual([`tour/merchant/appoint/confirm/${oid}`])
    // Two bookings were waiting, and the confirmed one leaves this list, so one remains.
    await expect(cards).toHaveCount(1)

    await manager.locator('.lm-subtab', { hasText: '已确认' }).click()
    await expect(manager.locator('.lac-oid').first()).toHaveText(`单号 ${oid}`)
  })

  test('a car is taken off sale from its card through its status', async ({ page, demo }) => {
    // The shared manager page takes its module from the query, unlike the tour manager, which has
    // a path of its own.
    await openAs(page, demo, CAR, '/merchant/common/loop/index?module=car')
    const manager = topFrame(page)
    await expect(manager.locator('.lic-second')).toHaveText('2019-06 | 4.2万公里 | 自动 | 1.5T')
    await manager.locator('.lic-btn', { hasText: '下架' }).click()
    await expect(toast(page, '已下架')).toBeVisible()
    // Only the id and the new status are sent, so the request carries none of the car's other
    // fields. A new ticket, by contrast, is sent whole.
    expect((await calls(demo, 'POST', 'car/merchant/item/save')).map((r) => r.body)).toEqual([{ id: 21, status: 0 }])
    // The button turns into its opposite, which shows that the card follows the new status.
    await expect(manager.locator('.lic-btn').first()).toHaveText('上架')
    await page.waitForTimeout(300)
    await snap(page, 'loop-manager-car')
  })
})
