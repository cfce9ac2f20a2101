// The road of a published video across roles: the hotel's owner publishes a clip for the hotel on
// the real publishing page, the platform approves it (the demo's control), and a viewer on another
// phone finds it in the feed under its category, named by the hotel, and plays it.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, toast, topFrame, type Role, test } from './roles'

const VIEWER: Role = { account: '13000130000', uid: 120, nickname: '推广达人小周' }
const TITLE = '山间民宿的清晨'
const WORDS = '推窗就是云海，清晨六点的山谷。'
const feedOf = (page: Page) => page.locator('.page-frame[data-route="pages/video_tab/index"]')

/** A phone whose video picker hands over a real clip. */
function pickerGivesClip(page: Page) {
  return page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = {
      image: {
        chooseVideo: async () => {
          const blob = await (await fetch('/static/video/mountain-inn.webm')).blob()
          const file = new File([blob], 'inn-morning.webm', { type: 'video/webm' })
          return { path: URL.createObjectURL(file), file, name: file.name, size: file.size, type: file.type }
        },
      },
    }
  })
}

test('a video published for the hotel joins the feed once the platform approves it, where a viewer plays it', async ({ page, phones, demo }) => {
  await pickerGivesClip(page)
  await openAs(page, demo, CUSTOMER, '/pages/video/publish/index')
  const form = topFrame(page)
  await form.getByText('从相册选择或拍摄').click()
  await expect(form.locator('.vp-state')).toHaveText('已上传')
  await form.getByPlaceholder('一句话介绍你的视频').fill(TITLE)
  await form.getByPlaceholder('视频简介（选填）').fill(WORDS)
  await form.getByText('选择分类（选填）').click()
  await page.locator('.ps-item', { hasText: '周边游玩' }).click()
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '提交成功，等待审核')).toBeVisible()
  const row = topFrame(page).locator('.vm-row', { hasText: TITLE })
  await expect(row.locator('.vt-tag').first()).toHaveText('待审核')

  // A viewer's feed has nothing of that category yet.
  const viewer = await phones.open(VIEWER, '/pages/video_tab/index')
  const bar = feedOf(viewer).locator('.tb-cates')
  await bar.getByText('周边游玩').click()
  await expect(feedOf(viewer).getByText('该分类暂无视频')).toBeVisible()

  // The platform approves it: in the feed, named by the hotel, playing the published clip.
  expect(await demo.control('video/review', { title: TITLE, approve: true })).toMatchObject({ audit_status: 1 })
  await bar.getByText('全部').click()
  await bar.getByText('周边游玩').click()
  const cell = feedOf(viewer).locator('.vp-cell[data-index="0"]')
  await expect(cell.locator('.fc-name')).toHaveText('@云栖山居精品酒店')
  await expect(cell.locator('.fc-msg')).toHaveText(WORDS)
  await expect(cell.locator('video')).toHaveAttribute('src', /\/api\/__demo\/file\//)
  await expect.poll(() => cell.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0)
  await expect(cell.locator('.vc-cover')).toHaveCount(0)
  await snap(viewer, 'road-video-feed')

  // The publisher's list shows it approved.
  await reloadShown(page)
  await expect(topFrame(page).locator('.vm-row', { hasText: TITLE }).locator('.vt-tag').first()).toHaveText('已上架')
})
