/*
 * Drives the phone's clipboard and browser capabilities over mocked plugins and checks both ends:
 * the arguments a plugin receives and the text or errMsg record the caller gets back. The
 * clipboard test reuses one mock, first answering and then failing. The browser tests build an iOS
 * and an Android capability over one shared pair of plugins, so the recorded calls show which
 * plugin each platform chose.
 */
import { describe, expect, it, vi } from 'vitest'
import { pluginRejection } from './fake-plugin'
import { capacitorBrowser, capacitorClipboard } from './simple'

describe('clipboard on the phone', () => {
  it('should copy and paste text through the plugin, and answer plainly when it fails', async () => {
    const plugin = { write: vi.fn(async () => undefined), read: vi.fn(async () => ({ value: '订单号 2026', type: 'text/plain' })) }
    const clipboard = capacitorClipboard(plugin)
    await clipboard.setClipboardData('订单号 2026')
    expect(plugin.write).toHaveBeenCalledWith({ string: '订单号 2026' })
    expect(await clipboard.getClipboardData()).toBe('订单号 2026')
    // Replaces the earlier answer for later reads; the plugin's own text must not reach the
    // caller, who gets the fixed reason.
    plugin.read.mockRejectedValue(pluginRejection('Unable to read clipboard'))
    await expect(clipboard.getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail clipboard unavailable' })
  })
})

describe('the browser on the phone', () => {
  // `completed` is the launcher's answer: false means the address was not taken, though the call
  // itself succeeded.
  function setup(completed = true) {
    const plugins = { browser: { open: vi.fn(async () => undefined) }, launcher: { openUrl: vi.fn(async () => ({ completed })) } }
    return { plugins, ios: capacitorBrowser(plugins, 'ios'), android: capacitorBrowser(plugins, 'android') }
  }

  it('should open web addresses in the browser tab and the App Store page in the App Store', async () => {
    const { plugins, ios, android } = setup()
    await ios.openURL('https://apps.apple.com/cn/app/id1')
    await android.openURL('https://apps.apple.com/cn/app/id1')
    await ios.openURL('https://www.orvanta.cn/help')
    // Only the first call is on iOS with an https store address. The other two reach
    // `browser.open`, in the order they were made.
    expect(plugins.launcher.openUrl.mock.calls).toEqual([[{ url: 'https://apps.apple.com/cn/app/id1' }]])
    expect(plugins.browser.open.mock.calls).toEqual([[{ url: 'https://apps.apple.com/cn/app/id1' }], [{ url: 'https://www.orvanta.cn/help' }]])
  })

  it('should fall back to the browser tab when the App Store does not take the address', async () => {
    const { plugins, ios } = setup(false)
    await ios.openURL('https://apps.apple.com/cn/app/id1')
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://apps.apple.com/cn/app/id1' })
  })

  it.each([
    ['another scheme', 'intent://scan#Intent;end', 'openURL:fail unsupported url'],
    ['no address', 'not a url', 'openURL:fail invalid url'],
  ])('should refuse %s without asking a plugin', async (_name, url, errMsg) => {
    // The address is checked before the `try`, so its own errMsg comes through instead of the
    // general "cannot open" text.
    const { plugins, android } = setup()
    await expect(android.openURL(url)).rejects.toEqual({ errMsg })
    expect(plugins.browser.open).not.toHaveBeenCalled()
  })

  it('should answer plainly when the browser cannot open', async () => {
    const { plugins, android } = setup()
    plugins.browser.open.mockRejectedValue(pluginRejection('No Activity found to handle Intent'))
    await expect(android.openURL('https://www.orvanta.cn')).rejects.toEqual({ errMsg: 'openURL:fail 无法打开链接，请稍后重试' })
  })
})
