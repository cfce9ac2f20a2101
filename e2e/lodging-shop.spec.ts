// The shop pages of the hotel and specialty back offices and their customers' coupon centres,
// against the demo service: the hotel profile saved with hours across midnight, a coupon sent to
// review, the albums' upload and delete, and receiving every hotel coupon at once. The demo user
// runs hotel 5; 13300133000 runs specialty shop 7. The image choice goes through the test seam.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

const SPECIALTY = { account: '13300133000', uid: 41 }
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * The pattern is anchored, so a longer message that merely contains the text does not match. The
 * text goes in unescaped and must hold no regular expression signs.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * A string has to equal the whole path, while a pattern may match any part of it.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/**
 * Signs in by asking the service for a token and handing it to openApp with the uid and user
 * record. All three must belong to the same account.
 */
async function asSpecialty(page: Page, demo: DemoApi, hash: string): Promise<void> {
  const token = await demo.login(SPECIALTY.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: SPECIALTY.uid, USER_INFO: { uid: SPECIALTY.uid, nickname: '黔味坊掌柜' } })
}

/** A picture from the camera or the album, as the phone hands it over; counts the choices. */
async function withPictures(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before the page is opened. A full reload also sets the counter back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __chosen: number; __ORVANTA_DOUBLES__: unknown }
    w.__chosen = 0
    w.__ORVANTA_DOUBLES__ = {
      image: {
        chooseImage: async () => {
          // Counted on entry, before the picture is drawn, so the counter tells how often the page
          // asked and not how often a picture came out.
          w.__chosen++
          const canvas = document.createElement('canvas')
          canvas.width = 240
          canvas.height = 240
          const g = canvas.getContext('2d') as CanvasRenderingContext2D
          g.fillStyle = '#a9cdf5'
          g.fillRect(0, 0, 240, 240)
          // toBlob answers through a callback, so it is wrapped in a promise that can be awaited.
          // The cast is there because the callback's type also allows null.
          const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
          // The object URL lets the page show the picture like a path, while the blob itself gives
          // the real size.
          return [{ path: URL.createObjectURL(file), file, name: 'lobby.png', size: file.size, type: 'image/png' }]
        },
      },
    }
  })
}

/** Sets one side of the hours through the time dialog's two wheels. */
async function chooseTime(page: Page, side: '开始时间' | '结束时间', time: string): Promise<void> {
  await topFrame(page).locator('.sf-hours-cell', { hasText: side }).click()
  const wheels = page.locator('.tpd .van-picker-column')
  // A time such as 18:00 splits into 18 for the first wheel and 00 for the second.
  for (const [i, value] of time.split(':').entries()) {
    // An item may lie outside the visible part of its wheel, where a real click would not reach
    // it. The event is therefore sent straight to the element, whose text must equal the two
    // digits.
    await wheels.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
    // Leaves the wheel time to settle before the next one is turned or the choice is confirmed.
    await page.waitForTimeout(300)
  }
  await page.locator('.tpd-confirm').click()
}

