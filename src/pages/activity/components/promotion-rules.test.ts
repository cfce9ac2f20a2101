/*
 * Checks the promotion rules as plain functions: tables of inputs against the button texts,
 * actions, seat counts, dates and paths they must give. Nothing is mounted or mocked, so each row
 * stands alone and a new case is one more row.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSelect } from '@/components/goods/product-window'
import { bargainAction, bargainPictureSet, bargainSharePath, groupButtons, groupSeats, presellStart, presellTexts, seckillButton, seckillFooter } from './promotion-rules'

/**
 * Only quota and stock vary between rows, and the stock fills both stock fields.
 */
const select = (quota: number, stock: number): ProductSelect => ({ suk: '默认', unique: 'u', price: '9.90', stock, product_stock: stock, quota, image: '', cart_num: 1 })
/**
 * Folds the grey flag into the text, so one string compares both: a grey 已售罄 reads '已售罄(灰)'.
 */
const texts = (f: ReturnType<typeof seckillFooter>) => f.buttons.map((b) => `${b.text}${b.grey ? '(灰)' : ''}`)

describe('the seckill product footer', () => {
  it.each([
    ['running, in stock', 1, select(3, 5), true, ['单独购买', '立即购买']],
    ['running, quota gone', 1, select(0, 5), true, ['单独购买', '已售罄(灰)']],
    ['running, stock gone', 1, select(3, 0), true, ['单独购买', '已售罄(灰)']],
    // Sold out and not yet loaded both match: one second button only.
    ['running, before the data', 1, null, false, ['单独购买', '立即购买(灰)']],
    ['further state, sold out', 3, select(0, 0), true, ['单独购买', '已售罄(灰)']],
    ['further state, still stocked', 3, select(2, 2), true, ['单独购买']],
    ['not started', 2, select(3, 5), true, ['单独购买', '未开始(灰)']],
    ['ended', 0, select(3, 5), true, ['单独购买', '已结束(灰)']],
  ])('%s', (_, status, sel, dataShow, expected) => {
    const footer = seckillFooter(status, sel, dataShow)
    expect(texts(footer)).toEqual(expected)
    // Holds for every row: at most one button may be the buying one or a grey one, even where two
    // conditions match at once.
    expect(footer.buttons.filter((b) => b.action === 'goBuy' || b.grey).length).toBeLessThanOrEqual(1)
  })

  it('the list button follows the slot, never the clock', () => {
    // An unknown status such as 7, or none at all, reads as ended.
    expect([1, 2, 0, 7, undefined].map((s) => seckillButton(s).text)).toEqual(['马上抢', '未开始', '已结束', '已结束', '已结束'])
  })
})

describe('the group page buttons', () => {
  // pinkBool × member × isOk × leader; count 2 open places unless said.
  it.each([
    [-1, 0, 0, false, 2, ['again']],
    [-1, 1, 0, true, 2, ['again']],
    [1, 1, 1, false, 0, ['again', 'order']],
    [1, 0, 1, false, 0, ['again', 'order']],
    [0, 1, 0, false, 2, ['invite']],
    [0, 1, 1, false, 2, []],
    [0, 1, 0, true, 2, ['invite', 'cancel']],
    [0, 1, 1, true, 2, ['cancel']],
    [0, 0, 0, false, 2, ['join']],
    [0, 0, 0, false, 0, []],
  ])('pinkBool %s, member %s, isOk %s, leader %s, %s open', (pinkBool, userBool, isOk, leader, count, expected) => {
    // The viewer is always 1, so a leader id of 1 makes the viewer the leader and 5 makes it
    // someone else.
    expect(groupButtons({ pinkBool, userBool, isOk, count, leaderUid: leader ? 1 : 5, viewerUid: 1 })).toEqual(expected)
  })

  it('a stranger is never the leader, even when the ids are missing', () => {
    // Two missing ids are equal to each other, so a bare comparison would take the viewer for the
    // leader and add 'cancel'.
    expect(groupButtons({ pinkBool: 0, userBool: 1, isOk: 0, count: 1, leaderUid: undefined, viewerUid: undefined })).toEqual(['invite'])
  })

  // In the states -1 and 1 the toggle comes with ten or more seats: 9 gives none, 10 does. In
  // state 0 even 12 seats give none.
  it.each([
    [-1, 3, 3, false],
    [-1, 12, 12, true],
    [1, 10, 10, true],
    [0, 12, 12, false],
    [-1, 9, 9, false],
  ])('state %s with %s open places: %s seats, toggle %s', (pinkBool, count, empty, toggle) => {
    expect(groupSeats(pinkBool, count)).toEqual({ empty, toggle })
  })
})

