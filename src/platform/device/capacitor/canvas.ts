// Drawing pictures on the phone: the web view's canvas paints and exports as on the web, but the
// pictures to draw come through the native HTTP client, which the web view's cross-origin rules do
// not bind (the service's QR pictures live on another origin than the app's own).

import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { deviceError } from '../errors'
import type { CanvasCapability } from '../types'
import { webCanvas } from '../web/canvas'
import { pickedFile } from '../web/files'
import { base64ToBlob } from './blob-data'

export interface HttpLike {
  get(options: HttpOptions): Promise<HttpResponse>
}

function headerOf(headers: Record<string, string> | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name)
  return key ? String(headers?.[key] ?? '') : ''
}

export function capacitorCanvas(http: HttpLike): CanvasCapability {
  return {
    async loadPicture(url) {
      const address = String(url ?? '').trim()
      if (!address) throw deviceError('loadPicture', 'empty url')
      let absolute: string
      try {
        absolute = new URL(address, location.href).href
      } catch {
        throw deviceError('loadPicture', 'invalid url')
      }
      if (!/^https?:/i.test(absolute)) throw deviceError('loadPicture', 'unsupported url')
      let answer: HttpResponse
      try {
        answer = await http.get({ url: absolute, responseType: 'blob' })
      } catch {
        throw deviceError('loadPicture', 'network error')
      }
      if (answer.status !== 200 || typeof answer.data !== 'string' || !answer.data) throw deviceError('loadPicture', `status ${answer.status}`)
      let blob: Blob
      try {
        blob = base64ToBlob(answer.data, headerOf(answer.headers, 'content-type').split(';')[0] || 'image/png')
      } catch {
        throw deviceError('loadPicture', 'unreadable body')
      }
      const { path, file } = pickedFile(blob, 'picture')
      return { path, file }
    },
    exportPicture: webCanvas.exportPicture,
  }
}
