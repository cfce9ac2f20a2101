/*
 * Exercises the workbench rules as plain functions, with no page, store or service involved. A
 * small member row and a context built from an identity go in; review state, badge, banner, menu,
 * shop card and figures come out. The review state drives much of this: contextOf turns it into
 * "approved", which the menu then uses to open or close entries.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, bannerOf, contextOf, figuresOf, menuOf, mergeFigures, reviewStateOf, shopCardOf } from './rules'
import type { WorkbenchContext, WorkbenchFigures, WorkbenchMember } from './types'

/**
 * Fills the required load of a row. The rules under test receive the record or reply as an
 * argument, so no expectation depends on what this resolves to.
 */
const load = () => Promise.resolve({ status: 200, msg: '', data: null })

// A member in the shape of the identity-card workbenches: entries that open only for an open shop.
const member = (over: Partial<WorkbenchMember> = {}): WorkbenchMember => ({
  pageName: 'x',
  module: 'hotel',
  themeKey: 'hotel',
  title: '酒店工作台',
  sectionTitle: '酒店经营',
  fallbackName: '未设置酒店名称',
  banners: { 0: '入驻资质审核中' },
  entries: [
    { name: '订单管理', icon: 'icon-dingdanliebiao', url: '/merchant/hotel/order/list', openOnly: true },
    { name: '售后处理', url: '/merchant/hotel/aftersale/index', openOnly: true, tip: (ctx) => (Number(ctx.stats.refund_pending) > 0 ? String(ctx.stats.refund_pending) : '') },
  ],
  tabs: [],
  ...over,
})

/**
 * The overrides are laid over the finished context, so they replace a field such as stats or shop
 * as it stands. "approved" still follows from the identity alone.
 */
const ctx = (identity: WorkbenchContext['identity'], over: Partial<WorkbenchContext> = {}) =>
  ({ ...contextOf({ identity, shop: {}, stats: {}, extras: {}, marketingOn: true }), ...over }) as WorkbenchContext

describe('review state and badge', () => {
  // A null or empty audit_status counts as 0, waiting, but a missing one gives NaN and no badge
  // text. toBe compares with Object.is, so NaN matches NaN here, which === would not allow.
  it.each([
    [null, null, '', 'ok'],
    [{ audit_status: 0 }, 0, '待审核', 'wait'],
    [{ audit_status: '1' }, 1, '营业中', 'ok'],
    [{ audit_status: 2 }, 2, '已停业', 'off'],
    [{ audit_status: 5 }, 5, '', 'ok'],
    [{ audit_status: null }, 0, '待审核', 'wait'],
    [{ audit_status: '' }, 0, '待审核', 'wait'],
    [{ module_key: 'hotel' }, Number.NaN, '', 'ok'],
  ])('should read %j as state %s with the badge %j (%s)', (identity, state, text, type) => {
    expect(reviewStateOf(identity)).toBe(state)
    expect(badgeOf(reviewStateOf(identity))).toEqual({ text, type })
  })

  // A null identity gets the badge type "ok" in the table above, yet it must not count as
  // approved; the look of the badge says nothing about access.
  it('should count nothing as open before the identity arrives', () => {
    expect(ctx(null).approved).toBe(false)
    expect(ctx({ audit_status: 1 }).approved).toBe(true)
  })

  // The row defines a banner for state 0 only, so the other states, and a state not yet known,
  // must yield null rather than an empty banner.
  it.each([
    [0, { text: '入驻资质审核中', look: 'wait' }],
    [1, null],
    [2, null],
    [null, null],
  ])('should give state %s the banner %j when the row has only a review banner', (audit, banner) => {
    expect(bannerOf(member(), audit)).toEqual(banner)
  })
})

