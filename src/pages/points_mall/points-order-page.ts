// The pages of one points order (its detail, its parcel): the order the address names, loaded by
// the page's `load()` for a signed-in user; without an order number the page says so and asks
// nothing. Gives the page `orderId` and `failed` (the text shown instead of the order).

import { defineComponent } from 'vue'
import { signedInMixin } from '@/mixins/signed-in'
import { decodeQueryText } from '@/utils/path-segment'

export const pointsOrderPageMixin = defineComponent({
  mixins: [signedInMixin],
  data() {
    return { orderId: '', failed: '' }
  },
  methods: {
    acceptQuery(query: Record<string, unknown>): boolean {
      this.orderId = decodeQueryText(query?.order_id)
      if (!this.orderId) this.failed = '订单信息有误'
      return !!this.orderId
    },
    onSignedIn() {
      void (this as unknown as { load(): Promise<void> }).load()
    },
  },
})
