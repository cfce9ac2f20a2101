import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScannerCapability } from '../types'
import { fakePlugin, pluginRejection } from './fake-plugin'
import { capacitorScanner, MODULE_CHECK_MS, type BarcodeScannerLike } from './scanner'

const code = (rawValue: string, format: string) => ({ barcodes: [{ rawValue, displayValue: rawValue, format, valueType: 'TEXT' }] })
const QR = code('https://h5.orvanta.cn/pages/goods_details/index?id=3', 'QR_CODE')
const FROM_CAMERA = code('6901234567892', 'EAN_13')

/**
 * "no Google Play" rejects the check and "no answer" leaves it pending; the scanner must treat
 * both like "missing".
 */
type ModuleAnswer = 'there' | 'missing' | 'no Google Play' | 'no answer'

interface Setup {
  module?: ModuleAnswer
  scan?: BarcodeScannerLike['scan']
  /** What the plugin's own camera does once started: read a code, fail to start, or report a bad frame. */
  camera?: 'reads' | Error | 'frame error' | 'stays open'
}

/**
 * The defaults describe a phone where everything works, so a test names only what differs. The
 * module setting matters on Android alone, since iOS goes straight to `scan`.
 */
function setup({ module = 'there', scan = async () => QR as never, camera = 'reads' }: Setup = {}) {
  const plugin = fakePlugin({
    scan: vi.fn(scan),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => {
      if (module === 'no Google Play') throw pluginRejection('API: ModuleInstall.API is not available on this device. Connection failed with: ConnectionResult{statusCode=SERVICE_INVALID}')
      // This promise never settles, so only the scanner's own time limit can end the check.
      if (module === 'no answer') return new Promise<never>(() => undefined)
      return { available: module === 'there' }
    }),
    installGoogleBarcodeScannerModule: vi.fn(async () => Promise.reject(pluginRejection('SERVICE_INVALID'))),
    startScan: vi.fn(async () => {
      if (camera instanceof Error) throw camera
      // The event is put off to a timer so that it arrives after `startScan` has returned, as a
      // frame read by a running camera would.
      if (camera === 'reads') setTimeout(() => plugin.fire('barcodesScanned', FROM_CAMERA))
      if (camera === 'frame error') setTimeout(() => plugin.fire('scanError', { message: 'Failed to run the model' }))
    }),
    stopScan: vi.fn(async () => undefined),
  })
  // Its result differs from both native ones, so an unwanted fallback cannot pass for a native
  // scan.
  const lastResort = { scanCode: vi.fn<ScannerCapability['scanCode']>(async () => ({ result: 'from the web view', scanType: 'QR_CODE' })) }
  return { plugin, lastResort }
}

const CAMERA_RESULT = { result: '6901234567892', scanType: 'EAN_13' }
const READY_MADE_RESULT = { result: 'https://h5.orvanta.cn/pages/goods_details/index?id=3', scanType: 'QR_CODE' }

// The scan view is added to the shared document and one test swaps the timers. Without this reset,
// a leftover view or a stopped clock would reach the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.documentElement.className = ''
})

