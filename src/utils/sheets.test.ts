/*
 * Checks how the sheet functions turn a stored answer and the way a sheet ended into their result,
 * and which texts and colours they send along. The native layer and the page stack are mocks, but
 * storage is not mocked here, so the two sides meet in it: the mocked opening writes an answer
 * under a key and the function under test reads it back. A test therefore sets the answer before
 * the call and looks at the first recorded opening afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { askConfirmDialog, showCallSheet, showConfirmDialog, showUploadSheet } from './sheets'

// The sheet page stands in here: it writes its answer (or not) and ends as closed or replaced.
const native = vi.hoisted(() => ({
  openNativeSheet: vi.fn(),
  nativeSheetsAvailable: vi.fn(() => true),
}))
// vi.mock is lifted above the imports, so the object its factory returns has to come from
// vi.hoisted; a plain const would not be initialised yet when ./sheets loads this module.
vi.mock('@/platform/native-sheet', () => native)
const nav = vi.hoisted(() => ({ getCurrentPages: vi.fn(() => [] as { route: string }[]) }))
vi.mock('@/platform/navigation', () => nav)

/**
 * The behaviour stays until another call replaces it or beforeEach resets it, so one test can play
 * several sheets in turn.
 */
function sheetAnswers(key: string, answer: unknown, end: 'closed' | 'replaced' = 'closed') {
  native.openNativeSheet.mockImplementation(async () => {
    // The answer key is emptied before the sheet opens.
    expect(getStorage(key)).toBe('')
    // With undefined nothing is written and the key keeps the '' set before opening: a sheet that
    // closed without an answer.
    if (answer !== undefined) setStorage(key, answer)
    return end
  })
}

/**
 * Reads the first opening only, so it suits tests that open a single sheet. Values come back
 * percent-decoded.
 */
function openedQuery(): Record<string, string> {
  const { query } = native.openNativeSheet.mock.calls[0][0] as { query: string }
  return Object.fromEntries(new URLSearchParams(query))
}

beforeEach(() => {
  // A reset drops the recorded calls, which the reads of calls[0] depend on, together with the
  // previous test's answer.
  native.openNativeSheet.mockReset()
  native.nativeSheetsAvailable.mockReturnValue(true)
  nav.getCurrentPages.mockReturnValue([])
})

describe('showCallSheet', () => {
  // Only the exact text "ok" from a closed sheet gives true. In the last row "ok" is stored too,
  // but a replaced sheet yields null before the key is read, and null is not "ok".
  it.each([
    ['ok', 'closed', true],
    ['', 'closed', false],
    [undefined, 'closed', false],
    ['yes', 'closed', false],
    ['ok', 'replaced', false],
  ] as const)('should answer %j after the sheet %s with %s', async (answer, end, result) => {
    sheetAnswers('__call_sheet_pick', answer, end)
    expect(await showCallSheet({ phone: '400-800-1234' })).toBe(result)
  })

  it('should pass its texts and the page colours in the query, in the shared slot', async () => {
    sheetAnswers('__call_sheet_pick', '')
    nav.getCurrentPages.mockReturnValue([{ route: 'pages/hotel/detail' }])
    await showCallSheet({ subtitle: '山水 & 酒店+', phone: '0571-1234' })
    const call = native.openNativeSheet.mock.calls[0][0]
    expect(call).toMatchObject({ slot: 'dialog', page: 'call-sheet' })
    expect(call.id).toMatch(/^call-sheet-\d+$/)
    // The raw text is checked too, since decoding hides the difference between "+" and "%20" for a
    // space. An unescaped "&" would cut the subtitle short.
    expect(call.query).toContain('subtitle=%E5%B1%B1%E6%B0%B4%20%26%20%E9%85%92%E5%BA%97%2B')
    expect(openedQuery()).toEqual({ title: '客服电话', subtitle: '山水 & 酒店+', phone: '0571-1234', c1: '#4a90d9', c2: '#3b6ee8' })
  })

  // A theme needs two entries to count. With one, '#111111' is dropped as well and both colours
  // come from the page's route, as with no theme.
  it.each([
    [['#111111', '#222222'], '#111111', '#222222'],
    [['#111111'], '#4c63d2', '#5a4b8c'],
    [undefined, '#4c63d2', '#5a4b8c'],
  ])('should colour the sheet from theme %j', async (theme, c1, c2) => {
    sheetAnswers('__call_sheet_pick', '')
    nav.getCurrentPages.mockReturnValue([{ route: 'pages/user/index' }])
    await showCallSheet({ theme })
    expect(openedQuery()).toMatchObject({ c1, c2 })
  })

  it('should answer false at once where no sheet can be shown', async () => {
    native.nativeSheetsAvailable.mockReturnValue(false)
    expect(await showCallSheet({ phone: '1' })).toBe(false)
    expect(native.openNativeSheet).not.toHaveBeenCalled()
  })
})

describe('showConfirmDialog', () => {
  it('should send the default texts and answer true only for "ok"', async () => {
    sheetAnswers('__confirm_dialog_pick', 'ok')
    expect(await showConfirmDialog()).toBe(true)
    // An empty content is still sent, and toEqual also proves that this dialog gets no c1 or c2.
    expect(openedQuery()).toEqual({ title: '提示', content: '', confirm: '确定', cancel: '暂不' })
    expect(native.openNativeSheet.mock.calls[0][0]).toMatchObject({ slot: 'dialog', page: 'confirm-dialog' })
  })

  // Only askConfirmDialog keeps the two apart, as null and false; showConfirmDialog answers false
  // for both.
  it('should tell a replaced dialog from a cancelled one', async () => {
    sheetAnswers('__confirm_dialog_pick', 'ok', 'replaced')
    expect(await askConfirmDialog({ title: 'A' })).toBeNull()
    sheetAnswers('__confirm_dialog_pick', '')
    expect(await askConfirmDialog({ title: 'B' })).toBe(false)
  })

  it('should answer false when the sheet cannot open', async () => {
    // The rejection is caught and becomes the empty answer, so the caller gets false and no error.
    native.openNativeSheet.mockRejectedValue(new Error('no document'))
    expect(await showConfirmDialog({ title: 'x' })).toBe(false)
  })
})

describe('showUploadSheet', () => {
  it.each([
    ['camera', 'closed', 'camera'],
    ['album', 'closed', 'album'],
    ['', 'closed', undefined],
    ['video', 'closed', undefined],
    ['camera', 'replaced', undefined],
  ] as const)('should answer %j after the sheet %s with %s', async (answer, end, result) => {
    sheetAnswers('__upload_sheet_pick', answer, end)
    expect(await showUploadSheet()).toBe(result)
  })

  it('should open in its own slot with the 60 s time-out and no query', async () => {
    sheetAnswers('__upload_sheet_pick', '')
    await showUploadSheet()
    const call = native.openNativeSheet.mock.calls[0][0]
    expect(call).toMatchObject({ slot: 'upload', page: 'upload-sheet', query: '', timeoutMs: 60000 })
    // The id's prefix differs from the page name 'upload-sheet'; the digits are the opening time.
    expect(call.id).toMatch(/^upload-sheet-view-\d+$/)
  })
})
