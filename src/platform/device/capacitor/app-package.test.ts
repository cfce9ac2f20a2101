/*
 * Checks the update package from download to installer with fake plugins. `download` hands out a
 * Blob and remembers which file on disk it came from; `install` takes that same Blob and opens the
 * file behind it. The cases therefore pass Blobs from `download` to `install`, or one that never
 * came from there, and look at what the opener was given.
 */
import { describe, expect, it, vi } from 'vitest'
import { APK_TYPE, capacitorAppPackage, type AppPackagePlugins } from './app-package'
import { fakePlugin, pluginRejection } from './fake-plugin'

const URL_APK = 'https://www.orvanta.cn/pkg/orvanta-3.2.0.apk'
const SAVED = '/data/user/0/com.orvanta.app/cache/update/orvanta.apk'

function setup(platform: 'android' | 'ios' = 'android') {
  const filesystem = fakePlugin({ downloadFile: vi.fn() })
  // Each download reports progress twice, once for its own address and once for another, to show
  // that foreign events are filtered out.
  filesystem.downloadFile.mockImplementation(async (options: { url: string }) => {
    filesystem.fire('progress', { url: options.url, bytes: 512, contentLength: 1024 })
    filesystem.fire('progress', { url: 'https://other/x.apk', bytes: 1, contentLength: 1 })
    return { path: SAVED }
  })
  const plugins = {
    filesystem,
    opener: { open: vi.fn(async () => undefined) },
    app: { exitApp: vi.fn(async () => undefined) },
    fileSrc: (p: string) => `https://localhost/_capacitor_file_${p}`,
    read: vi.fn(async (_src: string) => new Blob(['apk bytes'])),
  }
  return { plugins, pkg: capacitorAppPackage(plugins as unknown as AppPackagePlugins, platform) }
}

describe('the app package on the phone', () => {
  it('should download natively with progress, read the file back and hand that file to the installer', async () => {
    const { plugins, pkg } = setup()
    const progress: [number, number][] = []
    const file = await pkg.download!(URL_APK, (loaded, total) => progress.push([loaded, total]))
    // Only the event with the package's own address gets through; the 1 of 1 for the other file
    // does not.
    expect(progress).toEqual([[512, 1024]])
    expect(plugins.filesystem.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: URL_APK, directory: 'CACHE', progress: true, disableRedirects: true }))
    expect(plugins.read).toHaveBeenCalledWith(`https://localhost/_capacitor_file_${SAVED}`)
    // The progress listener is removed when the download ends, so repeated downloads do not pile
    // up listeners.
    expect(plugins.filesystem.listeners('progress')).toBe(0)
    await pkg.install(file)
    expect(plugins.opener.open).toHaveBeenCalledWith({ filePath: SAVED, contentType: APK_TYPE })
  })

  // The first Blob has no file on record. The second was downloaded, but its address ends in .wgt,
  // so it is recorded as not being an APK and refused.
  it.each([
    ['a package it did not download', async () => new Blob(['x']), 'install:fail 升级包未下载完成，请重试'],
    ['a resource package', (pkg: ReturnType<typeof setup>['pkg']) => pkg.download!('https://www.orvanta.cn/pkg/res.wgt', () => undefined), 'install:fail 当前版本只能通过完整安装包更新，请联系客服'],
  ])('should install nothing for %s', async (_name, get, errMsg) => {
    const { plugins, pkg } = setup()
    await expect(pkg.install(await get(pkg))).rejects.toEqual({ errMsg })
    expect(plugins.opener.open).not.toHaveBeenCalled()
  })

  it('should fail a download as "no answer" and an installer error with a plain message', async () => {
    const { plugins, pkg } = setup()
    // Only the first download fails; the next one falls back to the working fake and supplies a
    // package for the installer check.
    plugins.filesystem.downloadFile.mockRejectedValueOnce(pluginRejection('Error downloading file: https://www.orvanta.cn/pkg/orvanta.apk'))
    await expect(pkg.download!(URL_APK, () => undefined)).rejects.toBe(0)
    const file = await pkg.download!(URL_APK, () => undefined)
    plugins.opener.open.mockRejectedValue(pluginRejection('Activity not found: No Activity found', '8'))
    await expect(pkg.install(file)).rejects.toEqual({ errMsg: 'install:fail 无法打开系统安装程序，请稍后重试' })
  })

  it('should install nothing on iOS and quit through the plugin', async () => {
    const { plugins, pkg } = setup('ios')
    expect(pkg.canInstall).toBe(false)
    // The platform is checked before the package is looked up, so even an unknown Blob gets the
    // App Store message.
    await expect(pkg.install(new Blob(['x']))).rejects.toHaveProperty('errMsg', 'install:fail 请前往 App Store 更新')
    pkg.quit()
    expect(plugins.app.exitApp).toHaveBeenCalled()
  })
})
