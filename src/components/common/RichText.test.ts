// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The service on an origin of its own, and the app served over https, as in a real deployment.
vi.mock('@/utils/config', () => ({ appConfig: { HTTP_REQUEST_URL: 'https://api.orvanta.example' } }))
const APP = 'https://m.orvanta.example'
// A URL object stands in for location, so the app's origin can be read without navigating jsdom.
beforeAll(() => vi.stubGlobal('location', new URL(`${APP}/#/pages/index/index`)))
afterAll(() => vi.unstubAllGlobals())
/**
 * vi.mock factories are moved above the imports, so the objects they return must be created in
 * vi.hoisted or they would not exist yet.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const pages = vi.hoisted(() => ({ openPage: vi.fn(async () => true), sayCannotOpen: vi.fn() }))
vi.mock('@/utils/open-page', () => pages)

import { setDouble } from '@/platform/device/registry'
import RichText from './RichText.vue'

const openURL = vi.fn(async () => undefined)

beforeEach(() => {
  vi.clearAllMocks()
  setDouble('browser', { openURL })
  // clearAllMocks drops recorded calls but not a value set with mockResolvedValue, so the consent
  // is set again here; otherwise the test that declines would affect those after it.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

async function tap(href: string) {
  const w = mount(RichText, { props: { nodes: `<p>见<a href="${href}" target="_blank">这里</a></p>` } })
  await w.find('a').trigger('click')
  // The click handler waits for the question's answer before it opens anything, so its promises
  // must run out before the mocks are inspected.
  await flushPromises()
  return w
}

describe('links in service text', () => {
  it('should show an outside site\'s host and ask first, then open it in the web view; never in a new tab at once', async () => {
    await tap('https://shop.example.com/a?b=1')
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '打开外部链接', content: expect.stringContaining('shop.example.com') }))
    // The whole address is encoded: '?b=1' becomes '%3Fb%3D1', so it stays inside the url
    // parameter instead of being read as a parameter of the web view page.
    expect(pages.openPage).toHaveBeenCalledWith('/pages/annex/web_view/index?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1')
    expect(openURL).not.toHaveBeenCalled()
  })

  it('should open nothing when the user declines', async () => {
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await tap('http://shop.example.com/')
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['an app page address', '/pages/goods_details/index?id=1', '/pages/goods_details/index?id=1'],
    ['a shared link of the app\'s own origin', `${APP}/pages/goods_details/index?id=2`, '/pages/goods_details/index?id=2'],
  ])('should open the page of %s without asking', async (_name, href, url) => {
    // Both forms end as a bare page path. For the shared link the origin is cut off, leaving
    // '/pages/goods_details/index?id=2'.
    await tap(href)
    expect(pages.openPage).toHaveBeenCalledWith(url)
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a path that names no page', '/pages/nowhere/index'],
    ['a page with a query the allow-list refuses', '/pages/goods_details/index?id=<b>'],
    ['another page of the app\'s own origin', `${APP}/uploads/a.html`],
  ])('should say it cannot open %s, and ask nothing', async (_name, href) => {
    // An address on the app's own origin that is no page, such as '/uploads/a.html', is refused
    // like a bad path and not offered as an outside site.
    await tap(href)
    expect(pages.sayCannotOpen).toHaveBeenCalledTimes(1)
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it.each([['tel:0851-1'], ['#top'], ['mailto:a@b.example']])('should open nothing for %s', async (href) => {
    // These links are ignored silently: unlike a bad page address, they do not even bring up the
    // message that the link cannot be opened.
    await tap(href)
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(pages.sayCannotOpen).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })
})
