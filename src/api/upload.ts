// Direct multipart uploads to the service. The reply text is read as a ServerReply; text that
// does not parse counts as an empty record, and so as a failed upload.

import { uploadFile, type NetError } from '@/platform/network'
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
  const token = $Cache.get<string>(storageKeys.LOGIN_STATUS, '') ?? ''
  const header: Record<string, string> = token ? { [appConfig.TOKENNAME]: `Bearer ${token}` } : {}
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
