// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The vi.mock factories below are hoisted above the imports, so the objects they return must be
 * hoisted too. Page and tests then share the same mock functions, and a case can change a reply
 * just before it mounts the page.
 */
const api = vi.hoisted(() => ({
  getAgentApplyStateApi: vi.fn(),
  sendAgentApplyCodeApi: vi.fn(),
  getAgentAgreementApi: vi.fn(),
  submitAgentApplyApi: vi.fn(),
}))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
vi.mock('@/api/agent', () => api)
vi.mock('@/utils/login', () => login)
vi.mock('@/api/upload', () => upload)

import { setDouble } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import SettledPage from './index.vue'
import { mountPage } from '@/test-page'

/**
 * Wraps data in the reply envelope the page reads; a message is passed only where a case needs
 * one.
 */
const ok = (data: unknown, msg = '') => Promise.resolve({ status: 200, msg, data })
const tips = vi.fn()
/**
 * Title of the newest tip, or undefined when none was shown since the mocks were last cleared.
 */
const lastTip = () => tips.mock.calls.at(-1)?.[0]?.title
const PHONE = '13800138000'
const CODE = '654321'

/**
 * Signing in has to come before mounting, because the onLoad hook runs with the mount and decides
 * there between the sign-in page and the state request.
 */
async function openSettled(signedIn = true) {
  if (signedIn) useAppStore().LOGIN({ token: 'tok', time: 3600 })
  return mountPage(SettledPage, { util: { Tips: tips }, hooks: ['onLoad'] })
}

/**
 * Finds a field by the exact text of its label, so a renamed label fails here with a TypeError
 * rather than filling the wrong field.
 */
const input = (w: Awaited<ReturnType<typeof openSettled>>, label: string) => w.findAll('.sp-row').find((r) => r.find('.sp-label').text() === label)!.find('input')

beforeEach(() => {
  setActivePinia(createPinia())
  // Clearing forgets recorded calls but keeps implementations. The defaults are therefore set
  // again below, or a refused state from one case would carry over into the next.
  vi.clearAllMocks()
  // Status -1 leads to the empty form, which the cases that don't override it start from.
  api.getAgentApplyStateApi.mockImplementation(() => ok({ status: -1, refusal_reason: '' }))
  api.sendAgentApplyCodeApi.mockImplementation(() => ok(null, '验证码已发送'))
  api.submitAgentApplyApi.mockImplementation(() => ok(null))
})

// Runs even when the countdown case fails halfway, so faked intervals can't reach later cases.
afterEach(() => vi.useRealTimers())

