// The invitation poster: the user's name over a QR code of the home page with `spread` = the
// user's id, which the launch reads as the referrer. 300 × 480 drawing units,
// exported at twice that.

import type { CanvasDrawing } from '@/platform/device/types'
import { clipText } from './poster'
import { pageShareLink } from './share-link'

export const SPREAD_POSTER = { width: 300, height: 480, exportWidth: 600, exportHeight: 960 } as const

/** The text of the poster's code: the home page's shared address. */
export function spreadCodeText(uid: number): string {
  return pageShareLink(`/pages/index/index?spread=${encodeURIComponent(String(uid))}`)
}

export function spreadDrawing(nickname: string, qrPath: string): CanvasDrawing {
  const centred = { align: 'center' as const }
  return {
    width: SPREAD_POSTER.width,
    height: SPREAD_POSTER.height,
    steps: [
      { kind: 'rect', x: 0, y: 0, width: 300, height: 480, fill: { from: [0, 0], to: [0, 480], stops: [[0, '#ff6a3d'], [1, '#e93323']] } },
      { kind: 'text', text: 'Orvanta', x: 150, y: 64, size: 30, color: '#FFFFFF', bold: true, ...centred },
      { kind: 'text', text: '本地生活 · 一站搞定', x: 150, y: 92, size: 12, color: 'rgba(255,255,255,0.85)', ...centred },
      { kind: 'roundRect', x: 40, y: 126, width: 220, height: 300, radius: 16, fill: '#FFFFFF' },
      { kind: 'text', text: clipText(`${nickname || '好友'} 邀请你加入`, 14), x: 150, y: 162, size: 14, color: '#333333', bold: true, ...centred },
      { kind: 'image', src: qrPath, x: 70, y: 182, width: 160, height: 160 },
      { kind: 'text', text: '长按识别或扫码注册', x: 150, y: 372, size: 11, color: '#999999', ...centred },
      { kind: 'text', text: '新人专享优惠券等你领', x: 150, y: 398, size: 11, color: '#e93323', ...centred },
    ],
  }
}
