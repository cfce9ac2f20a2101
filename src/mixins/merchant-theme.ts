// merchantThemeMixin: a merchant page wears its module's colours. The page binds `themeStyle` as
// the style of its root element; workbenches may set `merchantModuleKey` from the identity.
// The key is worked out on page load and show only, so a plain component keeps the default colours
// unless it sets the key itself.

import { defineComponent } from 'vue'
import { topPage } from '@/platform/page-stack'
import { moduleKeyOfMerchantSegment } from '@/utils/module-registry'
import { getMerchantModule, moduleThemeStyle } from '@/utils/module-theme'

function moduleKeyOfTopRoute(): string {
  try {
    const [first, second] = String(topPage()?.route ?? '').split('/')
    return first === 'merchant' && second && second !== 'common' ? moduleKeyOfMerchantSegment(second) : ''
  } catch {
    return ''
  }
}

export const merchantThemeMixin = defineComponent({
  data() {
    return { merchantModuleKey: '' }
  },
  computed: {
    themeStyle(): string {
      return moduleThemeStyle(this.merchantModuleKey)
    },
  },
  onLoad() {
    this.$mResolveTheme()
  },
  onShow() {
    this.$mResolveTheme()
  },
  methods: {
    $mResolveTheme(): void {
      // Common pages and modules whose route does not tell fall back to the module last entered.
      const key = this.merchantModuleKey || moduleKeyOfTopRoute() || getMerchantModule()
      if (key && key !== this.merchantModuleKey) this.merchantModuleKey = key
    },
  },
})
