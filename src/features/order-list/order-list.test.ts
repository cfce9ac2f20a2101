/*
 * Drives `createOrderList` with a member whose loads stay open until a test resolves or rejects
 * them, so each test decides when, and in what order, the answers arrive. The fixture records the
 * loads in call order; the tests read the queries from that record, settle an entry, await the
 * promise the controller returned, then check the rows, the foot text and the toast. A load left
 * unanswered on purpose is started with `void`, since awaiting it would hang.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_LIST_TEXT } from '@/utils/paged-list'
import { createOrderList } from './order-list'
import type { OrderListMember, OrderQuery } from './types'

interface Row {
  id: number
}

type Reply = { status: number; msg: string; data: unknown }

/** A member whose pages the test answers by hand, in any order. */
function fixture(over: Partial<OrderListMember<Row>> = {}) {
  // One entry per load in call order: `pending[1]` is the second request, and the length shows how
  // many were made.
  const pending: { query: OrderQuery; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const member: OrderListMember<Row> = {
    pageName: 'x',
    title: '订单',
    tabs: [
      { key: 'pending', label: '待处理' },
      { key: 'done', label: '已完成' },
    ],
    kinds: [
      { key: 'takeout', label: '外卖单' },
      { key: 'scan', label: '扫码点餐' },
    ],
    // A promise's executor runs at once, so the entry is there as soon as `load` is called and a
    // test can read its query before awaiting anything.
    load: (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    rowKey: (row) => row.id,
    card: {},
    actions: [],
    emptyText: '暂无订单数据~',
    ...over,
  }
  const toast = vi.fn()
  const list = createOrderList(member, { toast })
  // Replies with `n` rows whose ids count up from `from`: `rows(2, 50)` gives 50 and 51. Against
  // the default limit of 10, `n` decides whether the page is full or short.
  const rows = (n: number, from = 1) => ({ status: 200, msg: '', data: { list: Array.from({ length: n }, (_v, i) => ({ id: from + i })) } })
  return { list, pending, toast, rows }
}

const ids = (list: ReturnType<typeof fixture>['list']) => list.rows.state.list.map((r) => r.id)

describe('order list', () => {
  it('should ask page 1 of the first tab and kind, ten rows, and end on a short page', async () => {
    const { list, pending, rows } = fixture()
    const loading = list.reset()
    expect(pending[0].query).toEqual({ tab: 'pending', kind: 'takeout', page: 1, limit: 10 })
    // Three rows against a limit of ten make a short page, which ends the list.
    pending[0].resolve(rows(3))
    await loading
    expect(ids(list)).toEqual([1, 2, 3])
    expect(list.foot()).toBe('我是有底线的')
    // The ended list must settle this without a load; a second request would have no answer and
    // the await would hang.
    await list.next()
    expect(pending).toHaveLength(1)
  })

  it('should keep the list open after a full page and end it when the next comes back empty', async () => {
    const { list, pending, rows } = fixture()
    const first = list.reset()
    // Ten rows fill the page, so the list cannot yet know whether more follow.
    pending[0].resolve(rows(10))
    await first
    expect(list.foot()).toBe('上拉加载更多')
    const second = list.next()
    expect(pending[1].query.page).toBe(2)
    // When the total is an exact multiple of the limit, only an empty page reveals the end.
    pending[1].resolve(rows(0))
    await second
    expect(ids(list)).toHaveLength(10)
    expect(list.foot()).toBe('我是有底线的')
  })

  it('should drop the answer, and the failure, of a load that a tab or kind switch superseded', async () => {
    const { list, pending, toast, rows } = fixture()
    void list.reset()
    const toDone = list.selectTab('done')
    // The second load went out while the first was still open; a switch does not wait for it.
    expect(pending.map((p) => p.query.tab)).toEqual(['pending', 'done'])
    pending[1].resolve(rows(2, 50))
    await toDone
    // The older answer arrives last. Were it taken, ids 1 to 3 would replace the rows of the tab
    // now shown.
    pending[0].resolve(rows(3, 1))
    await Promise.resolve()
    expect(ids(list)).toEqual([50, 51])

    const toScan = list.selectKind('scan')
    // The tab was "done" until here; `selectKind` puts it back to the first one before it loads.
    expect(pending[2].query).toMatchObject({ tab: 'pending', kind: 'scan', page: 1 })
    const back = list.selectKind('takeout')
    // By now the second kind switch has raised the generation, so this failure no longer matches
    // it and stays silent.
    pending[2].reject('网络连接失败')
    pending[3].resolve(rows(1, 70))
    // Both must resolve: a superseded load that rejected its caller would fail this line.
    await Promise.all([toScan, back])
    expect(ids(list)).toEqual([70])
    expect(toast).not.toHaveBeenCalled()
  })

  it('should do nothing when the tab or kind shown is tapped again', async () => {
    const { list, pending } = fixture()
    void list.reset()
    // Neither tap may start a load, as nothing here would answer it.
    await list.selectTab('pending')
    await list.selectKind('takeout')
    expect(pending).toHaveLength(1)
  })

  it('should land on the first tab when the kind changes', async () => {
    const { list, pending, rows } = fixture()
    void list.selectKind('scan')
    void list.selectTab('done')
    void list.selectKind('takeout')
    // The calls are not awaited, yet the state is final: each select writes it before its first
    // await.
    expect(list.state).toEqual({ tab: 'pending', kind: 'takeout' })
    pending.at(-1)?.resolve(rows(0))
  })

  it('should toast a failed page and keep the rows, page and end so the bottom asks the same page again', async () => {
    const { list, pending, toast, rows } = fixture()
    const first = list.reset()
    pending[0].resolve(rows(10))
    await first
    const failing = list.next()
    // The rejection is a plain string, and the toast shows that same text.
    pending[1].reject('服务器繁忙')
    await failing
    expect(toast).toHaveBeenCalledWith('服务器繁忙')
    expect(ids(list)).toHaveLength(10)
    // This member has no `failed` foot text, so after an error the foot falls back to the "more"
    // text.
    expect(list.foot()).toBe('上拉加载更多')
    void list.next()
    // The failed page was not counted, so the retry asks page 2 again, not 3.
    expect(pending[2].query.page).toBe(2)
  })

  it('should toast a page that came without its list as a failed one, keeping the rows shown', async () => {
    const { list, pending, toast, rows } = fixture()
    const first = list.reset()
    pending[0].resolve(rows(10))
    await first
    const failing = list.next()
    // The status is 200, but `list` is an object instead of an array. The loader then throws
    // `NO_LIST_TEXT` itself, which takes the same path as a rejected call.
    pending[1].resolve({ status: 200, msg: '', data: { list: { 0: { id: 11 } } } })
    await failing
    expect(toast).toHaveBeenCalledWith(NO_LIST_TEXT)
    expect(ids(list)).toHaveLength(10)
    expect(list.rows.state.error).toBe(NO_LIST_TEXT)
  })

  it('should show only a foot text of its own for a quiet member', async () => {
    // Quiet turns off the toast only; the error is still recorded, and that is what brings up the
    // `failed` foot text.
    const { list, pending, toast, rows } = fixture({ quietFailures: true, feet: { failed: '加载更多' } })
    const first = list.reset()
    pending[0].resolve(rows(10))
    await first
    const failing = list.next()
    pending[1].reject('x')
    await failing
    expect(toast).not.toHaveBeenCalled()
    expect(list.foot()).toBe('加载更多')
  })

  it('should start on the tab the member names and leave the kind empty without a switch', () => {
    // The explicit `undefined` matters: spread over the defaults, it removes the fixture's two
    // kinds.
    const { list, pending } = fixture({ kinds: undefined, firstTab: 'done' })
    void list.reset()
    expect(pending[0].query).toEqual({ tab: 'done', kind: '', page: 1, limit: 10 })
  })

  it('should end the list on a failed page for a member that asks so, until the next reset', async () => {
    const { list, pending, rows } = fixture({ quietFailures: true, endOnFailure: true, feet: { more: '', end: '我是有底线的' } })
    const first = list.reset()
    pending[0].resolve(rows(10))
    await first
    // An empty "more" text replaces the default one, so an open list shows no foot.
    expect(list.foot()).toBe('')
    const failing = list.next()
    pending[1].reject('x')
    await failing
    expect(list.foot()).toBe('我是有底线的')
    // The failure ended the list, so this asks nothing; only the reset below opens it again, from
    // page 1.
    await list.next()
    expect(pending).toHaveLength(2)
    void list.reset()
    expect(pending[2].query.page).toBe(1)
  })

  it('should take a whole list from one reply: no next page, and a reload keeps the rows until it answers', async () => {
    // With `whole`, the twelve rows of the one reply are all kept and end the list, though they
    // exceed the default limit of ten. Without tabs, the tab is ''.
    const { list, pending, toast, rows } = fixture({ whole: true, tabs: [], kinds: undefined })
    const first = list.reset()
    pending[0].resolve(rows(12))
    await first
    expect(ids(list)).toHaveLength(12)
    await list.next()
    expect(pending).toHaveLength(1)
    const again = list.reset()
    // The reload is still open here, and the old rows stay; the failure that follows leaves them
    // too.
    expect(ids(list)).toHaveLength(12)
    pending[1].reject('网络错误')
    await again
    expect(toast).toHaveBeenCalledWith('网络错误')
    expect(ids(list)).toHaveLength(12)
  })

  it('should keep the rows through a reload until page 1 answers, saying the loading foot meanwhile', async () => {
    const { list, pending, rows } = fixture({ keepUntilReplaced: true, feet: { more: '', loading: '加载中…', end: '没有更多了' } })
    const first = list.reset()
    pending[0].resolve(rows(10))
    await first
    expect(list.foot()).toBe('')
    const failed = list.reset()
    // While loading, the foot takes the loading text, which a member has only if it sets one.
    expect([ids(list).length, list.foot()]).toEqual([10, '加载中…'])
    pending[1].reject('x')
    await failed
    // The failed reload changes no rows and does not end the list, so the foot is the empty "more"
    // text again.
    expect([ids(list).length, list.foot()]).toEqual([10, ''])
    const good = list.reset()
    pending[2].resolve(rows(2, 50))
    await good
    // Page 1 now replaces the ten rows instead of adding to them, and two rows are a short page,
    // hence the end text.
    expect([ids(list), list.foot()]).toEqual([[50, 51], '没有更多了'])
  })
})
