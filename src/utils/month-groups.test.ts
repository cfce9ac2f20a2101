/*
 * Tests a paged list whose rows are grouped under month headings. Each reply carries the months it
 * names beside its rows, and a row is shown only if its own page named its month. The fetcher is a
 * mock answering in a fixed order, so the tests can check the page numbers requested and let an
 * older reply arrive late.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMonthList, monthGroups, monthKeysOf } from './month-groups'

const row = (time_key: unknown, title: string) => ({ time_key, title })
const reply = (time: unknown, list: unknown[]) => Promise.resolve({ status: 200, msg: '', data: { time, list } })

describe('month groups', () => {
  // 2026-11 is named by both pages and must end as one group, with `c` from page two after `b`
  // from page one. The row `lost` belongs to 2026-10, which page one does not name.
  it('should keep one heading for a month split over two pages and drop rows of an unknown month', async () => {
    const fetcher = vi
      .fn()
      .mockReturnValueOnce(reply(['2026-12', '2026-11'], [row('2026-12', 'a'), row('2026-11', 'b'), row('2026-10', 'lost')]))
      .mockReturnValueOnce(reply(['2026-11', '2026-10'], [row('2026-11', 'c'), row('2026-10', 'd')]))
    const months = createMonthList<{ time_key: unknown; title: string }>(fetcher, { limit: 3 })
    await months.reset()
    await months.next()
    expect(months.groups.map((g) => [g.time, g.child.map((r) => r.title)])).toEqual([
      ['2026-12', ['a']],
      ['2026-11', ['b', 'c']],
      // A row whose month its own page did not name stays out, even once a later page names it.
      ['2026-10', ['d']],
    ])
    expect(fetcher.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
  })

  it('should show a named month without rows, and never a row whose month no page named', () => {
    expect(monthGroups(['2026-12'], [row('2026-09', 'x'), row(undefined, 'y')])).toEqual([{ time: '2026-12', child: [] }])
    // Month keys come out as text, so the number 202611 becomes "202611", while null and objects
    // are dropped. A `time` that is not a list gives no months.
    expect(monthKeysOf({ time: ['2026-12', null, { a: 1 }, 202611] })).toEqual(['2026-12', '202611'])
    expect(monthKeysOf({ time: 'x' })).toEqual([])
  })

  it('should start over on a reset and drop the reply of the older load', async () => {
    // Receives the resolver of the first request, so the test decides when that reply arrives.
    let answerOld: (v: unknown) => void = () => {}
    const fetcher = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockReturnValueOnce(reply(['2026-12'], [row('2026-12', 'new')]))
    const months = createMonthList(fetcher, { limit: 15 })
    // Not awaited here: the first load cannot end before `answerOld` is called, so waiting for it
    // now would hang the test.
    const first = months.reset()
    await months.reset({ type: 2 })
    answerOld({ status: 200, msg: '', data: { time: ['2026-01'], list: [row('2026-01', 'old')] } })
    // Waits until the late reply has been handled; checking the groups earlier could pass before
    // the old rows had a chance to get in.
    await first
    expect(months.groups).toEqual([{ time: '2026-12', child: [row('2026-12', 'new')] }])
    // The filter given to `reset` is sent along with the page number, which is 1 again.
    expect(fetcher.mock.calls[1][0]).toMatchObject({ type: 2, page: 1, limit: 15 })
  })
})
