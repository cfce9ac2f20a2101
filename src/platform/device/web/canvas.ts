// Drawing pictures on the web: a drawing (a list of steps in its own units) is painted on an
// off-screen canvas of exactly the asked pixel size and exported as a PNG. Pictures of another
// origin are asked for with CORS; one the browser will not let the canvas read fails the export
// with the caller's text instead of tainting the canvas.

import { downloadFile } from '../../transfer'
import { deviceError } from '../errors'
import type { CanvasCapability, CanvasDrawing, CanvasExportOptions, CanvasPaint, CanvasStep, PictureFile } from '../types'
import { pickedFile } from './files'

const FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'

/** What painting needs of a 2D context; tests hand in a recorder. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'drawImage'
  | 'createLinearGradient'
  | 'setTransform'
  | 'clearRect'
>

function paintOf(ctx: PaintContext, paint: CanvasPaint): string | CanvasGradient {
  if (typeof paint === 'string') return paint
  const gradient = ctx.createLinearGradient(paint.from[0], paint.from[1], paint.to[0], paint.to[1])
  for (const [offset, color] of paint.stops) gradient.addColorStop(offset, color)
  return gradient
}

/** A closed path of four quarter arcs inside the rectangle's corners. */
function roundRectPath(ctx: PaintContext, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI)
  ctx.arc(x + r, y + r, r, Math.PI, (3 * Math.PI) / 2)
  ctx.closePath()
}

function paintStep(ctx: PaintContext, step: CanvasStep, images: Map<string, CanvasImageSource>): void {
  switch (step.kind) {
    case 'rect':
      ctx.fillStyle = paintOf(ctx, step.fill)
      ctx.fillRect(step.x, step.y, step.width, step.height)
      return
    case 'roundRect':
      roundRectPath(ctx, step.x, step.y, step.width, step.height, step.radius)
      ctx.fillStyle = paintOf(ctx, step.fill)
      ctx.fill()
      return
    case 'circle':
      ctx.beginPath()
      ctx.arc(step.x, step.y, step.radius, 0, Math.PI * 2)
      ctx.closePath()
      ctx.fillStyle = paintOf(ctx, step.fill)
      ctx.fill()
      return
    case 'text':
      ctx.font = `${step.bold ? '600 ' : ''}${step.size}px ${FONT}`
      ctx.textAlign = step.align ?? 'left'
      ctx.textBaseline = 'alphabetic'
      ctx.fillStyle = step.color
      ctx.fillText(step.text, step.x, step.y)
      return
    case 'stroke':
      ctx.beginPath()
      for (const line of step.lines) {
        line.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)))
      }
      ctx.strokeStyle = step.color
      ctx.lineWidth = step.lineWidth
      ctx.lineJoin = 'miter'
      ctx.lineCap = 'butt'
      ctx.stroke()
      return
    case 'image': {
      const image = images.get(step.src)
      if (image) ctx.drawImage(image, step.x, step.y, step.width, step.height)
    }
  }
}

/**
 * Paints a drawing afresh onto a context of `width` × `height` pixels showing `region` of it.
 * Pictures are taken from `images` by address; a missing one is left out.
 */
export function paintDrawing(
  ctx: PaintContext,
  drawing: CanvasDrawing,
  images: Map<string, CanvasImageSource>,
  size: { width: number; height: number; region?: CanvasExportOptions['region'] },
): void {
  const region = size.region ?? { x: 0, y: 0, width: drawing.width, height: drawing.height }
  const sx = size.width / region.width
  const sy = size.height / region.height
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, size.width, size.height)
  ctx.setTransform(sx, 0, 0, sy, -region.x * sx, -region.y * sy)
  for (const step of drawing.steps) paintStep(ctx, step, images)
}

function needsCors(src: string): boolean {
  if (!/^https?:/i.test(src)) return false
  try {
    return new URL(src, location.href).origin !== location.origin
  } catch {
    return true
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Asked with CORS, a picture of another origin either loads readable or not at all.
    if (needsCors(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('unreadable'))
    img.src = src
  })
}

async function loadImages(drawing: CanvasDrawing, failText: string): Promise<Map<string, CanvasImageSource>> {
  const images = new Map<string, CanvasImageSource>()
  const steps = drawing.steps.filter((s): s is Extract<CanvasStep, { kind: 'image' }> => s.kind === 'image')
  await Promise.all(
    steps.map(async (step) => {
      try {
        images.set(step.src, await loadImage(step.src))
      } catch {
        if (!step.optional) throw deviceError('exportPicture', failText)
      }
    }),
  )
  return images
}

function validSize(n: number): boolean {
  return Number.isInteger(n) && n > 0 && n <= 8192
}

async function exportPicture(drawing: CanvasDrawing, options: CanvasExportOptions): Promise<PictureFile & { width: number; height: number }> {
  const { width, height } = options
  if (!validSize(width) || !validSize(height) || !(drawing.width > 0) || !(drawing.height > 0)) throw deviceError('exportPicture', 'invalid size')
  const images = await loadImages(drawing, options.pictureFailText)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw deviceError('exportPicture', 'canvas unavailable')
  paintDrawing(ctx, drawing, images, options)
  const blob = await new Promise<Blob | null>((resolve, reject) => {
    try {
      canvas.toBlob(resolve, 'image/png')
    } catch (err) {
      // A picture the canvas may not read has tainted it.
      reject((err as Error)?.name === 'SecurityError' ? deviceError('exportPicture', options.pictureFailText) : deviceError('exportPicture', 'export failed'))
    }
  })
  if (!blob) throw deviceError('exportPicture', 'export failed')
  const { path, file } = pickedFile(blob, `orvanta-${Date.now()}.png`)
  return { path, file, width, height }
}

/** Fetches a picture; only status 200 with a body counts. */
export async function loadPictureFile(url: string, call = 'loadPicture'): Promise<PictureFile> {
  const address = String(url ?? '').trim()
  if (!address) throw deviceError(call, 'empty url')
  let answer: { statusCode: number; blob: Blob }
  try {
    answer = await downloadFile({ url: address })
  } catch {
    throw deviceError(call, 'network error')
  }
  if (answer.statusCode !== 200 || !answer.blob.size) throw deviceError(call, `status ${answer.statusCode}`)
  const { path, file } = pickedFile(answer.blob, 'picture')
  return { path, file }
}

export const webCanvas: CanvasCapability = {
  loadPicture: (url) => loadPictureFile(url),
  exportPicture,
}
