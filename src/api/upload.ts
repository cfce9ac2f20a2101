// Direct multipart uploads to the service. The reply text is read as a ServerReply; text that
// does not parse counts as an empty record, and so as a failed upload.

import type { NetError } from '@/platform/network'
import { uploadFile } from '@/platform/transfer'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { appConfig } from '@/utils/config'
import { storageKeys } from '@/utils/storage-keys'
import type { ServerReply } from './request'

export const UPLOAD_TEXTS = {
  failed: '上传失败',
  network: '上传失败，请检查网络',
} as const

export interface UploadOptions {
  /** Multipart field of the file; "file" unless given. */
  field?: string
  formData?: Record<string, string | number>
  fileName?: string
  onProgress?: (percent: number) => void
  /** The login token to send; the stored one unless given. */
  token?: string
  /** Headers beside the token. */
  header?: Record<string, string>
}

export interface UploadOutcome {
  /** True when the service answered status 200. */
  ok: boolean
  reply: Partial<ServerReply<Record<string, unknown>>>
  httpStatus: number
  /** What to show when it failed. */
  message: string
}

export function parseUploadReply(text: string): Partial<ServerReply<Record<string, unknown>>> {
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<ServerReply<Record<string, unknown>>>) : {}
  } catch {
    return {}
  }
}

/**
 * Uploads one file to HTTP_REQUEST_URL + "/api/" + path. Never rejects: a transport failure comes
 * back as an outcome with the network text.
 */
export async function uploadToService(path: string, file: Blob, options: UploadOptions = {}): Promise<UploadOutcome> {
  const token = options.token ?? $Cache.get<string>(storageKeys.LOGIN_STATUS, '') ?? ''
  const header: Record<string, string> = { ...options.header, ...(token ? { [appConfig.TOKENNAME]: `Bearer ${token}` } : {}) }
  try {
    const res = await uploadFile({
      url: `${appConfig.HTTP_REQUEST_URL}/api/${path.replace(/^\/+/, '')}`,
      file,
      name: options.field ?? 'file',
      fileName: options.fileName,
      formData: options.formData,
      header,
      onProgress: options.onProgress,
    })
    const reply = parseUploadReply(res.data)
    const ok = Number(reply.status) === 200
    return { ok, reply, httpStatus: res.statusCode, message: ok ? '' : (typeof reply.msg === 'string' && reply.msg) || UPLOAD_TEXTS.failed }
  } catch (err) {
    void (err as NetError)
    return { ok: false, reply: {}, httpStatus: 0, message: UPLOAD_TEXTS.network }
  }
}

function textField(record: unknown, key: string): string {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : ''
}

/** An address of the service's answer: kept when absolute, else joined to the service base. */
export function serviceFileAddress(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${appConfig.HTTP_REQUEST_URL}/${path.replace(/^\/+/, '')}`
}

export interface FileUploadOutcome {
  ok: boolean
  /** The stored file's address (ok only). */
  url: string
  /** What to show when it failed. */
  message: string
}

export const VIDEO_UPLOAD_TEXTS = {
  failed: '视频上传失败',
  network: '网络错误，上传失败',
} as const

/** The file's extension as it is written (".MOV" stays ".MOV"); ".mp4" when it has none. */
export function videoExtensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return match ? `.${match[1]}` : '.mp4'
}

/**
 * One's own video, sent as a single chunk. It counts as stored only when the HTTP answer is 200,
 * the reply's status 200, its `data.code` 2 and `data.file_path` given; the address is that path,
 * joined to the service base unless it is absolute. `fileName` gives the extension (the picked
 * file's name or path); `size` is the size the picker reported, the file's own unless given.
 */
export async function uploadVideo(
  file: Blob,
  options: { fileName?: string; size?: number; onProgress?: (percent: number) => void } = {},
): Promise<FileUploadOutcome> {
  const name = options.fileName ?? (file instanceof File ? file.name : '')
  const filename = `app_${Date.now()}${videoExtensionOf(name)}`
  const size = options.size ?? file.size
  const outcome = await uploadToService('video/upload_video', file, {
    fileName: filename,
    onProgress: options.onProgress,
    formData: { chunkNumber: 1, chunkSize: size, currentChunkSize: size, totalChunks: 1, filename, md5: '' },
  })
  if (outcome.httpStatus === 0) return { ok: false, url: '', message: VIDEO_UPLOAD_TEXTS.network }
  const data = outcome.reply.data
  const path = textField(data, 'file_path')
  const stored = outcome.ok && outcome.httpStatus === 200 && Number((data as { code?: unknown } | undefined)?.code) === 2 && path !== ''
  if (stored) return { ok: true, url: serviceFileAddress(path), message: '' }
  // A status-200 reply's text speaks of the request, not of a file it did not store.
  const said = !outcome.ok && typeof outcome.reply.msg === 'string' ? outcome.reply.msg : ''
  return { ok: false, url: '', message: said || VIDEO_UPLOAD_TEXTS.failed }
}

/**
 * The car form's picture: the file in the field "pics" with the form field `filename` "pics", a
 * multipart content type and the token the store holds. Stored on status 200 with `data.url`.
 */
export async function uploadCarPicture(file: Blob, options: { fileName?: string } = {}): Promise<FileUploadOutcome> {
  let token = ''
  try {
    token = useAppStore().token
  } catch {
    /* no store: nobody is signed in */
  }
  const outcome = await uploadToService('upload/image', file, {
    field: 'pics',
    fileName: options.fileName,
    formData: { filename: 'pics' },
    header: { 'content-type': 'multipart/form-data' },
    token,
  })
  const url = textField(outcome.reply.data, 'url')
  if (outcome.ok && url) return { ok: true, url, message: '' }
  return { ok: false, url: '', message: outcome.ok ? UPLOAD_TEXTS.failed : outcome.message }
}
