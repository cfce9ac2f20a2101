// The product page's share link and poster. The QR code carries only the page's own address.

import type { CanvasDrawing } from '@/platform/device/types'
import { formatPageUrl } from '@/platform/page-url'
import { clipText } from '@/utils/poster'
import { pageShareLink } from '@/utils/share-link'
import { money2 } from '@/utils/money'

/** `path`: the promotion's own product page; the shop's goods page unless given. */
export function productShareLink(id: number, path = 'pages/goods_details/index'): string {
  return pageShareLink(formatPageUrl(path, { id: String(id) }))
}

export const POSTER_SIZE = { width: 750, height: 1190 }

export function productPoster(p: { name: string; price: unknown; otPrice: unknown; picture: string }, qrPath: string): CanvasDrawing {
  const { width, height } = POSTER_SIZE
  return {
    width,
    height,
    steps: [
      { kind: 'rect', x: 0, y: 0, width, height, fill: '#ffffff' },
      { kind: 'image', src: p.picture, x: 0, y: 0, width, height: 750, optional: true },
      { kind: 'text', text: `￥${money2(p.price)}`, x: 40, y: 840, size: 52, color: '#e93323', bold: true },
      ...(Number(p.otPrice) > 0 ? [{ kind: 'text' as const, text: `原价￥${money2(p.otPrice)}`, x: 40, y: 890, size: 26, color: '#999999' }] : []),
      { kind: 'text', text: clipText(p.name, 14), x: 40, y: 960, size: 32, color: '#282828' },
      { kind: 'text', text: clipText(p.name.slice(14), 14), x: 40, y: 1010, size: 32, color: '#282828' },
      { kind: 'text', text: '长按识别二维码 立即购买', x: 40, y: 1120, size: 24, color: '#999999' },
      { kind: 'image', src: qrPath, x: 520, y: 930, width: 190, height: 190 },
    ],
  }
}

/** The QR code of the page's address as a picture address. */
export async function qrPicture(text: string): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  return QRCode.toDataURL(text, { margin: 1, width: 380 })
}
