import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeNativeSheet, openNativeSheet, openSheetId, SHEET_CLOSE_MESSAGE, setNativeSheetHost } from './native-sheet'

// happy-dom loads no iframe pages: each frame gets a stand-in window to post from.
const windows = new WeakMap<HTMLIFrameElement, Window>()
let host: HTMLElement

/**
 * Call this while the sheet is open: ending it removes the frame, and the lookup by id would then
 * find null and throw.
 */
function frameWindow(id: string): object {
  return (document.getElementById(id) as HTMLIFrameElement).contentWindow as object
}

/**
 * Listeners run during dispatchEvent, so the frame is already gone when this returns; only the
 * code awaiting the sheet's promise runs later.
 */
function post(source: object | null, data: unknown, origin = location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))
}

beforeEach(() => {
  // The getter is replaced on the prototype because openNativeSheet creates the frames itself.
  // Each frame must keep one window, since onMessage matches the sender by identity.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (this: HTMLIFrameElement) {
    if (!windows.has(this)) windows.set(this, { name: this.id } as unknown as Window)
    return windows.get(this) as Window
  })
  host = document.createElement('div')
  document.body.appendChild(host)
  setNativeSheetHost(host)
})
afterEach(() => {
  // Open sheets live in the module's slots, and the test of ignored messages leaves its dialog
  // open. Closing an empty slot does nothing.
  closeNativeSheet('dialog')
  closeNativeSheet('upload')
  setNativeSheetHost(null)
  host.remove()
  vi.useRealTimers()
})

describe('openNativeSheet', () => {
  it('should show the local page in a frame and end when that page asks to close', async () => {
    const ended = openNativeSheet({ slot: 'dialog', page: 'confirm-dialog', query: 'title=%E6%8F%90%E7%A4%BA', id: 'confirm-dialog-1' })
    const frame = host.querySelector('iframe') as HTMLIFrameElement
    expect(frame.getAttribute('src')).toBe('/hybrid/html/confirm-dialog.html?title=%E6%8F%90%E7%A4%BA')
    expect(openSheetId('dialog')).toBe('confirm-dialog-1')
    post(frameWindow('confirm-dialog-1'), { type: SHEET_CLOSE_MESSAGE })
    expect(await ended).toBe('closed')
    expect(host.querySelector('iframe')).toBeNull()
    expect(openSheetId('dialog')).toBeNull()
  })

  it('should ignore close messages from other windows, other origins or of another kind', async () => {
    let ended = ''
    void openNativeSheet({ slot: 'dialog', page: 'call-sheet', id: 'call-sheet-1' }).then((e) => (ended = e))
    const own = frameWindow('call-sheet-1')
    // Each post breaks one condition: the wrong window, the wrong origin, the wrong type, then a
    // bare string, which has no type field.
    post(window, { type: SHEET_CLOSE_MESSAGE })
    post(own, { type: SHEET_CLOSE_MESSAGE }, 'https://elsewhere.example')
    post(own, { type: 'something-else' })
    post(own, 'orvanta:sheet-close')
    // Gives the then callback its turn; without it, ended would still be empty even if a message
    // had wrongly closed the sheet.
    await Promise.resolve()
    expect(ended).toBe('')
    expect(host.querySelectorAll('iframe')).toHaveLength(1)
  })

  it('should settle an older sheet of the slot as replaced and leave other slots alone', async () => {
    const first = openNativeSheet({ slot: 'dialog', page: 'call-sheet', id: 'call-sheet-1' })
    const upload = openNativeSheet({ slot: 'upload', page: 'upload-sheet', id: 'upload-sheet-view-1' })
    const second = openNativeSheet({ slot: 'dialog', page: 'confirm-dialog', id: 'confirm-dialog-2' })
    expect(await first).toBe('replaced')
    expect(document.getElementById('call-sheet-1')).toBeNull()
    expect(openSheetId('upload')).toBe('upload-sheet-view-1')
    // The replaced page's late close message changes nothing.
    post({ name: 'gone' }, { type: SHEET_CLOSE_MESSAGE })
    post(frameWindow('confirm-dialog-2'), { type: SHEET_CLOSE_MESSAGE })
    expect(await second).toBe('closed')
    closeNativeSheet('upload')
    expect(await upload).toBe('closed')
  })

  it('should close by itself after its time-out', async () => {
    // Must come before the sheet opens, because openNativeSheet sets its timer at that moment.
    vi.useFakeTimers()
    let ended = ''
    void openNativeSheet({ slot: 'upload', page: 'upload-sheet', id: 'upload-sheet-view-9', timeoutMs: 60000 }).then((e) => (ended = e))
    await vi.advanceTimersByTimeAsync(59999)
    expect(ended).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe('closed')
    expect(host.querySelector('iframe')).toBeNull()
  })

  it('should close a frame that loaded something other than a sheet page', async () => {
    const ended = openNativeSheet({ slot: 'dialog', page: 'missing', id: 'missing-1' })
    host.querySelector('iframe')?.dispatchEvent(new Event('load'))
    expect(await ended).toBe('closed')
  })
})
