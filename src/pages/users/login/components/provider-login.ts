// providerLoginMixin: WeChat and Apple sign-in of the login page. The phone's sign-in service
// answers with the provider's profile, which goes to the service; the service may first ask for a
// phone number to bind, and the page then turns into a bind form.
// Expects the page to have `account`, `captcha` and `loginType`, and the promise dialog under `cm`.
// Log lines name the step only: never the profile, the phone or a token.

import { defineComponent } from 'vue'
import { serviceMsgOf } from '@/api/request'
import { appleLogin, wechatAppAuth, type ProviderLoginReply } from '@/api/user'
import type { ModalApi } from '@/components/common/CustomModal.vue'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { deviceFailReason } from '@/platform/device/failure-text'
import { device } from '@/platform/device/registry'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { fieldText } from '@/utils/field-text'
import { loginSuccessRedirect } from '@/utils/login'
import { completeSignIn } from '@/utils/signed-in-user'
import { singleFlight } from '@/utils/single-flight'

/**
 * wxFailed and profileFailed also serve as prefixes: the WeChat path appends the reason after a
 * colon, while the Apple path shows its texts alone.
 */
export const PROVIDER_TEXTS = {
  wxTimeout: '微信登录超时，请重试',
  wxNoReturn: '微信未返回授权结果，请重试',
  wxCancelled: '已取消微信登录',
  wxMissing: '当前设备未安装微信或微信版本过低',
  wxFailed: '微信登录失败',
  profileFailed: '获取用户信息失败',
  appleCancelled: '已取消Apple登录',
  appleFailed: 'Apple登录失败',
  wxWebOnly: '网页版暂不支持微信登录，请使用手机App',
  appleWebOnly: '网页版暂不支持Apple登录，请使用手机App',
} as const

/**
 * The first limit covers a whole WeChat attempt, the second starts when the page is shown again
 * during one, and the third covers the Apple sheet only.
 */
const WX_GUARD_MS = 60000
const WX_RETURN_MS = 1500
const APPLE_TIMEOUT_MS = 10000

type Provider = 'weixin' | 'apple'

interface LoginForm {
  account: string
  captcha: string
  loginType: string
}

/**
 * Settles with whichever comes first, the work or the limit. The work itself is not cancelled; a
 * late result is ignored because a promise settles once. The rejection has the errMsg shape of a
 * device failure and holds no cancel word.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject({ errMsg: 'login:fail timeout' }), ms)
    work.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e) => (clearTimeout(t), reject(e)),
    )
  })
}

/**
 * The order decides: cancel words are tested before the missing-app words, so "login:fail cancel"
 * reads as cancelled. A message that matches neither is shown after the general text.
 */
function wechatFailText(message: string): string {
  if (!message) return PROVIDER_TEXTS.wxFailed
  if (/cancel|deny|refuse/.test(message)) return PROVIDER_TEXTS.wxCancelled
  if (/not support|notSupport|未安装/.test(message)) return PROVIDER_TEXTS.wxMissing
  return `${PROVIDER_TEXTS.wxFailed}：${message}`
}

