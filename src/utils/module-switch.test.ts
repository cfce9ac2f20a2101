/*
 * Tests the stored module switches, how a refresh replaces them, and the dialog with which a
 * closed module sends its visitor away. The API, dialog and navigation calls are mocked, while the
 * cache runs for real, so most tests write a map to storage and read it back through the public
 * functions. That storage is the state the tests share. The `checkModule` tests also run on fake
 * timers, because leaving the page waits for the dialog's answer and then for a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getModuleConfigApi } from '@/api/module'
import { showModal } from '@/platform/feedback'
import { navigateBack, switchTab, type NavResult } from '@/platform/navigation'
import { useStorageBackend } from '@/platform/storage'
import {
  checkModule,
  getModuleConfigCache,
  isApplyOpen,
  isMerchantOpen,
  isModuleOpen,
  refreshModuleConfig,
  setModuleConfigCache,
  type ModuleConfig,
  type ModuleSwitchMap,
} from './module-switch'
import { storageKeys } from './storage-keys'

vi.mock('@/api/module', () => ({ getModuleConfigApi: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(), switchTab: vi.fn() }))

/**
 * Builds a navigation result; `ok` is the field `checkModule` acts on when it chooses between
 * stopping after the step back and opening the home tab.
 */
const nav = (ok: boolean) => ({ ok, errMsg: ok ? 'ok' : 'fail' }) as NavResult

/**
 * Each entry covers another form of data. `tour` holds its numbers as text: "1" is not the number
 * 1, so customers are shut out, while "0" is not the number 0, so applications and merchants stay
 * open. `mall` has an entry without fields, which closes the customer side alone. `market` is null
 * and counts as having no entry.
 */
const MAP: ModuleSwitchMap = {
  hotel: { c_status: 1, apply_status: 1, merchant_status: 1, close_tips: '' },
  law: { c_status: 0, apply_status: 0, merchant_status: 0, close_tips: '律所模块升级中' },
  tour: { c_status: '1', apply_status: '0', merchant_status: '0' },
  mall: {},
  market: null as never,
}

describe('module switches', () => {
  // `restaurant` is absent from the map and therefore open. `constructor` must also count as
  // absent: a plain `map[key]` would find the member inherited from Object, whose missing
  // `c_status` would close the module.
  it.each([
    ['hotel', true, true, true],
    ['law', false, false, false],
    ['tour', false, true, true],
    ['mall', false, true, true],
    ['market', true, true, true],
    ['restaurant', true, true, true],
    ['constructor', true, true, true],
  ])('should read %s as open for customers %s, applications %s, merchants %s', (key, module, apply, merchant) => {
    setModuleConfigCache(MAP)
    expect([isModuleOpen(key), isApplyOpen(key), isMerchantOpen(key)]).toEqual([module, apply, merchant])
  })

  // `law` is closed in the map, so `false` proves the map was read and `true` that it fell back to
  // an empty one. The row that stores nothing depends on storage being empty when it starts, not
  // on the map left by the row before.
  it.each([
    ['an object', () => setModuleConfigCache(MAP), false],
    ['its JSON text', () => localStorage.setItem(storageKeys.MODULE_CONFIG_MAP, JSON.stringify(JSON.stringify(MAP))), false],
    ['nothing', () => undefined, true],
    ['a text that is not JSON', () => localStorage.setItem(storageKeys.MODULE_CONFIG_MAP, '{law:'), true],
    ['JSON that is no object', () => localStorage.setItem(storageKeys.MODULE_CONFIG_MAP, '"42"'), true],
    ['an empty list', () => localStorage.setItem(storageKeys.MODULE_CONFIG_MAP, '[]'), true],
  ])('should read the cache stored as %s (law open: %s)', (_what, store, open) => {
    store()
    expect(isModuleOpen('law')).toBe(open)
    expect(isMerchantOpen('law')).toBe(open)
  })

  it('should open every module when the storage cannot be read', () => {
    // Stored before the backend is swapped, so a read that still succeeded would report `law` as
    // closed and fail the test.
    setModuleConfigCache(MAP)
    useStorageBackend({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => undefined,
      removeItem: () => undefined,
      clear: () => undefined,
      length: 0,
      key: () => null,
    })
    try {
      expect(getModuleConfigCache()).toEqual({})
      expect(isModuleOpen('law')).toBe(true)
    } finally {
      // The backend is shared by all storage calls, so it is put back even when an expectation
      // throws; otherwise later tests would read from the denying one.
      useStorageBackend(localStorage)
    }
  })

  it('should replace the whole map, and store an empty one when none is given', () => {
    setModuleConfigCache(MAP)
    // The new map has no `law` entry. A merge would keep the old one and leave `law` closed.
    setModuleConfigCache({ tour: { c_status: 1 } })
    expect(isModuleOpen('law')).toBe(true)
    expect(getModuleConfigCache()).toEqual({ tour: { c_status: 1 } })
    setModuleConfigCache(undefined)
    expect(getModuleConfigCache()).toEqual({})
  })
})

