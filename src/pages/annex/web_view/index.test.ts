/*
 * Mounts the web view page with a given url query and checks the three things it can do with it:
 * frame the address, hand it to the browser, or show an error. Navigation and feedback are mocked
 * and the browser is a device double, so titles, toasts and opened addresses can be read from the
 * mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

import { setDouble } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import WebView from './index.vue'
import { mountPageNow } from '@/test-page'

/**
 * Waits one tick after mounting so that what onLoad changed is in the document before a test looks
 * at it.
 */
async function open(query: Record<string, string>) {
  const w = mountPageNow(WebView, { query, hooks: ['onLoad'] })
  await w.vm.$nextTick()
  return w
}

describe('web view page', () => {
  it('should load an encoded web address in a frame that keeps it in an opaque origin', async () => {
    const w = await open({ url: 'https%3A%2F%2Fshop.example.com%2Fsale%3Fid%3D3' })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://shop.example.com/sale?id=3')
    const sandbox = frame.attributes('sandbox')?.split(/\s+/) ?? []
    // Whatever it loads or is redirected to, the frame may neither share an origin nor move the app.
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    // Checks the last call only, so a title set earlier does not matter.
    expect(nav.setNavigationBarTitle).toHaveBeenLastCalledWith('shop.example.com', expect.anything())
  })

  it('should hand the address to the browser, and say so when the browser cannot open', async () => {
    // One success, then one failure: the first click must stay silent and the second must bring
    // the toast.
    const openURL = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce({ errMsg: 'openURL:fail' })
    setDouble('browser', { openURL })
    const w = await open({ url: 'https://shop.example.com/login?next=%2Fcart' })
    expect(w.find('.wv-host').text()).toContain('shop.example.com')
    await w.find('.wv-open').trigger('click')
    await flushPromises()
    expect(openURL).toHaveBeenCalledWith('https://shop.example.com/login?next=%2Fcart')
    expect(showToast).not.toHaveBeenCalled()
    await w.find('.wv-open').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '无法打开浏览器，请稍后重试', icon: 'none' })
  })

  // In order: a script address, an address encoded twice, one with a user name before its host,
  // and no address at all. None may leave a frame or an open button behind.
  it.each(['javascript%3Aalert(document.cookie)', 'https%253A%252F%252Fshop.example.com', 'https%3A%2F%2Fa%40evil.example', ''])(
    'should show an error instead of a blank page for %j',
    async (url) => {
      const w = await open({ url })
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.find('.wv-open').exists()).toBe(false)
      expect(w.text()).toContain('链接地址无效，无法打开')
    },
  )
})
