// smsCountdownMixin: the SMS-code button of the sign-in, registration, password and phone pages.
// Gives the page `text` (the button label) and `disabled` (true while the countdown runs), and
// `sendCode()`, which the page calls once the service has accepted a code request.

import { defineComponent } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60

export const SMS_TEXTS = {
  idle: '获取验证码',
  again: '重新获取',
  running: (seconds: number) => `${seconds}s后重新获取`,
} as const

export const smsCountdownMixin = defineComponent({
  data() {
    return {
      text: SMS_TEXTS.idle as string,
      disabled: false,
      smsTimer: null as ReturnType<typeof setInterval> | null,
    }
  },
  beforeUnmount() {
    this.smsStop()
  },
  methods: {
    sendCode(): void {
      // A second start while one runs would tick twice a second.
      if (this.disabled) return
      let left = SMS_COUNTDOWN_SECONDS
      this.disabled = true
      this.text = SMS_TEXTS.running(left)
      this.smsTimer = setInterval(() => {
        left -= 1
        if (left > 0) {
          this.text = SMS_TEXTS.running(left)
          return
        }
        this.smsStop()
        this.text = SMS_TEXTS.again
        this.disabled = false
      }, 1000)
    },
    smsStop(): void {
      if (this.smsTimer !== null) clearInterval(this.smsTimer)
      this.smsTimer = null
    },
  },
})
