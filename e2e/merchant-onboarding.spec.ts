// Becoming and running a merchant against the demo service: the business-type page and a repair
// shop's application, the common workbench and shop profile of a tour agency, the restaurant's
// dishes and settings, and the restaurant application signed out. Map picks and pictures come
// through the device test seam.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, type DemoApi } from './fixtures'

/**
 * The account doubles as the phone number that the application forms show and send, and the uid
 * returns in the restaurant application's body.
 */
const APPLICANT = { account: '13500135000', uid: 31 }
const TOUR = { account: '13400134000', uid: 32 }
const RESTAURANT = { account: '13900139000', uid: 2 }

/**
 * Shape of one entry in the navigation journal the app keeps on window. kind names the navigation
 * call, such as reLaunch or navigateTo; at is a time in milliseconds, compared between entries.
 */
interface NavAttempt {
  kind: string
  url: string
  ok: boolean
  at: number
}

const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * Anchored at both ends, so a longer toast does not match. The text goes into a regular expression
 * unescaped, so one with brackets, dots or question marks would be read as a pattern.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
// The fixed header draws its contents twice; the pinned copy is the one to tap.
const pinned = (page: Page) => topFrame(page).locator('.custom-header.is-fixed')
/**
 * Returns a copy of the journal as it stands, or an empty list when the app has not made one. A
 * navigation still under way calls for polling.
 */
const navs = (page: Page) => page.evaluate(() => (window as unknown as { __orvantaNav?: NavAttempt[] }).__orvantaNav ?? [])

async function openAs(page: Page, demo: DemoApi, who: { account: string; uid: number }, hash: string): Promise<void> {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid } })
}

/** A phone that picks one place on the map and hands over a drawn picture for every choice. */
async function withDevice(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the app opens, and it takes effect again after a reload.
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = {
      location: {
        chooseLocation: async () => ({ name: '花果园', address: '贵州省贵阳市南明区花果园大街1号', latitude: 26.5512, longitude: 106.6821 }),
      },
      image: {
        chooseImage: async () => {
          const canvas = document.createElement('canvas')
          canvas.width = 320
          canvas.height = 200
          const g = canvas.getContext('2d') as CanvasRenderingContext2D
          g.fillStyle = '#dfe6f2'
          g.fillRect(0, 0, 320, 200)
          // toBlob reports through a callback, so it is wrapped in a promise. The result is a real
          // PNG, which gives the upload actual bytes to send.
          const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
          // The object URL lets the page show the picture, while file is the content itself. A new
          // pair is made for every choice.
          return [{ path: URL.createObjectURL(file), file, name: 'licence.png', size: file.size, type: 'image/png' }]
        },
      },
    }
  })
}

const posts = async (demo: DemoApi, path: string) => (await demo.log()).filter((r) => r.method === 'POST' && r.path === path)

