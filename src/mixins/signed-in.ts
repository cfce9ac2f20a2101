// signedInMixin: a page that needs a signed-in user. On load a signed-out user goes to the login
// page; the page's `onSignedIn()` runs on load when signed in, and again when the sign-in happens
// while the page is open. Gives the page `isLogin`.

import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'

interface SignedInPage {
  isLogin: boolean
  onSignedIn?: () => unknown
}

export const signedInMixin = defineComponent({
  computed: {
    ...mapState(useAppStore, ['isLogin']),
  },
  watch: {
    isLogin(now: boolean) {
      if (now) (this as unknown as SignedInPage).onSignedIn?.()
    },
  },
  onLoad() {
    const page = this as unknown as SignedInPage
    if (page.isLogin) page.onSignedIn?.()
    else void toLogin()
  },
})
