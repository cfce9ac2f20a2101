// The browser's scanner: the camera view and the picture decoder load on the first scan, so the
// start-up path carries only this door.

import { deviceError } from '../errors'
import type { ScannerCapability } from '../types'

export const webScanner: ScannerCapability = {
  async scanCode(options = {}) {
    if (typeof document === 'undefined') throw deviceError('scanCode', '当前设备不支持扫码')
    const { scanWithView } = await import('./scan-view')
    return scanWithView(!!options.onlyFromCamera, !!options.scanType?.includes('barCode'))
  },
}
