// The full-screen player and the creator's pages against the demo service: publishing with the
// one-chunk upload, the collected videos handing a window to the player, scrubbing, removals, the
// "video" deep link, and the management and statistics of one's own and the shop's videos.

import type { Page, Request } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'
import { LINKED_VIDEO_ID } from '../demo/routes/video'

/**
 * Without a leading slash, as the frame's `data-route` holds it. The deep-link test builds its
 * address patterns from the same value.
 */
const PLAYER = 'pages/video/infoVideo/infoVideo'
const topFrame = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * Anchored at both ends, so the toast must hold exactly this text. The text is read as a pattern,
 * so characters special to regular expressions would need escaping.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * Searched inside the top frame only, since pages below it in the stack may have pinned headers of
 * their own.
 */
const pinned = (page: Page) => topFrame(page).locator('.custom-header.is-fixed')
/**
 * A string must equal the whole path, while a pattern serves paths ending in an id, such as
 * `video/collect/201`. The log is read once, so poll where the request may still be on its way.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/** The cell filling the player's screen and the record it shows. */
function playerScreen(page: Page) {
  // The function runs in the browser and cannot see this module's constants, so the route is
  // handed over as an argument.
  return page.evaluate((route) => {
    const root = document.querySelector(`.page-frame[data-route="${route}"]`) as HTMLElement | null
    // A player that is not up yet gives index -1 instead of throwing, which lets a poll simply try
    // again.
    if (!root) return { index: -1, src: '', videos: 0 }
    const box = root.getBoundingClientRect()
    // Asks which element lies at the middle of the screen and climbs to its cell. Neighbouring
    // cells are in the document too, so merely finding a cell would not tell which one is showing.
    const cell = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.vp-cell') as HTMLElement | null
    return {
      index: cell ? Number(cell.dataset.index) : -1,
      src: cell?.querySelector('video')?.getAttribute('src') ?? '',
      videos: root.querySelectorAll('video').length,
    }
  }, PLAYER)
}

/** Every seek a video element is asked for, in order. */
async function watchSeeks(page: Page): Promise<void> {
  // Must be called before the app is opened: an init script takes effect from the next load on.
  await page.addInitScript(() => {
    const seeks: number[] = []
    ;(window as unknown as { __seeks: number[] }).__seeks = seeks
    // The browser's own accessor is kept so that the replacement below can pass reads and writes
    // on to it. Without that, videos would no longer seek.
    const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime') as PropertyDescriptor
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      configurable: true,
      // The getter has to be defined again together with the setter, as an accessor given only a
      // setter reads as undefined.
      get(this: HTMLMediaElement) {
        return own.get?.call(this)
      },
      set(this: HTMLMediaElement, value: number) {
        // Noted before it is passed on, so the list holds the value asked for, not the position
        // the video ends up at.
        seeks.push(value)
        own.set?.call(this, value)
      },
    })
  })
}

