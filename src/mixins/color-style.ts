// colorStyleMixin: the site colour theme on a consumer page. The page binds `colorStyle` as the
// style of its root element; the set of the last launch comes from storage, a new one from "ok".

import { defineComponent } from 'vue'
import { off, on } from '@/platform/events'
import { $Cache } from '@/utils/cache'
import { isSiteThemeStyle } from '@/utils/site-theme'
import { storageKeys } from '@/utils/storage-keys'

function storedStyle(): string {
  const value = $Cache.get<unknown>(storageKeys.VIEW_COLOR)
  return isSiteThemeStyle(value) ? value : ''
}

export const colorStyleMixin = defineComponent({
  data() {
    return { colorStyle: storedStyle(), colorStatus: '' as number | string }
  },
  created() {
    const self = this as unknown as { colorStyle: string; colorStatus: number | string; __onTheme?: (...a: unknown[]) => void }
    self.__onTheme = (style: unknown, status: unknown) => {
      if (typeof style === 'string') self.colorStyle = style
      self.colorStatus = (status ?? '') as number | string
    }
    on('ok', self.__onTheme)
  },
  beforeUnmount() {
    const self = this as unknown as { __onTheme?: (...a: unknown[]) => void }
    if (self.__onTheme) off('ok', self.__onTheme)
  },
})
