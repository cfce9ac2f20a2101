// The user's bargain records: 20 a page, "取消活动" at once (no question) and "继续砍价" for a
// running bargain; the service's text after a cancel.

import { getBargainUserCancel, getBargainUserList } from '@/api/activity'
import { useAppStore } from '@/state/app'
import { buildQuery, positiveId } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import BargainRecordCard, { type UserBargainRow } from './BargainRecordCard.vue'

/**
 * Number() lets both 1 and "1" count as running; a missing status becomes NaN and offers neither
 * action.
 */
const running = (row: UserBargainRow) => Number(row.status) === 1

export const bargainRecords: OrderListMember<UserBargainRow> = {
  pageName: 'BargainRecord',
  title: '砍价记录',
  tabs: [],
  limit: 20,
  load: ({ page, limit }) => getBargainUserList({ page, limit }),
  rowKey: (row) => row.bargain_id,
  card: BargainRecordCard,
  actions: [
    {
      key: 'cancel',
      label: '取消活动',
      look: 'plain',
      when: running,
      run: (row) => getBargainUserCancel({ bargainId: row.bargain_id }),
      done: '取消成功',
      // The optional chain and the fallback turn a null reply, or one without `msg`, into an empty
      // text instead of an error.
      doneOf: (reply) => String((reply as { msg?: unknown } | null)?.msg ?? ''),
    },
    {
      key: 'continue',
      label: '继续砍价',
      when: running,
      link: (row) => {
        // Both ids are needed for the page: `id` is the bargain, `bargain` is the user who started
        // it. If either is not valid the link is null. The store is read here, at the time of the
        // call, because no Pinia may be active when the module loads.
        const id = positiveId(row.bargain_id)
        const uid = positiveId(useAppStore().uid)
        return id && uid ? `/pages/activity/goods_bargain_details/index?${buildQuery({ id, bargain: uid })}` : null
      },
    },
  ],
  emptyText: '暂无砍价记录～',
  feet: { more: '', end: '' },
}
