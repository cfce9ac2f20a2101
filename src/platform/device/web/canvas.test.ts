/*
 * Checks how a drawing turns into canvas calls and how a picture reply turns into a file or a
 * rejection. Painting runs against a recorder that logs method calls and property writes as text,
 * so the tests compare ordered strings, not pixels. Loading runs through the real loadPictureFile
 * with the global fetch replaced; each of those tests installs the stub itself, because the
 * clean-up after every test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CanvasDrawing } from '../types'
import { loadPictureFile, paintDrawing, type PaintContext } from './canvas'

// The canvas module is loaded with the device registry before any mock could apply: the network
// is stood in for at the browser's fetch.
const fetch = vi.fn()

afterEach(() => {
  // Drops recorded calls and prepared answers; otherwise the check that fetch was not called would
  // count calls of earlier tests.
  fetch.mockReset()
  vi.unstubAllGlobals()
})

/** A context that writes down what is done to it. */
function recorder() {
  const calls: string[] = []
  const ctx: Record<string, unknown> = {}
  for (const name of ['fillRect', 'fillText', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'fill', 'stroke', 'drawImage', 'setTransform', 'clearRect']) {
    // Numbers are rounded to three decimals, so Math.PI / 2 is logged as 1.571 and angles compare
    // without floating-point noise. An object argument becomes "img", as a picture has no useful
    // text form.
    ctx[name] = (...args: unknown[]) => calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(3) : typeof a === 'object' ? 'img' : a)).join(',')})`)
  }
  ctx.createLinearGradient = (...args: number[]) => {
    const stops: string[] = []
    calls.push(`gradient(${args.join(',')})`)
    // push returns the new length, at least 1 here, so the right-hand side runs too and the stop
    // lands in the shared log, in order with the other calls.
    return { addColorStop: (o: number, c: string) => stops.push(`${o}:${c}`) && calls.push(`stop(${o},${c})`) }
  }
  for (const prop of ['fillStyle', 'strokeStyle', 'lineWidth', 'font', 'textAlign', 'lineJoin', 'lineCap', 'textBaseline']) {
    // Only a setter is defined: a write is logged at the moment it happens, which lets tests check
    // that a style is set before the fill that uses it. Reading the property back gives undefined.
    Object.defineProperty(ctx, prop, { set: (v: unknown) => calls.push(`${prop}=${typeof v === 'object' ? 'gradient' : v}`) })
  }
  return { ctx: ctx as unknown as PaintContext, calls }
}

describe('painting a drawing', () => {
  it('should scale the drawing to the asked pixels, starting from a cleared canvas', () => {
    const { ctx, calls } = recorder()
    // 810 / 270 and 1215 / 405 both give a scale of 3. The identity transform comes first so that
    // the clear is measured in canvas pixels, whatever transform was left on the context.
    paintDrawing(ctx, { width: 270, height: 405, steps: [{ kind: 'rect', x: 0, y: 0, width: 270, height: 405, fill: '#FFFFFF' }] }, new Map(), { width: 810, height: 1215 })
    expect(calls).toEqual(['setTransform(1,0,0,1,0,0)', 'clearRect(0,0,810,1215)', 'setTransform(3,0,0,3,0,0)', 'fillStyle=#FFFFFF', 'fillRect(0,0,270,405)'])
  })

  it('should move a region to the origin', () => {
    const { ctx, calls } = recorder()
    // The 50 × 25 region fills 100 × 50 pixels, so the scale is 2 and its top edge at y 50 moves
    // by -50 × 2 = -100. With no steps to paint, that transform is the last call.
    paintDrawing(ctx, { width: 100, height: 100, steps: [] }, new Map(), { width: 100, height: 50, region: { x: 0, y: 50, width: 50, height: 25 } })
    expect(calls.at(-1)).toBe('setTransform(2,0,0,2,0,-100)')
  })

  it('should draw a rounded rectangle as one closed path of four quarter arcs with a gradient', () => {
    const { ctx, calls } = recorder()
    const fill = { from: [35, 288] as [number, number], to: [235, 318] as [number, number], stops: [[0, '#a'], [1, '#b']] as [number, string][] }
    paintDrawing(ctx, { width: 270, height: 405, steps: [{ kind: 'roundRect', x: 35, y: 288, width: 200, height: 30, radius: 15, fill }] }, new Map(), { width: 270, height: 405 })
    // Leaves out the reset, the clear and the scaling, which come before the path.
    const path = calls.slice(calls.indexOf('beginPath()'))
    const q = +(Math.PI / 2).toFixed(3)
    // The path runs clockwise from x 35 + 15 = 50 on the top edge. The right-hand arcs centre on x
    // 35 + 200 - 15 = 220, the left-hand ones on 50. The radius is half the height of 30, so all
    // four share y 303. No lineTo is expected, since arc itself draws a straight line from the
    // current point to its start.
    expect(path).toEqual([
      'beginPath()',
      'moveTo(50,288)',
      `arc(220,303,15,${-q},0)`,
      `arc(220,303,15,0,${q})`,
      `arc(50,303,15,${q},${+Math.PI.toFixed(3)})`,
      `arc(50,303,15,${+Math.PI.toFixed(3)},${+((3 * Math.PI) / 2).toFixed(3)})`,
      'closePath()',
      'gradient(35,288,235,318)',
      'stop(0,#a)',
      'stop(1,#b)',
      'fillStyle=gradient',
      'fill()',
    ])
  })

  it('should stroke every poly-line of a stroke step in one path and centre texts on their baseline', () => {
    const { ctx, calls } = recorder()
    const drawing: CanvasDrawing = {
      width: 270,
      height: 405,
      steps: [
        { kind: 'stroke', lines: [[[46, 104], [46, 88], [62, 88]], [[208, 88], [224, 88], [224, 104]]], color: '#m', lineWidth: 2.5 },
        { kind: 'text', text: '我的店铺', x: 135, y: 30, size: 15, color: '#FFFFFF', align: 'center' },
      ],
    }
    paintDrawing(ctx, drawing, new Map(), { width: 270, height: 405 })
    // The first three calls are the reset, the clear and the scaling.
    const body = calls.slice(3)
    // One path and one stroke serve both corner marks; the moveTo checked next lifts the pen
    // between them, so no line joins the first mark to the second.
    expect(body.filter((c) => c === 'beginPath()' || c === 'stroke()')).toEqual(['beginPath()', 'stroke()'])
    expect(body).toContain('moveTo(208,88)')
    expect(body).toContain('lineWidth=2.5')
    // The text step comes last, so its five calls end the log. Its x of 135 is the middle of the
    // 270 width, which centres the text only together with textAlign. The font families are left
    // open by the pattern.
    expect(body.slice(-5)).toEqual([expect.stringMatching(/^font=15px /), 'textAlign=center', 'textBaseline=alphabetic', 'fillStyle=#FFFFFF', 'fillText(我的店铺,135,30)'])
  })

  it('should draw the pictures it has and leave out the ones it has not', () => {
    const { ctx, calls } = recorder()
    const steps: CanvasDrawing['steps'] = [
      { kind: 'image', src: 'blob:qr', x: 58, y: 100, width: 154, height: 154 },
      { kind: 'image', src: '/logo.png', x: 112, y: 154, width: 46, height: 46, optional: true },
    ]
    // Only the first address has a picture in the map. The painter goes by that lookup alone; the
    // optional flag counts earlier, when pictures are loaded for an export.
    paintDrawing(ctx, { width: 270, height: 405, steps }, new Map([['blob:qr', {} as CanvasImageSource]]), { width: 270, height: 405 })
    expect(calls.filter((c) => c.startsWith('drawImage'))).toEqual(['drawImage(img,58,100,154,154)'])
  })
})

describe('loading a picture to draw', () => {
  it.each([
    ['an answer of 200 with a body', 200, 3, null],
    ['a not-found answer', 404, 3, 'loadPicture:fail status 404'],
    ['an empty body', 200, 0, 'loadPicture:fail status 200'],
  ])('should take only %s', async (_name, statusCode, size, failure) => {
    vi.stubGlobal('fetch', fetch)
    // A size of 0 becomes a null body, which reads as an empty blob. The 404 row does carry three
    // bytes, showing that the status alone is enough to refuse a reply.
    fetch.mockResolvedValue(new Response(size ? 'x'.repeat(size) : null, { status: statusCode }))
    const loaded = loadPictureFile('/api/__demo/file/cashier-qr-12.png')
    if (failure) await expect(loaded).rejects.toEqual({ errMsg: failure })
    else expect((await loaded).file.size).toBe(3)
  })

  // A picture without its type is not decoded as an SVG: the poster would leave it out.
  it.each([
    ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>'],
    ['image/png', 'png'],
  ])('should keep the reply\'s type %s on the picture', async (type, body) => {
    vi.stubGlobal('fetch', fetch)
    fetch.mockResolvedValue(new Response(body, { status: 200, headers: { 'content-type': type } }))
    const { file } = await loadPictureFile('/static/images/goods.svg')
    // The type must travel from the content-type header to the file, as the object URL made from
    // the file is served with that type.
    expect(file.type).toBe(type)
    expect(await file.text()).toBe(body)
  })

  it('should refuse an empty address without asking the network, and turn a dropped one into its reason', async () => {
    vi.stubGlobal('fetch', fetch)
    // Two spaces are trimmed to nothing, and the rejection comes before the download starts. This
    // has to be checked before the second load below, which does call fetch.
    await expect(loadPictureFile('  ')).rejects.toEqual({ errMsg: 'loadPicture:fail empty url' })
    expect(fetch).not.toHaveBeenCalled()
    // fetch rejects with a TypeError when no reply arrives; the loader replaces it with its own
    // reason, so the browser's wording does not reach the caller.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(loadPictureFile('https://other.example/qr.png')).rejects.toEqual({ errMsg: 'loadPicture:fail network error' })
  })
})
