// Test page for the payment sheet: builds the rows from a channel configuration and answers the
// sheet the way checkout pages do. Reports each answered action as the event "action".

import { defineComponent, h, type PropType } from 'vue'
import type { PayChannelConfig } from '@/api/order'
import PaySheet from '@/components/payment/PaySheet.vue'
import { answerPayAction, payMethodsFromConfig, type PaySheetAction } from '@/components/payment/pay-methods'

export default defineComponent({
  name: 'PaySheetTestPage',
  props: {
    config: { type: Object as PropType<PayChannelConfig>, default: () => ({}) },
    totalPrice: { type: [String, Number], default: '0.00' },
    isCall: { type: Boolean, default: true },
    orderId: { type: String, default: '' },
  },
  emits: ['action'],
  data() {
    // Despite its name, pay_close set to true shows the sheet: the button sets it to true and
    // payClose to false. The page therefore starts with the sheet open.
    return { pay_close: true, payType: '' }
  },
  methods: {
    payClose() {
      this.pay_close = false
    },
    // A null choice is kept as an empty string, so the line with the chosen method is then blank.
    payCheck(value: string | null) {
      this.payType = value ?? ''
      this.pay_close = false
    },
    onChangeFun(payload: PaySheetAction) {
      // Hands over the page itself, which puts payClose, payCheck and pay_close within the
      // answer's reach. The event follows the answer, so it is not emitted if the answer throws.
      answerPayAction(this, payload)
      this.$emit('action', payload)
    },
  },
  render() {
    // The total is brought to two decimals whether it came as text or number, so "50" is shown to
    // the sheet as "50.00".
    return h('div', { class: 'pay-test-page' }, [
      h('button', { class: 'open-sheet', onClick: () => (this.pay_close = true) }, '打开支付'),
      h('p', { class: 'chosen' }, this.payType),
      h(PaySheet, {
        payMode: payMethodsFromConfig(this.config),
        pay_close: this.pay_close,
        totalPrice: Number(this.totalPrice).toFixed(2),
        channelsHint: this.config.pay_channels_hint ?? '',
        isCall: this.isCall,
        order_id: this.orderId,
        onOnChangeFun: this.onChangeFun,
      }),
    ])
  },
})
