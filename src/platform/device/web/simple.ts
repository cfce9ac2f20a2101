// The small capabilities of the web platform, loaded with their first call (the ones the start-up
// reads are in app-shell.ts). What a browser cannot do fails with a message that says so.

import { deviceError } from '../errors'
import type {
  AlbumCapability,
  AppCacheCapability,
  BrowserCapability,
  ClipboardCapability,
  PermissionCapability,
  PermissionKind,
  PaymentCapability,
  PermissionState,
  PhoneCapability,
  PushCapability,
  SignInCapability,
} from '../types'

export { webAppEvents, webAppPackage } from './app-shell'

export const webAlbum: AlbumCapability = {
  async saveImageToPhotosAlbum(path: string) {
    // A browser has no album: the picture is offered as a download instead.
    const a = document.createElement('a')
    a.href = path
    a.download = `orvanta-${Date.now()}.png`
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

export const webClipboard: ClipboardCapability = {
  async setClipboardData(text: string) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      const area = document.createElement('textarea')
      area.value = text
      area.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      if (!ok) throw deviceError('setClipboardData', 'clipboard unavailable')
    }
  },
  async getClipboardData() {
    try {
      return await navigator.clipboard.readText()
    } catch {
      throw deviceError('getClipboardData', 'clipboard unavailable')
    }
  },
}

export const webPhone: PhoneCapability = {
  async makePhoneCall(phoneNumber: string) {
    const digits = String(phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '')
    if (!digits) throw deviceError('makePhoneCall', 'phone number is empty')
    const a = document.createElement('a')
    a.href = `tel:${digits}`
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/** The address, when it is a web address: only those leave the app, other schemes could start anything. */
export function webAddress(url: unknown): URL {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? ''))
  } catch {
    throw deviceError('openURL', 'invalid url')
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw deviceError('openURL', 'unsupported url')
  return parsed
}

export const webBrowser: BrowserCapability = {
  async openURL(url: string) {
    window.open(webAddress(url).href, '_blank', 'noopener,noreferrer')
  },
}

const BROWSER_PERMISSION: Partial<Record<PermissionKind, string>> = { location: 'geolocation', camera: 'camera' }

async function queryBrowser(kind: PermissionKind): Promise<PermissionState> {
  const name = BROWSER_PERMISSION[kind]
  // Picking a file needs no permission in a browser.
  if (!name) return 'granted'
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'blocked' : 'prompt'
  } catch {
    return 'unknown'
  }
}

export const webPermission: PermissionCapability = {
  query: queryBrowser,
  // The browser asks by itself when the real call is made.
  request: queryBrowser,
  async locationServiceOn() {
    return null
  },
  async openAppSettings() {
    throw deviceError('openAppSettings', '网页版无法打开系统设置，请在浏览器设置中修改权限')
  },
  async openLocationSettings() {
    throw deviceError('openLocationSettings', '网页版无法打开系统设置，请在浏览器设置中开启定位')
  },
}

export const webSignIn: SignInCapability = {
  wechatAvailable: false,
  appleAvailable: false,
  async wechatLogin() {
    throw deviceError('login', '网页版暂不支持微信登录，请使用手机App')
  },
  async appleLogin() {
    throw deviceError('login', '网页版暂不支持Apple登录，请使用手机App')
  },
  async userInfo() {
    throw deviceError('getUserInfo', 'not signed in with a provider')
  },
}

export const webPayment: PaymentCapability = {
  available: false,
  async requestPayment() {
    throw deviceError('requestPayment', '微信支付、支付宝支付需在手机App中完成')
  },
}

export const webPush: PushCapability = {
  async getClientId() {
    return ''
  },
}

// The web's app cache is the origin's Cache Storage: what size() measures is exactly what clear()
// empties (the origin-wide storage estimate also counts stores that clearing leaves alone).
async function cacheStorageBytes(): Promise<number> {
  let total = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (!response) continue
      const declared = Number(response.headers.get('content-length'))
      total += Number.isFinite(declared) && declared > 0 ? declared : (await response.blob()).size
    }
  }
  return total
}

export const webAppCache: AppCacheCapability = {
  own: false,
  async size() {
    if (typeof caches === 'undefined') return 0
    try {
      return await cacheStorageBytes()
    } catch {
      return 0
    }
  },
  async clear() {
    if (typeof caches === 'undefined') return
    for (const key of await caches.keys()) await caches.delete(key)
  },
}
