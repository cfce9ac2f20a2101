/*
 * Sends each kind of rejected value through both readers, because `deviceFailReason` works on what
 * `deviceErrMsgOf` returns: a value without a usable errMsg ends as the empty text in both. The
 * log reader is tested apart, since it alone falls back to an Error's message.
 */
import { describe, expect, it } from 'vitest'
import { deviceErrMsgOf } from './errors'
import { deviceFailReason, failureLogText } from './failure-text'

describe('device rejections', () => {
  it.each([
    ['a device record', { errMsg: 'chooseImage:fail 图片读取失败，请重试', code: 3 }, 'chooseImage:fail 图片读取失败，请重试', '图片读取失败，请重试'],
    ['a text', 'scanCode:fail cancel', 'scanCode:fail cancel', 'cancel'],
    ['a text without a call', '当前设备不支持扫码', '当前设备不支持扫码', '当前设备不支持扫码'],
    ['a failure without a reason', { errMsg: 'share:fail' }, 'share:fail', ''],
    // A thrown Error speaks of the code: no toast may show it.
    ['a thrown Error', new Error("Cannot read properties of undefined (reading 'path')"), '', ''],
    ['a record with a message only', { message: 'User denied Geolocation' }, '', ''],
    ['an errMsg that is no text', { errMsg: 42 }, '', ''],
    ['nothing', undefined, '', ''],
  ])('should read %s as its errMsg and reason', (_name, err, errMsg, reason) => {
    expect(deviceErrMsgOf(err)).toBe(errMsg)
    // The prefix up to ":fail" is cut, so "scanCode:fail cancel" leaves "cancel" and "share:fail"
    // leaves nothing; a text without that prefix stays whole.
    expect(deviceFailReason(err)).toBe(reason)
  })

  it('should keep a thrown Error\'s message for the log only', () => {
    expect(failureLogText(new Error('no activity'))).toBe('no activity')
    expect(failureLogText({ errMsg: 'install:fail 请前往 App Store 更新' })).toBe('install:fail 请前往 App Store 更新')
    expect(failureLogText(null)).toBe('')
  })
})