test('a new merchant picks the repair business, applies with tags and lands on the workbench under review', async ({ page, demo }) => {
  await withDevice(page)
  await openAs(page, demo, APPLICANT, '/merchant/common/join/type')
  const types = topFrame(page)
  const config = (await (await page.request.get(`${demo.baseURL}/api/module/config`, { headers: { 'Form-type': 'app' } })).json()).data
  // The expected names come from the service's own configuration, in its order, so a change of
  // modules there does not break the comparison with the tiles.
  const open = Object.values(config.modules as Record<string, { apply_status: number; module_name: string }>)
    .filter((m) => m.apply_status === 1)
    .map((m) => m.module_name)
  // The lawyer tile is not taken from the open modules; it is expected after them, in last place.
  await expect(types.locator('.jt-name')).toHaveText([...open, '个人律师'])
  expect(open).not.toContain('市场')
  await snap(page, 'onboarding-business-type')

  await types.locator('.sf-submit').click()
  await expect(toast(page, '请选择经营类型')).toBeVisible()
  await types.locator('.jt-tile', { hasText: '汽车维修' }).click()
  await types.locator('.sf-submit').click()

  // The chosen business travels in the address, and the form takes its title from it. The pattern
  // stops at name= because the value after it is percent-encoded.
  await expect(page).toHaveURL(/#\/merchant\/common\/apply\/index\?module_key=upkeep&name=/)
  const form = topFrame(page)
  await expect(pinned(page).locator('.ch-title')).toHaveText('汽车维修商家入驻')
  await expect(form.locator('.ap-account-phone')).toHaveText('13500135000')
  await form.locator('.ap-licence').click()
  // The changed caption marks the licence as taken in, so the test does not run ahead of the
  // upload.
  await expect(form.locator('.ap-licence-change')).toHaveText('点击更换')
  await form.locator('.ap-prove-add').click()
  await expect(form.locator('.ap-prove-img')).toHaveCount(1)
  await form.getByPlaceholder('请输入店铺名称').fill('老李汽修')
  await form.locator('.sf-map-row').click()
  await expect(form.locator('.sf-map-text')).toHaveText('已定位：贵州省贵阳市南明区花果园大街1号')
  // One map pick fills two fields: the place's address goes to the location row and its name to
  // the city.
  await expect(form.getByPlaceholder('请输入所在城市')).toHaveValue('花果园')
  await form.locator('.sf-hours-cell', { hasText: '开始时间' }).click()
  await form.locator('.tpd-confirm').click()
  await expect(form.locator('.sf-hours-cell', { hasText: '开始时间' }).locator('.sf-hours-value')).toHaveText('09:00')
  // The closing wheel also starts at 09:00: confirmed untouched, it is refused rather than sent.
  await form.locator('.sf-hours-cell', { hasText: '结束时间' }).click()
  await form.locator('.tpd-confirm').click()
  await expect(toast(page, '开始时间与结束时间不能相同')).toBeVisible()
  await expect(form.locator('.tpd-confirm')).toBeVisible()
  // A refused confirmation leaves the wheel open, so it has to be cancelled; the end time then
  // still reads as not chosen.
  await form.locator('.tpd-cancel').click()
  await expect(form.locator('.sf-hours-cell', { hasText: '结束时间' }).locator('.sf-hours-value')).toHaveText('请选择')
  // Outer spaces are dropped and the inner run becomes one. toHaveText evens out white space by
  // itself, so the posted biz_tags below are the strict proof.
  await form.locator('.bt-input').fill(' 钣金  喷漆 ')
  await form.locator('.bt-add').click()
  await expect(form.locator('.bt-tag')).toHaveText(['钣金 喷漆×'])
  await form.locator('.bt-chip', { hasText: '四轮定位' }).click()
  await snap(page, 'onboarding-apply-upkeep')

  await form.locator('.sf-submit').click()
  await expect(form.locator('.cm-title')).toHaveText('提交成功')
  await expect(form.locator('.cm-content')).toHaveText('入驻申请已提交，请等待平台审核')
  const [sent] = await posts(demo, 'merchant/register/split')
  expect(sent.auth).toMatch(/^Bearer /)
  // The coordinates were picked as numbers and are sent as strings. Fields not listed are ignored,
  // but a listed array has to match in full, so biz_tags holds exactly the typed tag and then the
  // suggested one.
  expect(sent.body).toMatchObject({
    module_key: 'upkeep', name: '老李汽修', phone: '13500135000', city: '花果园', address: '贵州省贵阳市南明区花果园大街1号',
    lat: '26.5512', lng: '106.6821', star_time: '', cate: '', biz_tags: ['钣金 喷漆', '四轮定位'],
  })
  // What is sent is the address the service gave the uploaded file, not the browser's local object
  // URL.
  expect(String(sent.body.prove)).toMatch(/^\/api\/__demo\/file\//)
  // The supporting pictures travel as JSON text inside a string, so they are parsed before being
  // counted.
  expect(JSON.parse(String(sent.body.prove_imgs))).toHaveLength(1)
  await form.locator('.cm-btn', { hasText: '知道了' }).click()

  // The entry page moves on to a workbench at once, so its address may be gone before it can be
  // checked. The journal keeps the visit.
  await expect.poll(async () => (await navs(page)).some((n) => n.kind === 'reLaunch' && n.url === '/merchant/common/entry/index')).toBe(true)
  // The entry opens the repair shop's own workbench, under review.
  await expect(page).toHaveURL(/#\/merchant\/upkeep\/workbench\/index/)
  const bench = topFrame(page)
  await expect(bench.locator('.msh-name')).toHaveText('老李汽修')
  await expect(bench.locator('.msh-badge')).toHaveText('待审核')
  await bench.locator('.mmg-cell', { hasText: '经营统计' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '店铺审核通过后方可使用' })).toBeVisible()
  await snap(page, 'onboarding-repair-workbench-review')
})

test('a tour agency sees its listing figures on the common workbench and keeps its stored hours through the profile', async ({ page, demo }) => {
  // The entry opens the tour workbench now; the common one still serves the agency when opened.
  await openAs(page, demo, TOUR, '/merchant/common/workbench/index')
  const bench = topFrame(page)
  await expect(bench.locator('.msh-name')).toHaveText('黔山秀水旅行社')
  await expect(bench.locator('.msc-label')).toHaveText(['在售门票', '待确认预约', '今日新增'])
  await expect(bench.locator('.msc-value')).toHaveText(['2', '2', '2'])
  await expect(bench.locator('.mmg-name').first()).toHaveText('内容与预约')
  await snap(page, 'onboarding-common-workbench-tour')

  await bench.locator('.mmg-cell', { hasText: '店铺资料' }).click()
  await expect(page).toHaveURL(/#\/merchant\/common\/profile\/index/)
  const profile = topFrame(page)
  await expect(profile.getByPlaceholder('请输入店铺名称')).toHaveValue('黔山秀水旅行社')
  // Hours are shown with two digits, though the stored text has 8:00.
  await expect(profile.locator('.sf-hours-value')).toHaveText(['08:00', '22:00'])
  await snap(page, 'onboarding-profile')
  await profile.getByPlaceholder('一句话介绍你的店铺').fill('黄果树、荔波小七孔一日游')
  await profile.locator('.sf-submit').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [saved] = await posts(demo, 'merchant/workbench/update')
  // The untouched hours go back as 8:00至22:00, just as stored. Rebuilding them from the fields
  // would have given 08:00.
  expect(saved.body).toMatchObject({ name: '黔山秀水旅行社', star_time: '8:00至22:00', intro: '黄果树、荔波小七孔一日游', cate: '' })
})

test.describe('the restaurant back office', () => {
  test('without a map picker the workbench\'s 选点 says where the address is typed, and the address saved there shows', async ({ page, demo }) => {
    // No device double is installed here, unlike in the application tests, so the app finds no map
    // picker.
    await openAs(page, demo, RESTAURANT, '/merchant/restaurant/workbench/index')
    const bench = topFrame(page)
    await bench.locator('.msm-btn', { hasText: '选点' }).click()
    await expect(bench.locator('.cm-content')).toHaveText('当前环境暂不支持地图选点，店铺地址请在「店铺资料」中手动填写')
    await page.waitForTimeout(300)
    await snap(page, 'onboarding-workbench-no-map')
    await bench.locator('.cm-btn', { hasText: '去填写' }).click()
    await expect(page).toHaveURL(/#\/merchant\/common\/profile\/index$/)
    const profile = topFrame(page)
    await profile.getByPlaceholder('请输入详细地址').fill('云岩区中华北路100号')
    await profile.locator('.sf-submit').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The workbench loaded before the address changed, so showing the new one means that it
    // refreshes on return.
    await page.goBack()
    await expect(topFrame(page).locator('.msm-text')).toHaveText('云岩区中华北路100号')
    // The address was saved through the profile, and the restaurant's own city call was not used.
    expect(await posts(demo, 'restaurant/merchant/city')).toHaveLength(0)
  })

  test('settings ask before closing dine-in, save it alone, and refuse a cap below the base', async ({ page, demo }) => {
    await openAs(page, demo, RESTAURANT, '/merchant/restaurant/setting/index')
    const settings = topFrame(page)
    const dining = settings.locator('.st-row', { hasText: '堂食（扫码点餐）' })
    await expect(dining.locator('.van-switch')).toHaveClass(/van-switch--on/)
    // The tap does not close dine-in by itself: a dialog asks first, and the switch is checked as
    // off after the confirmation.
    await dining.locator('.van-switch').click()
    await expect(settings.locator('.cm-title')).toHaveText('关闭堂食（扫码点餐）')
    await snap(page, 'onboarding-settings-dining')
    await settings.locator('.cm-btn', { hasText: '确认关闭' }).click()
    await expect(toast(page, '已关闭')).toBeVisible()
    await expect(dining.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    const [save] = await posts(demo, 'restaurant/merchant/capability/save')
    // Strict equality: the body holds this one switch, so closing dine-in cannot overwrite other
    // settings with what the page happened to load.
    expect(save.body).toEqual({ is_dining: 0 })

    // The rule fields are found by position: 0 is the base fee and 3 the cap. A cap of 4 under a
    // base of 5 is refused.
    const rule = settings.locator('.st-rule input')
    await rule.nth(0).fill('5')
    await rule.nth(3).fill('4')
    await settings.locator('.st-save').click()
    await expect(toast(page, '单笔封顶不得低于起步价')).toBeVisible()
    // The single post is the dine-in save from before; the refused rule added none.
    expect(await posts(demo, 'restaurant/merchant/capability/save')).toHaveLength(1)
    await snap(page, 'onboarding-settings-delivery')
  })

  test('the category panel adds, renames on leaving the field and deletes; a new dish goes into the category chosen', async ({ page, demo }) => {
    await openAs(page, demo, RESTAURANT, '/merchant/restaurant/dish/list')
    const list = topFrame(page)
    const chips = pinned(page).locator('.dl-chip')
    await expect(chips).toHaveText(['招牌热菜', '凉菜小吃', '主食面点', '饮品甜点'])
    await pinned(page).locator('.dl-manage').click()
    const panel = page.locator('.dl-panel')
    // 凉菜 is also the beginning of the existing 凉菜小吃, yet it counts as a new category, since names
    // need not differ in every part.
    await panel.locator('.dp-add .dp-input').fill('  凉菜 ')
    await panel.locator('.dp-add-btn').click()
    await expect(toast(page, '已添加')).toBeVisible()
    await expect(chips).toHaveText(['招牌热菜', '凉菜小吃', '主食面点', '饮品甜点', '凉菜'])
    await expect(panel.locator('.dp-add .dp-input')).toHaveValue('')

    // Counted from zero, the fifth row is the category just added. The field for new names lies
    // outside .dp-row and does not shift the count.
    const added = panel.locator('.dp-row .dp-input').nth(4)
    await added.fill('特色凉菜')
    // Clicking the title takes the focus out of the field, and that is what saves the name;
    // filling it alone does not.
    await panel.locator('.dp-title').click()
    await expect(toast(page, '分类名已保存')).toBeVisible()
    await expect(chips.nth(4)).toHaveText('特色凉菜')
    const renamed = (await posts(demo, 'restaurant/merchant/dish/cate_save')).at(-1)
    expect(renamed?.body).toMatchObject({ name: '特色凉菜' })
    // The add was posted to the same path, so the last post is the rename. Its positive id shows
    // that it changes a stored category, and the new dish must later carry the same id.
    expect(Number(renamed?.body.id)).toBeGreaterThan(0)
    await snap(page, 'onboarding-dish-categories')
    await panel.locator('.dp-done').click()

    await chips.nth(4).click()
    await expect(list.locator('.ep-title')).toHaveText('该分类暂无菜品~')
    await list.locator('.sf-submit', { hasText: '添加菜品' }).click()
    await expect(page).toHaveURL(/#\/merchant\/restaurant\/dish\/edit$/)
    const form = topFrame(page)
    await expect(pinned(page).locator('.ch-title')).toHaveText('添加菜品')
    const cate = form.locator('.de-row', { hasText: '所属分类' })
    // The form starts at the first category although the list showed the fifth, so the category
    // has to be picked by hand.
    await expect(cate.locator('.de-value')).toHaveText('招牌热菜')
    await cate.click()
    await page.locator('.van-picker-column__item', { hasText: '特色凉菜' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(cate.locator('.de-value')).toHaveText('特色凉菜')
    await form.getByPlaceholder('请输入菜品名称').fill('凉拌折耳根')
    await form.getByPlaceholder('请输入售价（元）').fill('12')
    await form.locator('.sf-submit').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const created = (await posts(demo, 'restaurant/merchant/dish/save')).at(-1)
    // A new dish goes out with id 0, sort 0 and on sale, and its price stays the text that was
    // typed.
    expect(created?.body).toMatchObject({ id: 0, cate_id: renamed?.body.id, name: '凉拌折耳根', price: '12', sort: 0, is_show: 1 })
    await expect(page).toHaveURL(/#\/merchant\/restaurant\/dish\/list/)
    await expect(list.locator('.dl-name')).toHaveText(['凉拌折耳根'])

    // Deleting the category shown takes its dishes with it and moves to the first one.
    await pinned(page).locator('.dl-manage').click()
    // Waits until the panel has its rows again, so that the fifth row deleted next is the intended
    // one.
    await expect(panel.locator('.dp-row .dp-input').nth(4)).toHaveValue('特色凉菜')
    await panel.locator('.dp-row').nth(4).locator('.dp-del').click()
    await expect(list.locator('.cm-content')).toHaveText('删除「特色凉菜」将同时删除该分类下所有菜品，确定继续？')
    await list.locator('.cm-btn', { hasText: '删除' }).click()
    await expect(toast(page, '已删除')).toBeVisible()
    await expect(chips).toHaveText(['招牌热菜', '凉菜小吃', '主食面点', '饮品甜点'])
    await expect(chips.first()).toHaveClass(/is-on/)
  })

  test('taking a dish off sale and saving it from its form both keep its own sort', async ({ page, demo }) => {
    await withDevice(page)
    await openAs(page, demo, RESTAURANT, '/merchant/restaurant/dish/list')
    const list = topFrame(page)
    // The dishes customers order: the shop's one menu.
    const fish = list.locator('.dl-dish', { hasText: '凯里红酸汤鱼' })
    await fish.locator('.dl-btn', { hasText: '下架' }).click()
    await expect(toast(page, '已下架')).toBeVisible()
    await expect(fish.locator('.dl-state')).toHaveText('已下架')
    const [off] = await posts(demo, 'restaurant/merchant/dish/save')
    // Taking a dish off sale goes through the same save as the whole form, so its sort of 100 has
    // to travel along; a new dish would send 0.
    expect(off.body).toMatchObject({ id: 1001, name: '凯里红酸汤鱼', sort: 100, is_show: 0 })
    await snap(page, 'onboarding-dish-list')

    await list.locator('.dl-dish', { hasText: '折耳根炒腊肉' }).locator('.dl-name').click()
    await expect(page).toHaveURL(/#\/merchant\/restaurant\/dish\/edit\?id=1011/)
    const form = topFrame(page)
    await expect(form.getByPlaceholder('请输入菜品名称')).toHaveValue('折耳根炒腊肉')
    await form.locator('.de-pic').click()
    await expect(form.locator('.de-pic-change')).toBeVisible()
    await form.getByPlaceholder('请输入售价（元）').fill('36')
    await snap(page, 'onboarding-dish-edit')
    await form.locator('.sf-submit').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const edited = (await posts(demo, 'restaurant/merchant/dish/save')).at(-1)
    // Picture and price were changed, while sort 80 and is_show 0 were not touched: saving the
    // form neither reorders a dish nor puts it back on sale.
    expect(edited?.body).toMatchObject({ id: 1011, price: '36', sort: 80, is_show: 0 })
    await expect(page).toHaveURL(/#\/merchant\/restaurant\/dish\/list/)
    await expect(list.locator('.dl-dish', { hasText: '折耳根炒腊肉' }).locator('.dl-price')).toHaveText('¥36.00')
  })
})

test('a signed-in user applies for a restaurant with its switches and comes home; the restaurant workbench then waits for review', async ({ page, demo }) => {
  await withDevice(page)
  await openAs(page, demo, APPLICANT, '/pages/annex/restaurant_reg')
  const form = topFrame(page)
  await expect(pinned(page).locator('.ch-title')).toHaveText('餐饮商家入驻')
  await expect(form.locator('.ap-account-phone')).toHaveText('13500135000')
  // The empty form is checked in order, first the name and then the licence, so each attempt names
  // the next thing missing.
  await form.locator('.sf-submit').click()
  await expect(toast(page, '请填写店铺名称')).toBeVisible()
  await form.getByPlaceholder('请输入店铺名称').fill('小王酸汤面')
  await form.locator('.sf-submit').click()
  await expect(toast(page, '请上传营业执照')).toBeVisible()
  await form.locator('.ap-licence').click()
  await expect(form.locator('.ap-licence-change')).toHaveText('点击更换')
  await form.locator('.ap-chip', { hasText: '门店外卖' }).click()
  // The exact pattern picks the chip reading just 堂食; a plain string would also match a longer
  // label containing it.
  await form.locator('.ap-chip', { hasText: /^堂食$/ }).click()
  // The second tap switches takeaway off again, so it ends as is_takeout 0 while the two chips
  // left on are sent as 1.
  await form.locator('.ap-chip', { hasText: '门店外卖' }).click()
  await form.locator('.ap-chip', { hasText: '快餐' }).click()
  await expect(form.locator('.ap-chip.is-on')).toHaveText(['堂食', '快餐'])
  await expect(form.locator('.sf-map-text')).toHaveText('在地图上选择店铺位置')
  await snap(page, 'onboarding-restaurant-reg')

  await form.locator('.sf-submit').click()
  await expect(form.locator('.cm-title')).toHaveText('提交成功')
  const sent = await posts(demo, 'restaurant/register')
  // One post in total, so neither of the two refused attempts reached the service.
  expect(sent).toHaveLength(1)
  expect(sent[0].auth).toMatch(/^Bearer /)
  expect(sent[0].body).toMatchObject({
    name: '小王酸汤面', uid: APPLICANT.uid, phone: '13500135000', lat: '', lng: '', star_time: '', prove_imgs: '',
    is_appoint: 0, is_takeout: 0, is_dining: 1, is_fastfood: 1, is_buffet: 0,
  })
  await form.locator('.cm-btn', { hasText: '知道了' }).click()
  await expect.poll(async () => (await navs(page)).some((n) => n.kind === 'reLaunch' && n.url === '/pages/index/index')).toBe(true)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  // Back later through the merchant entry, as the mine tab's link goes.
  await page.evaluate(() => history.replaceState(null, '', '#/merchant/common/entry/index'))
  // replaceState changes the address without telling the app, so the reload is what makes it start
  // from the merchant entry.
  await page.reload()
  await expect(page).toHaveURL(/#\/merchant\/restaurant\/workbench\/index/)
  const bench = topFrame(page)
  await expect(bench.locator('.msh-name')).toHaveText('小王酸汤面')
  await expect(bench.locator('.msh-badge')).toHaveText('待审核')
})

test('the restaurant application asks a signed-out user to sign in first, then opens the login page', async ({ page }) => {
  // No storage is passed, so the app starts without a session.
  await openApp(page, '/pages/annex/restaurant_reg')
  await expect(toast(page, '请先登录后再入驻')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
  const journal = await navs(page)
  const opened = journal.find((n) => n.url === '/pages/annex/restaurant_reg')
  const login = journal.find((n) => n.kind === 'navigateTo' && n.url === '/pages/users/login/index')
  // Both entries must exist before their times are compared; the casts below rely on this check.
  expect(opened && login).toBeTruthy()
  // The journal stamps a navigation when it completes, and the 600 ms start in the opened page's
  // load, before its stamp: on a busy machine the two stamps lie a little under 600 ms apart.
  const waited = (login as NavAttempt).at - (opened as NavAttempt).at
  expect(waited).toBeGreaterThanOrEqual(500)
  // The upper bound leaves room for a slow machine but still fails if the login page opens much
  // later than the 600 ms delay.
  expect(waited).toBeLessThan(2500)
})