test('the hotel profile saves hours across midnight with the ten fields, and the workbench shows the new name', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/merchant/hotel/workbench/index')
  await expect(topFrame(page).locator('.msh-name')).toHaveText('云栖山居精品酒店')
  await topFrame(page).locator('.mmg-cell', { hasText: '店铺资料' }).click()
  await expect(page).toHaveURL(/#\/merchant\/hotel\/profile\/index/)
  const form = topFrame(page)
  // Waiting for the stored name also means the form is loaded before it is edited. A record
  // arriving later could overwrite what was typed.
  await expect(form.getByPlaceholder('请输入酒店名称')).toHaveValue('云栖山居精品酒店')
  await expect(form.locator('.sf-hours-value')).toHaveText(['07:00', '23:30'])
  await page.waitForTimeout(400)
  await snap(page, 'hotel-profile')
  await page.mouse.wheel(0, 2000)
  await page.waitForTimeout(300)
  await expect(form.locator('.pf-note')).toHaveText('一句话简介显示在列表卡片上，建议 20 字以内，突出特色。')
  await snap(page, 'hotel-profile-intro')
  await form.getByPlaceholder('请输入酒店名称').fill('云栖山居·河畔店')
  // The end is earlier than the start, so the hours run into the next day. They are expected to be
  // kept as chosen and joined to 18:00-02:00, neither swapped nor refused.
  await chooseTime(page, '开始时间', '18:00')
  await chooseTime(page, '结束时间', '02:00')
  await expect(form.locator('.sf-hours-value')).toHaveText(['18:00', '02:00'])
  await form.locator('.sf-submit').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [saved] = await calls(demo, 'POST', 'hotel/merchant/update')
  // Arrays are compared in order, so this fixes the sequence of the fields as well as the set. An
  // added or missing field fails here.
  expect(Object.keys(saved.body)).toEqual(['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'intro', 'intro_detail', 'logo'])
  expect(saved.body).toMatchObject({ name: '云栖山居·河畔店', star_time: '18:00-02:00', address: '花溪区十里河滩景区北门旁' })
  // The kept identity was dropped: the next read asks the service.
  const log = await demo.log()
  const savedAt = log.findIndex((r) => r.path === 'hotel/merchant/update')
  // The slice starts at the save, so identity reads made while opening the pages do not count. The
  // checks above have already shown that the save is logged, so the index cannot be -1.
  expect(log.slice(savedAt).some((r) => r.path === 'merchant/identity')).toBe(true)
  await page.goBack()
  await expect(page).toHaveURL(/#\/merchant\/hotel\/workbench\/index/)
  await expect(topFrame(page).locator('.msh-name')).toHaveText('云栖山居·河畔店')
})

test('a new hotel coupon is checked, then sent with its twelve fields to review', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/merchant/hotel/coupon/index')
  const desk = topFrame(page)
  await expect(desk.locator('.coupon-card')).toHaveCount(6)
  await expect(desk.locator('.coupon-card', { hasText: '露台套房体验券' }).locator('.cc-reject')).toHaveText('驳回原因：面值超过房价三成，请调整后重新提交')
  await snap(page, 'hotel-coupons')
  await desk.locator('.cp-new').click()
  // Finds the input beside a label that matches in full. The parentheses are escaped because 面值(元)
  // as a bare pattern would treat them as a group and look for 面值元.
  const row = (label: string) => page.locator('.cf-row').filter({ has: page.locator('.cf-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('input')
  await row('券名称').fill('冬季暖心立减')
  await row('面值(元)').fill('30')
  await snap(page, 'hotel-coupon-form')
  // The quantity is still unfilled at this point, so the form must stop by itself with the message
  // and send nothing.
  await page.locator('.cf-submit').click()
  await expect(toast(page, '限量发行时，发行数量必须大于 0')).toBeVisible()
  expect(await calls(demo, 'POST', 'hotel/merchant/coupon/save')).toHaveLength(0)
  await row('发行数量').fill('80')
  await page.locator('.cf-submit').click()
  await expect(toast(page, '已提交，待平台审核')).toBeVisible()
  const [saved] = await calls(demo, 'POST', 'hotel/merchant/coupon/save')
  // The price typed as text goes out as the number 30. Only the name, price and quantity were
  // entered, so the other values are what the form sends when left alone.
  expect(saved.body).toEqual({
    id: 0, coupon_title: '冬季暖心立减', coupon_price: 30, use_min_price: 0, apply_type: 0, apply_value: '', apply_desc: '',
    coupon_time: 30, is_permanent: 0, total_count: 80, receive_limit: 0, sort: 0,
  })
  await expect(page.locator('.custom-header.is-fixed .cp-tab.is-on')).toHaveText('待审核')
  // Given a list, toContainText needs the named titles among the cards but allows others around
  // them, so coupons already under review do not disturb it.
  await expect(desk.locator('.coupon-card .cc-title')).toContainText(['冬季暖心立减'])
})

test('receiving every hotel coupon at once names those received when one is refused, and 好的 goes back to the booking', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/hotel/index?hotelID=5', CITY)
  const detail = topFrame(page)
  await detail.locator('.rc', { hasText: '山景大床房' }).locator('.rc-book').click()
  // Past days and the blank cells of the calendar cannot be chosen, so they are left out before
  // counting.
  const days = page.locator('.ss-day:not(.is-past):not(.is-blank)')
  // The second and fourth selectable days are taken, which avoids the first one and leaves one day
  // in between.
  await days.nth(1).click()
  await days.nth(3).click()
  await page.locator('.ss-go').click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/order/)
  await topFrame(page).locator('.bo-line', { hasText: '优惠券' }).click()
  await page.locator('.cps-center').click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/coupon_center/)
  const center = topFrame(page)
  await expect(center.locator('.ch-title').first()).toHaveText('酒店领券中心')
  // Hotel 5's own coupons on offer come first, then the platform's.
  await expect(center.locator('.cc-bar-sub')).toHaveText('共 5 张可用优惠券')
  // Five of the seven buttons read 立即领取, which agrees with the 5 in the bar. The sold-out coupon
  // and the one already received are not counted.
  await expect(center.locator('.cc-get')).toHaveText(['立即领取', '立即领取', '立即领取', '立即领取', '已领完', '立即领取', '已领取'])
  await page.waitForTimeout(400)
  await snap(page, 'hotel-coupon-center')
  await center.locator('.cc-bar-btn').click()
  await expect(page.locator('.cc-success-count')).toHaveText('成功领取 4 张优惠券')
  // The sheet lists them in the order the answers arrived, which the network decides.
  const names = await page.locator('.cc-success-name').allTextContents()
  // Both sides are sorted the same way, so the comparison holds whatever order the answers came
  // in.
  expect(names.sort()).toEqual(['周末度假立减券', '住房长期立减券', '酒店通用立减券', '周末度假券'].sort())
  await page.waitForTimeout(400)
  await snap(page, 'hotel-coupon-received')
  // Five coupons were asked for and four were received, so one refusal neither stops the others
  // nor appears among the names.
  expect(await calls(demo, 'POST', 'hotel/coupon/receive')).toHaveLength(5)
  await page.locator('.cc-ok').click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/order/)
})

test('a hotel album upload goes as the file part with the token, and at nine photos the button asks nothing', async ({ page, demo }) => {
  await withPictures(page)
  const token = await openSignedIn(page, demo, '/merchant/hotel/album/index')
  const album = topFrame(page)
  await expect(album.locator('.al-count')).toHaveText('8/9')
  await expect(album.locator('.al-tile')).toHaveCount(8)
  await snap(page, 'hotel-album')
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/hotel/img/upload'))
  await album.locator('.al-upload').click()
  expect((await sent).url()).toBe(`${demo.baseURL}/api/hotel/img/upload`)
  await expect(toast(page, '上传成功')).toBeVisible()
  const [uploaded] = await calls(demo, 'POST', 'hotel/img/upload')
  // The picture is the only part of the form, so the body holds no text fields. The token must be
  // the one this sign-in returned.
  expect(uploaded).toMatchObject({ files: ['file'], auth: `Bearer ${token}`, body: {} })
  await expect(album.locator('.al-count')).toHaveText('9/9')
  await expect(album.locator('.al-upload')).toHaveClass(/is-off/)
  // The full album marks the button with a class, yet it still takes the click, so the page itself
  // has to ignore it.
  await album.locator('.al-upload').click()
  // There is nothing to wait for when nothing should happen, so a fixed pause gives an unwanted
  // choice time to show itself.
  await page.waitForTimeout(300)
  // The one choice is that of the upload from 8 to 9, so the click on the full album opened no
  // picker.
  expect(await page.evaluate(() => (window as unknown as { __chosen: number }).__chosen)).toBe(1)
  expect(await calls(demo, 'POST', 'hotel/img/upload')).toHaveLength(1)
  await snap(page, 'hotel-album-full')
})

test('the specialty album deletes through the shop\'s own merchant id with the picture\'s address', async ({ page, demo }) => {
  await asSpecialty(page, demo, '/merchant/specialty/album/index')
  const album = topFrame(page)
  await expect(album.locator('.al-count')).toHaveText('4/9')
  // Read before the delete, because afterwards the first tile is a different picture.
  const first = await album.locator('.al-img').first().getAttribute('src')
  await album.locator('.al-del').first().click()
  await expect(album.locator('.cm-content')).toHaveText('确定删除这张照片吗？')
  await album.locator('.cm-btn', { hasText: '删除' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(album.locator('.al-count')).toHaveText('3/9')
  // The path names the module and the merchant id, 7 for this shop, and the body carries only the
  // address of the picture.
  const [removed] = await calls(demo, 'POST', 'merchant/type/img/specialty/7')
  expect(removed.body).toEqual({ url: first })
})

test('the specialty profile loads its record, saves it and shows the new name on the workbench', async ({ page, demo }) => {
  await asSpecialty(page, demo, '/merchant/specialty/workbench/index')
  await topFrame(page).locator('.mmg-cell', { hasText: '店铺资料' }).click()
  await expect(page).toHaveURL(/#\/merchant\/specialty\/profile\/index/)
  const form = topFrame(page)
  // The loaded name has to be in the field before the new one is typed, or a late answer could
  // replace it.
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('黔味坊·贵州特产')
  await page.waitForTimeout(400)
  await snap(page, 'specialty-profile')
  await form.getByPlaceholder('请输入店铺名称').fill('黔味坊·中华北路店')
  await form.locator('.sf-submit').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await page.goBack()
  await expect(topFrame(page).locator('.msh-name')).toHaveText('黔味坊·中华北路店')
})

test('the specialty coupon centre wears its orange header over the specialty coupons', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/specialty/coupon_center')
  const center = topFrame(page)
  // More than one title may match, and a strict assertion on several elements would fail, so the
  // first is taken.
  await expect(center.locator('.ch-title').first()).toHaveText('特产领券中心')
  await expect(center.locator('.cc-bar-sub')).toHaveText('共 5 张可用优惠券')
  await snap(page, 'specialty-coupon-center')
})
