// The shop's pay sheet on a page that pays one order it shows (the order detail, a friend's
// payment): the rows by the order counts' switches and the balance the service reads, both asked
// again each time the sheet opens; no friend row (the friend is asked from my orders, and a friend
// paying does not hand it on). The sheet pays by itself (`components/payment/pay-order.ts`); the
// page only hears how it ended.

import { reactive } from 'vue'
import { orderData } from '@/api/order'
import { serviceMsgOf } from '@/api/request'
import { getUserInfo } from '@/api/user'
import type { PayMethod, PaySheetAction } from '@/components/payment/pay-methods'
import { shopPayRows } from '@/features/order-list/shop/shop-orders'

export interface ShopPaySheet {
  /** The sheet's `pay_close`: open while true. */
  open: boolean
  readonly rows: PayMethod[]
  /** Reads the switches and the balance, then opens; a failed read is toasted and nothing opens. */
  show(toast: (title: string) => void): Promise<void>
  /** The sheet's `onChangeFun`: a payment that ended closes it and says how, as does "payClose". */
  act(payload: PaySheetAction | null | undefined, ended: { paid(): void; failed(): void }): void
}

export function createShopPaySheet(): ShopPaySheet {
  const state = reactive({
    open: false,
    switches: {} as Record<string, unknown>,
    balance: '0',
    get rows(): PayMethod[] {
      return shopPayRows({ ...state.switches, friend_pay_status: 0 }, state.balance)
    },
    async show(toast: (title: string) => void) {
      try {
        const [counts, user] = await Promise.all([orderData(), getUserInfo()])
        state.switches = counts.data && typeof counts.data === 'object' ? { ...counts.data } : {}
        state.balance = String((user.data as { now_money?: unknown } | null)?.now_money ?? 0)
      } catch (err) {
        toast(serviceMsgOf(err, '支付方式加载失败'))
        return
      }
      state.open = true
    },
    act(payload: PaySheetAction | null | undefined, ended: { paid(): void; failed(): void }) {
      const action = payload?.action
      if (action !== 'pay_complete' && action !== 'pay_fail' && action !== 'payClose') return
      state.open = false
      if (action === 'pay_complete') ended.paid()
      else if (action === 'pay_fail') ended.failed()
    },
  })
  return state
}
