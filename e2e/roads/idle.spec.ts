// The road of a second-hand listing across roles: the seller publishes it on the real form, the
// platform approves it (the demo's control), another user finds it on the board of the city, opens
// it and reveals the seller's contact; the seller's own list shows it on sale.

import type { Page } from '@playwright/test'
import { expect, reloadShown, snap } from '../fixtures'
import { CUSTOMER, openAs, toast, topFrame, type Role, test } from './roles'

const NEIGHBOUR: Role = { account: '13000130000', uid: 120, nickname: '推广达人小周' }
const CITY = { city: '贵阳' }
const TITLE = '九成新 北欧风落地灯'

/** A phone whose picker hands over one drawn picture. */
function pickerGivesOne(page: Page) {
  return page.addInitScript(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 240
    canvas.height = 240
    const g = canvas.getContext('2d') as CanvasRenderingContext2D
    g.fillStyle = '#c9b8ff'
    g.fillRect(0, 0, 240, 240)
    window.__ORVANTA_DOUBLES__ = {
      image: {
        chooseImage: async () => {
          const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
          return [{ path: URL.createObjectURL(file), file, name: 'lamp.png', size: file.size, type: 'image/png' }]
        },
      },
    }
  })
}

test('a listing published by one user is on the board once approved, and another user reveals its contact', async ({ page, phones, demo }) => {
  await pickerGivesOne(page)
  // The form offers the seller's own phone as the contact.
  await openAs(page, demo, CUSTOMER, '/pages/goods_list/publish', { ...CITY, USER_INFO: { uid: CUSTOMER.uid, nickname: CUSTOMER.nickname, phone: '13800138000' } })
  const form = topFrame(page)
  await form.locator('.gp-add').click()
  await expect(form.locator('.gp-pic')).toHaveCount(1)
  await form.getByLabel('标题').fill(TITLE)
  await form.locator('.gp-chip', { hasText: '家居' }).click()
  await form.locator('.gp-chip', { hasText: '九成新' }).click()
  await form.getByLabel('转让价').fill('88')
  await form.locator('.gp-agree').click()
  await form.locator('.gp-submit').click()
  await expect(toast(page, '已提交，等待审核')).toBeVisible()
  const mine = topFrame(page).locator('.gm-card', { hasText: TITLE })
  await expect(mine.locator('.gm-status')).toHaveText('审核中')

  // Waiting for review, the board of the neighbour does not have it.
  const neighbour = await phones.open(NEIGHBOUR, '/pages/goods_list/index', CITY)
  const board = topFrame(neighbour)
  await expect(board.locator('.gb-card').first()).toBeVisible()
  await expect(board.locator('.gb-card', { hasText: TITLE })).toHaveCount(0)

  // The platform approves it; the neighbour finds it on the board and reveals the contact.
  expect(await demo.control('idle/review', { title: TITLE, approve: true })).toMatchObject({ status: 1 })
  await reloadShown(neighbour)
  const card = board.locator('.gb-card', { hasText: TITLE })
  await expect(card.locator('.gb-price')).toHaveText('￥88')
  await snap(neighbour, 'road-idle-board')
  await card.click()
  const detail = topFrame(neighbour)
  await expect(detail.locator('.gd-title')).toHaveText(TITLE)
  await expect(detail.locator('.gd-nick')).toHaveText(CUSTOMER.nickname)
  await expect(detail.locator('.gd-mask')).toHaveText('电话：138****8000')
  await detail.locator('.gd-reveal').click()
  await expect(neighbour.locator('.gd-dialog-value')).toHaveText('13800138000')
  await snap(neighbour, 'road-idle-contact')

  // The seller's own list has it on sale.
  await reloadShown(page)
  await expect(topFrame(page).locator('.gm-card', { hasText: TITLE }).locator('.gm-status')).toHaveText('在售')
})
