import { describe, expect, it, vi } from 'vitest'
import { pluginRejection } from './fake-plugin'
import { capacitorScanner, SCANNER_TEXTS, type BarcodeScannerLike } from './scanner'

function fakeScanner(scan: BarcodeScannerLike['scan'], moduleThere = true) {
  return {
    scan: vi.fn(scan),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: moduleThere })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  }
}

const code = (rawValue: string, format: string) => ({ barcodes: [{ rawValue, displayValue: rawValue, format, valueType: 'TEXT' }] })

describe('scanning on the phone', () => {
  it.each([
    ['a QR code', code('https://h5.orvanta.cn/pages/goods_details/index?id=3', 'QR_CODE'), { result: 'https://h5.orvanta.cn/pages/goods_details/index?id=3', scanType: 'QR_CODE' }],
    ['a bar code', code('6901234567892', 'EAN_13'), { result: '6901234567892', scanType: 'EAN_13' }],
  ])('should answer %s with its text and kind', async (_name, reply, result) => {
    const scanner = fakeScanner(async () => reply as never)
    expect(await capacitorScanner(scanner, 'ios').scanCode()).toEqual(result)
    expect(scanner.isGoogleBarcodeScannerModuleAvailable).not.toHaveBeenCalled()
  })

  it.each([
    ['closing the scanner', pluginRejection('scan canceled.'), 'scanCode:fail cancel'],
    ['a refused camera', pluginRejection('User denied access to camera.'), 'scanCode:fail auth deny'],
    ['a plugin error', pluginRejection('No capture device available.'), `scanCode:fail ${SCANNER_TEXTS.failed}`],
  ])('should answer %s plainly', async (_name, error, errMsg) => {
    const scanner = fakeScanner(async () => Promise.reject(error))
    await expect(capacitorScanner(scanner, 'android').scanCode()).rejects.toEqual({ errMsg })
  })

  it("should fetch Android's scanner module when it is missing and say so", async () => {
    const scanner = fakeScanner(async () => code('x', 'QR_CODE') as never, false)
    await expect(capacitorScanner(scanner, 'android').scanCode()).rejects.toEqual({ errMsg: `scanCode:fail ${SCANNER_TEXTS.moduleLoading}` })
    expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
    expect(scanner.scan).not.toHaveBeenCalled()
  })
})
