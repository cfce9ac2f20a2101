/*
 * Drives the batch panel of the table page from typed texts to the request body and the tip, with
 * the service and the loading feedback mocked. openBatch must run first in each test, as it mounts
 * the page, opens the panel and hands back the helpers that fill and submit it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getRestaurantTableListApi: vi.fn(),
  saveRestaurantTableApi: vi.fn(),
  delRestaurantTableApi: vi.fn(),
  batchRestaurantTableApi: vi.fn(),
  getRestaurantTableQrcodeApi: vi.fn(),
}))
vi.mock('@/api/restaurant-merchant', () => api)
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

import { mountPage } from '@/test-page'
import TablePage from './index.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

async function openBatch() {
  const w = await mountPage(TablePage, { util: { Tips: tips } })
  await w.findAll('.tb-bar-btn').find((b) => b.text() === '批量生成桌位')!.trigger('click')
  // Looks a field up by its exact label at each call, so the inputs are found without relying on
  // their order.
  const field = (label: string) => w.findAll('.tb-panel .tb-field').find((f) => f.find('span').text() === label)!.find('input')
  const generate = async () => {
    await w.findAll('.tb-panel .tb-btn').find((b) => b.text() === '生成')!.trigger('click')
    await flushPromises()
  }
  return { w, field, generate }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Gives each test a new store, so nothing kept in Pinia carries over.
  setActivePinia(createPinia())
  api.getRestaurantTableListApi.mockImplementation(() => ok([]))
  // Six created matches the range 3 to 8, both ends included; with nothing skipped the tip has no
  // second part.
  api.batchRestaurantTableApi.mockImplementation(() => ok({ created: 6, skipped: [] }))
})

describe('table batch form', () => {
  it('should send the range typed into "从" and "到"', async () => {
    const { field, generate } = await openBatch()
    await field('从').setValue('3')
    await field('到').setValue('8')
    await field('前缀').setValue(' A ')
    await generate()
    expect(api.batchRestaurantTableApi).toHaveBeenCalledWith({ from: 3, to: 8, prefix: 'A' })
    expect(tips).toHaveBeenCalledWith({ title: '新增 6 个' })
  })

  // An emptied or non-numeric start reads as 0, which is below the first valid number, and 8 to 3
  // fails because the end lies before the start. Checking that no call was made matters as much as
  // the tip.
  it.each([
    ['a reversed range', '8', '3'],
    ['an emptied start', '', '8'],
    ['words', '三', '八'],
  ])('should refuse %s with "桌号区间不合法" and send nothing', async (_case, from, to) => {
    const { field, generate } = await openBatch()
    await field('从').setValue(from)
    await field('到').setValue(to)
    await generate()
    expect(tips).toHaveBeenCalledWith({ title: '桌号区间不合法' })
    expect(api.batchRestaurantTableApi).not.toHaveBeenCalled()
  })
})
