import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getCancellationAgreementApi: vi.fn(), cancelUser: vi.fn(), announceUserForgotten: vi.fn() }))
vi.mock('@/api/user-account', () => api)
vi.mock('@/utils/user-forgotten', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)

import { useAppStore } from '@/state/app'
import Cancellation from './index.vue'
import { endLastTip, nav, openPage, resetKit, tips } from '../user_address_list/test-kit'

beforeEach(() => {
  resetKit()
  api.getCancellationAgreementApi.mockReset().mockResolvedValue({ status: 200, msg: '', data: { avatar: '/a.png', name: '城市漫步者', content: '<p>协议正文</p>' } })
  api.cancelUser.mockReset().mockResolvedValue({ status: 200, msg: '注销成功', data: null })
  api.announceUserForgotten.mockReset()
})

describe('account cancellation', () => {
  it('should show the agreement and close the question with "取消" changing nothing', async () => {
    const w = await openPage(Cancellation)
    expect(w.find('.cancel-name').text()).toBe('城市漫步者')
    expect(w.find('.cancel-content').text()).toContain('协议正文')
    await w.find('.cancel-btn').trigger('click')
    expect(w.find('.cancel-dialog-title').text()).toBe('是否确认注销')
    await w.findAll('.cancel-dialog-btn')[1].trigger('click')
    expect(w.find('.cancel-dialog').exists()).toBe(false)
    expect(api.cancelUser).not.toHaveBeenCalled()
  })

  it('should cancel, sign out locally and restart on the home tab', async () => {
    localStorage.setItem('MERCHANT_IDENTITY', '{"t":1,"uid":7,"d":{"mid":5}}')
    const w = await openPage(Cancellation)
    await w.find('.cancel-btn').trigger('click')
    await w.find('.cancel-dialog-btn.is-confirm').trigger('click')
    await flushPromises()
    expect(api.cancelUser).toHaveBeenCalledTimes(1)
    expect(useAppStore().isLogin).toBe(false)
    // The merchant identity goes, kept copy and memory (which clears itself on the announcement).
    expect([localStorage.getItem('MERCHANT_IDENTITY'), api.announceUserForgotten.mock.calls.length]).toEqual([null, 1])
    expect(tips()).toEqual(['注销成功'])
    await endLastTip()
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should stay signed in when the service refuses', async () => {
    api.cancelUser.mockRejectedValue('账号内有未完成的订单')
    const w = await openPage(Cancellation)
    await w.find('.cancel-btn').trigger('click')
    await w.find('.cancel-dialog-btn.is-confirm').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['账号内有未完成的订单'])
    expect(useAppStore().isLogin).toBe(true)
  })
})
