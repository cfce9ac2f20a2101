// Sharing on the phone: the system's share sheet through the Share plugin, offered as the service
// "system". Sending straight to a WeChat chat or to moments needs WeChat's SDK, which this build
// does not carry: no "weixin" service, so callers fall back to copying the link, as on the web.

import type { SharePlugin } from '@capacitor/share'
import { deviceError } from '../errors'
import { SHARE_FAILURE, type ShareCapability } from '../types'
import { pluginReason } from './plugin-error'

export type ShareLike = Pick<SharePlugin, 'share' | 'canShare'>

export function capacitorShare(share: ShareLike): ShareCapability {
  const available = async () => {
    try {
      return (await share.canShare()).value
    } catch {
      return false
    }
  }
  return {
    async getProviders() {
      return (await available()) ? [{ id: 'system', description: '系统分享' }] : []
    },
    async shareWeb(request) {
      if (request.provider !== 'system') throw deviceError('share', '当前版本无法直接分享到微信', SHARE_FAILURE.sendFailed)
      try {
        await share.share({ title: request.title, text: request.summary, url: request.href, dialogTitle: '分享到' })
      } catch (err) {
        const cancelled = /cancel/i.test(pluginReason(err).text)
        throw deviceError('share', cancelled ? 'cancel' : '分享失败，请重试', cancelled ? SHARE_FAILURE.cancelled : SHARE_FAILURE.sendFailed)
      }
    },
  }
}
