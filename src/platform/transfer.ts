// Upload, download and socket calls of the platform, loaded with their first use. Every call times
// out after the page table's 60000 ms; failures reject with a record whose errMsg says what happened.

import { APP_SETTINGS } from './app-settings'
import { netError } from './network'

export interface UploadRequest {
  url: string
  /** The file itself (web) or a local path that the platform resolves. */
  file: Blob | File
  fileName?: string
  /** Multipart field of the file; "file" unless given. */
  name?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The raw reply text: callers parse it themselves. */
  data: string
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
    const fallbackName = req.file instanceof File ? req.file.name : 'upload'
    form.append(req.name ?? 'file', req.file, req.fileName ?? fallbackName)
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? APP_SETTINGS.networkTimeout.uploadFile
    for (const [k, v] of Object.entries(req.header ?? {})) {
      // The browser sets the multipart boundary itself.
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(netError('uploadFile:fail network error'))
    xhr.ontimeout = () => reject(netError('uploadFile:fail timeout'))
    xhr.send(form)
  })
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  onProgress?: (percent: number, received: number, total: number) => void
  timeout?: number
}

export interface DownloadResponse {
  statusCode: number
  blob: Blob
}

export async function downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout ?? APP_SETTINGS.networkTimeout.downloadFile)
  try {
    const res = await fetch(req.url, { headers: req.header, signal: controller.signal })
    const total = Number(res.headers.get('content-length')) || 0
    if (!res.body) {
      const blob = await res.blob()
      req.onProgress?.(100, blob.size, blob.size)
      return { statusCode: res.status, blob }
    }
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      if (total) req.onProgress?.(Math.min(100, Math.round((received / total) * 100)), received, total)
    }
    req.onProgress?.(100, received, total || received)
    // The reply's type goes with the bytes: a picture without it (an SVG above all) cannot be decoded.
    return { statusCode: res.status, blob: new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }) }
  } catch (err) {
    if (timedOut) throw netError('downloadFile:fail timeout')
    throw netError(`downloadFile:fail ${(err as Error)?.message || 'network error'}`)
  } finally {
    clearTimeout(timer)
  }
}

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (code: number, reason: string) => void): void
  onError(fn: (errMsg: string) => void): void
  readonly readyState: number
}

/** Opens a socket. A connection not open within the time-out is closed with an error. */
export function connectSocket(url: string, timeout = APP_SETTINGS.networkTimeout.connectSocket): SocketTask {
  const ws = new WebSocket(url)
  const handlers = {
    open: [] as (() => void)[],
    message: [] as ((d: string) => void)[],
    close: [] as ((c: number, r: string) => void)[],
    error: [] as ((e: string) => void)[],
  }
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      for (const fn of handlers.error) fn('connectSocket:fail timeout')
      ws.close()
    }
  }, timeout)
  ws.onopen = () => {
    clearTimeout(timer)
    for (const fn of handlers.open) fn()
  }
  ws.onmessage = (e) => {
    const data = typeof e.data === 'string' ? e.data : ''
    for (const fn of handlers.message) fn(data)
  }
  ws.onclose = (e) => {
    clearTimeout(timer)
    for (const fn of handlers.close) fn(e.code, e.reason)
  }
  ws.onerror = () => {
    for (const fn of handlers.error) fn('connectSocket:fail')
  }
  return {
    send: (data) => {
      if (ws.readyState !== WebSocket.OPEN) throw netError("sendSocketMessage:fail socket is not open")
      ws.send(data)
    },
    close: (code, reason) => ws.close(code, reason),
    onOpen: (fn) => void handlers.open.push(fn),
    onMessage: (fn) => void handlers.message.push(fn),
    onClose: (fn) => void handlers.close.push(fn),
    onError: (fn) => void handlers.error.push(fn),
    get readyState() {
      return ws.readyState
    },
  }
}
