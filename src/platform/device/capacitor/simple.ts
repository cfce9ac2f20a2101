// The small capabilities of the phone: clipboard and browser over their plugins. Payment keeps the
// web's answer: WeChat Pay and Alipay need their vendors' SDKs, which this build does not carry.

import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { deviceError } from '../errors'
import type { BrowserCapability, ClipboardCapability } from '../types'
import { webAddress } from '../web/simple'

export function capacitorClipboard(clipboard: Pick<ClipboardPlugin, 'read' | 'write'>): ClipboardCapability {
  return {
    async setClipboardData(text) {
      try {
        await clipboard.write({ string: String(text ?? '') })
      } catch {
        throw deviceError('setClipboardData', 'clipboard unavailable')
      }
    },
    async getClipboardData() {
      try {
        const { value } = await clipboard.read()
        return typeof value === 'string' ? value : ''
      } catch {
        throw deviceError('getClipboardData', 'clipboard unavailable')
      }
    },
  }
}

const STORE_HOSTS = ['apps.apple.com', 'itunes.apple.com']

export interface BrowserPlugins {
  browser: Pick<BrowserPlugin, 'open'>
  launcher: Pick<AppLauncherPlugin, 'openUrl'>
}

/** Web addresses open in the system's browser tab; on iOS a store address opens the App Store. */
export function capacitorBrowser(plugins: BrowserPlugins, platform: 'android' | 'ios'): BrowserCapability {
  return {
    async openURL(url) {
      const address = webAddress(url)
      try {
        if (platform === 'ios' && address.protocol === 'https:' && STORE_HOSTS.includes(address.hostname.toLowerCase())) {
          const { completed } = await plugins.launcher.openUrl({ url: address.href })
          if (completed) return
        }
        await plugins.browser.open({ url: address.href })
      } catch {
        throw deviceError('openURL', '无法打开链接，请稍后重试')
      }
    },
  }
}
