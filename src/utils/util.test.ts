import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform/navigation', () => nav)
const toast = vi.hoisted(() => ({ showToast: vi.fn((o: { end?: () => void }) => o.end?.()) }))
vi.mock('@/platform/feedback', () => toast)

import { $util } from './util'

beforeEach(() => vi.clearAllMocks())

describe('Tips', () => {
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
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片读取失败，请重试', icon: 'none' })))
    expect(after).toHaveBeenCalled()
  })
})

describe('$h.Add and SplitArray', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['12.5', '0.7', 13.2],
    [100, '0.01', 100.01],
    ['x', 2, 2],
  ])('should add %j and %j to %j', (a, b, sum) => {
    expect($util.$h.Add(a, b)).toBe(sum)
  })

  it('should append a page to the shown list and ignore a page that is not a list', () => {
    expect($util.SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect($util.SplitArray('oops', [1])).toEqual([1])
  })
})
