/*
 * Checks that this page only passes the visitor on: a signed-out one to the account login, a
 * signed-in one back to the page before, or to the mine tab when going back fails. Navigation is
 * the shared kit's mock, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The factory imports the kit itself because it is lifted above the imports; page and tests then
// share one `nav`.
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)

import { nav, openPage, resetKit } from '../user_address_list/test-kit'
import WechatLogin from './index.vue'

beforeEach(resetKit)

describe('账户登录', () => {
  it('should open the account login in its place, whatever its query', async () => {
    await openPage(WechatLogin, { id: '1', back: 'https://evil.example' }, { signedIn: false })
    // The bare path shows that neither `id` nor `back` is carried over.
    expect(nav.redirectTo.mock.calls).toEqual([['/pages/users/login/index']])
  })

  // A signed-in user was shown the login form.
  it('should take a signed-in user back to the page that opened it', async () => {
    await openPage(WechatLogin)
    expect(nav.navigateBack.mock.calls).toEqual([[1]])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('should take a signed-in user to the mine tab when nothing lies below', async () => {
    // A failed step back resolves with `ok: false` rather than rejecting, so the page has to read
    // the result to know it must switch tabs.
    nav.navigateBack.mockResolvedValueOnce({ ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page', eventChannel: undefined })
    await openPage(WechatLogin)
    expect(nav.switchTab.mock.calls).toEqual([['/pages/user/index']])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
