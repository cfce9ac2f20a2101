// The counter stand around the cashier code: 270 × 405 drawing units, printed at three times that.

import type { CanvasDrawing, CanvasPaint } from '@/platform/device/types'
import type { ModuleTheme } from '@/utils/module-theme'
import { clipText } from '@/utils/poster'

/**
 * The background and the colour bands in standDrawing repeat 270 and 405 as plain numbers, so a
 * new size has to be changed there as well. Both export sides keep the same factor, 810 / 270 =
 * 1215 / 405 = 3, which leaves the proportions unstretched.
 */
export const STAND = { width: 270, height: 405, exportWidth: 810, exportHeight: 1215 } as const

export const STAND_LOGO = '/static/logo_circle.png'

export const NO_SHOP_NAME = '我的店铺'

/** The shop name as the stand prints it: at most 12 characters, a longer one cut with "…". */
export function standName(name: string): string {
  // The fallback is chosen before clipping, so an empty name prints the default one.
  return clipText(name || NO_SHOP_NAME, 12)
}

/**
 * Both points are in the coordinates of the whole drawing, not of the shape being filled: the pill
 * at x 35, 200 wide, runs its gradient from 35 to 235.
 */
function gradient(x0: number, y0: number, x1: number, y1: number, from: string, to: string): CanvasPaint {
  return { from: [x0, y0], to: [x1, y1], stops: [[0, from], [1, to]] }
}

/**
 * The columns stand 87 units apart with the middle one on the centre line. The "›" marks lie
 * halfway between neighbours, (48 + 135) / 2 = 91.5 and (135 + 222) / 2 = 178.5, so moving a
 * column means moving its marks.
 */
const STEPS = [
  { x: 48, digit: '1', caption: '下载OrvantaAPP' },
  { x: 135, digit: '2', caption: '打开扫一扫' },
  { x: 222, digit: '3', caption: '对准此码付款' },
]

/**
 * Returns a description only; nothing is painted or loaded here. The steps are listed from back to
 * front: the white ground first, the logo after the code it lies on, each digit after its circle.
 * The corner frame spans 46 to 224 across and 88 to 266 down, leaving 12 units around the 154-unit
 * code on every side.
 */
export function standDrawing(shopName: string, theme: Readonly<ModuleTheme>, qrPath: string, logoPath: string = STAND_LOGO): CanvasDrawing {
  const { titleStart, main, shopEnd } = theme
  const centred = { align: 'center' as const }
  return {
    width: STAND.width,
    height: STAND.height,
    steps: [
      { kind: 'rect', x: 0, y: 0, width: 270, height: 405, fill: '#FFFFFF' },
      { kind: 'rect', x: 0, y: 0, width: 270, height: 64, fill: gradient(0, 0, 270, 64, titleStart, main) },
      { kind: 'text', text: standName(shopName), x: 135, y: 30, size: 15, color: '#FFFFFF', bold: true, ...centred },
      { kind: 'text', text: 'Orvanta · 专属收款码', x: 135, y: 50, size: 8, color: 'rgba(255,255,255,0.72)', ...centred },
      {
        kind: 'stroke',
        color: main,
        lineWidth: 2.5,
        lines: [
          [[46, 104], [46, 88], [62, 88]],
          [[208, 88], [224, 88], [224, 104]],
          [[224, 250], [224, 266], [208, 266]],
          [[62, 266], [46, 266], [46, 250]],
        ],
      },
      { kind: 'image', src: qrPath, x: 58, y: 100, width: 154, height: 154 },
      // A logo that cannot be read is left out; the code still scans.
      { kind: 'image', src: logoPath, x: 112, y: 154, width: 46, height: 46, optional: true },
      { kind: 'roundRect', x: 35, y: 288, width: 200, height: 30, radius: 15, fill: gradient(35, 288, 235, 318, main, shopEnd) },
      { kind: 'text', text: '打开OrvantaAPP · 扫一扫付款', x: 135, y: 308, size: 10, color: '#FFFFFF', ...centred },
      ...STEPS.flatMap((s) => [
        { kind: 'circle' as const, x: s.x, y: 344, radius: 9, fill: main },
        { kind: 'text' as const, text: s.digit, x: s.x, y: 348, size: 9, color: '#FFFFFF', ...centred },
      ]),
      { kind: 'text', text: '›', x: 91.5, y: 348, size: 11, color: '#C0C4CC', ...centred },
      { kind: 'text', text: '›', x: 178.5, y: 348, size: 11, color: '#C0C4CC', ...centred },
      ...STEPS.map((s) => ({ kind: 'text' as const, text: s.caption, x: s.x, y: 368, size: 8, color: '#606266', ...centred })),
      { kind: 'rect', x: 0, y: 399, width: 270, height: 6, fill: gradient(0, 399, 270, 405, main, shopEnd) },
    ],
  }
}
