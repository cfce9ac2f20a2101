/*
 * Drives Reach through short tap histories and checks the tier it then gives a candidate, where a
 * lower number is more promising. Tests call visit, tapped or tappedInFault first, because a tier
 * depends on what was recorded before it is asked for. The last two tests look at rank, which
 * turns tiers into an order with seeded randomness, so they measure shares over many seeds instead
 * of one draw.
 */
import { describe, expect, it } from 'vitest'
import { Reach, type Candidate } from './reach'
import { seeded } from './random'

/**
 * The group is the key's text before '|', so 'DAY|1' and 'DAY|2' count as drawn alike; extra is
 * spread last and can override any field.
 */
const el = (key: string, extra: Partial<Candidate> = {}): Candidate => ({ key, group: key.split('|')[0], page: '', ...extra })
const HOME = 'pages/index/index'

describe('what the walk leans towards', () => {
  it.each([
    ['an element naming a page not visited', el('A|商城', { page: 'pages/mall/index' }), 0],
    ['an element naming a page visited', el('A|首页', { page: HOME }), 1.5],
    ['an element not tapped yet', el('B|我的'), 1.5],
    ['a wrapper round several elements', el('C|全部', { holder: true }), 3],
    ['a message', el('TOAST|请先登录', { passive: true }), 3],
  ])('%s', (_name, c, tier) => {
    const reach = new Reach()
    reach.visit(HOME)
    expect(reach.tier(HOME, c)).toBe(tier)
  })

  it('knows where a tapped element leads, here and on other pages, and whether anything is left there', () => {
    const reach = new Reach()
    reach.visit(HOME)
    const mine = el('TAB|我的')
    // The tap also marks pages/user/index as visited. Without that the tier would be 0, for a page
    // still to be seen, and not 2.
    reach.tapped(HOME, mine, 'pages/user/index')
    // Nothing known of the mine tab yet: it may have something left.
    expect(reach.tier(HOME, mine)).toBe(2)
    // The element was not tapped on this page, so the answer comes from where its key last led on
    // any other page.
    expect(reach.tier('pages/message/message', mine)).toBe(2)
    // Ranking an empty list records that the page has 0 untapped elements, which turns the tab
    // that leads there from 2 into 3.
    reach.rank('pages/user/index', [], seeded(1))
    expect(reach.tier(HOME, mine)).toBe(3)
    // A tap that stayed on its page is done with.
    const refresh = el('BTN|刷新')
    reach.tapped(HOME, refresh, HOME)
    expect(reach.tier(HOME, refresh)).toBe(3)
  })

  it('takes a road out of the role\'s place of business as walked, named or learnt', () => {
    const reach = new Reach((route) => route.startsWith('merchant/'))
    const WORK = 'merchant/hotel/workbench/index'
    reach.visit(WORK)
    expect(reach.tier(WORK, el('A|订单', { page: 'merchant/hotel/order/list' }))).toBe(0)
    // HOME has not been visited either, yet the role's bounds are checked before novelty, so this
    // is 3 and not 0.
    expect(reach.tier(WORK, el('A|首页', { page: HOME }))).toBe(3)
    const out = el('BTN|去逛逛')
    reach.tapped(WORK, out, 'pages/mall/index')
    expect(reach.tier(WORK, out)).toBe(3)
    // Once out, the way back in keeps its worth.
    expect(reach.tier(HOME, el('CARD|工作台', { page: WORK }))).toBe(1.5)
  })

  it('leaves a tap made while the network failed until it works again, learning nothing from it', () => {
    const reach = new Reach()
    const tab = el('TAB|差评')
    // The failed tap is kept by route and key together, so the same tab on another page stays at
    // 1.5.
    reach.tappedInFault(HOME, tab)
    expect(reach.tier(HOME, tab)).toBe(3)
    expect(reach.tier('pages/mall/comment_list', tab)).toBe(1.5)
    reach.calm()
    expect(reach.tier(HOME, tab)).toBe(1.5)
  })

  it('takes the rows of a list as one once two led to the same page', () => {
    const reach = new Reach()
    const LIST = 'pages/mall/goods_list'
    const row = (name: string) => ({ key: `ROW|${name}`, group: 'ROW', page: '' })
    // One opened page against no stayed tap makes the group promising (1); the list itself needs
    // two equal results before its rows count as done.
    reach.tapped(LIST, row('苹果'), 'pages/mall/goods_detail')
    expect(reach.tier(LIST, row('梨'))).toBe(1)
    // Drawn like a row that opened a page: also on another list.
    expect(reach.tier('pages/mall/index', row('梨'))).toBe(1)
    reach.tapped(LIST, row('桃'), 'pages/mall/goods_detail')
    expect(reach.tier(LIST, row('梨'))).toBe(3)
    // Tabs of a page that stay on it keep their own worth; recommendations opening the page's
    // own route again are rows like any other.
    const tab = (name: string) => ({ key: `TAB|${name}`, group: 'TAB', page: '' })
    reach.tapped(LIST, tab('销量'), LIST)
    reach.tapped(LIST, tab('价格'), LIST)
    expect(reach.tier(LIST, tab('新品'))).toBe(1.5)
    const more = (name: string) => ({ key: `REC|${name}`, group: 'REC', page: '' })
    // The explicit true matters: from and to are the same route, so by default this would be
    // recorded as a tap that opened nothing, like the tabs above.
    reach.tapped(LIST, more('茶'), LIST, true)
    reach.tapped(LIST, more('米'), LIST, true)
    expect(reach.tier(LIST, more('酱'))).toBe(3)
    // Many alike that open nothing (the days of a calendar) are done with after two as well.
    const day = (n: number) => ({ key: `DAY|${n}`, group: 'DAY', page: '' })
    reach.tapped(LIST, day(26), LIST)
    reach.tapped(LIST, day(18), LIST)
    // The third argument is how many elements share the group. 30 reaches the threshold of 5, so
    // two taps without a page finish the group; 3 tabs stay below it.
    expect(reach.tier(LIST, day(3), 30)).toBe(3)
    expect(reach.tier(LIST, tab('新品'), 3)).toBe(1.5)
  })

  it('puts the most promising first most of the time, and counts what the page has left', () => {
    const reach = new Reach()
    reach.visit(HOME)
    const cands = [el('A|旧', { holder: true }), el('B|新', { page: 'pages/mall/index' }), el('C|未点')]
    const firsts = Array.from({ length: 200 }, (_v, i) => reach.rank(HOME, cands, seeded(i + 1)).order[0])
    const fresh = reach.rank(HOME, cands, seeded(1)).fresh
    // Only tiers below 2 count as fresh: the unvisited page (0) and the untapped element (1.5),
    // but not the holder (3).
    expect(fresh).toBe(2)
    const share = firsts.filter((i) => i === 1).length / firsts.length
    // Leaning happens in 85% of draws and always puts index 1 first; a third of the other 15% do
    // too, so about 0.90 is expected.
    expect(share).toBeGreaterThan(0.8)
    // The holder can come first only when a draw does not lean, about 5% of the time, or some 10
    // of the 200 seeds.
    expect(firsts).toContain(0)
    expect(reach.rank(HOME, cands, seeded(9)).order.sort()).toEqual([0, 1, 2])
  })

  it('gives a group of many alike the chance of one element among equals', () => {
    const reach = new Reach()
    const CAL = 'pages/hotel/index'
    const days = Array.from({ length: 30 }, (_v, i) => el(`DAY|${i + 1}`))
    const cands = [...days, el('BTN|确认预订')]
    const firsts = Array.from({ length: 400 }, (_v, i) => reach.rank(CAL, cands, seeded(i + 1)).order[0])
    const share = firsts.filter((i) => i === 30).length / firsts.length
    // All 31 candidates share tier 1.5, so the weighted shuffle alone decides. The 30 days
    // together weigh as much as the button, which puts its share near 0.5; unweighted it would be
    // about 0.03.
    expect(share).toBeGreaterThan(0.35)
    expect(share).toBeLessThan(0.65)
  })
})
