/*
 * Checks the sort toggle cycle with its pictures, and that a restarted list ignores a late reply.
 * The list runs on a mocked fetch whose first reply is held back, so the test decides which
 * request is answered last.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTeamList, nextSort, sortPicture } from './team-list'

describe('team sort toggles', () => {
  it('should cycle one toggle unsorted, descending, ascending, unsorted and start another at descending', () => {
    const seen: string[] = []
    let sort = nextSort('', 'childCount')
    for (let i = 0; i < 3; i++) {
      seen.push(`${sort}|${sortPicture(sort, 'childCount')}`)
      sort = nextSort(sort, 'childCount')
    }
    expect(seen).toEqual(['childCount DESC|/static/images/sort1.png', 'childCount ASC|/static/images/sort3.png', '|/static/images/sort2.png'])
    expect(nextSort('numberCount ASC', 'orderCount')).toBe('orderCount DESC')
    expect(sortPicture('orderCount DESC', 'numberCount')).toBe('/static/images/sort2.png')
  })
})

describe('team list', () => {
  it('should restart from page 1 with the new order and drop the reply of the page before', async () => {
    // The promise executor assigns the real resolver as soon as the mock is set up, before the
    // first request.
    let answerOld: (v: unknown) => void = () => {}
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce({ status: 200, msg: '', data: { list: [{ nickname: 'new' }], total: 25, totalLevel: 3, count: 28 } })
    const team = createTeamList<{ nickname: string }>(fetch)
    const first = team.restart()
    // The second restart must finish before the old reply is released; otherwise nothing would
    // arrive late.
    await team.restart({ sort: 'childCount DESC' })
    answerOld({ status: 200, msg: '', data: { list: [{ nickname: 'old' }], total: 1, totalLevel: 1, count: 2 } })
    await first
    expect(team.rows.state.list).toEqual([{ nickname: 'new' }])
    expect(team.counts).toMatchObject({ total: 25, totalLevel: 3, teamCount: 28 })
    // Keyword and grade keep their defaults because restart merges only the given change into the
    // query.
    expect(fetch.mock.calls[1][0]).toEqual({ page: 1, limit: 20, keyword: '', grade: 0, sort: 'childCount DESC' })
  })
})