/** A `msg` the failure carries; a failure given as a plain text carries none. */
function carriedMsg(err: unknown): string {
  // Failures may be plain texts or null, so the type is tested before msg is read.
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

export const providerLoginMixin = defineComponent({
  data() {
    return {
      appLoginStatus: false,
      appUserInfo: null as Record<string, unknown> | null,
      appleLoginStatus: false,
      appleUserInfo: null as Record<string, unknown> | null,
      appleShow: false,
      wxLoginPending: false,
      // One Apple sheet at a time, and one bind request at a time ("绑定并登录" tapped twice).
      appleFlight: singleFlight(),
      providerFlight: singleFlight(),
      wxGuardTimer: null as ReturnType<typeof setTimeout> | null,
      wxReturnTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  // Works with wxLogin through wxLoginPending: outside an attempt, showing the page does nothing.
  // Each further return restarts the 1.5 seconds, so only the latest one counts.
  onShow() {
    // Back from WeChat without an answer: give it a moment, then free the button.
    if (!this.wxLoginPending) return
    if (this.wxReturnTimer !== null) clearTimeout(this.wxReturnTimer)
    this.wxReturnTimer = setTimeout(() => {
      this.wxReturnTimer = null
      if (!this.wxLoginPending) return
      console.warn('[wxLogin] no answer after returning to the app')
      // This also stops the 60 second guard, which would otherwise outlive the attempt it belongs
      // to.
      this.clearWxLoginGuard()
      hideLoading()
      showToast({ title: PROVIDER_TEXTS.wxNoReturn, icon: 'none', duration: 3000 })
    }, WX_RETURN_MS)
  },
  beforeUnmount() {
    // Both timers would otherwise fire after the page is gone and show a toast over another one.
    this.clearWxLoginGuard()
  },
  methods: {
    // The mixin's own type does not know the host page's fields, so the cast is the one place that
    // relies on them being there.
    form(): LoginForm {
      return this as unknown as LoginForm
    },

    // Takes an attempt through WeChat sign-in, then the profile, then the service request. The
    // typed fields are emptied first because wxLoginApi sends them as phone and code, and
    // leftovers would travel with a first sign-in.
    async wxLogin(): Promise<void> {
      const form = this.form()
      form.account = ''
      form.captcha = ''
      const signIn = device('signIn')
      if (!signIn.wechatAvailable) {
        showToast({ title: PROVIDER_TEXTS.wxWebOnly, icon: 'none', duration: 3000 })
        return
      }
      // A second tap during an attempt stops here, before it can replace the running guard timer.
      if (this.wxLoginPending) return
      this.wxLoginPending = true
      if (this.wxGuardTimer !== null) clearTimeout(this.wxGuardTimer)
      this.wxGuardTimer = setTimeout(() => {
        this.wxGuardTimer = null
        if (!this.wxLoginPending) return
        console.warn('[wxLogin] timed out')
        this.clearWxLoginGuard()
        hideLoading()
        showToast({ title: PROVIDER_TEXTS.wxTimeout, icon: 'none', duration: 3000 })
      }, WX_GUARD_MS)
      console.info('[wxLogin] start')
      showLoading('登录中')
      try {
        // The profile is asked for only after WeChat has signed the user in; a failure here skips
        // it and goes to the outer catch.
        await signIn.wechatLogin()
        console.info('[wxLogin] signed in with WeChat')
        try {
          this.appUserInfo = await signIn.userInfo('weixin')
          console.info('[wxLogin] profile received')
          hideLoading()
          // Not awaited, so the finally block frees the button while the service request is still
          // running. From here providerFlight prevents a second request, and providerRequest
          // reports a failed one itself.
          void this.wxLoginApi()
        } catch (err) {
          console.error('[wxLogin] profile failed')
          hideLoading()
          showToast({ title: `${PROVIDER_TEXTS.profileFailed}：${deviceFailReason(err) || '未知错误'}`, icon: 'none', duration: 3000 })
        }
      } catch (err) {
        console.error('[wxLogin] sign-in failed')
        hideLoading()
        showToast({ title: wechatFailText(deviceFailReason(err)), icon: 'none', duration: 3000 })
      } finally {
        // Runs on success and failure alike; without it wxLoginPending would stay set and block
        // the next tap until a timer cleared it.
        this.clearWxLoginGuard()
        hideLoading()
      }
    },

    // Ends an attempt: the flag and both timers go together, so no timer is left to report on an
    // attempt that is over. Calling it with nothing pending does no harm.
    clearWxLoginGuard(): void {
      this.wxLoginPending = false
      if (this.wxGuardTimer !== null) clearTimeout(this.wxGuardTimer)
      if (this.wxReturnTimer !== null) clearTimeout(this.wxReturnTimer)
      this.wxGuardTimer = null
      this.wxReturnTimer = null
    },

    appleLoginTap(): void {
      const form = this.form()
      form.account = ''
      form.captcha = ''
      if (!device('signIn').appleAvailable) {
        showToast({ title: PROVIDER_TEXTS.appleWebOnly, icon: 'none', duration: 3000 })
        return
      }
      void this.appleFlight.run(() => this.appleSignIn())
    },

    async appleSignIn(): Promise<void> {
      const signIn = device('signIn')
      showLoading('登录中')
      try {
        // The limit covers the sheet alone; reading the profile and the service request run
        // without it.
        await withTimeout(signIn.appleLogin(), APPLE_TIMEOUT_MS)
        try {
          this.appleUserInfo = await signIn.userInfo('apple')
          hideLoading()
          // Awaited, unlike the WeChat path, so this sign-in lasts until the service request and
          // its dialogs are done.
          await this.appleLoginApi()
        } catch {
          hideLoading()
          showToast({ title: PROVIDER_TEXTS.profileFailed, icon: 'none', duration: 2000 })
        }
      } catch (err) {
        hideLoading()
        // The device may word a cancellation in English or Chinese, so both are matched; a timeout
        // falls through to the failure text.
        const cancelled = /cancel|取消|deny|refuse/.test(deviceErrMsgOf(err))
        showToast({ title: cancelled ? PROVIDER_TEXTS.appleCancelled : PROVIDER_TEXTS.appleFailed, icon: 'none', duration: 2000 })
      } finally {
        hideLoading()
      }
    },

    wxLoginApi(): Promise<void> {
      const form = this.form()
      console.info('[wxLogin] request sent')
      // The fields are read when the request is sent: blank right after wxLogin, and holding the
      // number and code once the user has filled in the bind form.
      return this.providerRequest('weixin', () => wechatAppAuth({ userInfo: this.appUserInfo, phone: form.account, code: form.captcha }))
    },

    appleLoginApi(): Promise<void> {
      const form = this.form()
      // With no profile stored, the empty record keeps the two field reads below from throwing.
      const info = this.appleUserInfo ?? {}
      return this.providerRequest('apple', () =>
        appleLogin({ openId: fieldText(info.openId), email: fieldText(info.email), phone: form.account, captcha: form.captcha }),
      )
    },

    // The part both providers share: send the request, then report a failure, offer the bind form
    // or finish the sign-in. The dialogs are awaited inside the flight, so it ends only when the
    // user has answered.
    async providerRequest(provider: Provider, send: () => Promise<{ data: ProviderLoginReply }>): Promise<void> {
      await this.providerFlight.run(async () => {
        const cm = this.$refs.cm as ModalApi | undefined
        let data: ProviderLoginReply
        try {
          // A reply without data becomes an empty record, so reading isbind cannot throw.
          data = ((await send()).data ?? {}) as ProviderLoginReply
        } catch (err) {
          if (provider === 'weixin') console.error('[wxLogin] request failed')
          const fallback = provider === 'weixin' ? '登录失败，请稍后重试' : '操作失败，请稍后重试'
          await cm?.alert({ title: '提示', content: carriedMsg(err) || fallback, icon: 'warning', confirmText: '知道了' })
          return
        }
        if (provider === 'weixin') console.info('[wxLogin] reply received')
        if (data.isbind) {
          const go = await cm?.confirm({
            title: '绑定手机号',
            content: '绑定手机号后即可登录，是否前往绑定？',
            icon: 'info',
            confirmText: '去绑定',
            cancelText: '取消',
          })
          // Agreeing does not sign in yet; it only turns the page into the bind form. A missing
          // dialog gives undefined, which counts as declining.
          this.setBindState(provider, !!go)
          return
        }
        await this.finishProviderLogin(data)
      })
    },

    /** Declining drops the provider's profile and leaves the bind form. */
    setBindState(provider: Provider, on: boolean): void {
      // Binding needs a phone and a code, hence the captcha form. The profile is kept when on is
      // true, because the next request sends it again; declining leaves loginType as it is.
      if (on) this.form().loginType = 'captcha'
      if (provider === 'weixin') {
        this.appLoginStatus = on
        if (!on) this.appUserInfo = null
      } else {
        this.appleLoginStatus = on
        if (!on) this.appleUserInfo = null
      }
    },

    /** The token as every sign-in takes it, with the user's whole record from the service. */
    async finishProviderLogin(data: ProviderLoginReply): Promise<void> {
      // The redirect stays outside the try, so the login-failed toast is shown only for
      // completeSignIn, and a failure there keeps the user on this page.
      try {
        await completeSignIn(data)
      } catch (err) {
        showToast({ title: serviceMsgOf(err, '登录失败，请稍后重试'), icon: 'none' })
        return
      }
      await loginSuccessRedirect()
    },
  },
})
