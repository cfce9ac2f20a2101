import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const profile = vi.hoisted(() => ({ bindingWechat: vi.fn() }))
vi.mock('@/api/user-profile', () => profile)

import { setDouble } from '@/platform/device/registry'
import { bindBodyOf, linkAccount, PROFILE_TIMEOUT } from './account-links'

beforeEach(() => {
  profile.bindingWechat.mockReset().mockResolvedValue({ status: 200, msg: 'Apple已关联', data: null })
})
afterEach(() => vi.useRealTimers())

function phone(userInfo: () => Promise<Record<string, unknown>>, login: () => Promise<Record<string, unknown>> = async () => ({})) {
  setDouble('signIn', { wechatLogin: vi.fn(login), appleLogin: vi.fn(login), userInfo: vi.fn(userInfo) })
}

describe('bindBodyOf', () => {
  it.each([
    ['weixin', { openId: 'o1', unionId: 'u1', nickName: '小王', avatarUrl: 'a.png' }, { openid: 'o1', unionid: 'u1', nickname: '小王', avatar: 'a.png' }],
    ['weixin', { unionId: 'u1' }, { openid: 'u1', unionid: 'u1', nickname: '', avatar: '' }],
    ['apple', { identityToken: 't1', fullName: { givenName: 'Li' }, nickName: 'x' }, { openid: 't1', unionid: '', nickname: 'Li', avatar: '', type: 'apple' }],
    ['apple', { user: 'id9', nickName: '阿李' }, { openid: 'id9', unionid: '', nickname: '阿李', avatar: '', type: 'apple' }],
  ] as const)('should tell the service of a %s profile %j', (provider, p, body) => {
    expect(bindBodyOf(provider, p)).toEqual(body)
  })
})

describe('linkAccount', () => {
  it.each([
    ['weixin', '已取消微信授权'],
    ['apple', '已取消Apple授权'],
  ] as const)('should say the %s sign-in was cancelled', async (provider, text) => {
    phone(async () => ({}), async () => Promise.reject({ errMsg: 'login:fail cancel' }))
    expect(await linkAccount(provider)).toEqual({ ok: false, message: text })
  })

  it('should give up on a profile that never answers', async () => {
    vi.useFakeTimers()
    phone(() => new Promise(() => undefined))
    const outcome = linkAccount('weixin')
    await vi.advanceTimersByTimeAsync(PROFILE_TIMEOUT)
    expect(await outcome).toEqual({ ok: false, message: '获取微信信息失败' })
    expect(profile.bindingWechat).not.toHaveBeenCalled()
  })

  it('should link with the profile inside userInfo and show the service text for Apple only', async () => {
    phone(async () => ({ userInfo: { openId: 'o2' } }))
    expect(await linkAccount('weixin')).toEqual({ ok: true, message: '关联成功' })
    expect(profile.bindingWechat).toHaveBeenCalledWith(expect.objectContaining({ openid: 'o2' }))
    expect(await linkAccount('apple')).toEqual({ ok: true, message: 'Apple已关联' })
  })

  it('should show the service text of a refused link, or a fallback', async () => {
    phone(async () => ({ openId: 'o3' }))
    profile.bindingWechat.mockRejectedValue('该微信已绑定其他账号')
    expect(await linkAccount('weixin')).toEqual({ ok: false, message: '该微信已绑定其他账号' })
    profile.bindingWechat.mockRejectedValue(undefined)
    expect(await linkAccount('weixin')).toEqual({ ok: false, message: '关联失败' })
  })
})
