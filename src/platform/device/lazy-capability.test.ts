/*
 * Wraps a small in-memory implementation and counts calls of its loader, to pin down when the code
 * is fetched, shared and fetched again. `Files` has one promise call and one synchronous call
 * because the proxy treats them differently until the load is done.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyCapability } from './lazy-capability'

interface Files {
  pick(count: number): Promise<string[]>
  fileOf(path: string): string | undefined
}

const real: Files = {
  pick: async (count) => Array.from({ length: count }, (_v, i) => `f${i}`),
  fileOf: (path) => `blob:${path}`,
}

describe('lazyCapability', () => {
  it('should load the implementation once, with the first call, and answer through it', async () => {
    const load = vi.fn(async () => real)
    const files = lazyCapability<Files>(load, { fileOf: () => undefined })
    expect(load).not.toHaveBeenCalled()
    // Before the code is in, the synchronous call gives its early answer.
    expect(files.fileOf('a')).toBeUndefined()
    // Both calls start before the load settles, so they wait on the same pending promise.
    const [one, two] = await Promise.all([files.pick(2), files.pick(1)])
    expect(one).toEqual(['f0', 'f1'])
    expect(two).toEqual(['f0'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(files.fileOf('a')).toBe('blob:a')
  })

  it('should not pass for a promise, so it can be awaited or returned from one', async () => {
    const files = lazyCapability<Files>(async () => real)
    // Awaiting reads `then`; if the proxy answered with a function, the await would call it and
    // never settle.
    expect(await Promise.resolve(files)).toBe(files)
  })

  it('should reject a call whose code could not be fetched and fetch it again at the next', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real)
    const files = lazyCapability<Files>(load)
    await expect(files.pick(1)).rejects.toThrow('offline')
    await expect(files.pick(1)).resolves.toEqual(['f0'])
    // The failure cleared the pending load, so the second call started a new one.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
