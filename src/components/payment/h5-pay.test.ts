/*
 * Checks which addresses may open as the web payment page, and that opening hands an accepted
 * address to the system browser. The address rules get their host list passed in. The opening
 * cases go through `openPaymentPage`, which takes the hosts from the app configuration, so they
 * need `wx.tenpay.com` to be listed there. A browser double stands in for the device and records
 * each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import { openPaymentPage, paymentPageUrl } from './h5-pay'

const HOSTS = ['wx.tenpay.com']

describe('web payment page', () => {
  it.each([
    ['the provider\'s https page', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1'],
    ['a subdomain of the provider', 'https://pay.wx.tenpay.com/x', 'https://pay.wx.tenpay.com/x'],
    ['plain http of the provider', 'http://wx.tenpay.com/x', null],
    ['another host', 'https://evil.example/pay', null],
    ['a host that only ends like the provider', 'https://notwx.tenpay.com.evil.example/x', null],
    ['a look-alike suffix', 'https://evilwx.tenpay.com/x', null],
    ['credentials before the host', 'https://wx.tenpay.com@evil.example/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an app page', '/pages/index/index', null],
    ['no address', undefined, null],
  ])('should allow %s only when it is the provider\'s https page', (_name, value, url) => {
    expect(paymentPageUrl(value, HOSTS)).toBe(url)
  })
})

describe('opening it', () => {
  const openURL = vi.fn(async () => undefined)
  beforeEach(() => {
    // Clears the recorded calls only; the resolving implementation stays, so a case that needs a
    // refusal queues it for a single call.
    openURL.mockClear()
    setDouble('browser', { openURL })
  })

  it('should open the provider\'s page in the system browser and nothing else', async () => {
    await expect(openPaymentPage('https://wx.tenpay.com/pay?id=1')).resolves.toBe(true)
    await expect(openPaymentPage('https://evil.example/pay')).resolves.toBe(false)
    // Comparing the whole call list shows that the refused address never reached the browser.
    expect(openURL.mock.calls).toEqual([['https://wx.tenpay.com/pay?id=1']])
  })

  it('should say it did not open when the browser refuses', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'))
    await expect(openPaymentPage('https://wx.tenpay.com/pay')).resolves.toBe(false)
  })
})
