/*
 * Runs the poster builder against a canvas double and fake timers, so the export delay and the
 * guard timer can be stepped exactly. Each build fetches the picture, draws with the fetched path,
 * waits and exports; the cases break that chain at different points and check which stage and text
 * come out. The clipping of texts is checked apart from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { CanvasCapability } from '@/platform/device/types'
import { clipText, createPosterBuilder, type PosterPlan } from './poster'

const plan: PosterPlan = {
  pictureUrl: '/qr.png',
  draw: (path) => ({ width: 270, height: 405, steps: [{ kind: 'image', src: path, x: 58, y: 100, width: 154, height: 154 }] }),
  width: 810,
  height: 1215,
  texts: { picture: '收款码加载失败，无法生成立牌', export: '立牌生成失败，请重试' },
}

/**
 * The returned object holds the default mocks only. An override reaches the registry but not the
 * caller, so its calls must be watched through the override itself.
 */
function canvas(over: Partial<CanvasCapability> = {}) {
  const double = {
    loadPicture: vi.fn<CanvasCapability['loadPicture']>(async () => ({ path: 'blob:qr', file: new Blob(['q']) })),
    exportPicture: vi.fn<CanvasCapability['exportPicture']>(async () => ({ path: 'blob:poster', file: new Blob(['p']), width: 810, height: 1215 })),
  }
  setDouble('canvas', { ...double, ...over })
  return double
}

afterEach(() => {
  vi.useRealTimers()
})

describe('poster builder', () => {
  it('should draw with the fetched picture and export at the print size after the delay', async () => {
    vi.useFakeTimers()
    const double = canvas()
    const builder = createPosterBuilder(vi.fn(), { timeout: 12000, exportDelay: 500 })
    const built = builder.build(plan)
    // The async form also lets pending promises settle, which is needed because the delay timer is
    // set only after loadPicture has resolved.
    await vi.advanceTimersByTimeAsync(499)
    expect(double.exportPicture).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await built).toMatchObject({ ok: true, poster: { path: 'blob:poster' } })
    const [drawing, options] = double.exportPicture.mock.calls[0] as unknown as [{ steps: { src?: string }[] }, object]
    expect(drawing.steps[0].src).toBe('blob:qr')
    expect(options).toEqual({ width: 810, height: 1215, pictureFailText: '收款码加载失败，无法生成立牌' })
  })

  // The last two rows both fail in exportPicture; the stage becomes "picture" only when the error
  // message ends with the plan's picture text.
  it.each([
    ['the picture cannot be fetched', { loadPicture: vi.fn(async () => Promise.reject({ errMsg: 'loadPicture:fail status 404' })) }, 'picture', '收款码加载失败，无法生成立牌'],
    ['the canvas may not read the picture', { exportPicture: vi.fn(async () => Promise.reject({ errMsg: 'exportPicture:fail 收款码加载失败，无法生成立牌' })) }, 'picture', '收款码加载失败，无法生成立牌'],
    ['the export fails', { exportPicture: vi.fn(async () => Promise.reject({ errMsg: 'exportPicture:fail export failed' })) }, 'export', '立牌生成失败，请重试'],
  ])('should end with the caller\'s text when %s, and no time-out after it', async (_name, over, stage, message) => {
    vi.useFakeTimers()
    canvas(over)
    const onTimeout = vi.fn()
    const built = createPosterBuilder(onTimeout).build(plan)
    await vi.advanceTimersByTimeAsync(600)
    expect(await built).toEqual({ ok: false, stage, message })
    // Going well past the 12000 ms guard shows that a failed build has stopped its timer too.
    await vi.advanceTimersByTimeAsync(20000)
    expect(onTimeout).not.toHaveBeenCalled()
  })

  it('should warn once when the build outlasts its guard, and drop what a cancelled build reports', async () => {
    vi.useFakeTimers()
    // Holding the fetch open keeps the build unfinished until the test calls release, after the
    // warning and the cancel.
    let release: () => void = () => undefined
    canvas({ loadPicture: () => new Promise((resolve) => (release = () => resolve({ path: 'blob:qr', file: new Blob(['q']) }))) })
    const onTimeout = vi.fn()
    const builder = createPosterBuilder(onTimeout)
    const built = builder.build(plan)
    await vi.advanceTimersByTimeAsync(12000)
    expect(onTimeout).toHaveBeenCalledTimes(1)
    builder.cancel()
    release()
    await vi.advanceTimersByTimeAsync(1000)
    expect(await built).toBeNull()
  })
})

describe('clipText', () => {
  // Length is counted in code points, so each bowl is one character despite its two UTF-16 units.
  // With max 12 and keep 11, a longer text ends up as 11 characters plus the ellipsis.
  it.each([
    ['悦食小馆', 12, 12, '悦食小馆'],
    ['一二三四五六七八九十壹贰', 12, 12, '一二三四五六七八九十壹贰'],
    ['一二三四五六七八九十壹贰叁', 12, 12, '一二三四五六七八九十壹贰…'],
    ['一二三四五六七八九十壹贰叁肆伍', 12, 11, '一二三四五六七八九十壹…'],
    ['🍜🍜🍜', 2, 2, '🍜🍜…'],
  ])('should clip %j to %i (keeping %i)', (text, max, keep, clipped) => {
    expect(clipText(text, max, keep)).toBe(clipped)
  })
})
