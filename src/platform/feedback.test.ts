import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from './feedback'

// The style sheet is the browser's business.
vi.mock('vant/es/toast/style', () => ({}))

// Every toast, loading mask and close goes through the one toast element: a long session of
// them must not pile up elements (and their Vue apps) in the document.
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

const toastCount = () => document.querySelectorAll('.van-toast').length

describe('feedback toasts', () => {
  // The toast's code loads with the first toast; on a busy machine that takes longer than the
  // few turns `settle` waits, so the first round would count no element at all.
  beforeAll(async () => {
    showToast('预热')
    await vi.waitFor(() => expect(toastCount()).toBe(1), { timeout: 10_000 })
    hideToast()
    await settle()
  })

  afterEach(async () => {
    hideToast()
    await settle()
  })

  it.each([
    ['toasts replacing each other', () => showToast(`第${Math.random()}条`)],
    ['a toast, then hidden', () => (showToast('已保存'), hideToast())],
    ['a loading mask, then hidden', () => (showLoading(), hideLoading())],
    ['a loading mask replaced by a toast', () => (showLoading(), hideLoading(), showToast({ title: '失败', icon: 'error' }))],
  ])('%s reuse one toast element', async (_name, round) => {
    for (let i = 0; i < 6; i++) {
      round()
      await settle()
    }
    expect(toastCount()).toBe(1)
  })
})