describe('scanning on the phone', () => {
  // The last column names the path expected to deliver the code. In the final row the module is
  // reported as there but `scan` rejects with a text that is neither a cancel nor a refusal, so
  // the camera takes over.
  it.each<[string, 'android' | 'ios', Setup, 'ready-made' | 'camera']>([
    ['iOS', 'ios', {}, 'ready-made'],
    ['Android with the Google module', 'android', { module: 'there' }, 'ready-made'],
    ['Android whose Google module is not fetched yet', 'android', { module: 'missing' }, 'camera'],
    ['Android without Google Play services', 'android', { module: 'no Google Play' }, 'camera'],
    ['Android whose Google module fails', 'android', { scan: async () => Promise.reject(pluginRejection('Waiting for the Barcode UI module to be downloaded.')) }, 'camera'],
  ])('should read the code on %s', async (_name, platform, given, path) => {
    const { plugin, lastResort } = setup(given)
    const scanner = capacitorScanner(plugin as unknown as BarcodeScannerLike, platform, lastResort)
    expect(await scanner.scanCode({ scanType: ['qrCode', 'barCode'] })).toEqual(path === 'camera' ? CAMERA_RESULT : READY_MADE_RESULT)
    expect(plugin.startScan).toHaveBeenCalledTimes(path === 'camera' ? 1 : 0)
    // iOS must not ask about the Google module at all; Android asks once for each scan.
    expect(plugin.isGoogleBarcodeScannerModuleAvailable).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0)
    expect(lastResort.scanCode).not.toHaveBeenCalled()
    expect(document.documentElement.className).toBe('')
  })

  it('should not wait on Google Play services that never answer', async () => {
    // The fake clock has to be in place before the scan starts, or the time limit would be set on
    // the real one.
    vi.useFakeTimers()
    const { plugin, lastResort } = setup({ module: 'no answer' })
    const scanned = capacitorScanner(plugin as unknown as BarcodeScannerLike, 'android', lastResort).scanCode()
    // With the limit at 3000 ms this moves the clock to 3010 ms, just past it, and the unanswered
    // check counts as no module.
    await vi.advanceTimersByTimeAsync(MODULE_CHECK_MS + 10)
    expect(await scanned).toEqual(CAMERA_RESULT)
    expect(plugin.scan).not.toHaveBeenCalled()
  })

  it('should ask Google Play for its module once a run, quietly, and scan meanwhile', async () => {
    const { plugin, lastResort } = setup({ module: 'missing' })
    const scanner = capacitorScanner(plugin as unknown as BarcodeScannerLike, 'android', lastResort)
    expect(await scanner.scanCode()).toEqual(CAMERA_RESULT)
    expect(await scanner.scanCode()).toEqual(CAMERA_RESULT)
    // The fake install rejects, so this also shows that a failed request is neither repeated on
    // the second scan nor passed on to the caller.
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
  })

  // The number is how often the plugin's camera may start: 0 where the ready-made view already
  // ended the scan, 1 where the camera itself was refused. "canceled" in the plugin's text becomes
  // `cancel` and "denied" becomes `auth deny`.
  it.each<[string, 'android' | 'ios', Setup, string, number]>([
    ["closing Google's scanner", 'android', { scan: async () => Promise.reject(pluginRejection('scan canceled.')) }, 'scanCode:fail cancel', 0],
    ['closing the iOS scanner', 'ios', { scan: async () => Promise.reject(pluginRejection('scan canceled.')) }, 'scanCode:fail cancel', 0],
    ['a refused camera on iOS', 'ios', { scan: async () => Promise.reject(pluginRejection('User denied access to camera.')) }, 'scanCode:fail auth deny', 0],
    ["a refused camera on Android's own scan", 'android', { module: 'missing', camera: pluginRejection('User denied access to camera.') }, 'scanCode:fail auth deny', 1],
  ])('should end the scan on %s and try nothing else', async (_name, platform, given, errMsg, cameraStarts) => {
    const { plugin, lastResort } = setup(given)
    await expect(capacitorScanner(plugin as unknown as BarcodeScannerLike, platform, lastResort).scanCode()).rejects.toEqual({ errMsg })
    expect(plugin.startScan).toHaveBeenCalledTimes(cameraStarts)
    expect(lastResort.scanCode).not.toHaveBeenCalled()
  })

  // None of these texts speaks of a cancel or a refusal, so the chain goes on. iOS skips the
  // plugin's camera and goes from the ready-made view to the web view; the last row fails in both
  // Android scanners first.
  it.each<[string, 'android' | 'ios', Setup]>([
    ['an iOS scanner that fails', 'ios', { scan: async () => Promise.reject(pluginRejection('No capture device available.')) }],
    ["Android's own camera that does not start", 'android', { module: 'no Google Play', camera: pluginRejection('No camera available.') }],
    ["Android's own camera that cannot read its frames", 'android', { module: 'missing', camera: 'frame error' }],
    ['both Android scanners failing', 'android', { scan: async () => Promise.reject(pluginRejection('Internal error')), camera: pluginRejection('Camera in use') }],
  ])("should fall back on the web view's camera after %s", async (_name, platform, given) => {
    const { plugin, lastResort } = setup(given)
    // The last resort must receive the caller's options as given, not just the bar code flag that
    // the native scan takes from them.
    const options = { onlyFromCamera: true, scanType: ['barCode' as const] }
    expect(await capacitorScanner(plugin as unknown as BarcodeScannerLike, platform, lastResort).scanCode(options)).toEqual({ result: 'from the web view', scanType: 'QR_CODE' })
    expect(lastResort.scanCode).toHaveBeenCalledWith(options)
    // The native camera is off and the page drawn again before the web view opens its own.
    if (plugin.startScan.mock.calls.length) expect(plugin.stopScan).toHaveBeenCalled()
    expect(document.documentElement.className).toBe('')
  })

  it("should answer with the web view's own failure when the last resort fails too", async () => {
    const { plugin, lastResort } = setup({ scan: async () => Promise.reject(pluginRejection('No capture device available.')) })
    // This rejection must reach the caller unchanged, without being replaced by the earlier native
    // failure.
    lastResort.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail 当前设备不支持扫码' })
    await expect(capacitorScanner(plugin as unknown as BarcodeScannerLike, 'ios', lastResort).scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail 当前设备不支持扫码' })
  })

  it('should take the back key only while its own scan view is open, and close it', async () => {
    // A camera that "stays open" sends no event, so the scan remains pending until `closeView`
    // ends it.
    const { plugin, lastResort } = setup({ module: 'missing', camera: 'stays open' })
    const scanner = capacitorScanner(plugin as unknown as BarcodeScannerLike, 'android', lastResort)
    expect(scanner.closeView()).toBe(false)
    const scanned = scanner.scanCode()
    // The module check and the lazy import of the scan view come before `startScan`, so the view
    // is not there as soon as `scanCode` returns its promise.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled())
    expect(document.querySelector('.orv-scan')).not.toBeNull()
    expect(scanner.closeView()).toBe(true)
    // Closing the view counts as the user's cancel, which is why the web view is not tried
    // afterwards.
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(document.querySelector('.orv-scan')).toBeNull()
    expect(plugin.stopScan).toHaveBeenCalledTimes(1)
    // The finished scan has to let go of its view; otherwise the back key would still be swallowed
    // with nothing open.
    expect(scanner.closeView()).toBe(false)
    expect(lastResort.scanCode).not.toHaveBeenCalled()
  })
})
