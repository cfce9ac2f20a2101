// Sharing on the phone: the system's share sheet through the Share plugin, offered as the service
// "system". Sending straight to a WeChat chat or to moments needs WeChat's SDK, which this build
// does not carry: no "weixin" service, so callers fall back to copying the link, as on the web.
// A picture is written to the app's cache folder first, since the sheet shares files by address.

import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { SharePlugin } from '@capacitor/share'
import { deviceError } from '../errors'
import { SHARE_FAILURE, type ShareCapability } from '../types'
import { blobToBase64 } from './blob-data'
import { pluginReason } from './plugin-error'

export type ShareLike = Pick<SharePlugin, 'share' | 'canShare'>
export type ShareFiles = Pick<FilesystemPlugin, 'writeFile'>

export const PHONE_WECHAT_TEXT = '当前版本无法直接分享到微信'

function sheetFailure(err: unknown) {
  const cancelled = /cancel/i.test(pluginReason(err).text)
  return deviceError('share', cancelled ? 'cancel' : '分享失败，请重试', cancelled ? SHARE_FAILURE.cancelled : SHARE_FAILURE.sendFailed)
}

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').slice(-80)
  return /\.\w{2,5}$/.test(cleaned) ? cleaned : `${cleaned || 'picture'}.png`
}

export function capacitorShare(share: ShareLike, files?: ShareFiles): ShareCapability {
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
      if (request.provider !== 'system') throw deviceError('share', PHONE_WECHAT_TEXT, SHARE_FAILURE.sendFailed)
      try {
        await share.share({ title: request.title, text: request.summary, url: request.href, dialogTitle: '分享到' })
      } catch (err) {
        throw sheetFailure(err)
      }
    },
    async shareImage(request) {
      if (request.provider !== 'system') throw deviceError('share', PHONE_WECHAT_TEXT, SHARE_FAILURE.notInstalled)
      if (!files || !(await available())) throw deviceError('share', 'files unsupported', SHARE_FAILURE.sendFailed)
      let uri: string
      try {
        const data = await blobToBase64(request.file)
        ;({ uri } = await files.writeFile({ path: `share/${Date.now()}-${safeName(request.name)}`, data, directory: Directory.Cache, recursive: true }))
      } catch {
        throw deviceError('share', '图片准备失败，请重试', SHARE_FAILURE.sendFailed)
      }
      try {
        await share.share({ title: request.title, text: request.summary, files: [uri], dialogTitle: '分享到' })
      } catch (err) {
        throw sheetFailure(err)
      }
    },
  }
}
