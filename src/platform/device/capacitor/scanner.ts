// Scanning on the phone: ML Kit's ready-made scanner (on Android the system's code-scanner
// module, which asks for no camera permission; on iOS a camera view, whose permission the guard
// has cleared before). QR codes and bar codes alike.

import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { deviceError } from '../errors'
import type { ScannerCapability } from '../types'
import { pluginFailure } from './plugin-error'

export type BarcodeScannerLike = Pick<BarcodeScannerPlugin, 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'>

export const SCANNER_TEXTS = {
  moduleLoading: '扫码组件正在下载，请稍后再试',
  failed: '扫码失败，请重试',
} as const

export function capacitorScanner(scanner: BarcodeScannerLike, platform: 'android' | 'ios'): ScannerCapability {
  return {
    async scanCode() {
      try {
        if (platform === 'android' && !(await scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
          // The system fetches the module once; the next scan finds it.
          void scanner.installGoogleBarcodeScannerModule().catch(() => undefined)
          throw deviceError('scanCode', SCANNER_TEXTS.moduleLoading)
        }
        const [code] = (await scanner.scan()).barcodes ?? []
        if (!code || typeof code.rawValue !== 'string') throw deviceError('scanCode', 'cancel')
        return { result: code.rawValue, scanType: String(code.format ?? '') }
      } catch (err) {
        if (err && typeof err === 'object' && 'errMsg' in err) throw err
        throw pluginFailure('scanCode', err, { cancel: /cancel/i, deny: /denied|permission/i, message: SCANNER_TEXTS.failed })
      }
    },
  }
}
