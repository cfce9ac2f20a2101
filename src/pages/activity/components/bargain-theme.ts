// The bargain pages take their pictures from the site theme: the status the mixin knows, else the
// service's "color_change" asked once.

import { defineComponent } from 'vue'
import { colorChange } from '@/api/public'
import { bargainPictures, type BargainPictureSet } from './bargain-pictures'

export const bargainThemeMixin = defineComponent({
  data() {
    return { picUrl: bargainPictures(3) as BargainPictureSet }
  },
  watch: {
    colorStatus(status: unknown) {
      if (status !== '' && status !== undefined && status !== null) this.picUrl = bargainPictures(status)
    },
  },
  created() {
    const status = (this as unknown as { colorStatus?: unknown }).colorStatus
    if (status !== '' && status !== undefined && status !== null) {
      this.picUrl = bargainPictures(status)
      return
    }
    colorChange('color_change').then(
      (r) => {
        this.picUrl = bargainPictures((r.data as { status?: unknown } | null)?.status)
      },
      () => undefined,
    )
  },
})
