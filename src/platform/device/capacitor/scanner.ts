// Scanning on the phone, QR codes and bar codes alike, with the ML Kit scanner plugin:
// - Android: Google's code-scanner module where Google Play services have it (a ready-made view
//   that asks for no camera permission); on phones without it, or when it fails, the plugin's own
//   camera scan with the model bundled in the app, under our scan view (`camera-scan-view.ts`).
// - iOS: the plugin's ready-made camera view (the guard has cleared the camera permission before).
// Where the native scan fails for another reason than the user closing it or refusing the camera,
// the web view's camera scan is the last resort.

import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { deviceError, deviceErrMsgOf } from '../errors'
import type { DeviceError, ScannerCapability, ScanResult } from '../types'
import type { CameraScan } from './camera-scan-view'
import { pluginFailure } from './plugin-error'

export type BarcodeScannerLike = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'startScan' | 'stopScan' | 'addListener'
>

export const SCANNER_TEXTS = {
  failed: '扫码失败，请重试',
} as const

/** How long Google Play services may take to say whether the module is there; no answer counts as no. */
export const MODULE_CHECK_MS = 3000

export interface PhoneScanner extends ScannerCapability {
  /** Closes the phone's own scan view when it is open (the Android back key); false when none is. */
  closeView(): boolean
}

export function scanFailure(err: unknown): DeviceError {
  return pluginFailure('scanCode', err, { cancel: /cancel/i, deny: /denied|permission/i, message: SCANNER_TEXTS.failed })
}

/** The user closed the scan or refused the camera: nothing else is tried. */
function endsTheScan(err: unknown): boolean {
  return /:fail (cancel|auth deny)$/.test(deviceErrMsgOf(err))
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('timeout')), ms)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

export function capacitorScanner(scanner: BarcodeScannerLike, platform: 'android' | 'ios', lastResort: ScannerCapability): PhoneScanner {
  let open: CameraScan | null = null
  let installAsked = false

  async function googleModuleReady(): Promise<boolean> {
    try {
      if ((await withTimeout(scanner.isGoogleBarcodeScannerModuleAvailable(), MODULE_CHECK_MS))?.available === true) return true
    } catch {
      // No Google Play services, or none that answer.
    }
    // Where Google Play is there, it fetches the module for a later scan; elsewhere this fails quietly.
    if (!installAsked) {
      installAsked = true
      void scanner.installGoogleBarcodeScannerModule().catch(() => undefined)
    }
    return false
  }

  async function readyMadeScan(): Promise<ScanResult> {
    let reply
    try {
      reply = await scanner.scan()
    } catch (err) {
      throw scanFailure(err)
    }
    const code = reply?.barcodes?.[0]
    if (!code || typeof code.rawValue !== 'string') throw deviceError('scanCode', 'cancel')
    return { result: code.rawValue, scanType: String(code.format ?? '') }
  }

  async function cameraScan(barCodes: boolean): Promise<ScanResult> {
    const { openCameraScan } = await import('./camera-scan-view')
    const scan = openCameraScan(scanner, barCodes)
    open = scan
    try {
      return await scan.result
    } finally {
      if (open === scan) open = null
    }
  }

  async function nativeScan(barCodes: boolean): Promise<ScanResult> {
    if (platform === 'android' && !(await googleModuleReady())) return cameraScan(barCodes)
    try {
      return await readyMadeScan()
    } catch (err) {
      if (platform === 'ios' || endsTheScan(err)) throw err
    }
    return cameraScan(barCodes)
  }

  return {
    async scanCode(options = {}) {
      try {
        return await nativeScan(!!options.scanType?.includes('barCode'))
      } catch (err) {
        if (endsTheScan(err)) throw err
      }
      return lastResort.scanCode(options)
    },
    closeView() {
      if (!open) return false
      open.close()
      return true
    },
  }
}
