import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)

import { nav, openPage } from '../user_address_list/test-kit'
import WechatLogin from './index.vue'

describe('账户登录', () => {
  it('should open the account login in its place, whatever its query', async () => {
    await openPage(WechatLogin, { id: '1', back: 'https://evil.example' })
    expect(nav.redirectTo.mock.calls).toEqual([['/pages/users/login/index']])
  })
})
