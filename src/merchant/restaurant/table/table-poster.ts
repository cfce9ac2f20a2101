// The table card printed for each dining table: 330 × 470 drawing units around the table's QR
// picture, exported at three times that. On screen it is shown at most 80 % of the window wide.

import type { CanvasDrawing, CanvasPaint } from '@/platform/device/types'
import { clipText } from '@/utils/poster'

export const POSTER = { width: 330, height: 470, exportWidth: 990, exportHeight: 1410 } as const

const FALLBACK_WIDTH = 375

/** The on-screen size of the poster for a window width (375 when unknown). */
export function posterGeometry(windowWidth: number | null | undefined): { k: number; width: number; height: number } {
  const w = typeof windowWidth === 'number' && windowWidth > 0 ? windowWidth : FALLBACK_WIDTH
  const k = Math.min(1, (0.8 * w) / POSTER.width)
  return { k, width: Math.round(POSTER.width * k), height: Math.round(POSTER.height * k) }
}

/** Up to `n` characters; a longer text keeps n - 1 and ends in "…". */
export function ellipsis(text: string, n: number): string {
  return clipText(text, n, n - 1)
}

export interface TablePosterText {
  shopName: string
  tableNo: string
  area: string
}

const ORANGE = '#FF6B35'
const ORANGE_END = '#FF9A44'

function gradient(x0: number, y0: number, x1: number, y1: number): CanvasPaint {
  return { from: [x0, y0], to: [x1, y1], stops: [[0, ORANGE], [1, ORANGE_END]] }
}

export function tablePosterDrawing({ shopName, tableNo, area }: TablePosterText, qrPath: string): CanvasDrawing {
  const centred = { x: 165, align: 'center' as const }
  return {
    width: POSTER.width,
    height: POSTER.height,
    steps: [
      { kind: 'rect', x: 0, y: 0, width: 330, height: 470, fill: '#FFFFFF' },
      { kind: 'rect', x: 0, y: 0, width: 330, height: 76, fill: gradient(0, 0, 330, 76) },
      { kind: 'text', text: ellipsis(shopName || 'Orvanta', 12), y: 35, size: 16, color: '#FFFFFF', bold: true, ...centred },
      { kind: 'text', text: '扫码点餐 · 无需等位', y: 58, size: 9.5, color: 'rgba(255,255,255,0.85)', ...centred },
      { kind: 'text', text: ellipsis(tableNo || '本桌', 10), y: 135, size: 30, color: '#1F2937', bold: true, ...centred },
      { kind: 'text', text: area ? `区域 · ${area}` : 'TABLE', y: 158, size: 10, color: '#909399', ...centred },
      {
        kind: 'stroke',
        color: ORANGE,
        lineWidth: 2.5,
        lines: [
          [[69, 184], [69, 166], [87, 166]],
          [[243, 166], [261, 166], [261, 184]],
          [[261, 340], [261, 358], [243, 358]],
          [[87, 358], [69, 358], [69, 340]],
        ],
      },
      { kind: 'image', src: qrPath, x: 81, y: 178, width: 168, height: 168 },
      { kind: 'roundRect', x: 48, y: 374, width: 234, height: 30, radius: 15, fill: gradient(48, 374, 282, 404) },
      { kind: 'text', text: '打开「Orvanta」App · 扫一扫点餐', y: 394, size: 10.5, color: '#FFFFFF', ...centred },
      { kind: 'text', text: '① 扫本桌码   ② 选菜下单   ③ 服务员送餐', y: 428, size: 9, color: '#606266', ...centred },
      { kind: 'rect', x: 0, y: 464, width: 330, height: 6, fill: gradient(0, 464, 330, 470) },
    ],
  }
}
