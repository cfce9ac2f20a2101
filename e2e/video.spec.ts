// The video tab against the demo service: paging ahead with one seed per feed, play reports, the
// restart at the end, the bounded player pool, likes, comments and sharing.

import type { CDPSession, Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'
import { BUSY_VIDEO_ID, orderBySeed } from '../demo/routes/video'

const TAB = '/pages/video_tab/index'
const feed = (page: Page) => page.locator('.page-frame[data-route="pages/video_tab/index"]')
/**
 * The pattern is anchored at both ends so that 请先登录 does not also match the longer 请先登录后再评论. The
 * text goes in unescaped, so pass none that holds regex characters.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })

// With Math.random pinned the first feed's seed is known: floor(2147483647 × 0.5) + 1.
const PINNED_SEED = 1073741824
const ALL_IDS = [101, 102, 103, 104, 105, 106, 107, 108]

/**
 * An init script runs ahead of the page's own scripts, but only on navigations made after it is
 * added, so call this before openFeed.
 */
async function pinRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.5
  })
}

/** One swipe of a finger over the feed; `up` moves to the next video. */
async function swipe(cdp: CDPSession, up = true): Promise<void> {
  const [from, to] = up ? [640, 220] : [220, 640]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] })
  // Six even steps of 70 px: a swipe up passes y 570, 500, 430, 360 and 290 and ends on 220, so
  // the finger is at its target before it lifts.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: from + ((to - from) * i) / 6 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The index of the cell filling the screen, and what the player elements are. */
function screen(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('.page-frame[data-route="pages/video_tab/index"]') as HTMLElement
    // A hit test at mid-screen tells which cell is really on show, whatever index the app itself
    // holds. Over something outside a cell the result is -1, which no settleOn call here waits
    // for.
    const cell = document.elementFromPoint(195, 420)?.closest('.vp-cell') as HTMLElement | null
    // getAttribute keeps src as written, a root-relative path; the src property would give an
    // absolute URL and fail the pattern in the player pool test.
    const videos = [...root.querySelectorAll('video')].map((v) => ({ id: v.id, src: v.getAttribute('src'), paused: v.paused, index: Number(v.closest('.vp-cell')?.getAttribute('data-index')) }))
    return { index: cell ? Number(cell.dataset.index) : -1, videos }
  })
}

async function settleOn(page: Page, index: number): Promise<void> {
  await expect.poll(async () => (await screen(page)).index, { timeout: 4000 }).toBe(index)
  // The index follows 80 ms after the last scroll report.
  await page.waitForTimeout(250)
}

/**
 * This loads the first feed, so a pinned random or an override has to be in place before the call.
 * The returned session is what swipe needs.
 */
async function openFeed(page: Page, demo: Parameters<typeof openSignedIn>[1], signedIn: boolean): Promise<CDPSession> {
  if (signedIn) await openSignedIn(page, demo, TAB)
  else await openApp(page, TAB)
  await expect(feed(page).locator('.vp-cell[data-index="0"] video')).toHaveCount(1)
  // Swipes count once the first video has been up for 800 ms.
  await page.waitForTimeout(1000)
  return page.context().newCDPSession(page)
}

/**
 * The id is the third path part: video/play/104 splits into video, play and 104. Repeats are kept,
 * so a video reported twice shows up in the count.
 */
const plays = async (demo: Parameters<typeof openSignedIn>[1]) => (await demo.log()).filter((r) => r.method === 'POST' && r.path.startsWith('video/play/')).map((r) => Number(r.path.split('/')[2]))
const lists = async (demo: Parameters<typeof openSignedIn>[1]) => (await demo.log()).filter((r) => r.path === 'video/list')

