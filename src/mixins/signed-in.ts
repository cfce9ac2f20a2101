// signedInMixin: a page that needs a signed-in user, checked at its load. On load a signed-out user
// goes to the login page; the page's `onSignedIn()` runs on load when signed in, and again when the
// sign-in happens while the page is open; `onSignedInShow()` runs at every show while signed in
// (figures read afresh). A page that reads its query first does so in `acceptQuery(query)`, which
// runs before the check: answering false (an address naming nothing) stops there, no login and
// neither hook, then or later. Gives the page `isLogin`. A page whose every show needs the sign-in
// takes signedInShowMixin (`signed-in-show.ts`) instead.

import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'

interface SignedInPage {
  isLogin: boolean
  signInRefused: boolean
  acceptQuery?: (query: Record<string, unknown>) => boolean | void
  onSignedIn?: () => unknown
  onSignedInShow?: () => unknown
}

export const signedInMixin = defineComponent({
  data() {
    return { signInRefused: false }
  },
  computed: {
    ...mapState(useAppStore, ['isLogin']),
  },
  watch: {
    isLogin(now: boolean) {
      const page = this as unknown as SignedInPage
      if (now && !page.signInRefused) page.onSignedIn?.()
    },
  },
  onLoad(query?: Record<string, unknown>) {
    const page = this as unknown as SignedInPage
    if (page.acceptQuery?.(query ?? {}) === false) {
      page.signInRefused = true
      return
    }
    if (page.isLogin) page.onSignedIn?.()
    else void toLogin()
  },
  onShow() {
    const page = this as unknown as SignedInPage
    if (page.isLogin && !page.signInRefused) page.onSignedInShow?.()
  },
})
