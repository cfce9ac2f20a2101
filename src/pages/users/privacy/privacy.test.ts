// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the object exists when the mock factory, itself moved above the imports, hands
 * it out.
 */
const profile = vi.hoisted(() => ({ getUserAgreement: vi.fn() }))
const nav = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/api/user-profile', () => profile)
vi.mock('@/platform/navigation', () => nav)

import Privacy from './index.vue'
import { mountPage } from '@/test-page'

const tips = vi.fn()

/**
 * Toasts go through util.Tips, so the spy put in its place sees every message the page shows that
 * way.
 */
const open = (query: Record<string, string>) => mountPage(Privacy, { query, util: { Tips: tips }, hooks: ['onLoad'] })

// Calls must not carry over, since the last test asserts that the title was never set.
beforeEach(() => vi.clearAllMocks())

describe('agreement page', () => {
  // A missing type and an empty one both have to end up as '3'.
  it.each([[{}], [{ type: '' }]])('should load the privacy policy for the query %j', async (query) => {
    profile.getUserAgreement.mockResolvedValue({ status: 200, msg: '', data: { title: '隐私协议', content: '<p>正文</p>' } })
    await open(query)
    expect(profile.getUserAgreement).toHaveBeenCalledWith('3')
  })

  it('should show the sanitised text and the service title', async () => {
    // The content mixes plain text with an inline event handler and a script element. The text has
    // to survive the cleaning while the other two disappear from the rendered page.
    profile.getUserAgreement.mockResolvedValue({
      status: 200,
      msg: '',
      data: { title: '用户协议', content: '<p>条款</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    })
    const w = await open({ type: '4' })
    expect(profile.getUserAgreement).toHaveBeenCalledWith('4')
    // Only the title matters here; the second argument may be anything except null or undefined.
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('用户协议', expect.anything())
    expect(w.html()).toContain('条款')
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('<script')
  })

  it('should toast a failed load and keep the first title', async () => {
    // The service rejects with a bare string, which becomes the toast's title as it is.
    profile.getUserAgreement.mockRejectedValue('协议不存在')
    const w = await open({ type: '99' })
    expect(tips).toHaveBeenCalledWith({ title: '协议不存在' })
    expect(nav.setNavigationBarTitle).not.toHaveBeenCalled()
    // Without a text the body element is not rendered at all, not merely left empty.
    expect(w.find('.agreement-body').exists()).toBe(false)
  })
})
