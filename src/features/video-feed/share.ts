// Sharing a video: the link of the service's video page, sent to a WeChat chat or to moments
// through the platform's share service, or copied. Where the platform has no WeChat service (the
// web), the link is copied instead. The player passes its own failure texts.

import { appConfig } from '@/utils/config'
import { device } from '@/platform/device/registry'
import type { DeviceError, ShareScene } from '@/platform/device/types'
import { showToast } from '@/platform/feedback'
import { queryValue } from '@/utils/path-segment'

export interface ShareData {
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareTexts {
  /** By failure code; `other` for any code not listed. */
  failures: Record<number, string> & { other: string }
  copyFailed: string
}

export const FEED_SHARE_TEXTS: ShareTexts = {
  failures: { [-2]: '用户取消分享', [-5]: '微信未安装', other: '分享失败' },
  copyFailed: '复制失败',
}

export const PLAYER_SHARE_TEXTS: ShareTexts = {
  failures: { [-2]: '用户取消分享', [-3]: '发送失败', [-4]: '授权失败', [-5]: '微信未安装', other: '分享失败，请检查微信是否正常' },
  copyFailed: '复制失败',
}

/** What the player's share sheet was answered with; null when it closed without a choice. */
export type ShareChoice = 'wechat' | 'pyq' | 'copy' | null

/** The address of the service's page of a video. */
export function shareLinkOf(record: { id?: unknown; _id?: unknown }): string {
  const id = record.id ?? record._id
  return `${appConfig.HTTP_REQUEST_URL}/web_video?id=${queryValue(id)}`
}

/** `image` is the thumbnail; the record's cover unless given. */
export function shareDataOf(record: { id?: unknown; _id?: unknown; href?: unknown }, title: string, image?: unknown): ShareData {
  const picture = image === undefined ? record.href : image
  return {
    title,
    summary: `${title} - 来自Orvanta`,
    href: shareLinkOf(record),
    imageUrl: typeof picture === 'string' ? picture : '',
  }
}

export async function copyLink(text: string, texts: ShareTexts = FEED_SHARE_TEXTS): Promise<void> {
  try {
    await device('clipboard').setClipboardData(text)
    showToast({ title: '链接已复制', icon: 'success' })
  } catch {
    showToast({ title: texts.copyFailed })
  }
}

export async function shareToWeChat(data: ShareData, scene: ShareScene, texts: ShareTexts = FEED_SHARE_TEXTS): Promise<void> {
  const share = device('share')
  let services: { id: string }[]
  try {
    services = await share.getProviders()
  } catch {
    showToast({ title: '获取分享服务失败' })
    return
  }
  if (!Array.isArray(services) || !services.some((s) => s?.id === 'weixin')) {
    // Copied first, so the text never claims a copy that failed.
    const copied = await device('clipboard')
      .setClipboardData(data.href)
      .then(() => true, () => false)
    showToast({ title: copied ? '微信分享不可用，已复制链接' : texts.copyFailed })
    return
  }
  try {
    await share.shareWeb({ provider: 'weixin', title: data.title, summary: data.summary, href: data.href, imageUrl: data.imageUrl, scene })
    showToast({ title: '分享成功', icon: 'success' })
  } catch (err) {
    const code = Number((err as DeviceError)?.code)
    showToast({ title: texts.failures[code] ?? texts.failures.other, duration: 2000 })
  }
}

/**
 * The player's share: when the platform lists share services, the user picks WeChat chat, moments
 * or the link (`ask` shows the sheet); otherwise, and when the sheet ends without a choice, the
 * link is copied.
 */
export async function offerShare(data: ShareData, ask: () => Promise<ShareChoice>, texts: ShareTexts = PLAYER_SHARE_TEXTS): Promise<void> {
  let services: unknown
  try {
    services = await device('share').getProviders()
  } catch {
    const copied = await device('clipboard')
      .setClipboardData(data.href)
      .then(() => true, () => false)
    showToast({ title: copied ? '分享服务不可用，已复制链接' : texts.copyFailed })
    return
  }
  if (!Array.isArray(services) || !services.length) {
    await copyLink(data.href, texts)
    return
  }
  const choice = await ask().catch((): ShareChoice => null)
  if (choice === 'wechat') await shareToWeChat(data, 'WXSceneSession', texts)
  else if (choice === 'pyq') await shareToWeChat(data, 'WXSceneTimeline', texts)
  else await copyLink(data.href, texts)
}
