// The scan view's look, shared by the browser's camera scan and the phone's own: a full-screen
// layer with a title bar and close control, a frame with a moving line, a tip and, where a picture
// may be chosen instead, the album button.

/** On <html> while the system draws the camera behind the web view: the page lets it through. */
export const CAMERA_BEHIND = 'orv-camera-behind'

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
.orv-scan.camera-behind{background:transparent}
html.${CAMERA_BEHIND},html.${CAMERA_BEHIND} body{background:transparent!important}
html.${CAMERA_BEHIND} body>:not(.orv-scan){visibility:hidden!important}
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

export interface ScanOverlay {
  root: HTMLElement
  tip: HTMLElement
  close: HTMLButtonElement
  album: HTMLButtonElement | null
}

export interface ScanOverlayOptions {
  withAlbum: boolean
  barCodes: boolean
  preview: HTMLVideoElement | null
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

/**
 * Draws the scan view over the app: the title bar with its close control, the frame and the tip,
 * and the album button where asked. With a `preview` the camera is that element inside the view;
 * without one it is drawn by the system behind the web view, and the view lets it through.
 */
export function buildScanOverlay({ withAlbum, barCodes, preview }: ScanOverlayOptions): ScanOverlay {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const root = el('div', preview ? 'orv-scan' : 'orv-scan camera-behind')
  const top = el('div', 'orv-scan-top', '扫一扫')
  const close = el('button', 'orv-scan-close', '×')
  close.type = 'button'
  close.setAttribute('aria-label', '取消')
  top.appendChild(close)
  const box = el('div', 'orv-scan-box')
  for (let i = 0; i < 4; i++) box.appendChild(el('i', ''))
  box.appendChild(el('div', 'orv-scan-line'))
  const tip = el('div', 'orv-scan-tip', barCodes ? '将二维码或条码放入框内，即可自动扫描' : '将二维码放入框内，即可自动扫描')
  if (preview) root.appendChild(preview)
  root.append(box, tip, top)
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
  return { root, tip, close, album }
}
