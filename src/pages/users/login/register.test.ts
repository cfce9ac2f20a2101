/*
 * Mounts the registration page with its service and navigation modules mocked and walks it through
 * two steps: phone with SMS code, then password with agreement. Messages are read from Tips, a
 * mock handed to the page as $util.Tips, while the cache is the real one. A password test must go
 * through toStep2 first, because the second form appears only after verifyPhone has succeeded.
 * registerProblem, the check behind the second step, is also tested directly without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before ordinary constants are initialised, so these objects are created
 * through vi.hoisted to exist by then. Each one serves as the whole mocked module.
 */
const reg = vi.hoisted(() => ({ verifyPhone: vi.fn(), register: vi.fn() }))
const user = vi.hoisted(() => ({ getCodeApi: vi.fn(), registerVerify: vi.fn() }))
/**
 * These answers are part of the mocks themselves and survive clearAllMocks, so beforeEach leaves
 * them alone.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/api/register', () => reg)
vi.mock('@/api/user', () => user)
vi.mock('@/platform/navigation', () => nav)

import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import Register, { registerProblem } from './register.vue'

const Tips = vi.fn()

/**
 * The page reaches $util and $Cache as global properties, which a bare mount lacks; both are
 * supplied here.
 */
function page() {
  return mount(Register, { global: { mocks: { $util: { Tips }, $Cache } } })
}

async function fillStep0(w: ReturnType<typeof page>, account = '13912345678', captcha = '123456') {
  await w.find('input[type="tel"]').setValue(account)
  await w.find('input[placeholder="填写验证码"]').setValue(captcha)
}

/**
 * Gets to the password form only if verifyPhone resolves. The failing-check test uses it too and
 * expects to remain on the phone form.
 */
async function toStep2(w: ReturnType<typeof page>) {
  await fillStep0(w)
  await w.find('.rg-btn').trigger('click')
  await flushPromises()
}

/**
 * With b left out both fields get the same text, the matching case; pass b to make them differ.
 * Works on the second step, where the two password inputs are drawn.
 */
async function fillPasswords(w: ReturnType<typeof page>, a: string, b = a) {
  const [p1, p2] = w.findAll('input[type="password"]')
  await p1.setValue(a)
  await p2.setValue(b)
}

// Clearing keeps implementations, so setting the replies again also undoes a lasting rejection
// from an earlier test.
beforeEach(() => {
  vi.clearAllMocks()
  user.getCodeApi.mockResolvedValue({ data: { key: 'k1' } })
  user.registerVerify.mockResolvedValue({ msg: '验证码已发送' })
  reg.verifyPhone.mockResolvedValue({ msg: 'ok' })
  reg.register.mockResolvedValue({ msg: '注册成功' })
})

describe('registerProblem', () => {
  // An empty answer means no problem. The agreement is judged before the password, as the first
  // row lacks both. 'abc123' is too simple, yet 'abc12!' of equal length passes, and so does 'a!'
  // with two characters: a symbol outweighs length here.
  it.each([
    [{ protocol: false, password: '', password_s: '' }, '请先阅读并同意协议'],
    [{ protocol: true, password: '', password_s: '' }, '请填写密码'],
    [{ protocol: true, password: 'abc123', password_s: 'abc123' }, '您输入的密码过于简单'],
    [{ protocol: true, password: 'abc12!', password_s: 'abc12!' }, ''],
    [{ protocol: true, password: 'a!', password_s: 'a!' }, ''],
    [{ protocol: true, password: 'abc1234', password_s: '' }, '请确认密码'],
    [{ protocol: true, password: 'abc1234', password_s: 'abc1235' }, '两次密码不一致'],
    [{ protocol: true, password: '城市漫步', password_s: '城市漫步' }, ''],
  ])('should answer %o with %o', (form, text) => {
    expect(registerProblem(form)).toBe(text)
  })
})

