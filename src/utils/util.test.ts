/*
 * Drives `$util` through its public object, with navigation, toasts and the upload call mocked and
 * the picture chooser set per case. Tips and the uploads reach their code through a dynamic
 * import: the upload functions return a promise to await, while Tips returns nothing and its
 * effects have to be polled for. Add and SplitArray are synchronous and are checked on their
 * results alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform/navigation', () => nav)
/**
 * Calls `end` before returning, as if the toast had already run its time. Without that call a
 * follow-up waiting for the end of the toast would not run here.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn((o: { end?: () => void }) => o.end?.()) }))
vi.mock('@/platform/feedback', () => toast)
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
vi.mock('@/api/upload', () => upload)

import { setDouble } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'
import { $util } from './util'

// Clears the recorded calls only; the implementations passed to vi.fn above stay in place for the
// next test.
beforeEach(() => vi.clearAllMocks())

describe('Tips', () => {
  // Back without `url` goes one page. Tab 5 appears twice because the target decides the call: the
  // user_info page is opened with navigateTo, but /pages/user/index has to go through switchTab.
  it.each([
    [{ tab: 3 }, 'navigateBack', 1],
    [{ tab: 3, url: 2 }, 'navigateBack', 2],
    [{ tab: 2, url: '/pages/index/index' }, 'switchTab', '/pages/index/index'],
    [{ tab: 5, url: '/pages/users/user_info/index' }, 'navigateTo', '/pages/users/user_info/index'],
    [{ tab: 5, url: '/pages/user/index' }, 'switchTab', '/pages/user/index'],
  ] as const)('should follow %j with %s(%j) after the toast', async (next, call, arg) => {
    $util.Tips({ title: '保存成功', icon: 'success' }, next)
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' })))
    expect(nav[call]).toHaveBeenCalledWith(arg)
  })

  it('should show a rejection record by its reason and run a follow-up function', async () => {
    const after = vi.fn()
    $util.Tips({ title: { errMsg: 'chooseImage:fail 图片读取失败，请重试' } }, after)
    // The "chooseImage:fail " prefix is dropped from the shown title, and the icon is "none" when
    // the caller names none.
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片读取失败，请重试', icon: 'none' })))
    expect(after).toHaveBeenCalled()
  })
})

const file = (name: string, type: string): PickedFile => ({ path: `blob:${name}`, file: new Blob(['x'], { type }), name, size: 1, type })

describe('picture uploads', () => {
  // Runs after the file-level beforeEach, so the calls are cleared first and the successful reply
  // is set afterwards.
  beforeEach(() => upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200, data: { url: '/u/a.jpg' } }, httpStatus: 200, message: '' }))

  it.each([
    ['a file that is no picture', async () => [file('a.pdf', 'application/pdf')], '请选择图片文件'],
    ['a cancel', async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), ''],
    ['a failed choice', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), '图片读取失败，请重试'],
    // No words from the phone is no cancel: the caller still hears of a failure.
    ['a failure without words', async () => Promise.reject(new Error('boom')), '选择图片失败'],
  ])('should upload nothing after %s and tell the failure function %j', async (_name, chooseImage, told) => {
    setDouble('image', { chooseImage })
    const success = vi.fn()
    const fail = vi.fn()
    await $util.uploadImageChange('upload/image', success, fail)
    expect(upload.uploadToService).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    // A cancel still calls the failure function, with an empty string, so a caller can tell it
    // from a failure that has words to show.
    expect(fail).toHaveBeenCalledWith(told)
  })

  it('should upload only the chosen pictures of several and say a file was left out', async () => {
    setDouble('image', { chooseImage: async () => [file('a.jpg', 'image/jpeg'), file('b.txt', 'text/plain')] })
    const each = vi.fn()
    await $util.uploadImageOne({ count: 3, url: 'upload/image' }, each)
    expect(upload.uploadToService).toHaveBeenCalledTimes(1)
    expect(upload.uploadToService).toHaveBeenCalledWith('upload/image', expect.any(Blob), { fileName: 'a.jpg' })
    expect(each).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择图片文件' })))
  })
})

describe('$h.Add and SplitArray', () => {
  // For 100 and "0.01" the longer fraction has two digits, so both are scaled by 100: (10000 + 1)
  // / 100 = 100.01. "x" is no number and counts as 0.
  it.each([
    [0.1, 0.2, 0.3],
    ['12.5', '0.7', 13.2],
    [100, '0.01', 100.01],
    ['x', 2, 2],
  ])('should add %j and %j to %j', (a, b, sum) => {
    expect($util.$h.Add(a, b)).toBe(sum)
  })

  it('should append a page to the shown list and ignore a page that is not a list', () => {
    // The new page is the first argument and the shown list the second, yet the shown rows come
    // first in the result.
    expect($util.SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect($util.SplitArray('oops', [1])).toEqual([1])
  })
})
