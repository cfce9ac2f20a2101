import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ postSignUser: vi.fn(), getSharUserApi: vi.fn(), shareIntegral: vi.fn() }))
vi.mock('@/api/wallet', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)

import { flushPromises } from '@vue/test-utils'
import { openPage, resetKit, tips } from '../user_address_list/test-kit'
import ShareIntegral from './share_integral.vue'

const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })
let points = 120

beforeEach(() => {
  resetKit()
  points = 120
  api.postSignUser.mockReset().mockImplementation(() => reply({ uid: 120, integral: points }))
  api.getSharUserApi.mockReset().mockImplementation(() => reply({ uid: 121, avatar: '', real_name: '李*', nickname: '李*' }))
  api.shareIntegral.mockReset().mockImplementation(() => {
    points -= 5
    return reply(null, '已成功转赠5积分')
  })
})

async function withReceiver() {
  const w = await openPage(ShareIntegral)
  await w.find('input[type="tel"]').setValue('15800158000')
  await w.find('.sh-btn').trigger('click')
  await flushPromises()
  return w
}

const amount = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.sh-card')[1].find('input')

describe('points gift', () => {
  it('should look up only an eleven-digit phone and show the masked receiver the service answers', async () => {
    const w = await openPage(ShareIntegral)
    await w.find('input[type="tel"]').setValue('1580015')
    await w.find('.sh-btn').trigger('click')
    expect(tips()).toEqual(['请输入正确的手机号'])
    expect(api.getSharUserApi).not.toHaveBeenCalled()
    const found = await withReceiver()
    expect(api.getSharUserApi).toHaveBeenCalledWith({ phone: '15800158000', type: 'search' })
    expect(found.find('.sh-name').text()).toBe('李*')
    expect(found.find('.sh-id').text()).toBe('ID:121')
  })

  it.each([
    ['0', '转增数量错误'],
    ['0.5', '转增数量错误'],
    ['1e2', '转增数量错误'],
    ['121', '可用积分不足'],
  ])('should refuse %j points with %s and send nothing', async (typed, text) => {
    const w = await withReceiver()
    await amount(w).setValue(typed)
    await w.find('.sh-submit').trigger('click')
    await flushPromises()
    expect(tips()).toEqual([text])
    expect(api.shareIntegral).not.toHaveBeenCalled()
  })

  it('should send the gift once to the receiver and show the service answer and the points read again', async () => {
    const w = await withReceiver()
    await amount(w).setValue('5')
    await w.find('.sh-submit').trigger('click')
    await w.find('.sh-submit').trigger('click')
    await flushPromises()
    expect(api.shareIntegral).toHaveBeenCalledTimes(1)
    expect(api.shareIntegral).toHaveBeenCalledWith({ uid: 121, number: 5 })
    expect(tips()).toEqual(['已成功转赠5积分'])
    expect(w.find('.sh-available').text()).toBe('可用余额：115 分')
  })

  it('should forget the receiver on 修改受赠人, so nothing can be sent until a new one is found', async () => {
    const w = await withReceiver()
    await amount(w).setValue('5')
    await w.find('.sh-btn').trigger('click')
    expect(w.find('input[type="tel"]').element).toHaveProperty('value', '15800158000')
    await w.find('.sh-submit').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['请完善信息'])
    expect(api.shareIntegral).not.toHaveBeenCalled()
  })
})
