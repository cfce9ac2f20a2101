/*
 * Checks the cards shown while an order is not paid, first from `notPaidCard` with made-up words,
 * then from the five members' own `card` functions. Both parts build their views with one helper,
 * so a case names only the state and what differs from the defaults. The first part compares whole
 * cards; the second compares icon and title, which the members share.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so a member module that pulls in the lottery component
// gets this empty one.
vi.mock('@/components/lottery/ResultLottery.vue', () => ({ default: { name: 'ResultLottery', render: () => null } }))

import { hotelPayResult } from './members/hotel-result'
import { lawPayResult } from './members/law-result'
import { restaurantPayResult } from './members/restaurant-result'
import { shopPayResult } from './members/shop-result'
import { specialtyPayResult } from './members/specialty-result'
import { notPaidCard, type NotPaidWords } from './result-cards'
import type { PayResultMember, ResultView, ShownState } from './result-types'

/**
 * The default order number "T1" selects a line's `withOrder` text; a case passes an empty `oid` to
 * get `noOrder`. The overrides are spread last so that they win.
 */
const view = (state: ShownState, over: Partial<ResultView<unknown>> = {}): ResultView<unknown> => ({
  state, order: null, confirmed: false, oid: 'T1', amount: '0', error: '', query: {}, openedAt: 0, ...over,
})

/**
 * `unpaidLook` gives a tone but no icon, so the unpaid card keeps its default cross while taking
 * the colours.
 */
const WORDS: NotPaidWords = {
  checking: '查询中',
  unconfirmed: { withOrder: '去订单详情看看', noOrder: '去订单列表看看' },
  unpaid: { withOrder: '可继续支付', noOrder: '订单未保存' },
  unpaidLook: { tone: { color: '#111', soft: '#eee' } },
}

describe('the not-paid cards', () => {
  // An error text beats the member's unpaid line, and words without `unconfirmed` fall through to
  // the unpaid card. As whole cards are compared, a tone leaking onto a clock card would fail
  // here.
  it.each([
    ['checking', view('checking'), WORDS, { icon: 'clock', title: '正在确认支付结果', line: '查询中' }],
    ['unconfirmed with an order number', view('unconfirmed'), WORDS, { icon: 'clock', title: '支付结果待确认', line: '去订单详情看看' }],
    ['unconfirmed without one', view('unconfirmed', { oid: '' }), WORDS, { icon: 'clock', title: '支付结果待确认', line: '去订单列表看看' }],
    ['unconfirmed where the member has no such card', view('unconfirmed'), { checking: '', unpaid: '未支付' }, { icon: 'cross', title: '支付未完成', line: '未支付' }],
    ['unpaid, the reason given', view('unpaid', { error: '余额不足' }), WORDS, { icon: 'cross', title: '支付未完成', line: '余额不足', tone: WORDS.unpaidLook!.tone }],
    ['unpaid without an order number', view('unpaid', { oid: '' }), WORDS, { icon: 'cross', title: '支付未完成', line: '订单未保存', tone: WORDS.unpaidLook!.tone }],
    ['unpaid in the member\'s own icon', view('unpaid'), { checking: '', unpaid: '未支付', unpaidLook: { icon: 'clock' } }, { icon: 'clock', title: '支付未完成', line: '未支付' }],
  ] as const)('should draw %s', (_name, v, words, card) => {
    expect(notPaidCard(v, words)).toEqual(card)
  })
})

// Each result page draws the family's cards: the same titles and icons while its order is not paid.
describe('the result pages while the order is not paid', () => {
  // The casts let members with different order types share one table. The views passed to them
  // hold a null order, so each `card` must cope without one.
  const members: [string, PayResultMember<unknown>][] = [
    ['restaurant', restaurantPayResult as PayResultMember<unknown>],
    ['hotel', hotelPayResult as PayResultMember<unknown>],
    ['specialty', specialtyPayResult as PayResultMember<unknown>],
    ['law', lawPayResult as PayResultMember<unknown>],
    ['shop', shopPayResult as PayResultMember<unknown>],
  ]
  it.each(members)('should show the %s checking and unconfirmed results as the family does', (name, member) => {
    // The line is left out of the comparison because each member words its own.
    expect(member.card(view('checking'))).toMatchObject({ icon: 'clock', title: '正在确认支付结果' })
    // The law page has no unconfirmed card: its order stays unpaid.
    const unconfirmed = name === 'law' ? { icon: 'cross', title: '支付未完成' } : { icon: 'clock', title: '支付结果待确认' }
    expect(member.card(view('unconfirmed'))).toMatchObject(unconfirmed)
  })
})
