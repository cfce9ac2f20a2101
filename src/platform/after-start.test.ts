import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// What the warm-up fetches, recorded in the order asked; the page index answers when the test says.
const asked = vi.hoisted(() => [] as string[])
const index = vi.hoisted(() => ({ resolve: () => undefined as void }))
vi.mock('./page-loader', () => ({
  loadPageIndex: () => {
    asked.push('index')
    return new Promise<void>((resolve) => (index.resolve = resolve))
  },
}))
vi.mock('./navigation-bar', () => ({ loadNavigationBar: async () => void asked.push('bar') }))
vi.mock('./page-routes', () => (asked.push('routes'), {}))
vi.mock('./page-preload', () => ({
  loadPagesOnPress: (event?: Event) => asked.push(event ? `press listener, first ${event.type}` : 'press listener'),
  whenQuiet: async (work: () => void) => {
    asked.push('quiet?')
    await new Promise((resolve) => setTimeout(resolve, 2000))
    work()
  },
}))
vi.mock('./feedback', () => ({ warmFeedback: () => asked.push('toast') }))

import { warmAfterStart } from './after-start'

beforeEach(() => {
  vi.useFakeTimers()
  asked.length = 0
})
afterEach(() => vi.useRealTimers())

const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(400)
}

describe('the warm-up after start', () => {
  it('should ask what the first page change needs at once, and the toast only after it has come', async () => {
    warmAfterStart()
    expect(asked).toContain('index')
    await settle()
    expect(asked).toEqual(expect.arrayContaining(['index', 'bar', 'routes', 'press listener']))
    expect(asked).not.toContain('toast')
    index.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked.at(-1)).toBe('quiet?')
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked.at(-1)).toBe('toast')
    expect(asked.filter((a) => a === 'index')).toHaveLength(1)
  })

  it('should hand a touch that came before the listener was in to it', async () => {
    warmAfterStart()
    document.dispatchEvent(new Event('pointerdown'))
    await settle()
    expect(asked).toContain('press listener, first pointerdown')
  })
})
