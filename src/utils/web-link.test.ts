import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./config', () => ({ appConfig: { HTTP_REQUEST_URL: 'https://api.orvanta.example' } }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const pages = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('./open-page', () => pages)

import { setDouble } from '@/platform/device/registry'
import { openWebLink } from './web-link'

let openURL: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>

beforeEach(() => {
  vi.clearAllMocks()
  openURL = vi.fn(async () => undefined)
  setDouble('browser', { openURL })
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('openWebLink', () => {
  it('should frame https in the web view (encoded once) and give plain http to the browser', async () => {
    expect(await openWebLink('https://shop.example.com/a?b=1&c=2')).toBe(true)
    expect(pages.openPage).toHaveBeenCalledWith('/pages/annex/web_view/index?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D2')
    expect(await openWebLink('http://shop.example.com/')).toBe(true)
    expect(openURL).toHaveBeenCalledWith('http://shop.example.com/')
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['the service origin', 'https://api.orvanta.example/uploads/a.html'],
    ['the app origin', `${location.origin}/x.html`],
    ['a script address', 'javascript:alert(1)'],
    ['no host', 'https://'],
  ])('should open nothing for %s, and say so', async (_name, url) => {
    expect(await openWebLink(url, { ask: true })).toBe(false)
    expect(toasts()).toEqual(['链接地址无效，无法打开'])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })

  it('should show the host and open only when the user agrees', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await openWebLink('https://evil.example:8443/pages/users/scan_login/index?key=x', { ask: true })).toBe(false)
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ content: expect.stringContaining('evil.example:8443') })
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(await openWebLink('http://plain.example/', { ask: true })).toBe(true)
    expect(openURL).toHaveBeenCalledWith('http://plain.example/')
  })

  it('should say so when the browser cannot open', async () => {
    openURL.mockRejectedValue({ errMsg: 'openURL:fail' })
    expect(await openWebLink('http://plain.example/')).toBe(false)
    expect(toasts()).toEqual(['无法打开浏览器，请稍后重试'])
  })
})
