// safeAreaMixin: every page and component knows the screen's top and bottom insets.
// Expects nothing of the page; gives it `safeTop` (px, 20 when unknown) and `safeBottom` (px).

import { defineComponent } from 'vue'
import { getSystemInfo, type SystemInfo } from '@/platform/system-info'

export function safeInsets(info: Partial<SystemInfo> | null | undefined): { safeTop: number; safeBottom: number } {
  if (!info) return { safeTop: 20, safeBottom: 0 }
  const insets = info.safeAreaInsets
  const rect = (info as { safeArea?: { top?: number; bottom?: number } }).safeArea
  let safeBottom = 0
  if (insets && typeof insets.bottom === 'number') safeBottom = insets.bottom
  else if (rect && typeof rect.bottom === 'number' && typeof info.screenHeight === 'number') safeBottom = Math.max(0, info.screenHeight - rect.bottom)
  let safeTop = 20
  if (typeof info.statusBarHeight === 'number') safeTop = info.statusBarHeight
  else if (insets && typeof insets.top === 'number') safeTop = insets.top
  else if (rect && typeof rect.top === 'number') safeTop = rect.top
  return { safeTop, safeBottom }
}

function readInsets(): { safeTop: number; safeBottom: number } {
  try {
    return safeInsets(getSystemInfo())
  } catch {
    return { safeTop: 20, safeBottom: 0 }
  }
}

export const safeAreaMixin = defineComponent({
  data() {
    return readInsets()
  },
})