test('the feed pages ahead with one seed, reports each video once and starts over at the end', async ({ page, demo }) => {
  const cdp = await openFeed(page, demo, true)
  const bar = feed(page).locator('.tb-cates')
  await expect(bar.locator('.tb-cate')).toHaveText(['全部', '美食探店', '周边游玩'])
  await expect(bar.locator('.tb-cate.on')).toHaveText('全部')
  await snap(page, 'video-feed-playing')

  for (let i = 1; i <= 3; i++) {
    await swipe(cdp)
    await settleOn(page, i)
  }
  // The first page fills cells 0 to 5, so a second request by cell 3 means the feed loads before
  // it runs out. Eight videos at six a page leave two for page 2.
  await expect.poll(async () => (await lists(demo)).length).toBe(2)
  const [first, second] = await lists(demo)
  expect(first.query).toMatchObject({ page: '1', limit: '6', cid: '0' })
  // The seed fixes the order, so page 2 must carry the seed of page 1; another one would reorder
  // the videos and could repeat some and skip others.
  expect(second.query).toMatchObject({ page: '2', limit: '6', cid: '0', seed: first.query.seed })
  expect(Number(first.query.seed)).toBeGreaterThanOrEqual(1)
  expect(Number(first.query.seed)).toBeLessThanOrEqual(2147483647)
  expect([first.auth, second.auth]).toEqual(['', ''])

  for (let i = 4; i <= 6; i++) {
    await swipe(cdp)
    await settleOn(page, i)
  }
  // The eighth video counts and plays; a swipe on past it brings the first back, playing.
  await swipe(cdp)
  await settleOn(page, 7)
  // Reaching the last video must not restart the feed by itself: the pause gives a wrong jump time
  // to happen before the index is read.
  await page.waitForTimeout(600)
  expect((await screen(page)).index).toBe(7)
  await swipe(cdp)
  await settleOn(page, 0)
  await expect.poll(async () => (await screen(page)).videos.find((v) => v.index === 0)?.paused).toBe(false)
  await expect.poll(async () => [...(await plays(demo))].sort()).toEqual(ALL_IDS)
  const reports = await plays(demo)
  expect(reports).toHaveLength(8)
  expect((await demo.log()).filter((r) => r.path.startsWith('video/play/')).every((r) => r.auth === '')).toBe(true)
  // Going round again reports nothing new.
  await swipe(cdp)
  await settleOn(page, 1)
  expect(await plays(demo)).toHaveLength(8)

  await bar.getByText('美食探店').click()
  await expect.poll(async () => (await lists(demo)).length).toBe(3)
  const switched = (await lists(demo))[2]
  expect(switched.query).toMatchObject({ page: '1', limit: '6', cid: '1' })
  expect(switched.query.seed).not.toBe(first.query.seed)
  await expect(bar.locator('.tb-cate.on')).toHaveText('美食探店')
  await bar.getByText('周边游玩').click()
  await expect(feed(page).getByText('该分类暂无视频')).toBeVisible()
})

test('a swipe past the end of a short feed restarts it, once within 2500 ms', async ({ page, demo }) => {
  // Taken from the service before the override goes in, so the answer keeps its real shape. Two
  // videos are fewer than the six asked for per page, and the feed ends at cell 1.
  const two = (await (await page.request.get(`${demo.baseURL}/api/video/list?page=1&limit=2`, { headers: { 'Form-type': 'app' } })).json()).data
  await demo.override('GET', 'video/list', { status: 200, msg: 'ok', data: two })
  const cdp = await openFeed(page, demo, false)
  await swipe(cdp)
  await settleOn(page, 1)
  await swipe(cdp)
  await settleOn(page, 0)
  await expect.poll(async () => (await screen(page)).videos.find((v) => v.index === 0)?.paused).toBe(false)
  // Within 2500 ms of the restart a swipe past the end is just the end.
  await swipe(cdp)
  await settleOn(page, 1)
  await swipe(cdp)
  await page.waitForTimeout(300)
  expect((await screen(page)).index).toBe(1)
  // The fixed waits since the restart were 250 + 250 + 300 = 800 ms, inside the 2500; another 2000
  // makes at least 2800, so the next swipe past the end restarts the feed.
  await page.waitForTimeout(2000)
  await swipe(cdp)
  await settleOn(page, 0)
})

