import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), getExtractConfig: vi.fn(), extractCash: vi.fn() }))
vi.mock('@/api/user', () => api)
vi.mock('@/api/wallet', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)

import { openPage, resetKit, tips, util } from '../user_address_list/test-kit'
import UserCash from './index.vue'

const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })
let commission = '86.50'
// The upload answers with this address; set per test.
let uploaded: unknown = ''
const uploadImageChange = vi.fn(async (_path: string, success: (r: { data: unknown }) => void) => success({ data: { url: uploaded } }))
Object.assign(util.$util, { uploadImageChange })

beforeEach(() => {
  resetKit()
  commission = '86.50'
  uploaded = ''
  api.getUserInfo.mockReset().mockImplementation(() => reply({ uid: 120, commissionCount: commission, broken_commission: '12.00', broken_day: 7 }))
  api.getExtractConfig.mockReset().mockImplementation(() => reply({ extractBank: ['招商银行', '建设银行'], minPrice: 10 }))
  api.extractCash.mockReset()
})

type Wrapper = Awaited<ReturnType<typeof openPage>>

async function fill(w: Wrapper, tab: number, fields: Record<string, string>) {
  await w.findAll('.uc-tab')[tab].trigger('click')
  for (const [name, value] of Object.entries(fields)) await w.find(`input[name="${name}"]`).setValue(value)
}

async function submit(w: Wrapper) {
  await w.find('form').trigger('submit')
  await flushPromises()
}

const bank = { name: '周明', cardnum: '6222021234567890123', money: '12.30' }

describe('withdrawal checks', () => {
  it.each([
    [0, { ...bank, name: ' ' }, '请输入持卡人姓名'],
    [0, { ...bank, cardnum: '6222-0212' }, '请填写正确的卡号'],
    [0, { ...bank, money: '12.345' }, '请输入正确的提现金额'],
    [0, { ...bank, money: '1e3' }, '请输入正确的提现金额'],
    [0, { ...bank, money: '-20' }, '请输入正确的提现金额'],
    [0, { ...bank, money: '9.99' }, '提现金额不能小于10元'],
    [0, { ...bank, money: '86.51' }, '提现金额不能大于可提现金额'],
    [1, { name: 'wx_zhou', money: '20' }, '请上传收款码'],
    [2, { name: '', money: '20' }, '请填写您的支付宝账号'],
  ])('should refuse on tab %i the form %j with %s and send nothing', async (tab, fields, text) => {
    const w = await openPage(UserCash)
    await fill(w, tab, fields)
    await submit(w)
    expect(tips()).toEqual([text])
    expect(api.extractCash).not.toHaveBeenCalled()
  })
})

describe('withdrawal', () => {
  it('should send a bank withdrawal once, show the service words and the figures read again', async () => {
    let answer: (v: unknown) => void = () => {}
    api.extractCash.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openPage(UserCash)
    expect(w.find('.uc-notes').text()).toContain('当前可提现金额: ￥86.50,冻结佣金：￥12.00')
    await fill(w, 0, { ...bank, money: '86.50' })
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    commission = '0.00'
    answer({ status: 200, msg: '提现申请已提交，请等待审核', data: null })
    await flushPromises()
    expect(api.extractCash).toHaveBeenCalledTimes(1)
    expect(api.extractCash).toHaveBeenCalledWith({ extract_type: 'bank', money: '86.50', name: '周明', cardnum: '6222021234567890123', bankname: '招商银行' })
    expect(tips()).toEqual(['提现申请已提交，请等待审核'])
    expect(w.find('.uc-notes').text()).toContain('当前可提现金额: ￥0.00')
  })

  it('should take only a web or same-origin payment code and send it with a WeChat withdrawal', async () => {
    const w = await openPage(UserCash)
    await fill(w, 1, { name: 'wx_zhou', money: '20' })
    uploaded = 'javascript:alert(1)'
    await w.find('.uc-upload').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['图片上传失败'])
    expect(w.find('.uc-code').exists()).toBe(false)

    uploaded = '/uploads/code-w.png'
    await w.find('.uc-upload').trigger('click')
    await flushPromises()
    expect(w.find('.uc-code img').attributes('src')).toBe('/uploads/code-w.png')
    api.extractCash.mockImplementation(() => Promise.reject('今日提现次数已用完'))
    await submit(w)
    expect(api.extractCash).toHaveBeenCalledWith({ extract_type: 'weixin', money: '20.00', name: 'wx_zhou', qrcode_url: '/uploads/code-w.png' })
    // The refusal is the service's; the typed amount stays for another try.
    expect(tips().at(-1)).toBe('今日提现次数已用完')
    expect((w.find('input[name="money"]').element as HTMLInputElement).value).toBe('20')
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
  })
})