describe('refreshModuleConfig', () => {
  const config = { top_list: [], bottom_list: [], blocks: { video_on: 1, spread_on: 0, mecar_on: 0 }, modules: { law: { c_status: 0 } } } as ModuleConfig

  it('should cache the switches and resolve with the whole configuration', async () => {
    vi.mocked(getModuleConfigApi).mockResolvedValue({ status: 200, msg: '', data: config })
    await expect(refreshModuleConfig()).resolves.toEqual(config)
    expect(isModuleOpen('law')).toBe(false)
  })

  // The first two rows end before any switch is looked at. The last two do carry a data record, so
  // they reach `keepModuleSwitches`; the list needs its own check there because `typeof []` is
  // also "object".
  it.each([
    ['the call fails', () => vi.mocked(getModuleConfigApi).mockRejectedValue('网络连接失败，请检查网络')],
    ['the reply has no data', () => vi.mocked(getModuleConfigApi).mockResolvedValue({ status: 200, msg: '', data: null as never })],
    ['the reply has no switch map', () => vi.mocked(getModuleConfigApi).mockResolvedValue({ status: 200, msg: '', data: { ...config, modules: undefined } as never })],
    ['the switch map is a list', () => vi.mocked(getModuleConfigApi).mockResolvedValue({ status: 200, msg: '', data: { ...config, modules: [] } as never })],
  ])('should keep the stored switches when %s', async (_what, answer) => {
    setModuleConfigCache(MAP)
    answer()
    await refreshModuleConfig()
    // The expected map takes the same trip through JSON as a stored one; the null `market` entry
    // survives it.
    expect(getModuleConfigCache()).toEqual(JSON.parse(JSON.stringify(MAP)))
  })
})

describe('checkModule', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Forgets calls recorded by earlier tests, without which the `not.toHaveBeenCalled` checks
    // below would depend on test order. `navigateBack` gets no default answer here, so a test that
    // gets as far as leaving the page sets its own.
    vi.clearAllMocks()
    setModuleConfigCache(MAP)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(switchTab).mockResolvedValue(nav(true))
  })
  afterEach(() => vi.useRealTimers())

  it.each(['hotel', 'restaurant'])('should pass the open module %s without a dialog', (key) => {
    expect(checkModule(key)).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  // Only `law` brings a closing text; `tour` and `mall` have none and fall back to the general
  // one.
  it.each([
    ['law', '律所模块升级中'],
    ['tour', '该功能维护中，敬请期待'],
    ['mall', '该功能维护中，敬请期待'],
  ])('should tell why %s is closed: %s', (key, content) => {
    // Without a confirm no leave timer is started, so the test ends with the dialog.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    checkModule(key)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content, showCancel: false })
  })

  it('should land on the home tab 300 ms after the confirm when the closed module is the only page', async () => {
    vi.mocked(navigateBack).mockResolvedValue(nav(false))
    expect(checkModule('law')).toBe(false)
    // The async variant lets the dialog's promise settle, which is what starts the 300 ms timer.
    // 299 ms is the last moment before it fires, and one more millisecond triggers the step back.
    await vi.advanceTimersByTimeAsync(299)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should go back one page, and not to the home tab, when there is a page below', async () => {
    vi.mocked(navigateBack).mockResolvedValue(nav(true))
    // The answer is `false` at once, before the dialog is confirmed or any navigation happens.
    expect(checkModule('law')).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('should stay on the page when the dialog ends without a confirm', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    checkModule('law')
    // Well past the 300 ms delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})
