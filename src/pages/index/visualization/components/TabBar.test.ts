import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import { setDouble } from '@/platform/device/registry'
import { showTabBar, tabBarState } from '@/platform/tab-bar'
import { safeAreaMixin } from '@/mixins/safe-area'
import TabBar from './TabBar.vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => ({ ok: true, errMsg: 'ok' })),
  switchTab: vi.fn(async (_url: string) => ({ ok: true, errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', () => nav)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const sheets = vi.hoisted(() => ({ showConfirmDialog: vi.fn(async () => true), openAppSettings: vi.fn() }))
vi.mock('@/utils/sheets', () => sheets)
const guard = vi.hoisted(() => ({ ensure: vi.fn(async () => 'granted') }))
vi.mock('@/utils/permission-guard', () => ({ permissionGuard: guard }))
// Pages of the table count as built unless a test says otherwise.
const unbuilt = vi.hoisted(() => new Set<string>())
vi.mock('@/platform/page-loader', async (original) => ({
  ...(await original<typeof import('@/platform/page-loader')>()),
  hasPageFile: (route: string) => !unbuilt.has(route),
}))

const TABLE_CODE = 'https://x.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8'

function bar(props: Record<string, unknown> = {}) {
  return mount(TabBar, { props, global: { mixins: [safeAreaMixin as ComponentOptions] } })
}

function scanner(result: string | { errMsg: string }) {
  const scanCode = vi.fn(async () => {
    if (typeof result !== 'string') throw result
    return { result, scanType: 'QR_CODE' }
  })
  setDouble('scanner', { scanCode })
  return scanCode
}

// The scan button's work loads on the first tap.
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function scan(w: ReturnType<typeof bar>) {
  await w.find('.tabbar-scan').trigger('click')
  await settle()
}

beforeEach(() => {
  for (const fn of [nav.navigateTo, nav.switchTab, feedback.showToast, sheets.showConfirmDialog, sheets.openAppSettings, guard.ensure]) fn.mockClear()
  nav.navigateTo.mockResolvedValue({ ok: true, errMsg: 'ok' })
  nav.switchTab.mockResolvedValue({ ok: true, errMsg: 'ok' })
  guard.ensure.mockResolvedValue('granted')
  unbuilt.clear()
  showTabBar()
})

describe('tabbar slots', () => {
  it('should light the given slot, hide the system bar and switch tabs on taps', async () => {
    const w = bar({ index: 3 })
    expect(tabBarState.hidden).toBe(true)
    const slots = w.findAll('.tabbar-slot')
    expect(slots.map((s) => s.text())).toEqual(['首页', '视频', '', '消息', '我的'])
    expect(slots[3].classes()).toContain('on')
    expect(slots[3].find('img').attributes('src')).toBe('/static/icon/2-1.svg')
    expect(slots[0].find('img').attributes('src')).toBe('/static/icon/1-2.svg')
    for (const i of [0, 1, 2, 3, 4]) await slots[i].trigger('click')
    expect(nav.switchTab.mock.calls.map((c) => c[0])).toEqual(['/pages/index/index', '/pages/video_tab/index', '/pages/message/message', '/pages/user/index'])
  })

  it('should light no slot without `index`', () => {
    expect(bar().findAll('.tabbar-slot.on')).toHaveLength(0)
  })
})

describe('tabbar scan button', () => {
  it('should open exactly the scanned table page after the camera guard', async () => {
    const scanCode = scanner(TABLE_CODE)
    await scan(bar({ index: 0 }))
    expect(guard.ensure).toHaveBeenCalledWith('camera', { module: 'tabbar_scan' })
    expect(scanCode).toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/scan_order?restaurant_id=3&table_id=8')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('should not open the scanner when the guard refuses', async () => {
    guard.ensure.mockResolvedValue('blocked')
    const scanCode = scanner(TABLE_CODE)
    await scan(bar())
    expect(scanCode).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['hello', '该二维码不是Orvanta的页面码'],
    ['/pages/annex/offline_pay/index?mid=abc', '该二维码不是Orvanta的页面码'],
    ['?table_id=8', '二维码信息不完整，请扫商家桌台码'],
  ])('should toast the refusal of %j and open nothing', async (text, msg) => {
    scanner(text)
    await scan(bar())
    expect(feedback.showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should switch to a scanned tab page, and say why a page does not open', async () => {
    scanner('pages/user/index?from=qr')
    const w = bar()
    await scan(w)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
    nav.switchTab.mockResolvedValue({ ok: false, errMsg: 'switchTab:fail' })
    await scan(w)
    // The app is current: the page it could not open is not a reason to upgrade.
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '页面暂时无法打开', icon: 'none' })
    unbuilt.add('pages/restaurant/scan_order')
    scanner(TABLE_CODE)
    await scan(w)
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '该功能暂未开放', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['scanCode:fail auth deny', 1],
    ['scanCode:fail Permission denied', 1],
    ['scanCode:fail cancel', 0],
  ])('should offer the settings only for a refused camera (%s)', async (errMsg, offered) => {
    scanner({ errMsg })
    await scan(bar())
    expect(sheets.showConfirmDialog).toHaveBeenCalledTimes(offered)
    if (offered) {
      expect(sheets.showConfirmDialog).toHaveBeenCalledWith({ title: '相机权限说明', content: '扫一扫功能的相机权限已被拒绝，请前往系统设置手动开启后重试。', confirmText: '去设置' })
      expect(sheets.openAppSettings).toHaveBeenCalled()
    }
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('should ignore a second tap while a scan is under way', async () => {
    let answer: (v: { result: string; scanType: string }) => void = () => undefined
    const scanCode = vi.fn(() => new Promise<{ result: string; scanType: string }>((r) => (answer = r)))
    setDouble('scanner', { scanCode })
    const w = bar()
    await w.find('.tabbar-scan').trigger('click')
    await w.find('.tabbar-scan').trigger('click')
    await settle()
    answer({ result: TABLE_CODE, scanType: 'QR_CODE' })
    await settle()
    expect(scanCode).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})
