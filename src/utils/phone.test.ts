/*
 * Checks that callPhone picks the right way to a call: a toast for an empty number, the call sheet
 * on Android, or dialling at once on iOS. The sheet, the toast and the phone device are replaced
 * by spies, so each test can tell which of them was reached and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import { overrideSystemInfo } from '@/platform/system-info'
import { callPhone } from './phone'

const sheets = vi.hoisted(() => ({ showCallSheet: vi.fn() }))
vi.mock('./sheets', () => sheets)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

let dial: ReturnType<typeof vi.fn<(phoneNumber: string) => Promise<void>>>

beforeEach(() => {
  sheets.showCallSheet.mockReset()
  feedback.showToast.mockReset()
  // The spy has to return a promise, because the code chains a catch onto the device's call.
  dial = vi.fn(async (_phoneNumber: string) => undefined)
  setDouble('phone', { makePhoneCall: dial })
  overrideSystemInfo({ platform: 'android' })
})
afterEach(() => overrideSystemInfo(null))

describe('callPhone', () => {
  it.each([
    [undefined, undefined, '暂未提供电话'],
    ['   ', undefined, '暂未提供电话'],
    ['', { emptyTip: '暂无商家电话' }, '暂无商家电话'],
  ])('should only toast when the number %j is empty', async (phone, options, tip) => {
    await callPhone(phone, options)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: tip, icon: 'none' })
    expect(sheets.showCallSheet).not.toHaveBeenCalled()
    expect(dial).not.toHaveBeenCalled()
  })

  // Options without a title keep '商家电话', while a plain string replaces it. The number is trimmed
  // and turned into text, so 13800138000 reaches the sheet and the dialler as '13800138000'.
  it('should show the merchant sheet with the caller subtitle and dial only after "呼 叫"', async () => {
    sheets.showCallSheet.mockResolvedValue(false)
    await callPhone(' 0571-8888 ', { subtitle: '西湖小馆' })
    expect(sheets.showCallSheet).toHaveBeenCalledWith({ title: '商家电话', phone: '0571-8888', subtitle: '西湖小馆' })
    expect(dial).not.toHaveBeenCalled()
    sheets.showCallSheet.mockResolvedValue(true)
    await callPhone(13800138000, '客服电话')
    expect(sheets.showCallSheet).toHaveBeenLastCalledWith({ title: '客服电话', phone: '13800138000' })
    expect(dial).toHaveBeenCalledWith('13800138000')
  })

  it('should dial at once on iOS, and say so when dialling fails', async () => {
    overrideSystemInfo({ platform: 'ios' })
    // The rejection is caught inside the dialling step, so callPhone still resolves and the toast
    // is the only sign of failure.
    dial.mockRejectedValue({ errMsg: 'makePhoneCall:fail' })
    await callPhone('10086')
    expect(sheets.showCallSheet).not.toHaveBeenCalled()
    expect(dial).toHaveBeenCalledWith('10086')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '拨号失败，请重试', icon: 'none' })
  })
})
