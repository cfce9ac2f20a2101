// A win record's claim line and the names of the prize kinds.

export interface WinRecord {
  id: number
  type?: number
  prize?: { name?: string; image?: string; type?: number }
  receive_time?: string
  deliver_name?: string
  deliver_number?: string
}

const NAMES: Record<number, string> = { 1: '未中奖', 2: '积分', 3: '余额', 4: '优惠券', 5: '红包', 6: '商品' }

export function prizeTypeName(type: unknown): string {
  return NAMES[Number(type)] ?? '其他'
}

/** "立即兑换" only for a prize sent out (`type` 6) not yet claimed. */
export function claimable(r: WinRecord): boolean {
  return Number(r.type) === 6 && !r.receive_time
}
