/*
 * Checks maskedCall with the loading indicator mocked: a rejection comes back as an outcome with a
 * text, not as a throw, and hideLoading runs once on success and failure alike because it sits in
 * a finally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { maskedCall } from './masked-call'

beforeEach(() => vi.clearAllMocks())

describe('maskedCall', () => {
  it.each([
    ['a success', () => Promise.resolve(7), { ok: true, value: 7 }],
    ['a refusal with a message', () => Promise.reject('名称已被占用'), { ok: false, message: '名称已被占用' }],
    ['a failure without one', () => Promise.reject(undefined), { ok: false, message: '保存失败' }],
  ])('should take the mask away after %s', async (_name, call, outcome) => {
    expect(await maskedCall('保存中', call, '保存失败')).toEqual(outcome)
    expect(feedback.showLoading).toHaveBeenCalledWith('保存中', true)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