describe('menu', () => {
  const names = (items: { name: string; url: string }[]) => items.map((i) => `${i.name}${i.url ? '' : '(off)'}`)

  // Before the identity arrives the menu is as closed as under review: eight of nine entries are
  // off, two of the row's own and six common ones, leaving the shop profile.
  it('should close the entries that need an open shop, and the common ones but the shop profile, until the shop is open', () => {
    expect(names(menuOf(member(), ctx({ audit_status: 0 })))).toEqual([
      '订单管理(off)', '售后处理(off)', '经营统计(off)', '我的收益(off)', '店铺收款码(off)', '订单核销(off)', '优惠券(off)', '相册管理(off)', '店铺资料',
    ])
    expect(names(menuOf(member(), ctx(null))).filter((n) => n.endsWith('(off)'))).toHaveLength(8)
    expect(names(menuOf(member(), ctx({ audit_status: 1 }))).every((n) => !n.endsWith('(off)'))).toBe(true)
  })

  // A refund_pending of 3 becomes the tip "3", while an entry without a tip function gets no tip
  // property at all. A failed "when" removes the entry, unlike openOnly, which keeps it listed but
  // closed.
  it('should badge an entry only with a text and leave out entries whose condition fails', () => {
    const m = member({ entries: [...member().entries, { name: '房型管理', url: '/r', when: (c) => c.approved }] })
    const items = menuOf(m, ctx({ audit_status: 1 }, { stats: { refund_pending: 3 } }))
    expect(items.find((i) => i.name === '售后处理')?.tip).toBe('3')
    expect(items.find((i) => i.name === '订单管理')).not.toHaveProperty('tip')
    expect(menuOf(m, ctx({ audit_status: 0 })).some((i) => i.name === '房型管理')).toBe(false)
  })

  // The row's module is hotel, but commonMenu.key takes over for the common entries, so the album
  // address leads to /merchant/club/.
  it('should take the common menu of its own key, without the coupon entry while marketing is off, and may drop the shop profile', () => {
    const m = member({ commonMenu: { key: 'club_health', dropProfile: true } })
    const items = menuOf(m, ctx({ audit_status: 1 }, { marketingOn: false }))
    expect(items.map((i) => i.name)).not.toContain('优惠券')
    expect(items.map((i) => i.name)).not.toContain('店铺资料')
    expect(items.find((i) => i.name === '相册管理')?.url).toBe('/merchant/club/album/index')
  })
})

describe('shop card', () => {
  // A name of blanks counts as no name. Once a row loads its own shop, the identity's shop is
  // ignored even while that record is still empty: the last case shows the row's fallback, not the
  // identity's name.
  it('should read the identity shop unless the row has its own record, falling back to the row name', () => {
    expect(shopCardOf(member(), ctx({ shop: { name: '云栖山居', logo: 'a.png' } }))).toEqual({ name: '云栖山居', logo: 'a.png', intro: '' })
    expect(shopCardOf(member(), ctx({ shop: { name: '  ' } })).name).toBe('未设置酒店名称')
    const own = member({ shop: { load } })
    expect(shopCardOf(own, ctx({ shop: { name: '云栖山居' } }, { shop: { name: '悦食小馆', intro: '中餐' } }))).toEqual({ name: '悦食小馆', logo: '', intro: '中餐' })
    expect(shopCardOf(own, ctx({ shop: { name: '云栖山居' } })).name).toBe('未设置酒店名称')
  })

  // The shop's fields read as every record's are: a number as written, a record as nothing.
  it.each([
    [{ name: 8848, intro: { text: '简介' } }, { name: '8848', logo: '', intro: '' }],
    [{ name: Number.NaN, logo: ['a.png'] }, { name: '未设置酒店名称', logo: '', intro: '' }],
  ])('should read the shop %j as %j', (shop, card) => {
    // NaN is the exception among numbers: it reads as nothing, so the name falls back to the row's
    // text.
    expect(shopCardOf(member(), ctx({ shop: shop as never }))).toEqual(card)
  })
})

describe('figures', () => {
  const items = [
    { label: '待确认', field: 'pending_confirm' },
    { label: '今日营收', field: 'today_amount', format: (v: unknown) => `￥${Number(v) || 0}` },
  ]
  const whole: WorkbenchFigures = { load, items, merge: 'whole' }
  const fields: WorkbenchFigures = { load, items, merge: 'fields' }

  // Only a format can hide a gap: for an empty record the plain figure stays undefined, while the
  // amount goes through Number(undefined) || 0 and shows ￥0.
  it('should show the record in the row order, formatting where the row says', () => {
    expect(figuresOf(whole, { pending_confirm: 2, today_amount: 128.5 })).toEqual([
      { label: '待确认', value: 2 },
      { label: '今日营收', value: '￥128.5' },
    ])
    expect(figuresOf(whole, {})).toEqual([{ label: '待确认', value: undefined }, { label: '今日营收', value: '￥0' }])
  })

  // Each case starts from 1 and 9. By "whole" the reply replaces the record, so today_amount
  // disappears; by "fields" only the row's fields are kept, a missing one becomes 0 and "extra" is
  // dropped. A reply that is null or a list leaves the old figures standing.
  it.each([
    ['whole', { pending_confirm: 4 }, { pending_confirm: 4 }],
    ['fields', { pending_confirm: 4, extra: 1 }, { pending_confirm: 4, today_amount: 0 }],
    ['whole', null, { pending_confirm: 1, today_amount: 9 }],
    ['fields', [1, 2], { pending_confirm: 1, today_amount: 9 }],
  ] as const)('should merge by %s the reply %j into %j', (mode, data, after) => {
    expect(mergeFigures(mode === 'whole' ? whole : fields, { pending_confirm: 1, today_amount: 9 }, data)).toEqual(after)
  })
})