test('at most five players live, each inside the window, and the video rests behind another tab', async ({ page, demo }) => {
  const cdp = await openFeed(page, demo, false)
  // Reads the screen once, without polling, so it has to follow settleOn; during a scroll the
  // index and the players could disagree.
  const check = async () => {
    const { index, videos } = await screen(page)
    expect(videos.length).toBeLessThanOrEqual(5)
    for (const v of videos) {
      expect(Math.abs(v.index - index)).toBeLessThanOrEqual(2)
      expect(v.src).toMatch(/^\/static\/video\/.+\.webm$/)
    }
    // The window is cut off at both ends of the eight videos: at index 0 it is 0 to 2, at 3 it is
    // 1 to 5, at 6 it is 4 to 7. Comparing the full list also catches a missing or doubled player,
    // which the limits above let through.
    const expected = Array.from({ length: 8 }, (_v, i) => i).filter((i) => Math.abs(i - index) <= 2 && i < 8)
    expect(videos.map((v) => v.index).sort((a, b) => a - b)).toEqual(expected)
    return videos
  }
  for (let i = 1; i <= 6; i++) {
    await swipe(cdp)
    await settleOn(page, i)
    await check()
  }
  for (let i = 5; i >= 0; i--) {
    await swipe(cdp, false)
    await settleOn(page, i)
    await check()
  }
  await expect.poll(async () => (await screen(page)).videos.find((v) => v.index === 0)?.paused).toBe(false)

  await feed(page).getByRole('button', { name: '< 主页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect.poll(async () => feed(page).locator('video').evaluateAll((vs) => vs.every((v) => (v as HTMLVideoElement).paused))).toBe(true)
  // Looks again after a while, since a player started late behind the other tab would be missed by
  // the first check.
  await page.waitForTimeout(1500)
  expect(await feed(page).locator('video').evaluateAll((vs) => vs.every((v) => (v as HTMLVideoElement).paused))).toBe(true)
  await page.locator('.tabbar-slot[data-slot="1"]:visible').click()
  await expect(page).toHaveURL(/#\/pages\/video_tab\/index/)
  await expect.poll(async () => (await screen(page)).videos.find((v) => v.index === 0)?.paused).toBe(false)
})

test('signed out, likes and comments ask for a sign-in and send nothing', async ({ page, demo }) => {
  await openFeed(page, demo, false)
  const cell = feed(page).locator('.vp-cell[data-index="0"]')
  await cell.getByRole('button', { name: '点赞' }).click()
  await expect(toast(page, '请先登录')).toBeVisible()
  await cell.getByRole('button', { name: '评论' }).click()
  await expect(toast(page, '请先登录后再评论')).toBeVisible()
  await cell.getByRole('button', { name: '收藏' }).click()
  // The first toast may still be fading out.
  await expect(toast(page, '请先登录').last()).toBeVisible()
  await expect(feed(page).locator('.cs-panel')).toHaveCount(0)
  // Play reports can go out without a sign-in, so the pattern names just the three actions and
  // leaves video/play alone.
  expect((await demo.log()).some((r) => /^video\/(like|collect|comment)/.test(r.path))).toBe(false)
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/video_tab/index')
})

test('signed in, a like shows at once and reaches the service; comments page, post and count', async ({ page, demo }) => {
  await pinRandom(page)
  // The demo's own ordering function gives the cell order for the pinned seed: order[0] is the id
  // in cell 0, and an id's place in the array is the number of swipes needed to reach it.
  const order = orderBySeed(ALL_IDS, PINNED_SEED)
  const cdp = await openFeed(page, demo, true)
  const cell = (i: number) => feed(page).locator(`.vp-cell[data-index="${i}"]`)
  const like = cell(0).getByRole('button', { name: '点赞' })
  const before = Number(await like.locator('.fa-text').textContent())
  await like.click()
  await expect(like.locator('.fa-over')).toBeVisible()
  await expect(like.locator('.fa-text')).toHaveText(String(before + 1))
  await expect.poll(async () => (await demo.log()).filter((r) => r.method === 'POST' && r.path === `video/like/${order[0]}`).length).toBe(1)

  // The video with 25 comments.
  const busy = order.indexOf(BUSY_VIDEO_ID)
  for (let i = 1; i <= busy; i++) {
    await swipe(cdp)
    await settleOn(page, i)
  }
  await cell(busy).getByRole('button', { name: '评论' }).click()
  const sheet = feed(page).locator('.cs-panel')
  await expect(sheet.locator('.cs-title')).toHaveText('评论 25')
  // Comments come 20 at a time: 25 leave 5 for the second load, after which the foot changes its
  // text.
  await expect(sheet.locator('.cs-item')).toHaveCount(20)
  await expect(sheet.locator('.cs-foot')).toHaveText('点击加载更多')
  await expect(sheet.locator('.cs-del')).toHaveCount(1)
  await page.waitForTimeout(300)
  await snap(page, 'video-feed-comments')
  await sheet.locator('.cs-foot').click()
  await expect(sheet.locator('.cs-item')).toHaveCount(25)
  await expect(sheet.locator('.cs-foot')).toHaveText('没有更多评论了')

  await sheet.locator('.cs-input').fill('好')
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect(sheet.locator('.cs-item').first().locator('.cs-content')).toHaveText('好')
  await expect(sheet.locator('.cs-title')).toHaveText('评论 26')
  const posted = (await demo.log()).filter((r) => r.method === 'POST' && r.path === `video/comment/${BUSY_VIDEO_ID}`)
  expect(posted.map((r) => r.body)).toEqual([{ content: '好' }])
  await sheet.locator('.cs-close').click()
  await expect(cell(busy).getByRole('button', { name: '评论' }).locator('.fa-text')).toHaveText('26')
})

test('sharing copies the link where WeChat is missing and names a cancelled WeChat share', async ({ page, demo, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await pinRandom(page)
  const first = orderBySeed(ALL_IDS, PINNED_SEED)[0]
  await openFeed(page, demo, false)
  const cell = feed(page).locator('.vp-cell[data-index="0"]')
  await cell.getByRole('button', { name: '分享' }).click()
  const panel = feed(page).locator('.ss-panel')
  await expect(panel.locator('.ss-title')).toHaveText('分享到')
  await page.waitForTimeout(300)
  await snap(page, 'video-feed-share')
  await panel.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page, '链接已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${demo.baseURL}/web_video?id=${first}`)

  // No WeChat on the web: the link is copied instead.
  await page.evaluate(() => navigator.clipboard.writeText(''))
  await cell.getByRole('button', { name: '分享' }).click()
  await panel.getByRole('button', { name: '微信好友' }).click()
  await expect(toast(page, '微信分享不可用，已复制链接')).toBeVisible()
  // Both ways of sharing copy the same link, so the clipboard was overwritten before this one; a
  // match now can come only from the fallback.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${demo.baseURL}/web_video?id=${first}`)

  // Set on a page already loaded, and only after the web fallback has been tried, so the app has
  // to look the doubles up when the share is clicked.
  await page.evaluate(() => {
    window.__ORVANTA_DOUBLES__ = {
      share: {
        getProviders: async () => [{ id: 'weixin' }],
        // The provider is found this time but the share is rejected with a cancel message, which
        // has to be shown as a cancel and not as WeChat missing.
        shareWeb: async () => Promise.reject({ errMsg: 'share:fail cancel', code: -2 }),
      },
    }
  })
  await cell.getByRole('button', { name: '分享' }).click()
  await panel.getByRole('button', { name: '朋友圈' }).click()
  await expect(toast(page, '用户取消分享')).toBeVisible()
})
