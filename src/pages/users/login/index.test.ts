/*
 * Mounts the login page with its service modules mocked and drives it through the DOM, filling
 * inputs by placeholder and picking a way of signing in by its position among the .lg-way entries.
 * The app store, the cache and the storage behind it are not mocked, so a sign-in runs from the
 * tap through a mocked reply into real state, which the tests then read back. beforeEach supplies
 * a new pinia and successful replies, so a case overrides just the answer it is about. Tests that
 * swap the clock or the storage backend put them back in a finally block, because both outlive a
 * failed assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { getLogo, getXitongApi } from '@/api/site'
import { appleLogin, getCodeApi, getUserInfo, loginH5, loginMobile, registerVerify, wechatAppAuth } from '@/api/user'
import { setDouble } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { callPageHook } from '@/platform/page-lifecycle'
import { useStorageBackend } from '@/platform/storage'
import { overrideSystemInfo } from '@/platform/system-info'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { loginSuccessRedirect } from '@/utils/login'
import { storageKeys } from '@/utils/storage-keys'
import LoginPage from './index.vue'
import { mountPageNow } from '@/test-page'

// Vitest lifts vi.mock above the imports, so the page receives these functions when it loads. A
// bare vi.fn() returns undefined; beforeEach gives answers to the first five, while a test that
// reaches wechatAppAuth or appleLogin has to set its own.
vi.mock('@/api/user', () => ({
  getCodeApi: vi.fn(),
  registerVerify: vi.fn(),
  loginH5: vi.fn(),
  loginMobile: vi.fn(),
  getUserInfo: vi.fn(),
  wechatAppAuth: vi.fn(),
  appleLogin: vi.fn(),
}))
vi.mock('@/api/site', () => ({ getLogo: vi.fn(), getXitongApi: vi.fn() }))
// The answer sits in the factory because clearAllMocks keeps implementations, so beforeEach does
// not need to set it again.
vi.mock('@/utils/login', () => ({ loginSuccessRedirect: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))

const reply = <T>(data: T, msg = '') => ({ status: 200, msg, data })
/**
 * Date.now() counts milliseconds, so it is divided to get Unix seconds before an hour is added:
 * 1700000500900 ms becomes 1700000500, and the token expires at 1700004100.
 */
const TOKEN = reply({ token: 'tok-1', expires_time: Math.floor(Date.now() / 1000) + 3600 })

/**
 * The same instance is installed in the page and made active for the test, so useAppStore() in an
 * assertion reads the store the page wrote to.
 */
let pinia: Pinia

/**
 * Reads pinia at the time of the call, so beforeEach must have run. Tests set their device and
 * system doubles before calling it, so the page finds them from its first render.
 */
const open = (): VueWrapper => mountPageNow(LoginPage, { dialog: true, plugins: [pinia], hooks: ['onLoad'] })

/**
 * showToast takes either a text or an options object; both are reduced to the text, in call order.
 * Comparing the whole list with toEqual therefore also proves that no other toast appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * A missing input makes setValue throw, so filling a field also checks that the form showing it is
 * open.
 */
