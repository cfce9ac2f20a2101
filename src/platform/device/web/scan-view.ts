// The QR-code scanner of the web platform: a full-screen scan view over the camera (getUserMedia)
// that decodes frames as they come, and, where no camera is given, a picture chosen from the album.
// The decoder loads with the first scan, so it is not on the start-up path. Bar codes are read
// where the browser has its own reader (BarcodeDetector); elsewhere only QR codes are.

import { deviceError } from '../errors'
import type { ScanResult } from '../types'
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

const STYLE_ID = 'orvanta-scan-style'
const STYLE = `
.orv-scan{position:fixed;top:0;bottom:0;left:50%;width:min(100vw,480px);transform:translateX(-50%);z-index:10001;background:#000;color:#fff;overflow:hidden;font-size:14px}
.orv-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.orv-scan-top{position:absolute;left:0;right:0;top:0;display:flex;align-items:center;justify-content:center;height:52px;padding-top:env(safe-area-inset-top,0px);background:linear-gradient(rgba(0,0,0,.55),transparent);font-size:17px;font-weight:600}
.orv-scan-close{position:absolute;left:8px;bottom:4px;width:44px;height:44px;border:0;background:none;color:#fff;font-size:30px;line-height:44px;cursor:pointer}
.orv-scan-box{position:absolute;left:50%;top:42%;width:66%;aspect-ratio:1;transform:translate(-50%,-50%);box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:4px}
.orv-scan-box i{position:absolute;width:26px;height:26px;border:4px solid #ffb347}
.orv-scan-box i:nth-child(1){left:-2px;top:-2px;border-right:0;border-bottom:0;border-top-left-radius:8px}
.orv-scan-box i:nth-child(2){right:-2px;top:-2px;border-left:0;border-bottom:0;border-top-right-radius:8px}
.orv-scan-box i:nth-child(3){left:-2px;bottom:-2px;border-right:0;border-top:0;border-bottom-left-radius:8px}
.orv-scan-box i:nth-child(4){right:-2px;bottom:-2px;border-left:0;border-top:0;border-bottom-right-radius:8px}
.orv-scan-line{position:absolute;left:6%;right:6%;top:0;height:3px;border-radius:3px;background:linear-gradient(90deg,transparent,#ffb347,#fe5c2d,#ffb347,transparent);box-shadow:0 0 12px #fe5c2d;animation:orv-scan-move 2.2s ease-in-out infinite}
.orv-scan.no-camera .orv-scan-line{display:none}
@keyframes orv-scan-move{0%{top:4%;opacity:0}12%{opacity:1}88%{opacity:1}100%{top:94%;opacity:0}}
.orv-scan-tip{position:absolute;left:24px;right:24px;top:calc(42% + 33vmin + 28px);text-align:center;line-height:1.6;color:rgba(255,255,255,.85)}
.orv-scan-bottom{position:absolute;left:0;right:0;bottom:calc(48px + env(safe-area-inset-bottom,0px));display:flex;justify-content:center}
.orv-scan-album{display:flex;flex-direction:column;align-items:center;gap:8px;border:0;background:none;color:#fff;font-size:13px;cursor:pointer}
.orv-scan-album span{width:56px;height:56px;border-radius:50%;background:rgba(255,255,255,.16);display:flex;align-items:center;justify-content:center}
.orv-scan-album svg{width:26px;height:26px}
`
const SVG_NS = 'http://www.w3.org/2000/svg'

function albumIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg')
  for (const [k, v] of Object.entries({ viewBox: '0 0 24 24', fill: 'none', stroke: '#fff', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })) {
    svg.setAttribute(k, v)
  }
  const parts: [string, Record<string, string>][] = [
    ['rect', { x: '4', y: '4', width: '16', height: '16', rx: '3' }],
    ['circle', { cx: '9', cy: '9.5', r: '1.6' }],
    ['path', { d: 'm20 15-4.5-4.5L7 19' }],
  ]
  for (const [tag, attrs] of parts) {
    const node = document.createElementNS(SVG_NS, tag)
    for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
    svg.appendChild(node)
  }
  return svg
}

interface ScanView {
  root: HTMLElement
  video: HTMLVideoElement
  tip: HTMLElement
  close: HTMLButtonElement
  album: HTMLButtonElement | null
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

function buildView(withAlbum: boolean, barCodes: boolean): ScanView {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const root = el('div', 'orv-scan')
  const video = el('video', '')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const top = el('div', 'orv-scan-top', '扫一扫')
  const close = el('button', 'orv-scan-close', '×')
  close.type = 'button'
  close.setAttribute('aria-label', '取消')
  top.appendChild(close)
  const box = el('div', 'orv-scan-box')
  for (let i = 0; i < 4; i++) box.appendChild(el('i', ''))
  box.appendChild(el('div', 'orv-scan-line'))
  const tip = el('div', 'orv-scan-tip', barCodes ? '将二维码或条码放入框内，即可自动扫描' : '将二维码放入框内，即可自动扫描')
  root.append(video, box, tip, top)
  let album: HTMLButtonElement | null = null
  if (withAlbum) {
    const bottom = el('div', 'orv-scan-bottom')
    album = el('button', 'orv-scan-album')
    album.type = 'button'
    const icon = el('span', '')
    icon.appendChild(albumIcon())
    album.append(icon, document.createTextNode('从相册选择'))
    bottom.appendChild(album)
    root.appendChild(bottom)
  }
  document.body.appendChild(root)
  return { root, video, tip, close, album }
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
    const view = buildView(!onlyFromCamera, reader !== null)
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
