/*
 * Drives createPagedList with scripted fetchers and reads the outcome from its reactive state, the
 * foot text and the queries the fetcher received. Deferred replies let a test choose the order in
 * which overlapping loads answer, which is how dropped generations are checked. The small row
 * readers, rowsOf and recordsOf, are tested directly on plain data.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPagedList, NO_LIST_TEXT, pagedFoot, recordsOf, rowsOf } from './paged-list'

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const row = (id: number | string) => ({ id })

/**
 * The Promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('createPagedList', () => {
  it('should append pages and end on a page shorter than the limit', async () => {
    // Page 1 comes under `list` and page 2 as a bare array, so both reply shapes pass through one
    // list.
    const fetcher = vi.fn(async ({ page }: { page: number }) => reply(page === 1 ? { list: [row(1), row(2)] } : [row(3)]))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2 })
    await list.reset()
    await list.next()
    // Page 2 brought one row against a limit of 2 and ended the list, so this call returns without
    // fetching.
    await list.next()
    expect(list.state.list).toEqual([row(1), row(2), row(3)])
    expect(list.state.finished).toBe(true)
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 2 }, { page: 2, limit: 2 }])
  })

  it('should show only the records of a page, and let the page length decide the end', async () => {
    // Page 1 has three entries for a limit of 3, so the list goes on although one record is shown;
    // the empty page 2 (0 < 3) ends it.
    const fetcher = vi.fn(async ({ page }: { page: number }) => reply(page === 1 ? [row(1), 'x', null] : []))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 3 })
    await list.reset()
    expect(list.state).toMatchObject({ list: [row(1)], finished: false })
    await list.next()
    expect(list.state.finished).toBe(true)
  })

  it('should drop the answer of a load that a reset superseded', async () => {
    const first = deferred<ReturnType<typeof reply>>()
    const second = deferred<ReturnType<typeof reply>>()
    const fetcher = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const list = createPagedList<{ id: string }, { tab: number }>(fetcher, { limit: 2, query: { tab: 0 } })
    const a = list.reset()
    const b = list.reset({ tab: 1 })
    // The newer load answers first. The older one still carries the generation before the second
    // reset, so its two rows are discarded when they arrive.
    second.resolve(reply({ list: [row('new')] }))
    await b
    first.resolve(reply({ list: [row('old'), row('old')] }))
    await a
    expect(list.state.list).toEqual([row('new')])
    expect(fetcher.mock.calls[1][0]).toEqual({ tab: 1, page: 1, limit: 2 })
    expect(list.state.loading).toBe(false)
  })

  it('should not send a second page while one is loading, and keep the list on failure', async () => {
    const pending = deferred<ReturnType<typeof reply>>()
    const fetcher = vi.fn().mockReturnValueOnce(Promise.resolve(reply([row(1), row(2)]))).mockReturnValueOnce(pending.promise)
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2 })
    await list.reset()
    const n1 = list.next()
    // `loading` is set before the first await inside load, so this call already sees it and
    // returns without a request.
    const n2 = list.next()
    pending.reject('服务异常')
    await Promise.all([n1, n2])
    expect(fetcher).toHaveBeenCalledTimes(2)
    // The page number goes up only after a good reply, so it stays at 2 and a later next() would
    // ask for the same page again.
    expect(list.state).toMatchObject({ list: [row(1), row(2)], error: '服务异常', loading: false, page: 2 })
  })

  it.each([
    ['a message text', '服务异常', '服务异常'],
    ['an empty text', '', '加载失败'],
    ['nothing', undefined, '加载失败'],
    ['a record with its message', { msg: '请先登录' }, '请先登录'],
  ])('should count a page rejected with %s as failed, with a text to show', async (_what, rejection, shown) => {
    const list = createPagedList<{ id: number }>(() => Promise.reject(rejection))
    await list.reset()
    expect(list.state).toMatchObject({ error: shown, loading: false, loaded: true })
  })

  it('should end the list on a failure when asked to, until the next reset', async () => {
    const fetcher = vi.fn().mockReturnValueOnce(Promise.resolve(reply([row(1), row(2)]))).mockReturnValueOnce(Promise.reject('服务异常'))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2, endOnFailure: true })
    await list.reset()
    expect(pagedFoot(list.state)).toBe('上拉加载更多')
    await list.next()
    // The failure set `finished`, so no third request goes out. The foot is blank all the same,
    // because pagedFoot looks at the error before the end.
    await list.next()
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(list.state).toMatchObject({ list: [row(1), row(2)], finished: true })
    expect(pagedFoot(list.state)).toBe('')
    fetcher.mockReturnValueOnce(Promise.resolve(reply([row(3)])))
    await list.reset()
    expect(list.state).toMatchObject({ list: [row(3)], finished: true, error: '' })
    expect(pagedFoot(list.state)).toBe('我是有底线的')
  })

  it('should take a whole list in one reply: ended at once, its rows kept through a failed reload and replaced by a good one', async () => {
    // Twelve rows are more than the default limit of 10, so page length alone would not end this
    // list; the `whole` option does.
    const twelve = Array.from({ length: 12 }, (_v, i) => row(i + 1))
    const fetcher = vi.fn().mockResolvedValueOnce(reply({ list: twelve })).mockRejectedValueOnce('网络错误').mockResolvedValueOnce(reply({ list: [row(5)] }))
    const list = createPagedList<{ id: number }>(fetcher, { whole: true })
    await list.reset()
    expect(list.state).toMatchObject({ finished: true })
    await list.next()
    expect(fetcher).toHaveBeenCalledTimes(1)
    // Left unawaited on purpose, so the next line can see the old rows while the reload is still
    // running.
    const reloading = list.reset()
    expect(list.state.list).toHaveLength(12)
    await reloading
    expect(list.state).toMatchObject({ error: '网络错误' })
    expect(list.state.list).toHaveLength(12)
    await list.reset()
    expect(list.state.list).toEqual([row(5)])
  })

  it('should keep the rows through a restart until page 1 replaces them, and keep them when page 1 fails', async () => {
    const fetcher = vi
      .fn()
      .mockResolvedValueOnce(reply([row(1), row(2)]))
      .mockResolvedValueOnce(reply([row(3)]))
      .mockRejectedValueOnce('网络错误')
      .mockResolvedValueOnce(reply([row(9), row(8)]))
      .mockResolvedValueOnce(reply([row(7)]))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2, keepUntilReplaced: true })
    await list.reset()
    await list.next()
    expect(list.state.list.map((r) => r.id)).toEqual([1, 2, 3])
    // The short page 2 had ended the list; reset clears that flag and goes back to page 1, yet
    // leaves the three rows in place.
    const restarting = list.reset()
    expect(list.state.list).toHaveLength(3)
    await restarting
    expect(list.state.list.map((r) => r.id)).toEqual([1, 2, 3])
    await list.reset()
    await list.next()
    expect(list.state.list.map((r) => r.id)).toEqual([9, 8, 7])
    // The failed restart asked for page 1, and so did the reset after it. Rows are replaced on
    // page 1 only, so the final page 2 is appended: 9, 8, then 7.
    expect(fetcher.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 1, 1, 2])
  })

  it('should show a settled list as ended and drop the page that was loading', async () => {
    const pending = deferred<ReturnType<typeof reply>>()
    const fetcher = vi.fn().mockReturnValueOnce(Promise.resolve(reply([row(1), row(2)]))).mockReturnValueOnce(pending.promise)
    const list = createPagedList<{ id: number | string }>(fetcher, { limit: 2 })
    await list.reset()
    const loading = list.next()
    // Clears `loading` at once although the request is still open; its reply belongs to an older
    // generation and is ignored when it comes.
    list.supersede()
    expect(list.state.loading).toBe(false)
    list.settle([row('found')])
    pending.resolve(reply([row(3), row(4)]))
    await loading
    expect(list.state).toMatchObject({ list: [row('found')], finished: true, page: 1, loading: false })
    // A settled list counts as ended, so next() sends nothing until a reset.
    await list.next()
    expect(fetcher).toHaveBeenCalledTimes(2)
  })

  // Rows are looked for in `list` or in the data itself, nowhere deeper: a nested `data` array
  // gives none.
  it.each([
    [{ list: [1] }, [1]],
    [[1, 2], [1, 2]],
    [null, []],
    ['text', []],
    [{ list: 'nope' }, []],
    [{ data: [1] }, []],
  ])('should read the rows of %j as %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })

  it.each([
    ['no list', {}],
    ['a list that is no array', { list: 'nope' }],
    ['a list of null', { list: null }],
    ['no data', null],
    ['a text', 'text'],
  ])('should take a reply with %s as a failed load, not an empty list, and show the rows of a retry', async (_name, data) => {
    const seen: unknown[] = []
    const fetcher = vi.fn(async () => reply(data))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2, onPage: (d) => seen.push(d) })
    await list.reset()
    // The missing list is thrown before onPage runs and before the page goes up, so nothing is
    // seen and the page stays 1. Without endOnFailure the list isn't ended either.
    expect(list.state).toMatchObject({ list: [], error: NO_LIST_TEXT, finished: false, loaded: true, page: 1 })
    expect(seen).toEqual([])
    fetcher.mockImplementation(async () => reply({ list: [row(1)] }))
    await list.reset()
    expect(list.state).toMatchObject({ list: [row(1)], error: '', finished: true })
  })

  it('should keep the rows shown when a later page comes without its list', async () => {
    const fetcher = vi.fn(async ({ page }: { page: number }) => reply(page === 1 ? [row(1), row(2)] : { total: 9 }))
    const list = createPagedList<{ id: number }>(fetcher, { limit: 2, endOnFailure: true })
    await list.reset()
    await list.next()
    // The failure comes before the rows are assigned, so page 1 stays on screen; endOnFailure is
    // what ends the list here.
    expect(list.state).toMatchObject({ list: [row(1), row(2)], error: NO_LIST_TEXT, finished: true })
  })

  // An array inside the list is no record, so `[2]` is left out along with the text, the null and
  // the number.
  it('should keep only records with recordsOf', () => {
    expect(recordsOf({ list: [row(1), 'x', null, [2], 3] })).toEqual([row(1)])
  })
})

describe('createPagedList onPage', () => {
  it('should hand over the data of taken replies only, never of one a reset dropped', async () => {
    const seen: unknown[] = []
    const answers: ((v: unknown) => void)[] = []
    // Each answer echoes the `cate` of its own query as `me`, which tells the two loads apart in
    // `seen`.
    const list = createPagedList((q) => new Promise((r) => answers.push(() => r({ status: 200, msg: '', data: { list: [{ id: q.page }], me: q.cate } }))), {
      limit: 5,
      query: { cate: 'old' },
      onPage: (data) => seen.push((data as { me: string }).me),
    })
    const first = list.reset()
    const second = list.reset({ cate: 'new' })
    // reset() calls the fetcher synchronously, so both answers are already queued here. The
    // superseded one is released first and still must not reach onPage.
    answers[0]?.(null)
    answers[1]?.(null)
    await Promise.all([first, second])
    expect(seen).toEqual(['new'])
  })
})
