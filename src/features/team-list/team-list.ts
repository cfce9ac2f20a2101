// The list model of the promoter list and the staff list: pages of 20 with the search text, the
// referral level and the sort order; the counts of the latest reply beside the rows. A restart
// drops the answer of a page still on its way, and a bottom reach during a load sends nothing.

import { reactive } from 'vue'
import type { ServerReply } from '@/api/request'
import type { TeamQuery, TeamSort } from '@/api/distribution'
import { createPagedList, type PagedList } from '@/utils/paged-list'
import { sortArrowsPicture } from '@/utils/sort-arrows'

export type TeamSortKey = 'childCount' | 'numberCount' | 'orderCount'

/** A toggle's next order: unsorted → descending → ascending → unsorted; another key starts descending. */
export function nextSort(current: TeamSort, key: TeamSortKey): TeamSort {
  if (current === `${key} DESC`) return `${key} ASC`
  if (current === `${key} ASC`) return ''
  return `${key} DESC`
}

/** The picture of a toggle: sort2 unsorted by it, sort1 descending, sort3 ascending. */
export function sortPicture(current: TeamSort, key: TeamSortKey): string {
  return sortArrowsPicture(current === `${key} DESC` ? 'desc' : current === `${key} ASC` ? 'asc' : '')
}

export interface TeamCounts {
  total: number
  totalLevel: number
  teamCount: number
  codeUrl: string
}

export interface TeamList<T> {
  readonly rows: PagedList<T, Omit<TeamQuery, 'page' | 'limit'>>
  readonly counts: TeamCounts
  readonly query: Omit<TeamQuery, 'page' | 'limit'>
  restart(change?: Partial<Omit<TeamQuery, 'page' | 'limit'>>): Promise<void>
  next(): Promise<void>
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function createTeamList<T extends object>(fetch: (query: TeamQuery) => Promise<ServerReply<unknown>>): TeamList<T> {
  const counts = reactive<TeamCounts>({ total: 0, totalLevel: 0, teamCount: 0, codeUrl: '' })
  const query = reactive<Omit<TeamQuery, 'page' | 'limit'>>({ keyword: '', grade: 0, sort: '' })
  const rows = createPagedList<T, Omit<TeamQuery, 'page' | 'limit'>>((q) => fetch({ page: q.page, limit: q.limit, keyword: q.keyword, grade: q.grade, sort: q.sort }), {
    limit: 20,
    query: { keyword: '', grade: 0, sort: '' },
    onPage(data) {
      const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
      counts.total = count(d.total)
      counts.totalLevel = count(d.totalLevel)
      counts.teamCount = count(d.count)
      if (typeof d.codeUrl === 'string') counts.codeUrl = d.codeUrl
    },
  })
  return {
    rows,
    counts,
    query,
    restart(change) {
      Object.assign(query, change ?? {})
      return rows.reset({ ...query })
    },
    next: () => rows.next(),
  }
}
