import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'

const nav = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/navigation', () => nav)

import { safeAreaMixin } from '@/mixins/safe-area'
import { callPageHook } from '@/platform/page-lifecycle'
import WebView from './index.vue'

async function open(query: Record<string, string>) {
  const w = mount(WebView, { global: { mixins: [safeAreaMixin as ComponentOptions] } })
  callPageHook(w.vm, 'onLoad', query)
  await w.vm.$nextTick()
  return w
}

describe('web view page', () => {
  it('should load an encoded web address in a frame that cannot take over the app', async () => {
    const w = await open({ url: 'https%3A%2F%2Fshop.example.com%2Fsale%3Fid%3D3' })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://shop.example.com/sale?id=3')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(nav.setNavigationBarTitle).toHaveBeenLastCalledWith('shop.example.com', expect.anything())
  })

  it.each(['javascript%3Aalert(document.cookie)', 'https%253A%252F%252Fshop.example.com', ''])(
    'should show an error instead of a blank page for %j',
    async (url) => {
      const w = await open({ url })
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.text()).toContain('链接地址无效，无法打开')
    },
  )
})
