// The hotel list of one type: the key it may send, the banner block of the key, and which banner
// picture a link may bring.

import { appConfig } from '@/utils/config'
import { HOTEL_PICTURES } from './hotel-look'

const BANNERS: Readonly<Record<string, { text: string; color: string }>> = Object.freeze({
  star: { text: '星级豪华', color: '#6366f1' },
  economy: { text: '经济实惠', color: '#0891b2' },
  boutique: { text: '精品特色', color: '#7c3aed' },
  homestay: { text: '特色民宿', color: '#059669' },
  chain: { text: '连锁品牌', color: '#d97706' },
})

const DEFAULT_BANNER = Object.freeze({ text: '附近酒店 · 优选住宿', color: '#3b6ee8' })

export function typeBanner(key: string): { text: string; color: string } {
  return Object.hasOwn(BANNERS, key) ? BANNERS[key] : DEFAULT_BANNER
}

function serviceHost(): string {
  try {
    return new URL(appConfig.HTTP_REQUEST_URL || location.origin).host
  } catch {
    return ''
  }
}

const OWN_PICTURE = /^\/static\/[\w\-./]+$/

/**
 * The banner picture a link brings, when it is one the app may show: an https address on the
 * service's host, or a picture of the app's own "/static/"; anything else gives the default.
 */
export function acceptedBanner(ad: string): string {
  const t = ad.trim()
  if (OWN_PICTURE.test(t) && !t.split('/').includes('..')) return t
  try {
    const url = new URL(t)
    const host = serviceHost()
    if (url.protocol === 'https:' && host && url.host === host && !url.username && !url.password) return url.href
  } catch {
    /* not an address */
  }
  return HOTEL_PICTURES.banner
}
