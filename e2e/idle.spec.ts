// The second-hand board against the demo service: publishing with two uploaded pictures into
// review and the own listings' actions, and the seller's contact revealed only to a signed-in user.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * A locator is resolved again each time it is used, so a constant made from `top` follows the app
 * from page to page. It has to match exactly one frame, because Playwright's single-element calls
 * fail when several match.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the log afresh on each call. A string must equal the whole path, so `idle/goods` does not
 * count `idle/goods/status`; a RegExp serves paths that end in an id.
 */
const posts = async (demo: DemoApi, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === 'POST' && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/** A phone whose picker hands over two drawn pictures. */
function pickerGivesTwo(page: Page) {
  // The callback is sent to the browser as source text, so it can use nothing from this module and
  // `drawn` has to be declared inside it.
  return page.addInitScript(() => {
    const drawn = async (name: string, colour: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 240
      const g = canvas.getContext('2d') as CanvasRenderingContext2D
      g.fillStyle = colour
      g.fillRect(0, 0, 240, 240)
      // `toBlob` reports through a callback, and the promise lets the drawing be awaited before
      // its object URL and size are read.
      const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
      return { path: URL.createObjectURL(file), file, name, size: file.size, type: 'image/png' }
    }
    window.__ORVANTA_DOUBLES__ = { image: { chooseImage: async () => [await drawn('lamp-1.png', '#c9b8ff'), await drawn('lamp-2.png', '#8fa4ff')] } }
  })
}

test('a listing published with two pictures goes to review and the own listings offer each state\'s actions', async ({ page, demo }) => {
  // An init script applies only to documents loaded after it is added, so the picker is put in
  // place before the app is opened.
  await pickerGivesTwo(page)
  const token = await openSignedIn(page, demo, '/pages/goods_list/publish', { city: '贵阳', USER_INFO: { uid: 1, nickname: '城市漫步者', phone: '13800138000' } })
  const form = top(page)
  await expect(form.locator('.gp-chip', { hasText: '数码' })).toBeVisible()
  await form.locator('.gp-add').click()
  await expect(form.locator('.gp-pic')).toHaveCount(2)
  const uploads = (await demo.log()).filter((r) => r.path === 'upload/image')
  expect(uploads).toHaveLength(2)
  for (const upload of uploads) expect(upload.auth).toBe(`Bearer ${token}`)

  await form.getByLabel('标题').fill('北欧风台灯')
  await form.locator('.gp-chip', { hasText: '家居' }).click()
  await form.locator('.gp-chip', { hasText: '九成新' }).click()
  await form.getByLabel('转让价').fill('35.5')
  await expect(form.getByLabel('联系方式')).toHaveValue('13800138000')
  await form.locator('.gp-submit').click()
  await expect(toast(page, '请先勾选免责声明')).toBeVisible()
  // The toast is awaited first, so the log is read once the tap has been handled. The empty list
  // shows that the unticked disclaimer stopped the listing before any request.
  expect(await posts(demo, 'idle/goods')).toEqual([])
  await form.locator('.gp-agree').click()
  await snap(page, 'idle-publish')
  await form.locator('.gp-submit').click()
  await expect(toast(page, '已提交，等待审核')).toBeVisible()

  const [sent] = await posts(demo, 'idle/goods')
  // `toMatchObject` tolerates further fields, which leaves the pictures to the next check. The
  // typed "35.5" must arrive as the number 35.5, the untouched original price as 0, and the
  // contact as the phone from the stored USER_INFO.
  expect(sent.body).toMatchObject({ title: '北欧风台灯', category: 2, degree: 3, price: 35.5, original_price: 0, city: '贵阳', contact_type: 1, contact_value: '13800138000' })
  expect(sent.body.images).toHaveLength(2)
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/goods_list/mine')
  const mine = top(page)
  await expect(mine.locator('.gm-card').first()).toContainText('北欧风台灯')
  await expect(mine.locator('.gm-card').first().locator('.gm-status')).toHaveText('审核中')
  const down = mine.locator('.gm-card', { hasText: 'Kindle' })
  await expect(down.locator('.gm-btn')).toHaveText(['重新上架', '编辑', '删除'])
  await snap(page, 'idle-mine')

  await down.locator('.gm-btn', { hasText: '重新上架' }).click()
  await expect(page.locator('.cm-content')).toHaveText('重新提交审核并上架？')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Relisting sends just the id and the action `up`. The card then reads 审核中, so a relisted item
  // passes through review again instead of showing at once.
  expect((await posts(demo, 'idle/goods/status'))[0].body).toEqual({ id: 615, action: 'up' })
  await expect(mine.locator('.gm-card', { hasText: 'Kindle' }).locator('.gm-status')).toHaveText('审核中')
})

test('signed out, the contact reveal sends nothing and opens the login page', async ({ page, demo }) => {
  await openApp(page, '/pages/goods_list/detail?id=601', { city: '贵阳' })
  const detail = top(page)
  await expect(detail.locator('.gd-mask')).toHaveText('电话：139****0171')
  await detail.locator('.gd-reveal').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/users/login/index')
  // The pattern covers a reveal of any id. Waiting for the login address first gives the tap time
  // to take effect before the log is found empty.
  expect(await posts(demo, /^idle\/goods\/contact\//)).toEqual([])
})

test('signed in, the contact is asked for at each reveal and dialled by its digits', async ({ page, demo }) => {
  await page.addInitScript(() => {
    // Instead of dialling, the double leaves the number on `window`, where the test can read it
    // back.
    window.__ORVANTA_DOUBLES__ = { phone: { makePhoneCall: async (n: string) => void ((window as unknown as { __dialled: string }).__dialled = n) } }
  })
  await openSignedIn(page, demo, '/pages/goods_list/detail?id=601', { city: '贵阳' })
  await top(page).locator('.gd-reveal').click()
  await expect(page.locator('.gd-dialog-head')).toHaveText('卖家电话')
  await expect(page.locator('.gd-dialog-value')).toHaveText('139-8555-0171')
  expect(await posts(demo, 'idle/goods/contact/601')).toHaveLength(1)
  await snap(page, 'idle-contact')
  await page.locator('.gd-btn', { hasText: '直接拨打' }).click()
  // The dialog shows the number with dashes in groups of 3, 4 and 4, while the call must receive
  // the eleven digits alone. Polling allows for the call coming a moment after the tap.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled?: string }).__dialled)).toBe('13985550171')
})
