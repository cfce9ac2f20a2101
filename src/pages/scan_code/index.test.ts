import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomModal from '@/components/common/CustomModal.vue'
import { setDouble } from '@/platform/device/registry'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo, type NavResult } from '@/platform/navigation'
import { permissionGuard } from '@/utils/permission-guard'
import { openAppSettings, showConfirmDialog } from '@/utils/sheets'
import ScanPage from './index.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
// The bind and table pages may not be built yet; pages of the table count as built here.
vi.mock('@/platform/page-loader', async (original) => ({ ...(await original<typeof import('@/platform/page-loader')>()), hasPageFile: () => true }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/utils/permission-guard', () => ({ permissionGuard: { ensure: vi.fn() } }))
vi.mock('@/utils/sheets', () => ({ showConfirmDialog: vi.fn(), openAppSettings: vi.fn() }))

function page() {
  return mount(ScanPage, { global: { components: { 'custom-modal': CustomModal } } })
}

async function scan(answer: () => Promise<{ result: string; scanType: string }>) {
  setDouble('scanner', { scanCode: vi.fn(answer) })
  const w = page()
  await w.find('.scan-btn').trigger('click')
  await flushPromises()
  return w
}

const code = (result: string) => () => Promise.resolve({ result, scanType: 'QR_CODE' })

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(permissionGuard.ensure).mockResolvedValue('granted')
  vi.mocked(navigateTo).mockImplementation(async (url) =>
    (String(url).startsWith('/pages/index/index') ? { ok: false, errMsg: 'navigateTo:fail can not navigateTo a tabbar page' } : { ok: true, errMsg: 'ok' }) as NavResult,
  )
})

describe('scan page', () => {
  it('should open the bind page with the code in capitals', async () => {
    await scan(code('aB3dE9'))
    expect(permissionGuard.ensure).toHaveBeenCalledWith('camera', { module: 'scan_code' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/upkeep/bind?code=AB3DE9')
  })

  it.each([['/pages/index/index'], ['/not/a/page']])('should say "页面不存在" for %s', async (text) => {
    await scan(code(text))
    expect(showToast).toHaveBeenCalledWith({ title: '页面不存在', icon: 'none' })
  })

  it('should show a web link\'s host and open it in the web view only when the user agrees', async () => {
    // Another site's sign-in callback: its "code" is no repair sheet's.
    const link = 'https://auth.example/cb?code=abcd12'
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await scan(code(link))
    expect(vi.mocked(showModal).mock.calls[0][0].content).toContain('auth.example')
    expect(navigateTo).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await scan(code(link))
    expect(navigateTo).toHaveBeenCalledWith(`/pages/annex/web_view/index?url=${encodeURIComponent(link)}`)
  })

  it('should open a printed table code behind a web host as the table page, as the tab bar does', async () => {
    await scan(code('https://shop.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8'))
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/restaurant/scan_order?restaurant_id=3&table_id=8')
  })

  it('should show any other text in the result dialog', async () => {
    const w = await scan(code('hello'))
    expect(w.find('.cm-title').text()).toBe('扫码结果')
    expect(w.find('.cm-content').text()).toBe('hello')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should not scan when the guard does not grant the camera', async () => {
    vi.mocked(permissionGuard.ensure).mockResolvedValue('denied')
    const scanner = vi.fn()
    setDouble('scanner', { scanCode: scanner })
    await page().find('.scan-btn').trigger('click')
    await flushPromises()
    expect(scanner).not.toHaveBeenCalled()
  })

  it.each([
    ['scanCode:fail cancel', false, false],
    ['scanCode:fail auth denied', true, false],
    ['scanCode:fail camera broken', false, true],
  ])('should answer the scanner failure %j', async (errMsg, sheet, failToast) => {
    vi.mocked(showConfirmDialog).mockResolvedValue(true)
    await scan(() => Promise.reject({ errMsg }))
    expect(showConfirmDialog).toHaveBeenCalledTimes(sheet ? 1 : 0)
    expect(openAppSettings).toHaveBeenCalledTimes(sheet ? 1 : 0)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(failToast ? ['扫码失败，请重试'] : [])
  })
})
