/*
 * Checks the warm-up with its four modules mocked, each pushing a word into one shared list, so
 * the list shows what was asked and in what order. The page index alone stays pending until the
 * test resolves it, and that holds back the last entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// What the warm-up asks, in order; the page index answers when the test says.
const asked = vi.hoisted(() => [] as string[])
const index = vi.hoisted(() => ({ resolve: () => undefined as void }))
vi.mock('./page-loader', () => ({
  loadPageIndex: () => {
    asked.push('index')
    return new Promise<void>((resolve) => (index.resolve = resolve))
  },
}))
vi.mock('./navigation-bar', () => ({ loadNavigationBar: async () => void asked.push('bar') }))
// The factory runs when the module is first imported, so this entry marks the load itself, not a
// call.
vi.mock('./page-routes', () => (asked.push('routes'), {}))
vi.mock('./page-preload', () => ({
  afterStart: (needed: Promise<unknown>) => {
    asked.push('press listener')
    void needed.then(() => asked.push('toast, once those are in'))
  },
}))

import { warmAfterStart } from './after-start'

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array.
  asked.length = 0
})

describe('the warm-up after start', () => {
  it('should ask what the first page change needs at once, and hand on when it has all come', async () => {
    warmAfterStart()
    expect(asked).toEqual(expect.arrayContaining(['index', 'bar']))
    await vi.dynamicImportSettled()
    expect(asked).toEqual(expect.arrayContaining(['routes', 'press listener']))
    expect(asked).not.toContain('toast, once those are in')
    index.resolve()
    await vi.dynamicImportSettled()
    await new Promise((r) => setTimeout(r, 0))
    expect(asked.at(-1)).toBe('toast, once those are in')
  })
})
