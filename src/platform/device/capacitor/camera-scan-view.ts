// The scanner's own camera scan on the phone: ML Kit's model ships inside the app, so it needs no
// Google Play services. The plugin draws the camera behind the web view; while it runs the page
// lets the camera through and the scan view with its close control is drawn over it. However the
// scan ends (a code, the close control, the back key, an error), the page is restored and the
// camera is stopped before the caller hears the outcome.

import type { PluginListenerHandle } from '@capacitor/core'
import type { BarcodeScannerPlugin, BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning'
import { deviceError } from '../errors'
import { buildScanOverlay, CAMERA_BEHIND } from '../scan-overlay'
import type { DeviceError, ScanResult } from '../types'
import { scanFailure } from './scanner'

export type CameraScanPlugin = Pick<BarcodeScannerPlugin, 'startScan' | 'stopScan' | 'addListener'>

export interface CameraScan {
  result: Promise<ScanResult>
  /** Ends the scan as if the close control was tapped. */
  close(): void
}

/** How long a close waits for a camera that is still starting, so that it is stopped once it runs. */
export const CAMERA_START_WAIT_MS = 5000

type Outcome = { found: ScanResult } | { error: DeviceError }

function firstCode(event: BarcodesScannedEvent): ScanResult | null {
  const code = event?.barcodes?.find((b) => b && typeof b.rawValue === 'string' && b.rawValue !== '')
  return code ? { result: code.rawValue, scanType: String(code.format ?? '') } : null
}

export function openCameraScan(plugin: CameraScanPlugin, barCodes: boolean): CameraScan {
  const view = buildScanOverlay({ withAlbum: false, barCodes, preview: null })
  const html = document.documentElement
  html.classList.add(CAMERA_BEHIND)

  const handles: Promise<PluginListenerHandle>[] = []
  let started: Promise<unknown> = Promise.resolve()
  let ended = false
  let settle: (outcome: Outcome) => void = () => undefined
  const result = new Promise<ScanResult>((resolve, reject) => {
    settle = (outcome) => ('found' in outcome ? resolve(outcome.found) : reject(outcome.error))
  })

  const end = async (outcome: Outcome) => {
    if (ended) return
    ended = true
    view.root.remove()
    html.classList.remove(CAMERA_BEHIND)
    await Promise.allSettled(handles.map(async (h) => (await h).remove()))
    // A camera still starting would come up after a stop: wait for it (not for ever), then stop.
    let waited: ReturnType<typeof setTimeout> | undefined
    await Promise.race([started.catch(() => undefined), new Promise((r) => (waited = setTimeout(r, CAMERA_START_WAIT_MS)))])
    clearTimeout(waited)
    await plugin.stopScan().catch(() => undefined)
    settle(outcome)
  }
  const fail = (err: unknown) => void end({ error: scanFailure(err) })
  const close = () => void end({ error: deviceError('scanCode', 'cancel') })

  view.close.addEventListener('click', close)
  void (async () => {
    try {
      handles.push(
        plugin.addListener('barcodesScanned', (event) => {
          const found = firstCode(event)
          if (found) void end({ found })
        }),
        // A frame the model could not read says the camera scan does not work here.
        plugin.addListener('scanError', (event) => fail(event)),
      )
      await Promise.all(handles)
      if (ended) return
      started = plugin.startScan()
      await started
    } catch (err) {
      fail(err)
    }
  })()

  return { result, close }
}