test('publishing uploads the picked file in one chunk, submits it for review and lands on the management page', async ({ page, demo }) => {
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = {
      image: {
        // Stands in for the phone's gallery, which a test cannot operate. It is installed before
        // the app loads and hands over a real File of 10 MiB, so the upload itself runs as usual.
        chooseVideo: async () => {
          const file = new File([new Uint8Array(10 * 1024 * 1024)], 'IMG_0042.MOV', { type: 'video/quicktime' })
          return { path: URL.createObjectURL(file), file, name: file.name, size: file.size, type: file.type }
        },
      },
    }
  })
  const uploads: Request[] = []
  page.on('request', (r) => {
    // The browser's own requests are gathered besides the demo's log, because the headers checked
    // below are read from the request itself.
    if (r.url().endsWith('/api/video/upload_video')) uploads.push(r)
  })
  const token = await openSignedIn(page, demo, '/pages/video/manage/index')
  await pinned(page).getByText('发布', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/video\/publish\/index/)
  const form = topFrame(page)
  // A merchant binds: the three choices are there.
  await expect(form.locator('.vp-radio')).toHaveCount(3)

  // Taken just before picking, as the lower bound for the time that the app writes into the
  // upload's file name.
  const before = Date.now()
  await form.getByText('从相册选择或拍摄').click()
  await expect(form.locator('.vp-state')).toHaveText('已上传')
  expect(uploads).toHaveLength(1)
  const upload = uploads[0]
  expect(upload.method()).toBe('POST')
  const headers = await upload.allHeaders()
  expect(headers['authori-zation']).toBe(`Bearer ${token}`)
  // The upload must go without this header, and its content type must carry a boundary, without
  // which the service could not split the form into its fields.
  expect(headers['form-type']).toBeUndefined()
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  // The form's fields as the service read them, and the file it kept.
  const [sent] = await calls(demo, 'POST', 'video/upload_video')
  expect(sent.auth).toBe(`Bearer ${token}`)
  // Form fields arrive as text. With one chunk, the chunk size and the current chunk's size are
  // both the whole file: 10 × 1024 × 1024 = '10485760'.
  expect(sent.body).toMatchObject({ chunkNumber: '1', totalChunks: '1', md5: '', chunkSize: String(10 * 1024 * 1024), currentChunkSize: String(10 * 1024 * 1024) })
  const filename = String(sent.body.filename)
  expect(filename).toMatch(/^app_\d+\.MOV$/)
  // Cuts the four characters of 'app_' and the four of '.MOV', leaving the digits. The extension
  // keeps the capitals of the picked file's name.
  expect(Number(filename.slice(4, -4))).toBeGreaterThanOrEqual(before)
  await form.getByPlaceholder('一句话介绍你的视频').fill('  山居的第一场雪  ')
  await form.getByPlaceholder('视频简介（选填）').fill('清晨推窗，满山都白了。')
  await form.getByText('选择分类（选填）').click()
  await page.locator('.ps-item', { hasText: '周边游玩' }).click()
  await expect(form.locator('.vf-value').first()).toHaveText('周边游玩')
  await snap(page, 'video-publish-filled')
  const submittedAt = Date.now()
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '提交成功，等待审核')).toBeVisible()
  const [save] = await calls(demo, 'POST', 'video/save')
  // The title was typed with blanks around it and is sent trimmed. The untouched choices go out as
  // zeros and the missing cover as an empty string.
  expect(save.body).toMatchObject({ title: '山居的第一场雪', description: '清晨推窗，满山都白了。', cid: 2, bind_type: 0, link_id: 0, cover: '' })
  expect(String(save.body.video_src)).toMatch(new RegExp(`^${demo.baseURL}/api/__demo/file/`))
  // The saved address is fetched back, and type and length are compared, which shows that the
  // whole file arrived and that the address leads to it.
  const kept = await page.request.get(String(save.body.video_src))
  expect([kept.headers()['content-type'], (await kept.body()).length]).toEqual(['video/quicktime', 10 * 1024 * 1024])
  await expect(page).toHaveURL(/#\/pages\/video\/manage\/index/)
  // The toast had its time to be read before the page gave way (timed by the app's own record, as
  // the checks above may outlast it on a busy machine).
  const leftAt = await page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string; at: number }[] }).__orvantaNav.find((n) => n.kind === 'redirectTo' && n.url.includes('/pages/video/manage/index'))?.at ?? 0)
  // If no such navigation was recorded, `leftAt` is 0 and the difference is hugely negative, so
  // the check fails rather than passing by accident.
  expect(leftAt - submittedAt).toBeGreaterThanOrEqual(900)
  const row = topFrame(page).locator('.vm-row').first()
  await expect(row.locator('.vr-title')).toHaveText('山居的第一场雪')
  await expect(row.locator('.vt-tag').first()).toHaveText('待审核')
  // The publishing page gave way: back leads to the management page that opened it.
  expect(await page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string }[] }).__orvantaNav.at(-1)?.kind)).toBe('redirectTo')
  expect(await calls(demo, 'POST', 'video/save')).toHaveLength(1)
})

