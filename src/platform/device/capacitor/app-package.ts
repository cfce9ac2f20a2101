// The app package on the phone. Android: the update package is downloaded by the Filesystem plugin
// into the app's cache (with progress, outside the web view's cross-origin rules), read back as a
// Blob (the digest reads it a slice at a time), and the file is handed to the system installer through an ACTION_VIEW intent of the
// FileOpener plugin (the app holds REQUEST_INSTALL_PACKAGES; the system asks the user to allow
// installs from it). iOS installs nothing itself: updates come from the App Store page.

import type { AppPlugin } from '@capacitor/app'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import { deviceError } from '../errors'
import type { AppPackageCapability } from '../types'
import { pluginFailure } from './plugin-error'

export const APK_TYPE = 'application/vnd.android.package-archive'

export interface AppPackagePlugins {
  filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'addListener'>
  opener: Pick<FileOpenerPlugin, 'open'>
  app: Pick<AppPlugin, 'exitApp'>
  /** The web view's address of a file of the app (Capacitor.convertFileSrc). */
  fileSrc(path: string): string
  read?(src: string): Promise<Blob>
}

const readFile = async (src: string): Promise<Blob> => {
  const res = await fetch(src)
  if (!res.ok) throw new Error(`unreadable (${res.status})`)
  return res.blob()
}

export function capacitorAppPackage(plugins: AppPackagePlugins, platform: 'android' | 'ios'): AppPackageCapability {
  // The file on disk behind each package handed out by `download`.
  const files = new WeakMap<Blob, { path: string; apk: boolean }>()
  const read = plugins.read ?? readFile

  return {
    canInstall: platform === 'android',
    async download(url, onProgress) {
      const apk = /\.apk$/i.test(String(url).split(/[?#]/)[0])
      const handle = await plugins.filesystem.addListener('progress', (status) => {
        if (status.url === url) onProgress(Number(status.bytes) || 0, Number(status.contentLength) || 0)
      })
      try {
        const { path } = await plugins.filesystem.downloadFile({
          url,
          path: `update/orvanta-${Date.now()}${apk ? '.apk' : '.pkg'}`,
          directory: Directory.Cache,
          recursive: true,
          progress: true,
          // The package comes from the allowed host itself, never from where it might point.
          disableRedirects: true,
        })
        if (!path) throw new Error('no file')
        const file = await read(plugins.fileSrc(path))
        files.set(file, { path, apk })
        return file
      } catch {
        // Unlike a browser, the plugin gives no status: "no answer".
        throw 0
      } finally {
        void handle.remove().catch(() => undefined)
      }
    },
    async install(file) {
      if (platform !== 'android') throw deviceError('install', '请前往 App Store 更新')
      const saved = files.get(file)
      if (!saved) throw deviceError('install', '升级包未下载完成，请重试')
      // A resource package would replace the app's pages, which the phone build does not do.
      if (!saved.apk) throw deviceError('install', '当前版本只能通过完整安装包更新，请联系客服')
      try {
        await plugins.opener.open({ filePath: saved.path, contentType: APK_TYPE })
      } catch (err) {
        throw pluginFailure('install', err, { message: '无法打开系统安装程序，请稍后重试' })
      }
    },
    restart() {
      location.reload()
    },
    quit() {
      void plugins.app.exitApp().catch(() => undefined)
    },
  }
}
