/*
 * Checks how a start on a page hash is routed: an ordinary page is relaunched as it stands, while
 * a web view handed a usable address waits behind the entry page and a dialog. Navigation, the
 * dialog and the page opener are mocks, so the results are read from their recorded calls; the
 * address checks and the host question run as real code. Where a site is handed over, a test
 * starts openFromHash, waits with settled for the work that call does not await, and then compares
 * the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories return must be hoisted too,
 * or they would not exist yet.
 */
const nav = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const pages = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/utils/open-page', () => pages)

import { handedAddress, openFromHash } from './hash-launch'

const ENTRY = '/pages/splash/index'
const WEB_VIEW = '/pages/annex/web_view/index'
const ok = { ok: true, errMsg: 'reLaunch:ok' }

beforeEach(() => {
  // The cases compare whole call lists, so calls left from an earlier test would break them.
  vi.clearAllMocks()
  nav.reLaunch.mockResolvedValue(ok)
})

/** The asking code loads behind such a hash only: its import, then the dialog's answer. */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('a start on a hash', () => {
  it.each([
    [`${WEB_VIEW}?url=https%3A%2F%2Fevil.example%2F`, 'https%3A%2F%2Fevil.example%2F'],
    [`${WEB_VIEW}?from=1&url=https://evil.example/`, 'https://evil.example/'],
    [WEB_VIEW, ''],
    // Every other page takes its query as it always did, a return address of the app's own among them.
    ['/pages/location/location?url=%2Fpages%2Findex%2Findex', null],
    ['/pages/goods_details/index?id=1&url=https%3A%2F%2Fevil.example', null],
  ])('should read what %s hands its page to open as %j', (url, address) => {
    // A web view without a query gives '' and not null: null means the page takes no address at
    // all, and only that skips the address check. The value comes back still encoded, as the link
    // wrote it.
    expect(handedAddress(url)).toBe(address)
  })

  it('should reopen any other page as it stands, and the entry page when it cannot open', async () => {
    await openFromHash('/pages/goods_details/index?id=1', ENTRY)
    expect(nav.reLaunch.mock.calls).toEqual([['/pages/goods_details/index?id=1']])
    // The first relaunch answers not ok, so relaunchOn makes a second call with the entry page;
    // slice(1) leaves out the call of the first half.
    nav.reLaunch.mockResolvedValueOnce({ ok: false, errMsg: 'reLaunch:fail page not found' })
    await openFromHash('/pages/not_built/index', ENTRY)
    expect(nav.reLaunch.mock.calls.slice(1)).toEqual([['/pages/not_built/index'], [ENTRY]])
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // A stranger's link framed the site at once in the app's own chrome.
  it('should open the entry page and frame the site only once the user agreed to its host', async () => {
    const hash = `${WEB_VIEW}?url=https%3A%2F%2Fevil.example%2Fpay`
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    // The result is that of the entry page's relaunch, handed back while the dialog is still open.
    expect(await openFromHash(hash, ENTRY)).toBe(ok)
    await settled()
    expect(nav.reLaunch.mock.calls).toEqual([[ENTRY]])
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ content: expect.stringContaining('evil.example') })
    expect(pages.openPage).not.toHaveBeenCalled()

    feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await openFromHash(hash, ENTRY)
    await settled()
    // The agreed address is encoded again as one query value, so its own characters cannot become
    // parameters of the web view page.
    expect(pages.openPage).toHaveBeenCalledWith(`${WEB_VIEW}?url=https%3A%2F%2Fevil.example%2Fpay`)
  })

  // Nothing to ask about: the page opens as it stands and shows that it cannot open the address.
  it.each([
    ['no address', WEB_VIEW],
    ['a script address', `${WEB_VIEW}?url=javascript%3Aalert(1)`],
    ['plain http, which the web view does not frame', `${WEB_VIEW}?url=http%3A%2F%2Fplain.example%2F`],
    ['an address with a user name', `${WEB_VIEW}?url=https%3A%2F%2Fshop.example%40evil.example%2F`],
  ])('should reopen the web view on %s without asking', async (_what, hash) => {
    await openFromHash(hash, ENTRY)
    await settled()
    expect(nav.reLaunch.mock.calls).toEqual([[hash]])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(pages.openPage).not.toHaveBeenCalled()
  })
})