test('the collected videos hand the thirty loaded to the player, which starts on the tapped one and scrubs; two are removed', async ({ page, demo }) => {
  await watchSeeks(page)
  await openSignedIn(page, demo, '/pages/users/user_video_collect/index')
  const list = topFrame(page)
  await expect(list.locator('.vc-row')).toHaveCount(8)
  // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
  // before any scrolling.
  await page.mouse.move(195, 420)
  // Up a little (the bottom is armed again when left), then to the bottom.
  const toBottom = async () => {
    await page.mouse.wheel(0, -400)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 8000)
  }
  // Pages of eight: 8 + 8 = 16, then 24, then the last page brings six and makes 30.
  for (const n of [16, 24, 30]) {
    await toBottom()
    await expect(list.locator('.vc-row')).toHaveCount(n)
  }
  await toBottom()
  await expect(list.locator('.load-line')).toHaveText('我也是有底线的')
  await expect(list.locator('.vc-head')).toContainText('当前共 30 个视频')
  // Exactly four requests, although the bottom was reached once more after the last page: a page
  // shorter than the limit ends the list.
  expect((await calls(demo, 'GET', 'video/collect_list')).map((r) => r.query)).toEqual([1, 2, 3, 4].map((n) => ({ page: String(n), limit: '8' })))

  // `nth` counts from zero, so this is the twelfth row: option 11, and id 201 + 11 = 212, the
  // video whose play is reported below.
  await list.locator('.vc-row').nth(11).click()
  await expect(page).toHaveURL(/#\/pages\/video\/infoVideo\/infoVideo\?option=11$/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dataList') ?? '[]') as { id: number; checked: boolean }[])
  // The whole loaded list, ids 201 to 230, is handed over through the browser's storage, and the
  // address carries only the position in it.
  expect(stored.map((v) => v.id)).toEqual(Array.from({ length: 30 }, (_v, i) => 201 + i))
  expect(stored.every((v) => v.checked === false)).toBe(true)
  await expect.poll(async () => (await playerScreen(page)).index).toBe(11)
  const shown = await playerScreen(page)
  expect(shown.src).toMatch(/\/static\/video\/.+\.webm$/)
  // Only a few cells around the current one may hold a video element. Thirty at once would weigh
  // on the browser.
  expect(shown.videos).toBeLessThanOrEqual(5)
  const player = topFrame(page)
  await expect(player.locator('.vp-cell[data-index="11"] .fc-name')).toHaveText('糯米饭早餐铺')
  await expect.poll(() => calls(demo, 'POST', 'video/play/212').then((r) => r.length)).toBe(1)
  // Nothing asked of the general list: the handed-over window plays.
  expect(await calls(demo, 'GET', 'video/list')).toHaveLength(0)

  // Drag the scrub bar from a quarter to the middle of the width: half the duration.
  const bar = player.locator('.sb')
  // The duration is NaN until the video's metadata has loaded, and NaN is not greater than zero,
  // so this waits until a seek position can be computed.
  await expect.poll(() => player.locator('.vp-cell[data-index="11"] video').evaluate((v) => (v as HTMLVideoElement).duration)).toBeGreaterThan(0)
  await page.waitForTimeout(400)
  const box = (await bar.boundingBox())!
  const duration = Math.round(await player.locator('.vp-cell[data-index="11"] video').evaluate((v) => (v as HTMLVideoElement).duration))
  // Emptied in place, because the setter installed earlier keeps writing to this same array.
  // Assigning a new array would leave the test reading one that never fills.
  await page.evaluate(() => ((window as unknown as { __seeks: number[] }).__seeks.length = 0))
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2)
  await page.mouse.down()
  await expect(player.locator('.sb-labels')).toBeVisible()
  // Moved in five steps so that the page sees a drag, not a single jump from start to end.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 })
  await snap(page, 'video-player-scrub')
  await page.mouse.up()
  const seeks = await page.evaluate(() => (window as unknown as { __seeks: number[] }).__seeks)
  // Only the last seek counts. It follows the pointer's place on the bar, not the distance
  // dragged: with a duration of 8 seconds, the middle gives 4.
  expect(seeks.at(-1)).toBeCloseTo(duration / 2, 5)
  await expect(player.locator('.sb-labels')).toHaveCount(0)
  // The scrub did not swipe.
  expect((await playerScreen(page)).index).toBe(11)

  await player.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/user_video_collect\/index/)
  await expect(list.locator('.vc-row')).toHaveCount(8)
  await list.locator('.ch-manage').click()
  await list.locator('.vc-row').nth(0).click()
  await list.locator('.vc-row').nth(1).click()
  await expect(list.locator('.vc-footer')).toContainText('全选(2)')
  await snap(page, 'video-collect-manage')
  await list.getByRole('button', { name: '取关' }).click()
  await expect(toast(page, '已取消收藏')).toBeVisible()
  // Sorted before comparing, since the order of the two removals does not matter.
  expect((await calls(demo, 'POST', /^video\/collect\//)).map((r) => r.path).sort()).toEqual(['video/collect/201', 'video/collect/202'])
  // Still eight rows after two removals, so the list was filled up again, and the former third
  // video now comes first.
  await expect(list.locator('.vc-row')).toHaveCount(8)
  await expect(list.locator('.vc-row .vc-title').first()).toHaveText('黔灵山看猴子')
  await expect(list.locator('.vc-title', { hasText: /^(花溪十里河滩骑行|青岩古镇的猪脚粉)$/ })).toHaveCount(0)
  await expect(list.locator('.vc-footer')).toContainText('全选(0)')
})

test('a "video" deep link starts the player on that video, fetched when no list holds it', async ({ page, demo }) => {
  // Listening starts before the app loads, so errors thrown while it starts up are caught as well.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // The link is encoded as a whole so that its own question mark and equals sign stay part of the
  // `url` value.
  await page.goto(`/?url=${encodeURIComponent(`orvanta://video?id=${LINKED_VIDEO_ID}`)}`)
  await expect(page).toHaveURL(new RegExp(`#/${PLAYER}\\?id=${LINKED_VIDEO_ID}$`))
  await expect.poll(async () => (await playerScreen(page)).index).toBe(0)
  const player = topFrame(page)
  await expect(player.locator('.vp-cell[data-index="0"] .fc-name')).toHaveText('@城市漫游')
  await expect(player.locator('.vp-cell[data-index="0"] .fc-msg')).toContainText('甲秀楼')
  // The linked video is fetched once by its id and takes the first place, while the general list
  // is still asked for its first ten.
  expect(await calls(demo, 'GET', `video/info/${LINKED_VIDEO_ID}`)).toHaveLength(1)
  expect((await calls(demo, 'GET', 'video/list'))[0]?.query).toEqual({ page: '1', limit: '10' })
  await expect.poll(() => calls(demo, 'POST', `video/play/${LINKED_VIDEO_ID}`).then((r) => r.length)).toBe(1)
  // The splash waits under the player instead of replacing it.
  await page.waitForTimeout(2000)
  await expect(page).toHaveURL(new RegExp(`#/${PLAYER}`))
  await snap(page, 'video-player-deep-link')
  expect(errors).toEqual([])
})

test('the merchant manages own and shop videos: scope tabs, tags, an edit that resubmits, a delete; the figures follow the scope', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/video/manage/index')
  const desk = topFrame(page)
  const tabs = pinned(page).locator('.st-tab')
  await expect(tabs).toHaveText(['我的视频', '门店视频'])
  await expect(desk.locator('.vm-row')).toHaveCount(10)
  await expect(desk.locator('.vm-row').first().locator('.vt-tag').first()).toHaveText('待审核')
  const refused = desk.locator('.vm-row', { hasText: '温泉套房开箱' })
  await expect(refused.locator('.vt-tag').first()).toHaveText('已驳回')
  await expect(refused.locator('.vm-refusal')).toHaveText('驳回原因：视频含有联系方式，请删除后重新提交')
  // Waits until the figure has moved off zero, so the picture taken next shows loaded numbers.
  await expect(desk.locator('.vts-figure b').first()).not.toHaveText('0')
  await snap(page, 'video-manage')
  expect((await calls(demo, 'GET', 'video/my_stats'))[0].query).toMatchObject({ scope: 'self', page: '1', limit: '1' })

  await refused.getByRole('button', { name: '编辑' }).click()
  const sheet = page.locator('.vm-edit')
  await expect(sheet.getByText('该视频已被驳回，修改后将重新提交审核')).toBeVisible()
  await expect(sheet.locator('.vf-value').nth(1)).toHaveText('保持不变')
  await sheet.getByPlaceholder('视频标题').fill('温泉套房开箱（无联系方式版）')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [update] = await calls(demo, 'PUT', /^video\/my_update\//)
  // Compared whole: an edit sends the title, description and category only, and the video left
  // unchanged is not mentioned.
  expect(update.body).toEqual({ title: '温泉套房开箱（无联系方式版）', description: '私汤、观景露台和一整面落地窗。', cid: 2 })
  await expect(desk.locator('.vm-row', { hasText: '温泉套房开箱（无联系方式版）' }).locator('.vt-tag').first()).toHaveText('待审核')

  await tabs.nth(1).click()
  await expect(desk.locator('.vm-row', { hasText: '前台小周带你看房' })).toBeVisible()
  await expect(desk.locator('.vm-row', { hasText: '前台小周带你看房' }).locator('.vt-tag', { hasText: '我发布的' })).toHaveCount(0)
  await expect(desk.locator('.vm-row', { hasText: '山居清晨' }).locator('.vt-tag', { hasText: '我发布的' })).toHaveCount(1)
  // The log also holds the requests for one's own videos, so the last one is taken. Switching the
  // tab must start again at page 1.
  expect((await calls(demo, 'GET', 'video/my_list')).at(-1)?.query).toMatchObject({ scope: 'merchant', page: '1', limit: '10' })

  const doomed = desk.locator('.vm-row', { hasText: '山里的星空延时' })
  await doomed.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog__header')).toHaveText('删除确认')
  await expect(page.locator('.van-dialog__message')).toHaveText('确定删除视频「山里的星空延时」吗？删除后不可恢复')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(desk.locator('.vm-row', { hasText: '山里的星空延时' })).toHaveCount(0)

  await desk.locator('.vm-data').click()
  // The scope chosen on the management page travels in the address, so the statistics open on the
  // same tab.
  await expect(page).toHaveURL(/#\/pages\/video\/stats\/index\?scope=merchant$/)
  const stats = topFrame(page)
  await expect(pinned(page).locator('.st-tab.on')).toHaveText('门店视频')
  // Four patterns require exactly four figures, each a plain whole number. The values themselves
  // are left open.
  await expect(stats.locator('.vts-figure b')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/])
  await expect(stats.locator('.vs-heading')).toHaveText('视频明细')
  expect((await calls(demo, 'GET', 'video/my_stats')).at(-1)?.query).toMatchObject({ scope: 'merchant', page: '1', limit: '20' })
  await snap(page, 'video-stats')
})
