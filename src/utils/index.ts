// Shared helpers of the shell: the chat socket address, the customer-service router, the silent
// referrer binding and picture addresses of the second-hand board.

import { bindSpreadApi } from '@/api/user'
import { getCustomerType, getWorkermanUrl } from '@/api/public'
import { device } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { appConfig } from './config'
import { openPage } from './open-page'
import { storageKeys } from './storage-keys'

function storedSocketUrl(): string {
  const v = $Cache.get<unknown>(storageKeys.WORKERMAN_URL)
  return typeof v === 'string' ? v : ''
}

let socketUrl = storedSocketUrl()
/** The last known chat socket address. */
export let chatSocketUrl = socketUrl
let pending: Promise<string> | null = null

/** The chat socket address; the empty text when it cannot be had. Never rejects. */
export function ensureWorkermanUrl(): Promise<string> {
  const known = socketUrl || storedSocketUrl()
  if (known) {
    socketUrl = chatSocketUrl = known
    return Promise.resolve(known)
  }
  if (pending) return pending
  try {
    pending = getWorkermanUrl()
      .then((reply) => {
        const chat = reply.data && typeof reply.data === 'object' ? reply.data.chat : ''
        const url = typeof chat === 'string' ? chat : ''
        if (url) {
          socketUrl = chatSocketUrl = url
          $Cache.set(storageKeys.WORKERMAN_URL, url)
        }
        return url
      })
      .catch(() => '')
      .finally(() => {
        pending = null
      })
  } catch (err) {
    console.warn('[utils] ensureWorkermanUrl 失败:', (err as Error)?.message)
    pending = null
    return Promise.resolve('')
  }
  return pending
}

/** Sends the user to customer service: the in-app chat, a phone line or a web page. */
export async function getCustomer(url = ''): Promise<void> {
  let data: Record<string, unknown>
  try {
    const reply = await getCustomerType()
    data = reply.data && typeof reply.data === 'object' ? (reply.data as unknown as Record<string, unknown>) : {}
  } catch {
    return
  }
  const kind = String(data.customer_type ?? '')
  if (kind === '0') {
    await openPage(url || '/pages/customer_list/chat')
  } else if (kind === '1') {
    // The call sheet loads only when a number is called.
    const { callPhone } = await import('./phone')
    callPhone(String(data.customer_phone ?? ''), '客服电话')
  } else {
    await device('browser').openURL(String(data.customer_url ?? '')).catch(() => undefined)
  }
}

/** Binds the stored referrer to the signed-in user; silent either way. */
export function silenceBindingSpread(): Promise<void> {
  const spread = $Cache.get<unknown>(storageKeys.SPREAD)
  let signedIn = false
  try {
    signedIn = useAppStore().isLogin
  } catch {
    signedIn = false
  }
  if (!signedIn || spread === undefined || spread === '' || spread === 0) return Promise.resolve()
  return bindSpreadApi(String(spread)).then(
    () => undefined,
    () => undefined,
  )
}

/** A picture address for one entry of an images list; the empty text for anything unusable. */
export function imgUrl(entry: unknown): string {
  const raw = typeof entry === 'string' ? entry : entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : ''
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (!text) return ''
  if (/^https?:\/\//i.test(text) || text.startsWith('blob:') || text.startsWith('data:image/')) return text
  if (text.startsWith('//')) return `https:${text}`
  return `${appConfig.HTTP_REQUEST_URL}/${text.replace(/^\/+/, '')}`
}

export function imgUrlList(list: unknown): string[] {
  return Array.isArray(list) ? list.map(imgUrl).filter(Boolean) : []
}