describe('agent application', () => {
  it('should send a guest to sign in and ask nothing', async () => {
    await openSettled(false)
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getAgentApplyStateApi).not.toHaveBeenCalled()
  })

  // The status comes as a number or as text, and both must be understood. Buttons are compared in
  // order, which the next case relies on when it clicks the first one.
  it.each([
    [{ status: 0 }, '恭喜，您的资料提交成功！', ['返回首页']],
    [{ status: '1' }, '恭喜，您的资料通过审核！', ['返回首页']],
    [{ status: 2, refusal_reason: '执照不清晰' }, '您的申请未通过！', ['重新申请', '返回首页']],
  ])('should show the state %j', async (state, title, buttons) => {
    api.getAgentApplyStateApi.mockImplementation(() => ok(state))
    const w = await openSettled()
    expect(w.find('.sp-state-title').text()).toBe(title)
    expect(w.findAll('.sp-state-btn').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.sp-form').exists()).toBe(false)
  })

  it('should let a refused applicant apply again from the form', async () => {
    api.getAgentApplyStateApi.mockImplementation(() => ok({ status: 2, refusal_reason: '执照不清晰' }))
    const w = await openSettled()
    expect(w.find('.sp-state-reason').text()).toBe('执照不清晰')
    await w.find('.sp-state-btn').trigger('click')
    expect(w.find('.sp-form').exists()).toBe(true)
  })

  it('should ask one code per countdown however fast the taps, and never write the phone or code to the console', async () => {
    // Only the interval functions are faked: flushPromises needs the real scheduling functions and
    // would hang if those were faked as well.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'debug')]
    const w = await openSettled()
    await input(w, '联系电话').setValue(PHONE)
    const button = w.find('.sp-code')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // This tap comes after the reply was handled, so the running countdown has to hold it back.
    await button.trigger('click')
    await flushPromises()
    expect(api.sendAgentApplyCodeApi).toHaveBeenCalledTimes(1)
    expect(api.sendAgentApplyCodeApi).toHaveBeenCalledWith(PHONE)
    expect(button.text()).toBe('60s后重新获取')
    // Advancing runs the interval callbacks at once, but Vue redraws later, hence the flush before
    // the label is read.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(button.text()).toBe('重新获取')

    await input(w, '验证码').setValue(CODE)
    const written = log.flatMap((spy) => spy.mock.calls.flat()).map(String).join(' ')
    expect(written).not.toContain(PHONE)
    expect(written).not.toContain(CODE)
  })

  it('should draw the agreement through the sanitiser, so its script and handlers never run', async () => {
    // Three ways to run script in one text: a click handler, a script element and an image that
    // fails to load. The paragraph's words must survive.
    api.getAgentAgreementApi.mockImplementation(() => ok({ content: '<p onclick="alert(1)">条款一</p><script>window.__pwned = 1</script><img src=x onerror="window.__pwned = 2">' }))
    const w = await openSettled()
    await w.find('.sp-link').trigger('click')
    await flushPromises()
    const html = w.find('.sp-protocol-body').html()
    expect(w.find('.sp-protocol-title').text()).toBe('代理商入驻协议')
    expect(w.find('.sp-protocol-body').text()).toContain('条款一')
    expect(html).not.toMatch(/<script|onclick|onerror/)
    await w.find('.sp-protocol-close').trigger('click')
    expect(w.find('.sp-protocol').exists()).toBe(false)
  })

  it('should check the form before sending it and show the submitted state after', async () => {
    const w = await openSettled()
    await w.find('.sp-submit').trigger('click')
    expect(lastTip()).toBe('请输入代理商名称')
    await input(w, '代理商名称').setValue('云岩区代理')
    await input(w, '用户姓名').setValue('王小明')
    await input(w, '联系电话').setValue(PHONE)
    await input(w, '验证码').setValue(CODE)
    ;(w.vm as unknown as { images: string[] }).images = ['/api/__demo/file/a']
    // Everything but the consent box is filled in by now, so the tip can only be about the
    // agreement.
    await w.find('.sp-submit').trigger('click')
    expect(lastTip()).toBe('请阅读并同意《代理商协议》')
    await w.find('.sp-check').trigger('click')
    await w.find('.sp-submit').trigger('click')
    await flushPromises()
    // The invite code was never typed, yet it is sent as an empty string instead of being left
    // out.
    expect(api.submitAgentApplyApi).toHaveBeenCalledWith({ agent_name: '云岩区代理', name: '王小明', phone: PHONE, code: CODE, division_invite: '', images: ['/api/__demo/file/a'] })
    // The state request still answers -1 here, so this title has to follow from the successful
    // submission itself.
    expect(w.find('.sp-state-title').text()).toBe('恭喜，您的资料提交成功！')
  })

  it('should upload only JPG and PNG of the chosen files and say the others stayed behind', async () => {
    const picked = (name: string, type: string) => ({ path: `blob:${name}`, file: new Blob(['x'], { type }), name, size: 1, type })
    setDouble('image', { chooseImage: async () => [picked('licence.jpg', 'image/jpeg'), picked('shop.gif', 'image/gif'), picked('note.pdf', 'application/pdf')] })
    upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200, data: { url: '/u/licence.jpg' } }, httpStatus: 200, message: '' })
    const w = await openSettled()
    await w.find('.sp-add').trigger('click')
    await flushPromises()
    expect(upload.uploadToService).toHaveBeenCalledTimes(1)
    expect(upload.uploadToService).toHaveBeenCalledWith('upload/image', expect.any(Blob), { fileName: 'licence.jpg' })
    // The add tile shares the picture class and is left out, so just the uploaded picture counts.
    expect(w.findAll('.sp-pic:not(.sp-add)')).toHaveLength(1)
    expect(lastTip()).toBe('图片格式支持JPG、PNG、JPEG')
  })
})
