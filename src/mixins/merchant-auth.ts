// merchantAuth: the guard of every merchant workbench. On each show it makes sure a signed-in
// merchant stands behind the page, then hands the identity to the page.
//
// The page may define the methods `onMerchantReady(identity)`, `onNoIdentity()` and
// `onIdentityError(err)`, and the option `merchantModule` (its own module key, "lawyer" for the
// lawyer workbench): with it, an identity of another module is sent to the merchant entry and a
// module closed on the merchant side shows its closing tips instead of loading. A page that learns
// its module from the query sets `merchantGuardModule` when it loads instead.
// Gives the page `identity` (the record once ready) and `ensureMerchantIdentity()`.

import { defineComponent } from 'vue'
import { serviceMsgOf } from '@/api/request'
import { showModal } from '@/platform/feedback'
import { reLaunch, navigateTo, redirectTo } from '@/platform/navigation'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'
import { fetchMerchantIdentity, hasNoIdentity, isPureLawyer, type MerchantIdentity } from '@/utils/merchant-identity'
import { getModuleConfigCache, isMerchantOpen } from '@/utils/module-switch'
import { $util } from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The module whose workbench the page is. */
    merchantModule?: string
  }
}

export const MERCHANT_ENTRY = '/merchant/common/entry/index'
export const MERCHANT_JOIN = '/merchant/common/join/type'
export const MERCHANT_CLOSED_TEXT = '该模块维护中，敬请期待'
const HOME = '/pages/index/index'

interface GuardedPage {
  identity: MerchantIdentity | null
  merchantAuthLoading: boolean
  merchantGuardModule: string
  onMerchantReady?: (identity: MerchantIdentity) => unknown
  onNoIdentity?: () => unknown
  onIdentityError?: (err: unknown) => unknown
  $options: { merchantModule?: string }
}

function isSignedIn(): boolean {
  try {
    return useAppStore().isLogin
  } catch {
    return false
  }
}

function closeTipsOf(key: string): string {
  const tips = getModuleConfigCache()[key]?.close_tips
  return typeof tips === 'string' && tips ? tips : MERCHANT_CLOSED_TEXT
}

async function askToJoin(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '您尚未入驻，是否前往入驻？' })
  if (confirm) void navigateTo(MERCHANT_JOIN)
}

async function showClosed(key: string): Promise<void> {
  await showModal({ title: '提示', content: closeTipsOf(key), showCancel: false, confirmText: '知道了' })
  void reLaunch(HOME)
}

/** True when the identity may use a page of `own`; otherwise the page is left as the rule says. */
function admitToModule(identity: MerchantIdentity, own: string): boolean {
  // A firm admin who also practises alone has the firm's key and the lawyer flag: the lawyer's
  // pages take them too, so entry page, switch cards and workbench do not send them round.
  const lawyer = own === 'lawyer' && Number(identity.is_lawyer) === 1
  const key = lawyer || isPureLawyer(identity) ? 'lawyer' : String(identity.module_key)
  if (key !== own) {
    void redirectTo(MERCHANT_ENTRY)
    return false
  }
  if (!isMerchantOpen(key)) {
    void showClosed(key)
    return false
  }
  return true
}

export const merchantAuth = defineComponent({
  data() {
    return { identity: null as MerchantIdentity | null, merchantAuthLoading: false, merchantGuardModule: '' }
  },
  onShow() {
    void this.ensureMerchantIdentity()
  },
  beforeUnmount() {
    this.merchantAuthLoading = false
  },
  methods: {
    async ensureMerchantIdentity(): Promise<void> {
      const page = this as unknown as GuardedPage
      if (page.merchantAuthLoading) return
      if (!isSignedIn()) {
        toLogin()
        return
      }
      page.merchantAuthLoading = true
      let identity: MerchantIdentity
      try {
        identity = await fetchMerchantIdentity()
      } catch (err) {
        page.merchantAuthLoading = false
        if (typeof page.onIdentityError === 'function') page.onIdentityError(err)
        else $util.Tips({ title: serviceMsgOf(err, '获取商家身份失败') })
        return
      }
      page.merchantAuthLoading = false
      if (hasNoIdentity(identity)) {
        if (typeof page.onNoIdentity === 'function') page.onNoIdentity()
        else await askToJoin()
        return
      }
      const own = page.merchantGuardModule || page.$options.merchantModule
      if (own && !admitToModule(identity, own)) return
      page.identity = identity
      if (typeof page.onMerchantReady === 'function') page.onMerchantReady(identity)
    },
  },
})
