// Sharing on the web. A browser has no WeChat service: it cannot send a link to a WeChat chat or to
// moments, so it lists no "weixin" service and callers fall back to copying the link. Where the
// browser has its own share sheet (Web Share API) it is offered as the service "system"; a picture
// goes through it only where the browser can share files.

import { deviceError } from '../errors'
import { SHARE_FAILURE, type ShareCapability, type ShareService } from '../types'

function systemShareAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

function shareFailure(err: unknown) {
  const cancelled = (err as Error)?.name === 'AbortError'
  return deviceError('share', cancelled ? 'cancel' : String((err as Error)?.message ?? 'failed'), cancelled ? SHARE_FAILURE.cancelled : SHARE_FAILURE.sendFailed)
}

export const WEB_WECHAT_TEXT = '分享到微信需在Orvanta手机App中使用'

export const webShare: ShareCapability = {
  async getProviders(): Promise<ShareService[]> {
    return systemShareAvailable() ? [{ id: 'system', description: '系统分享' }] : []
  },
  async shareWeb(request) {
    if (request.provider !== 'system' || !systemShareAvailable()) {
      throw deviceError('share', '网页版无法分享到微信，请在手机App中分享', SHARE_FAILURE.sendFailed)
    }
    try {
      await navigator.share({ title: request.title, text: request.summary, url: request.href })
    } catch (err) {
      throw shareFailure(err)
    }
  },
  async shareImage(request) {
    if (request.provider !== 'system') throw deviceError('share', WEB_WECHAT_TEXT, SHARE_FAILURE.notInstalled)
    const file = new File([request.file], request.name, { type: request.file.type || 'image/png' })
    const data = { files: [file], title: request.title, text: request.summary }
    if (!systemShareAvailable() || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      throw deviceError('share', 'files unsupported', SHARE_FAILURE.sendFailed)
    }
    try {
      await navigator.share(data)
    } catch (err) {
      throw shareFailure(err)
    }
  },
}
