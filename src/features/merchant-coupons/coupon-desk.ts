// The state of a coupon desk: the review tab, the coupons shown and the service's count, the
// claim records of one coupon. Only the latest list request is shown: a tab switch or a reload
// during a load drops the earlier answer; a records answer for a sheet closed meanwhile is dropped
// too. A failed "加载更多" asks the same page again on the next tap.

import { reactive } from 'vue'
import { createLatestCall } from '@/utils/latest-call'
import { recordsOf } from '@/utils/paged-list'
import type { CouponClaim, CouponEndpoints, MerchantCoupon } from './types'

export const AUDIT_TABS = Object.freeze([
  { value: '', label: '全部', empty: '还没有创建优惠券，点击下方按钮新建' },
  { value: '0', label: '待审核', empty: '没有待审核的优惠券' },
  { value: '1', label: '已通过', empty: '还没有已通过的优惠券' },
  { value: '2', label: '已驳回', empty: '没有被驳回的优惠券' },
] as const)

export const PAGE_SIZE = 10
export const RECORDS_SHOWN = 50

export interface CouponDeskState {
  auditStatus: string
  list: MerchantCoupon[]
  total: number
  /** The page last answered. */
  page: number
  loaded: boolean
  loadingMore: boolean
  recordsShow: boolean
  records: CouponClaim[]
  recordsTotal: number
}

export interface CouponDesk {
  readonly state: CouponDeskState
  reload(): Promise<void>
  loadMore(): Promise<void>
  switchAudit(value: string): Promise<void>
  openRecords(coupon: MerchantCoupon): Promise<void>
  closeRecords(): void
  /** More coupons than shown. */
  hasMore(): boolean
  emptyText(): string
}

function countOf(data: unknown): number {
  const n = Number(data && typeof data === 'object' ? (data as { count?: unknown }).count : undefined)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A claimer's phone as the records show it: the first three and the last four digits; a number too short to keep both shows only the mask. */
export function maskedPhone(phone: string): string {
  if (!phone) return ''
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}

export interface CouponDeskHooks {
  /** A records load failed (for the sheet it was asked for). */
  recordsFailed?(err: unknown): void
}

export function createCouponDesk(endpoints: CouponEndpoints, hooks: CouponDeskHooks = {}): CouponDesk {
  const state = reactive<CouponDeskState>({
    auditStatus: '',
    list: [],
    total: 0,
    page: 0,
    loaded: false,
    loadingMore: false,
    recordsShow: false,
    records: [],
    recordsTotal: 0,
  }) as CouponDeskState
  const listCall = createLatestCall()
  const recordsCall = createLatestCall()

  async function load(page: number): Promise<void> {
    state.loadingMore = true
    const query = { page, limit: PAGE_SIZE, audit_status: state.auditStatus }
    const outcome = await listCall.run(() => endpoints.list(query))
    if (outcome.stale) return
    state.loaded = true
    state.loadingMore = false
    // A failed page leaves the list as it is, with no message.
    if (!outcome.ok) return
    const rows = recordsOf<MerchantCoupon>(outcome.value.data)
    state.list = page === 1 ? rows : [...state.list, ...rows]
    state.total = countOf(outcome.value.data)
    state.page = page
  }

  function reload(): Promise<void> {
    state.list = []
    state.page = 0
    return load(1)
  }

  return {
    state,
    reload,
    loadMore() {
      if (state.loadingMore) return Promise.resolve()
      return load(state.page + 1)
    },
    switchAudit(value) {
      if (value === state.auditStatus) return Promise.resolve()
      state.auditStatus = value
      return reload()
    },
    async openRecords(coupon) {
      state.recordsShow = true
      state.records = []
      state.recordsTotal = 0
      const outcome = await recordsCall.run(() => endpoints.records({ id: coupon.id, page: 1, limit: RECORDS_SHOWN }))
      if (outcome.stale || !state.recordsShow) return
      if (outcome.ok) {
        state.records = recordsOf<CouponClaim>(outcome.value.data)
        state.recordsTotal = countOf(outcome.value.data)
      } else {
        // The sheet stays empty.
        hooks.recordsFailed?.(outcome.error)
      }
    },
    closeRecords() {
      recordsCall.drop()
      state.recordsShow = false
    },
    hasMore() {
      return state.list.length < state.total
    },
    emptyText() {
      return AUDIT_TABS.find((t) => t.value === state.auditStatus)?.empty ?? AUDIT_TABS[0].empty
    },
  }
}