describe('registration page', () => {
  it('should ask for the send key first, then the code for "register", and start the countdown', async () => {
    const w = page()
    await fillStep0(w)
    await w.find('.rg-code').trigger('click')
    await flushPromises()
    expect(user.registerVerify).toHaveBeenCalledWith({ phone: '13912345678', type: 'register', key: 'k1', code: '' })
    expect(Tips).toHaveBeenCalledWith({ title: '验证码已发送' })
    // The countdown begins at 60 as soon as the code is sent; the test runs on the real clock and
    // reads the text before a second has gone by.
    expect(w.find('.rg-code').text()).toBe('60s后重新获取')
    // Taps while it counts down send nothing.
    await w.find('.rg-code').trigger('click')
    await flushPromises()
    expect(user.getCodeApi).toHaveBeenCalledTimes(1)
    expect(user.registerVerify).toHaveBeenCalledTimes(1)
  })

  // The second phone has eleven digits and is still refused, so the check looks at more than
  // length.
  it.each([
    ['', '请填写手机号码'],
    ['12345678901', '请输入正确的手机号码'],
  ])('should refuse the phone %o for a code with %s', async (account, text) => {
    const w = page()
    await fillStep0(w, account)
    await w.find('.rg-code').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: text })
    expect(user.registerVerify).not.toHaveBeenCalled()
  })

  it('should send the phone check with a five-character code, the button still grey', async () => {
    const w = page()
    await fillStep0(w, '13912345678', '12345')
    // Grey is a matter of looks only: the tap below still sends the request.
    expect(w.find('.rg-btn').classes()).toContain('grey')
    await w.find('.rg-btn').trigger('click')
    await flushPromises()
    expect(reg.verifyPhone).toHaveBeenCalledWith({ phone: '13912345678', captcha: '12345' })
  })

  it('should stay on the phone step when the check fails', async () => {
    reg.verifyPhone.mockRejectedValue('验证码错误')
    const w = page()
    await toStep2(w)
    expect(Tips).toHaveBeenCalledWith({ title: '验证码错误' })
    // The label tells which step is drawn; the second step would read 设置密码.
    expect(w.find('.rg-label').text()).toBe('手机号')
  })

  it('should shake the agreement box when registering unticked, even with no password', async () => {
    const w = page()
    await toStep2(w)
    expect(w.find('.rg-label').text()).toBe('设置密码')
    await w.find('.rg-btn').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '请先阅读并同意协议' })
    expect(w.find('.rg-protocol').classes()).toContain('shake')
    expect(reg.register).not.toHaveBeenCalled()
  })

  it('should register with the stored referrer and relaunch on the mine tab', async () => {
    // Saved as the number 7 and sent as the text '7', since storage holds strings.
    $Cache.set(storageKeys.SPREAD, 7)
    const w = page()
    await toStep2(w)
    await w.find('.rg-check').trigger('click')
    await fillPasswords(w, 'walk2025!')
    await w.find('.rg-btn').trigger('click')
    await flushPromises()
    // Account and code were typed on the first step, so the page has to hold on to them through
    // the change of form.
    expect(reg.register).toHaveBeenCalledWith({ account: '13912345678', captcha: '123456', password: 'walk2025!', spread: '7' })
    expect(Tips).toHaveBeenCalledWith({ title: '注册成功' })
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/user/index')
  })

  it('should send one registration for two quick taps, and stay on a failure', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the reject function, so the request stays open during both taps and fails only when
    // answer is called.
    reg.register.mockReturnValue(new Promise((_res, rej) => (answer = rej)))
    const w = page()
    await toStep2(w)
    await w.find('.rg-check').trigger('click')
    await fillPasswords(w, 'walk2025!')
    await w.find('.rg-btn').trigger('click')
    await w.find('.rg-btn').trigger('click')
    answer('该手机号已注册')
    await flushPromises()
    expect(reg.register).toHaveBeenCalledTimes(1)
    expect(Tips).toHaveBeenCalledWith({ title: '该手机号已注册' })
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // The two links lead to the same page and differ in the type parameter alone, so swapping them
  // would open the wrong text.
  it.each([
    ['《用户协议》', '/pages/users/privacy/index?type=4'],
    ['《隐私协议》', '/pages/users/privacy/index?type=3'],
  ])('should open %s as %s', async (label, url) => {
    const w = page()
    await w.findAll('.rg-link').find((l) => l.text() === label)!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
  })
})
