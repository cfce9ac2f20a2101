/*
 * Checks the camera scan over a fake plugin whose start can succeed, fail or hang. Each scan gives
 * a `result` promise and a `close` function, and the tests end it by a code, an error or a close.
 * After every ending they look for the same clean-up: page class and scan view gone, listeners
 * removed, camera stopped once. The last test covers closing while the camera is still starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CAMERA_BEHIND } from '../scan-overlay'
import { fakePlugin, pluginRejection } from './fake-plugin'
import { CAMERA_START_WAIT_MS, openCameraScan } from './camera-scan-view'

type Fake = ReturnType<typeof fakeCamera>

/**
 * `startScan` decides how the start ends; `order` records starts and stops, so a test can tell
 * which came first.
 */
function fakeCamera(startScan: () => Promise<void> = async () => undefined) {
  const order: string[] = []
  const plugin = fakePlugin({
    startScan: vi.fn(async () => {
      order.push('start')
      return startScan()
    }),
    stopScan: vi.fn(async () => void order.push('stop')),
  })
  return Object.assign(plugin, { order })
}

const code = (rawValue: string, format = 'QR_CODE') => ({ barcodes: [{ rawValue, displayValue: rawValue, format, valueType: 'TEXT' }] })
/**
 * A zero timer runs after the pending promise callbacks, which gives the scan time to add its
 * listeners and call the camera.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const scanView = () => document.querySelector('.orv-scan')

// The root element's class and the body outlive a test, and fake timers would stall the next
// `flush`, so all are reset.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.documentElement.className = ''
})

describe("the phone's own camera scan", () => {
  it('should let the camera through the page and draw the scan view with its close control over it', async () => {
    const camera = fakeCamera()
    // This scan is left open; the catch only keeps a later rejection from going unhandled.
    void openCameraScan(camera as never, true).result.catch(() => undefined)
    await flush()
    expect(document.documentElement.classList.contains(CAMERA_BEHIND)).toBe(true)
    expect(scanView()?.classList.contains('camera-behind')).toBe(true)
    expect(scanView()?.querySelector('video')).toBeNull()
    expect(scanView()?.querySelector('.orv-scan-close')?.getAttribute('aria-label')).toBe('取消')
    expect(scanView()?.querySelector('.orv-scan-tip')?.textContent).toBe('将二维码或条码放入框内，即可自动扫描')
    expect(scanView()?.querySelector('.orv-scan-album')).toBeNull()
    // Listening before the camera starts, so no code is missed.
    expect(camera.listeners('barcodesScanned')).toBe(1)
    expect(camera.listeners('scanError')).toBe(1)
    expect(camera.startScan).toHaveBeenCalledTimes(1)
    // Vitest numbers the calls of all mocks in one sequence, so the highest `addListener` number
    // being below that of `startScan` proves both listeners came first.
    expect(Math.max(...camera.addListener.mock.invocationCallOrder)).toBeLessThan(camera.startScan.mock.invocationCallOrder[0])
  })

  // Each row holds a name, the act that ends the scan, the expected outcome and how the camera
  // starts. In the last two rows the act does nothing, because the failed start ends the scan. In
  // the bar code row the empty value is passed over and the scan goes on.
  it.each<[string, (camera: Fake, close: () => void) => void, unknown, () => Promise<void>]>([
    ['a code', (c) => c.fire('barcodesScanned', code('https://h5.orvanta.cn/pages/goods_details/index?id=3')), { result: 'https://h5.orvanta.cn/pages/goods_details/index?id=3', scanType: 'QR_CODE' }, async () => undefined],
    ['a bar code after a frame without a value', (c) => (c.fire('barcodesScanned', { barcodes: [{ rawValue: '', format: 'QR_CODE' }] }), c.fire('barcodesScanned', code('6901234567892', 'EAN_13'))), { result: '6901234567892', scanType: 'EAN_13' }, async () => undefined],
    ['the close control', () => (document.querySelector('.orv-scan-close') as HTMLButtonElement).click(), { errMsg: 'scanCode:fail cancel' }, async () => undefined],
    ['the back key', (_c, close) => close(), { errMsg: 'scanCode:fail cancel' }, async () => undefined],
    ['an unreadable frame', (c) => c.fire('scanError', { message: 'Failed to run the model' }), { errMsg: 'scanCode:fail 扫码失败，请重试' }, async () => undefined],
    ['a refused camera', () => undefined, { errMsg: 'scanCode:fail auth deny' }, () => Promise.reject(pluginRejection('User denied access to camera.'))],
    ['a camera that does not start', () => undefined, { errMsg: 'scanCode:fail 扫码失败，请重试' }, () => Promise.reject(pluginRejection('No camera available at /dev/video0'))],
  ])('should restore the page and stop the camera after %s', async (_name, act, outcome, start) => {
    const camera = fakeCamera(start)
    const scan = openCameraScan(camera as never, false)
    // Success and failure both become a plain value, so one comparison serves every row.
    const settled = scan.result.then(
      (found) => found,
      (err) => err,
    )
    await flush()
    act(camera, scan.close)
    expect(await settled).toEqual(outcome)
    expect(document.documentElement.classList.contains(CAMERA_BEHIND)).toBe(false)
    expect(scanView()).toBeNull()
    // Expected even in the rows where the start was rejected.
    expect(camera.stopScan).toHaveBeenCalledTimes(1)
    expect(camera.listeners('barcodesScanned') + camera.listeners('scanError')).toBe(0)
    // Ending twice (a code right after the close) changes nothing.
    camera.fire('barcodesScanned', code('late'))
    scan.close()
    await flush()
    expect(camera.stopScan).toHaveBeenCalledTimes(1)
  })

  it('should stop a camera that was still starting only once it runs, and not wait for ever', async () => {
    // Filled in when `startScan` is called, so the `flush` must come before `started()` is used.
    let started: () => void = () => undefined
    const camera = fakeCamera(() => new Promise<void>((r) => (started = r)))
    const scan = openCameraScan(camera as never, false)
    const settled = scan.result.catch((err) => err)
    await flush()
    scan.close()
    await flush()
    // The view goes at once on close, while the stop waits for the start to finish.
    expect(scanView()).toBeNull()
    expect(camera.stopScan).not.toHaveBeenCalled()
    started()
    expect(await settled).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(camera.order).toEqual(['start', 'stop'])

    // Switched on only here, since the `flush` calls above need real timers.
    vi.useFakeTimers()
    const stuck = fakeCamera(() => new Promise<void>(() => undefined))
    const hanging = openCameraScan(stuck as never, false)
    const outcome = hanging.result.catch((err) => err)
    // Advancing by zero does the work of `flush` under fake timers.
    await vi.advanceTimersByTimeAsync(0)
    hanging.close()
    // This start never settles, so once the wait has run out the scan stops the camera anyway and
    // reports the cancel.
    await vi.advanceTimersByTimeAsync(CAMERA_START_WAIT_MS)
    expect(await outcome).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(stuck.stopScan).toHaveBeenCalledTimes(1)
  })
})
