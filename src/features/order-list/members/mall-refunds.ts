// The customer's mall after-sale requests: ten a page in the mall's own title bar and colours, the
// cards kept through a reload until page 1 answers, "查看订单" on each and "撤销申请" while the
// merchant has not handled the request.

import { cancelMallRefund, getMallRefundList, type MallRefund } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import { moduleThemePair } from '@/utils/module-theme'
import { orderNumberOf, queryValue } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import { isPending } from './goods-refunds'
import MallRefundCard from './MallRefundCard.vue'

const [TOP, RED] = moduleThemePair('mall')

export const mallRefunds: OrderListMember<MallRefund> = Object.freeze<OrderListMember<MallRefund>>({
  pageName: 'MallRefundList',
  title: '售后记录',
  titleBar: { background: `linear-gradient(180deg, ${TOP} 0%, ${RED} 100%)`, colors: `--m-title-start: ${TOP}; --m-main: ${RED}` },
  tabs: [],
  limit: 10,
  load: ({ page, limit }) => getMallRefundList('mall', { page, limit }),
  rowKey: (refund) => fieldText(refund.refund_no) || JSON.stringify(refund),
  card: MallRefundCard,
  actions: [
    {
      key: 'order',
      label: '查看订单',
      look: 'plain',
      when: () => true,
      link: (refund) => {
        const oid = orderNumberOf(refund.oid)
        return oid ? `/pages/mall/order_detail?oid=${queryValue(oid)}` : null
      },
    },
    {
      key: 'withdraw',
      label: '撤销申请',
      when: isPending,
      confirm: () => ({ title: '撤销申请', content: '确定撤销该售后申请吗？', icon: 'warning', confirmText: '撤销', cancelText: '再想想', confirmColor: RED }),
      run: (refund) => cancelMallRefund('mall', { refund_no: fieldText(refund.refund_no) }),
      done: '已撤销',
      failText: '撤销失败',
    },
  ],
  emptyText: '暂无售后记录',
  firstPageFailed: '售后记录加载失败',
  feet: { more: '', loading: '加载中…', end: '没有更多了' },
  quietFailures: true,
  keepUntilReplaced: true,
})
