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

describe('hideLoading closes only the loading mask', () => {
  const shown = () => {
    const el = document.querySelector<HTMLElement>('.van-toast')
    return el && el.style.display !== 'none' ? el.querySelector('.van-toast__text')?.textContent ?? '' : null
  }
  // Long enough for a closing toast to have faded out.
  const afterFade = () => new Promise((r) => setTimeout(r, 400))

  afterEach(async () => {
    hideToast()
    hideLoading()
    await afterFade()
  })

  it.each([
    // The next page's onLoad tidies a loading mask it never showed.
    ['a success toast before the next page opens', () => showToast({ title: '注册成功', duration: 5000 }), '注册成功'],
    ['a failure toast shown in place of the loading mask', () => (showLoading('提交中'), showToast({ title: '提交失败', duration: 5000 })), '提交失败'],
    ['a loading mask', () => showLoading('加载中'), null],
  ])('%s, then hideLoading', async (_name, before, left) => {
    before()
    await vi.waitFor(() => expect(shown()).not.toBeNull())
    hideLoading()
    await settle()
    await afterFade()
    expect(shown()).toBe(left)
  })

  it('a loading mask hidden before it showed never shows, and leaves the toast before it', async () => {
    showToast({ title: '已保存', duration: 5000 })
    await vi.waitFor(() => expect(shown()).toBe('已保存'))
    showLoading('加载中')
    hideLoading()
    await settle()
    await afterFade()
    expect(shown()).toBe('已保存')
  })
})
