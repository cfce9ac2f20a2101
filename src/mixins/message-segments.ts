// messageSegmentsMixin: the two segments of the message pages (system notices, conversations),
// each a paged list of the signed-in user. Expects the page to give `detailRoute` (the notice
// detail page) in its data; gives `type`, `tabsList`, `list`, `finished`, `isLogin`, the page
// hooks for showing, pull-down refresh and reaching the bottom, and `changeTabs`, `goDetail`,
// `goChat`, `goLogin`.

import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { getConversationListApi, getNoticeListApi, type ConversationRow, type NoticeRow } from '@/api/message'
import { navigateTo, stopPullDownRefresh } from '@/platform/navigation'
import { useAppStore } from '@/state/app'
import { toLogin } from '@/utils/login'
import { createPagedList } from '@/utils/paged-list'
import { positiveId } from '@/utils/path-segment'
import { $util } from '@/utils/util'
import { recordRows } from '@/utils/message-rows'

export const SEGMENT_NOTICES = 0
export const SEGMENT_CONVERSATIONS = 1

type Row = NoticeRow | ConversationRow

function segmentList() {
  return createPagedList<Row, { type: number }>(
    async ({ type, page, limit }) => {
      const reply = await (type === SEGMENT_CONVERSATIONS ? getConversationListApi({ page, limit }) : getNoticeListApi({ page, limit }))
      return { ...reply, data: recordRows<Row>(reply.data) }
    },
    { limit: 10, query: { type: SEGMENT_NOTICES } },
  )
}

export const messageSegmentsMixin = defineComponent({
  data() {
    return {
      type: SEGMENT_NOTICES,
      tabsList: [{ name: '系统通知' }, { name: '客服消息' }],
      segments: segmentList(),
      detailRoute: '',
    }
  },
  computed: {
    ...mapState(useAppStore, ['isLogin']),
    list(): Row[] {
      return this.segments.state.list
    },
    finished(): boolean {
      // Signed out there is nothing to load: the empty state shows at once.
      return !this.isLogin || this.segments.state.finished
    },
    notices(): NoticeRow[] {
      return this.type === SEGMENT_NOTICES ? (this.list as NoticeRow[]) : []
    },
    conversations(): ConversationRow[] {
      return this.type === SEGMENT_CONVERSATIONS ? (this.list as ConversationRow[]) : []
    },
  },
  onShow() {
    void this.loadList()
  },
  onPullDownRefresh() {
    void this.loadList().finally(() => stopPullDownRefresh())
  },
  onReachBottom() {
    void this.loadMore()
  },
  methods: {
    async loadList(): Promise<void> {
      if (!this.isLogin) {
        this.segments.replace([])
        return
      }
      await this.segments.reset({ type: this.type })
      this.reportError()
    },
    async loadMore(): Promise<void> {
      if (!this.isLogin || !this.segments.state.loaded) return
      await this.segments.next()
      this.reportError()
    },
    reportError(): void {
      const text = this.segments.state.error
      if (text) $util.Tips({ title: text })
    },
    changeTabs(index: number): void {
      if (index === this.type) return
      this.type = index
      void this.loadList()
    },
    goDetail(id: unknown): void {
      const n = positiveId(id)
      if (!n) return
      const row = this.notices.find((r) => Number(r.id) === n)
      // The detail marks it read on the service; the dot goes at once.
      if (row) row.look = 1
      void navigateTo(`${this.detailRoute}?id=${n}`)
    },
    goLogin(): void {
      toLogin()
    },
    goChat(toUid: unknown): void {
      const n = positiveId(toUid)
      if (n) void navigateTo(`/pages/customer_list/chat?toUid=${n}`)
    },
  },
})
