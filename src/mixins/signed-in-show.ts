// signedInShowMixin: a page whose every show needs a signed-in user. Signed in, a show runs the
// page's `onSignedInShow()`; signed out, it asks for the sign-in: the page's own `askSignIn()` when
// it has one (a reason first, say, or asking once), else the login page. Gives the page `isLogin`.

import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'

interface SignedInShowPage {
  isLogin: boolean
  askSignIn?: () => unknown
  onSignedInShow?: () => unknown
}

export const signedInShowMixin = defineComponent({
  computed: {
    ...mapState(useAppStore, ['isLogin']),
  },
  onShow() {
    const page = this as unknown as SignedInShowPage
    if (page.isLogin) page.onSignedInShow?.()
    else if (page.askSignIn) page.askSignIn()
    else void toLogin()
  },
})