async function fill(w: VueWrapper, placeholder: string, value: string) {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

/**
 * trigger waits for one Vue update only; flushPromises lets the chain of mocked replies behind the
 * tap settle. A reply that stays pending does not block it, which the double-tap test relies on.
 */
async function submit(w: VueWrapper) {
  await w.find('.lg-submit').trigger('click')
  await flushPromises()
}

/** Opens the page with the password form filled in. */
async function passwordForm(password = 'demo123456'): Promise<VueWrapper> {
  const w = open()
  // No entry is tapped first: the password form is the one the page opens with.
  await fill(w, '请输入手机号', '13800138000')
  await fill(w, '请输入密码', password)
  return w
}

beforeEach(() => {
  // This wipes recorded calls but keeps implementations, so a lasting override from an earlier
  // test, such as a rejected getUserInfo, is undone only by the defaults set again below.
  vi.clearAllMocks()
  // Keeps the output quiet and records what is logged, which the WeChat bind test searches.
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  pinia = createPinia()
  // Without an active pinia, useAppStore() called from a test, outside any component, would have
  // no store to return.
  setActivePinia(pinia)
  vi.mocked(getLogo).mockResolvedValue(reply({ logo_url: '' }))
  vi.mocked(getXitongApi).mockResolvedValue(reply({ site_name: 'Orvanta' }) as never)
  vi.mocked(loginH5).mockResolvedValue(TOKEN)
  vi.mocked(loginMobile).mockResolvedValue(TOKEN)
  vi.mocked(getUserInfo).mockResolvedValue(reply({ uid: 9, car: { id: 3 } }))
  vi.mocked(getCodeApi).mockResolvedValue(reply({ key: 'k1' }))
  // The page toasts the msg of this reply, so the text here is the one the SMS test expects.
  vi.mocked(registerVerify).mockResolvedValue(reply(null, '验证码已发送'))
})
// The system override and the document body are shared by the tests of this file, so what one
// leaves there is removed before the next.
afterEach(() => {
  overrideSystemInfo(null)
  document.body.innerHTML = ''
})

describe('every way of signing in', () => {
  // Has a nickname and a phone that the default getUserInfo reply lacks, so matching it shows that
  // the whole record is kept and not just uid and car.
  const RECORD = { uid: 9, nickname: '城市漫步者', phone: '13800138000', car: { id: 3 } }

  async function byPassword(w: VueWrapper) {
    await fill(w, '请输入手机号', '13800138000')
    await fill(w, '请输入密码', 'demo123456')
  }
  // Entry 1 is the SMS code form. Its phone differs from the one in RECORD, so the cached
  // 13800138000 can only have come from the getUserInfo reply, not from the input.
  async function byCode(w: VueWrapper) {
    await w.findAll('.lg-way')[1].trigger('click')
    await fill(w, '请输入手机号', '13900139000')
    await fill(w, '请输入验证码', '123456')
  }
  // Stops with the bind form filled in and leaves the tap to submit(). The two queued
  // wechatAppAuth answers are used in order: the first asks for a phone and opens the dialog, the
  // second answers the later submit. That second one carries just a uid, so nickname and phone
  // must come from getUserInfo.
  async function byWechatBinding(w: VueWrapper) {
    setDouble('signIn', { wechatAvailable: true, wechatLogin: vi.fn(() => Promise.resolve({ code: 'c' })), userInfo: vi.fn(() => Promise.resolve({ openId: 'o1' })) })
    vi.mocked(wechatAppAuth).mockResolvedValueOnce(reply({ isbind: true })).mockResolvedValueOnce(reply({ token: 'wx-tok', expires_time: 0, userInfo: { uid: 9 } }))
    await w.findAll('.lg-way')[2].trigger('click')
    // The device login, the profile and the first service answer must all settle before the dialog
    // has a confirm button to tap.
    await flushPromises()
    await w.find('.cm-btn--confirm').trigger('click')
    await flushPromises()
    await fill(w, '请输入手机号', '13800138000')
    await fill(w, '请输入验证码', '123456')
  }

  it.each([
    ['the password', byPassword],
    ['an SMS code (a new number is registered by it)', byCode],
    ['WeChat with a phone bound by its code', byWechatBinding],
  ])('should keep the whole user record in the store after signing in with %s', async (_way, fillIn) => {
    vi.mocked(getUserInfo).mockResolvedValue(reply(RECORD))
    const w = open()
    await fillIn(w)
    await submit(w)
    expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
    const store = useAppStore()
    expect(store.userInfo).toMatchObject(RECORD)
    expect([store.uid, store.car]).toEqual([9, { id: 3 }])
    // Reads the record back through the cache, which shows that it was written there and not held
    // in the store alone.
    expect($Cache.getJSON(storageKeys.USER_INFO, null)).toMatchObject({ phone: '13800138000' })
  })

  // With the storage full a sign-in went home as if signed in, and was gone at the next start.
  it.each([
    ['the password', byPassword, 'LOGIN_STATUS_TOKEN'],
    ['the password', byPassword, 'USER_INFO'],
    ['an SMS code', byCode, 'EXPIRES_TIME'],
    ['WeChat with a phone bound by its code', byWechatBinding, 'UID'],
  ])('should say the login cannot be kept after signing in with %s when the storage refuses %s', async (_way, fillIn, refused) => {
    vi.mocked(getUserInfo).mockResolvedValue(reply(RECORD))
    // Passes everything on to localStorage except writes to one key. With 'UID' refused the other
    // entries can still be written, so a login may be half stored when the error arrives; the last
    // expectation requires LOGIN_STATUS and USER_INFO to be absent afterwards.
    useStorageBackend({
      getItem: (key) => localStorage.getItem(key),
      setItem(key, value) {
        if (key === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        localStorage.setItem(key, value)
      },
      removeItem: (key) => localStorage.removeItem(key),
      clear: () => localStorage.clear(),
      // A getter, so the count is read anew at each access, as with a real Storage.
      get length() {
        return localStorage.length
      },
      key: (index) => localStorage.key(index),
    })
    try {
      const w = open()
      await fillIn(w)
      await submit(w)
    } finally {
      // The backend is set for the whole module, so without this a failing case would leave the
      // following tests writing to a storage that throws.
      useStorageBackend(localStorage)
    }
    expect(toasts()).toContain('存储空间不足，登录状态无法保存')
    expect(loginSuccessRedirect).not.toHaveBeenCalled()
    expect(useAppStore().isLogin).toBe(false)
    expect([$Cache.get(storageKeys.LOGIN_STATUS), $Cache.get(storageKeys.USER_INFO)]).toEqual([undefined, undefined])
  })

  it('should leave nobody signed in when the record of a WeChat sign-in cannot be read', async () => {
    // The bind reply already holds a token, yet the sign-in must still fail when the record cannot
    // be read, and the token must not stay in the store.
    vi.mocked(getUserInfo).mockRejectedValue('用户信息加载失败')
    const w = open()
    await byWechatBinding(w)
    await submit(w)
    expect(toasts()).toContain('用户信息加载失败')
    expect(useAppStore().token).toBe('')
    expect(loginSuccessRedirect).not.toHaveBeenCalled()
  })
})

describe('login form checks', () => {
  // Each row expects exactly one toast, so the form stops at the first problem. 'abc_1234' passes
  // as an account, which leaves the empty password to be reported.
  it.each([
    ['', 'x', '请填写账号'],
    ['abcd', 'x', '请输入正确的账号'],
    ['abc_1234', '', '请填写密码'],
  ])('should refuse account %j with password %j', async (account, password, text) => {
    const w = open()
    await fill(w, '请输入手机号', account)
    await fill(w, '请输入密码', password)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(loginH5).not.toHaveBeenCalled()
  })

  // 12800138000 has eleven digits and is refused all the same, so length is not the whole phone
  // rule; 1380013800 is one digit short. The last row has a good phone and a code with a space in
  // it.
  it.each([
    ['12800138000', '123456', '请输入正确的手机号码'],
    ['1380013800', '123456', '请输入正确的手机号码'],
    ['13800138000', 'ab 12', '请输入正确的验证码'],
  ])('should refuse phone %j with code %j in the code form', async (phone, code, text) => {
    const w = open()
    await w.findAll('.lg-way')[1].trigger('click')
    await fill(w, '请输入手机号', phone)
    await fill(w, '请输入验证码', code)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(loginMobile).not.toHaveBeenCalled()
  })
})

describe('password login', () => {
  it('should send account, password and the stored referrer, then store the user and go back', async () => {
    // Stored as a number but expected as the text '42' in the request, since storage holds
    // strings.
    $Cache.set(storageKeys.SPREAD, 42)
    const w = await passwordForm()
    await submit(w)
    expect(loginH5).toHaveBeenCalledWith({ account: '13800138000', password: 'demo123456', spread: '42' })
    const store = useAppStore()
    expect(store.token).toBe('tok-1')
    expect(store.uid).toBe(9)
    expect(store.car).toEqual({ id: 3 })
    expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
  })

  it('should refuse a second tap while the request runs', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the ! tells
    // TypeScript so.
    let release!: () => void
    vi.mocked(loginH5).mockReturnValue(new Promise((r) => (release = () => r(TOKEN))))
    const w = await passwordForm()
    await submit(w)
    // The first request is still pending here, so this tap meets the guard and causes the single
    // toast.
    await submit(w)
    expect(toasts()).toEqual(['请勿重复点击'])
    expect(loginH5).toHaveBeenCalledTimes(1)
    release()
    await flushPromises()
    expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
  })

  it('should show a failed user record and leave nobody signed in, and sign in on the next tap', async () => {
    // Fails once only. The second submit gets the default record, and the second loginH5 call
    // shows that the retry starts again from the password and that the failure released the tap
    // guard.
    vi.mocked(getUserInfo).mockRejectedValueOnce('用户信息加载失败')
    const w = await passwordForm()
    await submit(w)
    expect(toasts()).toEqual(['用户信息加载失败'])
    expect(useAppStore().token).toBe('')
    expect($Cache.get(storageKeys.LOGIN_STATUS)).toBeUndefined()
    expect(loginSuccessRedirect).not.toHaveBeenCalled()
    await submit(w)
    expect(loginH5).toHaveBeenCalledTimes(2)
    expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
  })

  it('should toast a refused login and keep the fields', async () => {
    vi.mocked(loginH5).mockRejectedValueOnce('账号或密码错误')
    const w = await passwordForm('bad')
    await submit(w)
    expect(toasts()).toEqual(['账号或密码错误'])
    expect((w.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('bad')
  })
})

describe('SMS code', () => {
  it('should fetch a key, ask for the code, start the countdown and ignore taps while it runs', async () => {
    // With a fake clock the countdown cannot move during the test, so the button is still waiting
    // at the second tap.
    vi.useFakeTimers()
    try {
      const w = open()
      await w.findAll('.lg-way')[1].trigger('click')
      await fill(w, '请输入手机号', '13800138000')
      await w.find('.lg-code').trigger('click')
      await flushPromises()
      expect(registerVerify).toHaveBeenCalledWith({ phone: '13800138000', type: 'login', key: 'k1', code: '' })
      expect(toasts()).toEqual(['验证码已发送'])
      expect(w.find('.lg-code').classes()).toContain('waiting')
      await w.find('.lg-code').trigger('click')
      await flushPromises()
      // The key request is the first step of asking for a code, so a count of one shows that the
      // second tap was dropped before any request.
      expect(getCodeApi).toHaveBeenCalledTimes(1)
      await fill(w, '请输入验证码', '123456')
      await submit(w)
      expect(loginMobile).toHaveBeenCalledWith({ phone: '13800138000', captcha: '123456', spread: '' })
      expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('should ask for a new key before looking at the phone number', async () => {
    const w = open()
    await w.findAll('.lg-way')[1].trigger('click')
    await w.find('.lg-code').trigger('click')
    await flushPromises()
    expect(getCodeApi).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['请填写手机号码'])
    expect(registerVerify).not.toHaveBeenCalled()
  })
})

describe('WeChat and Apple', () => {
  // Prepares the device side only; each test still decides what wechatAppAuth answers.
  function wechatReady() {
    setDouble('signIn', {
      wechatAvailable: true,
      wechatLogin: vi.fn(() => Promise.resolve({ code: 'c' })),
      userInfo: vi.fn(() => Promise.resolve({ openId: 'o1', nickName: 'n' })),
    })
  }

  // The first flush brings the dialog up, the second lets the handler of the chosen button finish.
  async function answer(w: VueWrapper, confirm: boolean) {
    await flushPromises()
    await w.find(confirm ? '.cm-btn--confirm' : '.cm-btn--cancel').trigger('click')
    await flushPromises()
  }

  it('should say that WeChat sign-in needs the app on the web', async () => {
    const w = open()
    expect(w.text()).toContain('App内可用')
    await w.findAll('.lg-way')[2].trigger('click')
    expect(toasts()).toEqual(['网页版暂不支持微信登录，请使用手机App'])
  })

  it('should turn into the bind form on "去绑定" and finish the WeChat login with the SMS code', async () => {
    wechatReady()
    // The bind reply says uid 5 while getUserInfo says 9, so the uid in the store tells which of
    // the two was used.
    vi.mocked(wechatAppAuth).mockResolvedValueOnce(reply({ isbind: true })).mockResolvedValueOnce(reply({ token: 'wx-tok', expires_time: 0, userInfo: { uid: 5, car: [] } }))
    const w = open()
    await w.findAll('.lg-way')[2].trigger('click')
    await answer(w, true)
    expect(w.text()).toContain('第三方授权成功，请绑定手机号完成登录')
    expect(w.find('.lg-submit').text()).toBe('绑定并登录')
    await fill(w, '请输入手机号', '13800138000')
    await fill(w, '请输入验证码', '123456')
    await submit(w)
    // The profile fetched before the dialog must survive until the bind form is sent, as it goes
    // out together with phone and code.
    expect(wechatAppAuth).toHaveBeenLastCalledWith({ userInfo: { openId: 'o1', nickName: 'n' }, phone: '13800138000', code: '123456' })
    // The record comes from the service, as after every sign-in.
    expect(useAppStore().uid).toBe(9)
    expect(loginSuccessRedirect).toHaveBeenCalledTimes(1)
    const logged = (['info', 'warn', 'error'] as const).flatMap((l) => vi.mocked(console[l]).mock.calls.flat()).map(String).join(' ')
    // Requiring the tag first means that the check for private values below cannot pass on an
    // empty log.
    expect(logged).toContain('[wxLogin]')
    expect(logged).not.toMatch(/13800138000|123456|o1|wx-tok/)
  })

  // Two separate waits: 1500 ms from coming back to the page, and 60000 ms with no return at all.
  // In the first row nothing is shown at 1499 ms and the toast appears at 1500.
  it.each([
    ['coming back without an answer', true, 1500, '微信未返回授权结果，请重试'],
    ['no answer at all', false, 60000, '微信登录超时，请重试'],
  ])('should free the WeChat button after %s', async (_case, comeBack, ms, text) => {
    vi.useFakeTimers()
    try {
      // Never settles, so only the page's own timers can free the button.
      const wechatLogin = vi.fn(() => new Promise<Record<string, unknown>>(() => undefined))
      setDouble('signIn', { wechatAvailable: true, wechatLogin })
      const w = open()
      await w.findAll('.lg-way')[2].trigger('click')
      await w.findAll('.lg-way')[2].trigger('click')
      expect(wechatLogin).toHaveBeenCalledTimes(1)
      if (comeBack) callPageHook(w.vm, 'onShow')
      vi.advanceTimersByTime(ms - 1)
      expect(toasts()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(toasts()).toEqual([text])
      // A third tap that reaches wechatLogin proves the button is usable again, beyond the toast
      // having been shown.
      await w.findAll('.lg-way')[2].trigger('click')
      expect(wechatLogin).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('should leave the bind form and drop the profile when the bind is declined inside it', async () => {
    wechatReady()
    // A lasting answer rather than a queued one: the submit inside the bind form is told isbind
    // again, so the question returns and can be declined there.
    vi.mocked(wechatAppAuth).mockResolvedValue(reply({ isbind: true }))
    const w = open()
    await w.findAll('.lg-way')[2].trigger('click')
    await answer(w, true)
    await fill(w, '请输入手机号', '13800138000')
    await fill(w, '请输入验证码', '123456')
    await submit(w)
    await answer(w, false)
    expect(w.find('.lg-submit').text()).toBe('登 录')
    expect(w.text()).not.toContain('第三方授权成功')
    // Nothing drawn reveals whether the profile was dropped, so the field is read from the
    // component; the cast names a field that the wrapper's type does not offer.
    expect((w.vm as unknown as { appUserInfo: unknown }).appUserInfo).toBeNull()
  })

  it('should show the service failure in a dialog', async () => {
    wechatReady()
    // The dialog must show its own general text, not the string the service rejected with.
    vi.mocked(wechatAppAuth).mockRejectedValue('服务异常')
    const w = open()
    await w.findAll('.lg-way')[2].trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).toBe('登录失败，请稍后重试')
  })

  it('should show the Apple entry from iOS 13 on and start one Apple sign-in at a time', async () => {
    overrideSystemInfo({ platform: 'ios', osName: 'ios', osVersion: '13.0' })
    // Stays pending so that the second tap falls into a running sign-in. It is the device call;
    // the service's appleLogin needs its result and therefore must not be reached.
    const appleSignIn = vi.fn(() => new Promise<Record<string, unknown>>(() => undefined))
    setDouble('signIn', { appleAvailable: true, appleLogin: appleSignIn })
    const w = open()
    await w.vm.$nextTick()
    const apple = w.findAll('.lg-way').find((n) => n.text().includes('苹果登录'))
    expect(apple).toBeTruthy()
    await apple!.trigger('click')
    await apple!.trigger('click')
    expect(appleSignIn).toHaveBeenCalledTimes(1)
    expect(appleLogin).not.toHaveBeenCalled()
  })

  // Android 14 has a number above 13 and is still refused, so the platform counts as well as the
  // version; 12.5 lies just below the limit on iOS.
  it.each([['android', '14'], ['ios', '12.5']])('should hide the Apple entry on %s %s', async (platform, osVersion) => {
    overrideSystemInfo({ platform, osName: platform, osVersion })
    const w = open()
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('苹果登录')
  })
})
