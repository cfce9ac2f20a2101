// The app's cache on the phone: the system's cache folder of the app (taken pictures, update
// packages), measured and cleared through the Filesystem plugin.

import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import { deviceError } from '../errors'
import type { AppCacheCapability } from '../types'

export type CacheFilesystem = Pick<FilesystemPlugin, 'readdir' | 'rmdir' | 'deleteFile'>

export function capacitorAppCache(fs: CacheFilesystem): AppCacheCapability {
  // Adds up file sizes depth first, with paths relative to the cache folder: '', then 'update',
  // then 'update/tmp'. A failed read at any depth rejects the whole sum, so `size` then answers 0,
  // not a partial total.
  const sizeOf = async (path: string): Promise<number> => {
    const { files } = await fs.readdir({ path, directory: Directory.Cache })
    let bytes = 0
    for (const f of files) {
      const child = path ? `${path}/${f.name}` : f.name
      bytes += f.type === 'directory' ? await sizeOf(child) : Number(f.size) || 0
    }
    return bytes
  }
  return {
    own: true,
    async size() {
      try {
        return await sizeOf('')
      } catch {
        return 0
      }
    },
    async clear() {
      try {
        const { files } = await fs.readdir({ path: '', directory: Directory.Cache })
        for (const f of files) {
          // A folder goes with all its contents, so only the top level is listed. Entries go one
          // after another: a failure ends the loop, and those before it are already deleted.
          if (f.type === 'directory') await fs.rmdir({ path: f.name, directory: Directory.Cache, recursive: true })
          else await fs.deleteFile({ path: f.name, directory: Directory.Cache })
        }
      } catch {
        throw deviceError('clearCache', '清除缓存失败，请重试')
      }
    },
  }
}
