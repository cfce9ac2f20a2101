// headerBarMixin: the page's own navigation bar over a coloured header. The bar is transparent
// over the header and takes a solid ground once the header is scrolled (almost) out of view; its
// back button goes back, or to the mine tab when the page is the only one.
// The page marks its header with ref "header"; `fallbackUnits` is the header's height in design
// units when it cannot be measured.

import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system-info'
import { rpxToPx } from '@/utils/rpx'

const BAR_UNITS = 88

/** Whether the bar is coloured at a scroll offset. */
export function barColoured(scrollTop: number, headerH: number, navSpacePx: number): boolean {
  return headerH > 0 && scrollTop > headerH - navSpacePx - 20
}

export function headerBarMixin(fallbackUnits: number) {
  return defineComponent({
    data() {
      return { statusBarHeight: 0, navSpacePx: 0, headerH: 0, navBg: false }
    },
    onLoad() {
      let top = 0
      try {
        top = Number(getSystemInfo().statusBarHeight) || 0
      } catch {
        top = 0
      }
      this.statusBarHeight = top
      this.navSpacePx = top + rpxToPx(BAR_UNITS)
    },
    onReady() {
      const header = this.$refs.header as HTMLElement | undefined
      this.headerH = header?.offsetHeight || rpxToPx(fallbackUnits) + this.statusBarHeight
    },
    onPageScroll(e: { scrollTop: number }) {
      this.navBg = barColoured(Number(e?.scrollTop) || 0, this.headerH, this.navSpacePx)
    },
    methods: {
      goBack() {
        if (getCurrentPages().length > 1) void navigateBack(1)
        else void switchTab('/pages/user/index')
      },
    },
  })
}
