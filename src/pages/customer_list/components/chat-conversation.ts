// chatConversationMixin: the working of one customer-service conversation for the chat page —
// who answers it, its history (newest first load, older pages on demand), the product and order
// cards, and the socket that carries the messages. Gives `merId`, `moduleKey`, `shopName`, `toUid`,
// `kefuOnline`, `records`, `myUid`, `status` (all older messages loaded), `loading`, `partyName`,
// `connected`;
// the page draws them and passes its frame handler to `connectSocket`.

import { defineComponent, markRaw } from 'vue'
import { getChatRecordApi, getServiceInfoApi, getServiceOrderApi, getServiceProductApi, type ChatOrderInfo, type ChatProductInfo, type ChatRecord } from '@/api/kefu'
import { serviceMsgOf } from '@/api/request'
import { getUserInfo } from '@/api/user'
import { getCurrentPages, setNavigationBarTitle } from '@/platform/navigation'
import type { PageQuery } from '@/platform/page-url'
import { useAppStore } from '@/state/app'
import { ChatSocket, chatSocketAddress, type ChatFrame } from '@/utils/chat-socket'
import { ensureWorkermanUrl } from '@/utils/index'
import { positiveId } from '@/utils/path-segment'
import { isBetween, mergeRecords, normalizeRecord, readOrder, readProduct } from './chat-records'

const HISTORY_LIMIT = 20
const NO_ADDRESS = '客服连接地址获取失败，请稍后重试'
const NOT_READY = '连接中，请稍候'

function decoded(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export const chatConversationMixin = defineComponent({
  data() {
    return {
      merId: 0,
      moduleKey: '',
      shopName: '',
      productId: 0,
      orderId: '',
      toUid: 0,
      partyName: '',
      kefuOnline: 1,
      records: [] as ChatRecord[],
      myUid: 0,
      status: false,
      loading: false,
      socket: null as ChatSocket | null,
      /** The socket is signed in and can carry messages. */
      connected: false,
      everReady: false,
    }
  },
  methods: {
    readQuery(query: PageQuery): void {
      this.merId = positiveId(query.merId) ?? 0
      this.moduleKey = decoded(query.moduleKey)
      this.shopName = decoded(query.shopName)
      this.productId = positiveId(query.productId) ?? 0
      this.orderId = decoded(query.orderId).trim()
      this.toUid = positiveId(query.toUid) ?? 0
      if (this.shopName) setNavigationBarTitle(this.shopName, this)
    },
    async loadMyUid(): Promise<number> {
      const store = useAppStore()
      const known = positiveId(store.uid) ?? positiveId(store.userInfo?.uid)
      if (known) return known
      try {
        const reply = await getUserInfo()
        const uid = positiveId(reply.data && typeof reply.data === 'object' ? reply.data.uid : null) ?? 0
        if (uid) store.SETUID(uid)
        return uid
      } catch {
        return 0
      }
    },
    /** Finds who answers; false (after a toast) when nobody can. */
    async loadParty(): Promise<boolean> {
      this.myUid = await this.loadMyUid()
      try {
        const reply = await getServiceInfoApi({ to_uid: this.toUid || undefined, mer_id: this.merId || undefined, module_key: this.moduleKey || undefined })
        const data = reply.data && typeof reply.data === 'object' ? reply.data : null
        const toUid = positiveId(data?.to_uid)
        if (!data || !toUid) throw reply.msg || '暂无可用客服'
        this.toUid = toUid
        this.partyName = typeof data.nickname === 'string' ? data.nickname : ''
        this.kefuOnline = Number(data.online) === 0 ? 0 : 1
        if (!this.merId) this.merId = positiveId(data.mer_id) ?? 0
      } catch (err) {
        this.$util.Tips({ title: serviceMsgOf(err, '暂无可用客服') })
        return false
      }
      const pages = getCurrentPages()
      // The title belongs to this page only while it is on top.
      if (!this.shopName && this.partyName && pages[pages.length - 1]?.$vm === this) setNavigationBarTitle(this.partyName, this)
      return true
    },
    async loadProductInfo(id: number): Promise<ChatProductInfo | null> {
      if (!id) return null
      try {
        return readProduct((await getServiceProductApi(id, this.moduleKey)).data) ?? null
      } catch {
        return null
      }
    },
    async loadOrderInfo(orderId: string): Promise<ChatOrderInfo | null> {
      if (!orderId) return null
      try {
        return readOrder((await getServiceOrderApi(orderId)).data) ?? null
      } catch {
        return null
      }
    },
    /** Loads the newest messages, or (older) the page before the first one shown. */
    async loadHistory(older: boolean): Promise<void> {
      if (this.loading || !this.toUid) return
      const first = this.records[0]
      if (older && (this.status || !first)) return
      this.loading = true
      try {
        const reply = await getChatRecordApi({ to_uid: this.toUid, upperId: older ? first.id : 0, limit: HISTORY_LIMIT })
        const rows = (Array.isArray(reply.data) ? reply.data : []).map(normalizeRecord)
        const kept = rows.filter((r): r is ChatRecord => r !== null && isBetween(r, this.myUid, this.toUid))
        if (older || !this.records.length) this.status = rows.length < HISTORY_LIMIT
        this.records = mergeRecords(this.records, kept)
      } catch (err) {
        this.$util.Tips({ title: serviceMsgOf(err, '消息加载失败') })
      } finally {
        this.loading = false
      }
    },
    /** Keeps a message of this conversation; false for anything else. */
    addRecord(value: unknown): boolean {
      const r = normalizeRecord(value)
      if (!r || !isBetween(r, this.myUid, this.toUid)) return false
      this.records = mergeRecords(this.records, [r])
      return true
    },
    async connectSocket(onFrame: (frame: ChatFrame) => void): Promise<void> {
      const token = useAppStore().token
      const base = await ensureWorkermanUrl()
      if (!base) {
        this.$util.Tips({ title: NO_ADDRESS })
        return
      }
      const url = chatSocketAddress(base, token)
      if (!url) {
        // The address itself is not logged: it may carry more than it should.
        console.warn('[chat] 客服连接地址不是安全的 wss 地址，未连接')
        this.$util.Tips({ title: NO_ADDRESS })
        return
      }
      this.closeSocket()
      this.socket = markRaw(
        new ChatSocket({
          url,
          token,
          onFrame,
          onState: (state) => {
            this.connected = state === 'ready'
            if (state !== 'ready') return
            this.socket?.send('to_chat', { id: this.toUid })
            // After a dropped connection, what arrived meanwhile comes from the history.
            if (this.everReady) void this.loadHistory(false)
            this.everReady = true
          },
        }),
      )
      this.socket.open()
    },
    socketReady(): boolean {
      if (this.socket?.connected) return true
      this.$util.Tips({ title: this.socket ? NOT_READY : NO_ADDRESS })
      return false
    },
    /** Sends one message: 1 text, 3 picture address, 5 product id, 6 order number. */
    sendMessage(type: 1 | 3 | 5 | 6, msn: string): boolean {
      if (!this.socketReady()) return false
      const sent = this.socket!.send('chat', { to_uid: this.toUid, msn, type, is_tourist: 0 })
      if (!sent) this.$util.Tips({ title: NOT_READY })
      return sent
    },
    closeSocket(): void {
      this.socket?.close()
      this.socket = null
      this.connected = false
    },
  },
})