describe('the presell texts', () => {
  // Takes the month from 1, while `Date` counts from 0. The time is local, so the expected texts
  // hold in any time zone, and milliseconds become seconds.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000
  // Hours and minutes are padded to two digits, month and day are not.
  it.each([
    [at(2026, 7, 3, 9, 5), '7/3 09: 05'],
    [at(2026, 12, 25, 0, 0), '12/25 00: 00'],
    [at(2026, 1, 9, 10, 30), '1/9 10: 30'],
  ])('start %s reads %s', (seconds, text) => {
    expect(presellStart(seconds)).toBe(text)
  })

  // A `presell_type` of 0 changes the line but not the button, and missing sales count as 0.
  it.each([
    [1, { presell_type: 1, sales: 9, unit_name: '件' }, { line: '暂未开始', button: '' }],
    [2, { presell_type: 1, sales: 9, unit_name: '件' }, { line: '已预定9件', button: '立即预定' }],
    [2, { presell_type: 0, sales: 9, unit_name: '件' }, { line: '暂未开始', button: '立即预定' }],
    [3, { presell_type: 1, unit_name: '件' }, { line: '已预定0件', button: '已结束' }],
  ])('tab %s', (tab, item, expected) => {
    expect(presellTexts(tab, item)).toEqual(expected)
  })
})

describe('the bargain action block', () => {
  // Stock and quota matter for type 1: either at 0 gives 'noStock', both missing give 'none'.
  // Types 2 to 6 keep their action with both at 0.
  it.each([
    [1, 5, 5, 'start'],
    [1, 0, 5, 'noStock'],
    [1, 5, 0, 'noStock'],
    [1, undefined, undefined, 'none'],
    [2, 0, 0, 'invite'],
    [3, 0, 0, 'help'],
    [4, 0, 0, 'joinToo'],
    [5, 0, 0, 'joinToo'],
    [6, 0, 0, 'pay'],
    [7, 5, 5, 'none'],
  ])('type %s (stock %s, quota %s): %s', (type, stock, quota, expected) => {
    expect(bargainAction(type, stock, quota)).toBe(expected)
  })

  it('the share path names the owner and the viewer, and only positive ids', () => {
    expect(bargainSharePath(3, 2, 1)).toBe('/pages/activity/goods_bargain_details/index?id=3&bargain=2&spid=1')
    expect(bargainSharePath(3, 1, 1)).toBe('/pages/activity/goods_bargain_details/index?id=3&bargain=1&spid=1')
    // Put into the address as it stands, this id would add a parameter of its own, so no path is
    // built.
    expect(bargainSharePath('3&x=1', 2, 1)).toBeNull()
    expect(bargainSharePath(3, 0, 1)).toBeNull()
  })

  // `bargainPictures` subtracts 1 and indexes five sets, so the answer must stay within 1 to 5;
  // anything else becomes 3, while the string '2' still counts as 2.
  it.each([[1, 1], [5, 5], [0, 3], [6, 3], [undefined, 3], ['2', 2]])('site theme %s takes picture set %s', (status, set) => {
    expect(bargainPictureSet(status)).toBe(set)
  })
})
