// The QR-code scanner of the web platform: a full-screen scan view over the camera (getUserMedia)
// that decodes frames as they come, and, where no camera is given, a picture chosen from the album.
// The decoder loads with the first scan, so it is not on the start-up path. Bar codes are read
// where the browser has its own reader (BarcodeDetector); elsewhere only QR codes are.

import { deviceError } from '../errors'
import type { ScanResult } from '../types'
import { buildScanOverlay } from '../scan-overlay'
import { pickFiles } from './files'

type Decoder = typeof import('jsqr').default

const FRAME_INTERVAL = 160
const FRAME_MAX = 720
const PICTURE_MAX = 1280

let decoder: Promise<Decoder> | null = null
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => m.default)
  decoder.catch(() => (decoder = null))
  return decoder
}

/** Reads a QR code from a drawable (video frame or picture), scaled to at most `max` px. */
function decodeFrom(decode: Decoder, source: CanvasImageSource, width: number, height: number, max: number, thorough: boolean): string | null {
  if (!width || !height) return null
  const scale = Math.min(1, max / Math.max(width, height))
  const w = Math.max(1, Math.round(width * scale))
  const h = Math.max(1, Math.round(height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, w, h)
  const code = decode(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code && code.data ? code.data : null
}

interface Found {
  text: string
  scanType: string
}

interface BarcodeReader {
  detect(source: CanvasImageSource): Promise<{ rawValue: string; format: string }[]>
}

type BarcodeReaderClass = {
  new (options: { formats: string[] }): BarcodeReader
  getSupportedFormats(): Promise<string[]>
}

/** The browser's own bar-code reader for the bar-code formats it knows; null where it has none. */
async function barcodeReader(): Promise<BarcodeReader | null> {
  const Reader = (globalThis as { BarcodeDetector?: BarcodeReaderClass }).BarcodeDetector
  if (!Reader) return null
  try {
    const formats = (await Reader.getSupportedFormats()).filter((f) => f !== 'qr_code')
    return formats.length ? new Reader({ formats }) : null
  } catch {
    return null
  }
}

async function readBarcode(reader: BarcodeReader | null, source: CanvasImageSource): Promise<Found | null> {
  if (!reader) return null
  try {
    const [code] = await reader.detect(source)
    return code && code.rawValue ? { text: code.rawValue, scanType: code.format.toUpperCase() } : null
  } catch {
    return null
  }
}

async function decodePicture(file: Blob, reader: BarcodeReader | null): Promise<Found | null> {
  const [decode, url] = [await loadDecoder(), URL.createObjectURL(file)]
  try {
    const img = new Image()
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve()
      img.onerror = () => reject(new Error('unreadable'))
      img.src = url
    })
    const text = decodeFrom(decode, img, img.naturalWidth, img.naturalHeight, PICTURE_MAX, true)
    return text !== null ? { text, scanType: 'QR_CODE' } : await readBarcode(reader, img)
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

function cameraError(err: unknown): 'refused' | 'missing' {
  const name = (err as { name?: string })?.name ?? ''
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing'
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw Object.assign(new Error('no camera'), { name: 'NotFoundError' })
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
}

function scan(onlyFromCamera: boolean, reader: BarcodeReader | null): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const view = { ...buildScanOverlay({ withAlbum: !onlyFromCamera, barCodes: reader !== null, preview: video }), video }
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setInterval> | null = null
    let cameraRefused = false
    let done = false
    let reading = false

    const finish = (found: Found | null) => {
      if (done) return
      done = true
      if (timer) clearInterval(timer)
      stream?.getTracks().forEach((t) => t.stop())
      view.root.remove()
      if (found !== null) resolve({ result: found.text, scanType: found.scanType })
      else reject(deviceError('scanCode', cameraRefused ? 'auth deny' : 'cancel'))
    }

    view.close.addEventListener('click', () => finish(null))
    view.album?.addEventListener('click', async () => {
      let file: File
      try {
        ;[file] = await pickFiles('image/*', false, false, 'scanCode')
      } catch {
        return
      }
      const found = await decodePicture(file, reader)
      if (found !== null) finish(found)
      else if (!done) view.tip.textContent = reader ? '未识别到二维码或条码，请换一张图片试试' : '未识别到二维码，请换一张图片试试'
    })

    const noCamera = (reason: 'refused' | 'missing') => {
      cameraRefused = reason === 'refused'
      if (onlyFromCamera) return finish(null)
      view.root.classList.add('no-camera')
      view.tip.textContent = cameraRefused ? '相机权限未开启，可从相册选择二维码图片' : '未检测到可用的摄像头，可从相册选择二维码图片'
    }

    Promise.all([openCamera(), loadDecoder()])
      .then(async ([media, decode]) => {
        stream = media
        if (done) return finish(null)
        view.video.srcObject = media
        await view.video.play().catch(() => undefined)
        timer = setInterval(() => {
          const v = view.video
          if (done || v.readyState < 2) return
          const text = decodeFrom(decode, v, v.videoWidth, v.videoHeight, FRAME_MAX, false)
          if (text !== null) return finish({ text, scanType: 'QR_CODE' })
          // The browser's reader answers later; one frame at a time.
          if (!reader || reading) return
          reading = true
          void readBarcode(reader, v).then((found) => {
            reading = false
            if (found) finish(found)
          })
        }, FRAME_INTERVAL)
      })
      .catch((err) => {
        // Once the stream is open, a later failure is only the decoder's: keep waiting for a picture.
        stream?.getTracks().forEach((t) => t.stop())
        if (!done) noCamera(cameraError(err))
      })
  })
}

export async function scanWithView(onlyFromCamera: boolean, barCodes = false): Promise<ScanResult> {
  return scan(onlyFromCamera, barCodes ? await barcodeReader() : null)
}
