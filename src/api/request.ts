// The one request client. A call resolves with the whole reply when the service says status 200
// and rejects with a message text otherwise; what cannot be read as a reply (an HTML error page,
// a time-out, no network) rejects with a text that says so. Callers never see HTTP statuses.

import { httpRequest, type HttpMethod, type NetError } from '@/platform/network'
import { useAppStore } from '@/state/app'
import { appConfig } from '@/utils/config'

export interface ServerReply<T = unknown> {
  status: number
  msg: string
  data: T
}

/** At most one flag: `login` (needs a signed-in user) or `noAuth` (sent without the token). */
export type RequestOptions = { login?: boolean; noAuth?: boolean }

export type RequestData = Record<string, unknown>

export const REQUEST_TEXTS = {
  timeout: '请求超时，请检查网络后重试',
  network: '网络连接失败，请检查网络',
  malformed: '服务器返回数据异常，请稍后重试',
  failed: '请求失败',
  notSignedIn: '请先登录',
  badPath: '请求参数有误',
} as const

// eslint-disable-next-line no-control-regex -- a refused path segment is marked by a control character
const REFUSED_PATH = /[\u0000-\u001f\u007f]/

function isReply(value: unknown): value is ServerReply {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const status = (value as { status?: unknown }).status
  return typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status))
}

function token(): string {
  try {
    return useAppStore().token
  } catch {
    // No store yet (early start-up): nobody is signed in.
    return ''
  }
}

async function send<T>(method: HttpMethod, path: string, data?: RequestData, options: RequestOptions = {}): Promise<ServerReply<T>> {
  // An id or key refused on its way into the path (see pathSegment) sends nothing.
  if (REFUSED_PATH.test(String(path))) throw REQUEST_TEXTS.badPath
  const header: Record<string, string> = { ...appConfig.HEADER }
  const held = token()
  if (options.login && !held) throw REQUEST_TEXTS.notSignedIn
  if (!options.noAuth && held) header[appConfig.TOKENNAME] = `Bearer ${held}`
  const url = `${appConfig.HTTP_REQUEST_URL}/api/${String(path).replace(/^\/+/, '')}`

  let body: unknown
  try {
    body = (await httpRequest({ url, method, data, header })).data
  } catch (err) {
    throw /timeout/.test((err as NetError)?.errMsg ?? '') ? REQUEST_TEXTS.timeout : REQUEST_TEXTS.network
  }
  if (!isReply(body)) throw REQUEST_TEXTS.malformed
  const reply: ServerReply<T> = {
    status: Number(body.status),
    msg: typeof body.msg === 'string' ? body.msg : '',
    data: (body as { data?: T }).data as T,
  }
  if (reply.status !== 200) {
    if (reply.status === LOGIN_REFUSED && held) void forgetRefusedLogin(held)
    throw reply.msg || REQUEST_TEXTS.failed
  }
  return reply
}

/** The service's status for a call whose login it does not take (none, or a token it refuses). */
export const LOGIN_REFUSED = 410000

// A token the service refuses is a sign-in that has ended: the user is forgotten as at a sign-out,
// unless another sign-in came meanwhile. The step loads on first use, off the start path.
function forgetRefusedLogin(held: string): Promise<void> {
  return import('@/utils/user-keys').then(
    (keys) => {
      if (token() === held) keys.forgetUser()
    },
    () => undefined,
  )
}

export const request = {
  get: <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => send<T>('GET', path, data, options),
  post: <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => send<T>('POST', path, data, options),
  put: <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => send<T>('PUT', path, data, options),
  delete: <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => send<T>('DELETE', path, data, options),
}

/**
 * The text a page shows for a failed service call: the request client's rejection text, else the
 * `msg` (or the misspelt `mag`) of a rejected reply record, else `fallback`. A thrown Error and a
 * device failure (`errMsg`, see `deviceErrMsgOf`) give the fallback.
 */
export function serviceMsgOf(err: unknown, fallback = '操作失败'): string {
  if (err === undefined || err === null || err === '') return fallback
  if (typeof err === 'string') return err
  if (typeof err === 'object') {
    const rec = err as { msg?: unknown; mag?: unknown }
    if (typeof rec.msg === 'string' && rec.msg) return rec.msg
    if (typeof rec.mag === 'string' && rec.mag) return rec.mag
  }
  return fallback
}
