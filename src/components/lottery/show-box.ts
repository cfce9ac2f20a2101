// What the framed box shows: winners, one's own prizes, or the rules (HTML only for "html").

export interface LotteryRecord {
  id?: number
  user?: { nickname?: string }
  prize?: { name?: string; image?: string; type?: number }
  add_time?: string
  type?: number
}

export interface LotteryBox {
  type: string
  data: LotteryRecord[] | string
}

export type BoxView =
  | { kind: 'table'; title: string; head: [string, string, string]; rows: [string, string, string][] }
  | { kind: 'html'; title: string; html: string }
  | { kind: 'text'; title: string; text: string }

function records(data: unknown): LotteryRecord[] {
  return Array.isArray(data) ? data.filter((r): r is LotteryRecord => !!r && typeof r === 'object') : []
}

export function boxView(box: LotteryBox | null | undefined): BoxView {
  const type = box?.type
  if (type === 'user') {
    return { kind: 'table', title: ' 中奖记录 ', head: ['昵称', '奖品名称', '获奖时间'], rows: records(box?.data).map((r) => [r.user?.nickname ?? '', r.prize?.name ?? '', r.add_time ?? '']) }
  }
  if (type === 'me') {
    return { kind: 'table', title: ' 我的奖品 ', head: ['序号', '奖品名称', '获奖时间'], rows: records(box?.data).map((r, i) => [String(i + 1), r.prize?.name ?? '', r.add_time ?? '']) }
  }
  const content = typeof box?.data === 'string' ? box.data : ''
  // Service HTML is drawn only for the rules; any other kind is shown as plain text.
  if (type === 'html') return { kind: 'html', title: ' 活动规则 ', html: content }
  return { kind: 'text', title: '', text: content }
}
