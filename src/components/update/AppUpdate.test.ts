import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setDouble } from '@/platform/device/registry'
import { getStorage, setStorage } from '@/platform/storage'
import { overrideSystemInfo } from '@/platform/system-info'
import AppUpdate, { UPDATE_TEXTS } from './AppUpdate.vue'
import { localDateText } from './update-check'

const api = vi.hoisted(() => ({ getUpdateInfo: vi.fn() }))
vi.mock('@/api/app-update', () => api)
const download = vi.hoisted(() => ({ downloadPackage: vi.fn() }))
vi.mock('./update-check', async (original) => ({ ...(await original<typeof import('./update-check')>()), ...download }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

// The digest of the test package, the bytes "abc".
const ABC_MD5 = '900150983cd24fb0d6963f7d28e17f72'
const RECORD = { version: '1.2.10', info: '<p>修复若干问题</p>', url: 'https://localhost/pkg/orvanta.apk', is_force: false, platform: 'android' }

function offer(record: Record<string, unknown>) {
  api.getUpdateInfo.mockResolvedValue({ status: 200, msg: '', data: record })
}

type Fn<A extends unknown[], R> = ReturnType<typeof vi.fn<(...args: A) => R>>
let pkg: { canInstall: boolean; install: Fn<[Blob], Promise<void>>; restart: Fn<[], void>; quit: Fn<[], void> }
let openURL: Fn<[string], Promise<void>>

async function check(props: Record<string, unknown> = { getVer: true }) {
  const wrapper = mount(AppUpdate, { props, global: { stubs: { RichText: { props: ['nodes'], template: '<div class="notes">{{ nodes }}</div>' } } } })
  if (props.getVer) await (wrapper.vm as unknown as { update(): Promise<void> }).update()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  overrideSystemInfo({ runtime: 'app', platform: 'android', appVersion: '1.2.9' })
  api.getUpdateInfo.mockReset()
  download.downloadPackage.mockReset()
  feedback.showToast.mockReset()
  pkg = { canInstall: true, install: vi.fn(async (_file: Blob) => undefined), restart: vi.fn(), quit: vi.fn() }
  openURL = vi.fn(async (_url: string) => undefined)
  setDouble('appPackage', pkg)
  setDouble('browser', { openURL })
})
afterEach(() => overrideSystemInfo(null))

describe('appUpdate check', () => {
  it('should show the card for a newer version and remember a decline', async () => {
    offer(RECORD)
    const w = await check()
    expect(api.getUpdateInfo).toHaveBeenCalledWith(1)
    expect(w.text()).toContain('发现新版本')
    expect(w.find('.au-version').text()).toBe('v1.2.10')
    expect(w.find('.notes').text()).toBe('<p>修复若干问题</p>')
    await w.find('.au-later').trigger('click')
    expect(w.find('.app-update').exists()).toBe(false)
    expect(getStorage('app_update_skip')).toBe('1.2.10')
    // The declined version does not come back, and no "is new" is said either.
    const again = await check()
    expect(again.find('.app-update').exists()).toBe(false)
    expect(again.emitted('isNew')).toBeUndefined()
  })

  it('should emit isNew when up to date, asking as platform 2 on iOS', async () => {
    overrideSystemInfo({ runtime: 'app', platform: 'iOS', appVersion: '2.0.0' })
    offer({ ...RECORD, version: 'v2.0' })
    const w = await check()
    expect(api.getUpdateInfo).toHaveBeenCalledWith(2)
    expect(w.emitted('isNew')).toHaveLength(1)
    expect(w.find('.app-update').exists()).toBe(false)
  })

  it('should check by itself once a day in automatic mode, unless the update is forced', async () => {
    offer(RECORD)
    expect((await check({})).find('.app-update').exists()).toBe(true)
    expect(getStorage('app_update_time')).toBe(localDateText())
    expect((await check({})).find('.app-update').exists()).toBe(false)
    offer({ ...RECORD, is_force: 1 })
    expect((await check({})).find('.app-update').exists()).toBe(true)
  })

  it('should show nothing for a failed request or a record without platform', async () => {
    api.getUpdateInfo.mockRejectedValue('网络连接失败，请检查网络')
    expect((await check()).find('.app-update').exists()).toBe(false)
    offer({ ...RECORD, platform: '' })
    const w = await check()
    expect(w.find('.app-update').exists()).toBe(false)
    expect(w.emitted('isNew')).toBeUndefined()
  })

  it('should cover the tab bar and raise the card with `tabbar`', async () => {
    offer(RECORD)
    const w = await check({ getVer: true, tabbar: true })
    expect(w.find('.au-tabbar-dim').exists()).toBe(true)
    expect(w.find('.au-box').classes()).toContain('raised')
  })
})

describe('appUpdate forced update', () => {
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ])('should offer no decline and close by quitting (%s)', async (platform, quits, toasts) => {
    overrideSystemInfo({ runtime: 'app', platform, appVersion: '1.0.0' })
    offer({ ...RECORD, is_force: true })
    const w = await check()
    expect(w.find('.au-later').exists()).toBe(false)
    await w.find('.au-close').trigger('click')
    expect(pkg.quit).toHaveBeenCalledTimes(quits)
    expect(feedback.showToast).toHaveBeenCalledTimes(toasts)
    expect(w.find('.app-update').exists()).toBe(true)
  })
})

