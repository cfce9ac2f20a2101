/*
 * Checks measuring and clearing against a small folder tree held in memory, and then against a
 * folder that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { capacitorAppCache, type CacheFilesystem } from './app-cache'

const entry = (name: string, type: 'file' | 'directory', size = 0) => ({ name, type, size, mtime: 0, uri: `file:///cache/${name}` })

function fakeFs() {
  // Keys are paths relative to the cache folder, with '' for the folder itself; a path without a
  // key reads as empty.
  const tree: Record<string, ReturnType<typeof entry>[]> = {
    '': [entry('a.jpg', 'file', 300), entry('update', 'directory')],
    update: [entry('orvanta.apk', 'file', 1200), entry('tmp', 'directory')],
    'update/tmp': [entry('part', 'file', 34)],
  }
  return {
    readdir: vi.fn(async ({ path }: { path: string }) => ({ files: tree[path] ?? [] })),
    rmdir: vi.fn(async () => undefined),
    deleteFile: vi.fn(async () => undefined),
  }
}

describe("the app's cache on the phone", () => {
  it('should measure the cache folder with its subfolders and clear what it measured', async () => {
    const fs = fakeFs()
    const cache = capacitorAppCache(fs as unknown as CacheFilesystem)
    // 300 + 1200 + 34: one file from each of the three levels, with folders adding nothing of
    // their own.
    expect(await cache.size()).toBe(1534)
    await cache.clear()
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'a.jpg', directory: 'CACHE' })
    expect(fs.rmdir).toHaveBeenCalledWith({ path: 'update', directory: 'CACHE', recursive: true })
  })

  it('should count an unreadable cache as empty and say when clearing fails', async () => {
    const fs = fakeFs()
    // The same failed read has two outcomes: the size falls back to 0, while clearing must reject.
    fs.readdir.mockRejectedValue(new Error('Folder does not exist.'))
    const cache = capacitorAppCache(fs as unknown as CacheFilesystem)
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).rejects.toEqual({ errMsg: 'clearCache:fail 清除缓存失败，请重试' })
  })
})