describe('appUpdate download and install', () => {
  async function upgrade(record: Record<string, unknown>) {
    offer({ ...RECORD, ...record })
    const w = await check()
    await w.find('.au-button').trigger('click')
    await flushPromises()
    return w
  }

  it('should download with progress, check the digest, install and offer the restart', async () => {
    let report: (loaded: number, total: number) => void = () => undefined
    let finish: (b: Blob) => void = () => undefined
    download.downloadPackage.mockImplementation((_url, onProgress) => {
      report = onProgress
      return new Promise((resolve) => (finish = resolve))
    })
    const w = await upgrade({ url: 'https://localhost/pkg/orvanta.APK', md5: ABC_MD5 })
    report(1048576, 4194304)
    await flushPromises()
    expect(w.find('.au-progress-fill').attributes('style')).toContain('width: 25.00%')
    expect(w.find('.au-bytes').text()).toBe('1.00M / 4.00M')
    finish(new Blob(['abc']))
    await flushPromises()
    expect(pkg.install).toHaveBeenCalledTimes(1)
    expect(w.find('.au-state').text()).toBe('更新下载完成，重启应用后生效')
    await w.find('.au-button').trigger('click')
    expect(pkg.restart).toHaveBeenCalled()
  })

  it.each([
    ['an http address', { url: 'http://localhost/pkg/orvanta.apk' }, UPDATE_TEXTS.untrusted, false],
    ['a foreign host', { url: 'https://evil.example/orvanta.apk' }, UPDATE_TEXTS.untrusted, false],
    ['a digest that does not match', { sha256: '00' }, UPDATE_TEXTS.digestFailed, true],
    ['a record without a digest', { md5: ' ' }, UPDATE_TEXTS.noDigest, false],
  ])('should refuse %s without installing', async (_name, record, message, downloaded) => {
    download.downloadPackage.mockResolvedValue(new Blob(['abc']))
    const w = await upgrade(record)
    // The digest is worked out off the main flow.
    await vi.waitFor(() => expect(w.find('.au-state').text()).toBe(message))
    expect(download.downloadPackage).toHaveBeenCalledTimes(downloaded ? 1 : 0)
    expect(pkg.install).not.toHaveBeenCalled()
    expect(w.find('.au-button').text()).toBe('重试更新')
  })

  it("should download through the platform's own downloader where it has one", async () => {
    const own = vi.fn(async (_url: string, onProgress: (loaded: number, total: number) => void) => {
      onProgress(3, 3)
      return new Blob(['abc'])
    })
    setDouble('appPackage', { ...pkg, download: own })
    const w = await upgrade({ md5: ABC_MD5 })
    expect(own).toHaveBeenCalledWith(RECORD.url, expect.any(Function))
    expect(download.downloadPackage).not.toHaveBeenCalled()
    expect(pkg.install).toHaveBeenCalledTimes(1)
    expect(w.find('.au-state').text()).toBe('更新下载完成，重启应用后生效')
  })

  it('should fail a download answered 404 and start again on retry', async () => {
    download.downloadPackage.mockRejectedValueOnce(404).mockResolvedValueOnce(new Blob(['abc']))
    const w = await upgrade({ md5: ABC_MD5 })
    expect(w.find('.au-state').text()).toBe('下载失败，请检查网络后重试')
    await w.find('.au-button').trigger('click')
    await flushPromises()
    expect(download.downloadPackage).toHaveBeenCalledTimes(2)
    expect(pkg.install).toHaveBeenCalled()
  })

  it('should report the installer error code and message', async () => {
    download.downloadPackage.mockResolvedValue(new Blob(['abc']))
    pkg.install.mockRejectedValue({ code: -1205, errMsg: '安装包解析失败' })
    const w = await upgrade({ md5: ABC_MD5 })
    expect(w.find('.au-state').text()).toBe('安装失败[-1205]：安装包解析失败')
  })

  it.each([
    ['a package', 'https://localhost/pkg/orvanta.apk', false],
    ['a download page, forced', 'https://localhost/download.html', true],
    ['the store, forced', 'https://apps.apple.com/app/id1', true],
  ])('should show the notes on the web, send the user to the phone app and let them go on (%s)', async (_name, url, force) => {
    overrideSystemInfo({ runtime: 'web', platform: 'android', appVersion: '1.0.0' })
    pkg.canInstall = false
    offer({ ...RECORD, url, is_force: force })
    const w = await check()
    expect(w.find('.notes').exists()).toBe(true)
    expect(w.find('.au-state').text()).toBe('请在手机App中完成更新')
    const button = w.find('.au-button')
    expect(button.text()).toBe('继续使用')
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    expect(w.find('.app-update').exists()).toBe(false)
    // Going on is no decline, and nothing was downloaded, opened or quit.
    expect(getStorage('app_update_skip')).toBeFalsy()
    expect(download.downloadPackage).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
    expect(pkg.quit).not.toHaveBeenCalled()
  })

  it('should close a forced update on the web with its close mark, instead of quitting', async () => {
    overrideSystemInfo({ runtime: 'web', platform: 'android', appVersion: '1.0.0' })
    offer({ ...RECORD, is_force: true })
    const w = await check()
    await w.find('.au-close').trigger('click')
    expect(pkg.quit).not.toHaveBeenCalled()
    expect(w.find('.app-update').exists()).toBe(false)
  })

  it.each([
    ['ios', 'https://apps.apple.com/app/id1', '前往 App Store 更新'],
    ['android', 'https://localhost/download.html', '立即升级'],
  ])('should hand a %s address to the system once', async (platform, url, label) => {
    overrideSystemInfo({ runtime: 'app', platform, appVersion: '1.0.0' })
    offer({ ...RECORD, url })
    const w = await check()
    expect(w.find('.au-button').text()).toBe(label)
    await w.find('.au-button').trigger('click')
    await w.find('.au-button').trigger('click')
    await flushPromises()
    expect(openURL).toHaveBeenCalledTimes(1)
    expect(openURL).toHaveBeenCalledWith(url)
  })

  it.each([
    ['ios', UPDATE_TEXTS.noStoreUrl],
    ['android', UPDATE_TEXTS.noPackageUrl],
  ])('should fail without an address (%s)', async (platform, message) => {
    overrideSystemInfo({ runtime: 'app', platform, appVersion: '1.0.0' })
    const w = await upgrade({ url: '  ' })
    expect(w.find('.au-state').text()).toBe(message)
  })
})

it('should keep a skip of another version out of the way', async () => {
  setStorage('app_update_skip', '1.0.0')
  offer(RECORD)
  expect((await check()).find('.app-update').exists()).toBe(true)
})
