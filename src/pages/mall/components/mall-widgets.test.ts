/*
 * Mounts the mall's floor, goods card and specification sheet and checks what they draw and emit.
 * Time is faked for every test, so the countdown cases can set an end relative to a fixed moment
 * and step the clock by hand. The sheet is driven by clicks, and its result is read from the
 * `confirm` event or from the stubbed `$util.Tips`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the components receive empty objects in place of
// Vant's style modules.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { placeholderColor, placeholderLetter } from '@/utils/placeholder-tile'
import { MALL_PALETTE } from '../mall-texts'
import MallFloor, { type MallFloor as Floor } from './MallFloor.vue'
import MallGoodsCard from './MallGoodsCard.vue'
import MallSkuPopup from './MallSkuPopup.vue'

/**
 * Milliseconds, as Date gives them; the cases divide by 1000 where an end is given in seconds.
 */
const NOW = new Date('2026-12-26T12:00:00Z').getTime()
const goods = [{ id: 1, name: '都匀毛尖', image: '', price: '128.00' }]

// The clock is pinned along with the timers, because the remaining time depends on both the
// current date and the ticks.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

const floorOf = (floor: Floor) => mount(MallFloor, { props: { floor } })

describe('mall floor', () => {
  it.each([
    ['a goods flow', { type: 'goods_flow', title: '为你推荐' }],
    ['a type of its own', { type: 'video', data: { goods } }],
    ['a flash sale without goods', { type: 'seckill', title: '今日秒杀', data: { goods: [] } }],
    ['a banner without pictures', { type: 'banner', data: { list: [] } }],
  ])('should draw nothing for %s', (_name, floor) => {
    // Vue leaves this comment node in place of a root whose v-if is false, so equality means that
    // not even a wrapper or a title was drawn.
    expect(floorOf(floor).html()).toBe('<!--v-if-->')
  })

  it('should name a zone without a title, and show no countdown outside a flash sale', () => {
    // The end lies 60 seconds ahead, so it is the floor's type and not an expired time that keeps
    // the countdown away.
    const w = floorOf({ id: 2, type: 'zone', title: '', data: { goods, end_time: NOW / 1000 + 60 } })
    expect(w.find('.mfl-title').text()).toBe('精选专区')
    expect(w.find('.mfl-count').exists()).toBe(false)
  })

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; 125,000 ms are 2 minutes and 5 seconds,
  // written without an hour part. A past or unreadable end shows no countdown at all.
  it.each([
    ['seconds', NOW / 1000 + 3725, '01:02:05'],
    ['milliseconds', NOW + 125_000, '02:05'],
    ['an end already past', NOW / 1000 - 5, ''],
    ['no end', 'soon', ''],
  ])('should count down to an end given in %s', async (_name, end, text) => {
    const w = floorOf({ id: 3, type: 'seckill', data: { goods, end_time: end } })
    await nextTick()
    expect(w.find('.mfl-title').text()).toBe('限时秒杀')
    expect(w.find('.mfl-count').exists() ? w.find('.mfl-count').text() : '').toBe(text)
  })

  it('should hide the countdown after its last second, and at once when the end moves to the past', async () => {
    const w = floorOf({ id: 4, type: 'seckill', data: { goods, end_time: NOW / 1000 + 1 } })
    await nextTick()
    expect(w.find('.mfl-count').text()).toBe('00:01')
    // Moves the faked date and the timers forward together, which takes the remaining second to 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.mfl-count').exists()).toBe(false)

    // Uses Date.now() rather than NOW because the clock has already moved on by a second; 600
    // seconds ahead must read exactly 10:00.
    await w.setProps({ floor: { id: 4, type: 'seckill', data: { goods, end_time: Date.now() / 1000 + 600 } } })
    await nextTick()
    expect(w.find('.mfl-count').text()).toBe('10:00')
    await w.setProps({ floor: { id: 4, type: 'seckill', data: { goods, end_time: Date.now() / 1000 - 600 } } })
    await nextTick()
    expect(w.find('.mfl-count').exists()).toBe(false)
  })

  it('should report the tapped entry', async () => {
    const w = floorOf({ id: 5, type: 'kingkong', data: { list: [{ id: 7, name: '茶叶', icon: '' }] } })
    expect(w.find('.mfl-icon i').classes()).toContain('icon-fenlei')
    await w.find('.mfl-cate').trigger('click')
    // emitted() holds one argument list per event, hence the double array: a single event whose
    // one argument is the tapped entry.
    expect(w.emitted('cate')).toEqual([[{ id: 7, name: '茶叶', icon: '' }]])
  })
})

describe('mall goods card', () => {
  const card = (item: Record<string, unknown>) => mount(MallGoodsCard, { props: { item, showShop: true } })

  // Stock '0' given as text still marks the goods as sold out, while goods with no `stock` field
  // are not. Sales of 0 are written, but an absent figure leaves the line out.
  it.each([
    [{ name: '马克杯', stock: '0', sales: 0 }, true, '已售 0'],
    [{ name: '马克杯', sales: 12, unit: '只' }, false, '已售 12/只'],
    [{ name: '马克杯', stock: 3 }, false, ''],
  ])('should mark sold-out goods and their sales for %j', (item, soldOut, meta) => {
    const w = card(item)
    expect(w.find('.mgc-out').exists()).toBe(soldOut)
    expect(w.find('.mgc-meta').exists() ? w.find('.mgc-meta').text() : '').toBe(meta)
  })

  it('should draw the mall placeholder of a goods without a picture', () => {
    expect([placeholderLetter('', '商'), placeholderColor('', MALL_PALETTE)]).toEqual(['商', '#E93323'])
    expect(placeholderColor('商城', MALL_PALETTE)).toBe('#D4537E')
    expect(card({ name: '', shop_name: '' }).find('.ph-letter').text()).toBe('商')
  })
})

describe('specification sheet', () => {
  // Both SKUs are red: S has 3 in stock and L has none, so choosing 红色 must dim L and leave S
  // open.
  const tee = {
    id: 101,
    stock: 8,
    spec_groups: [
      { name: '颜色', values: ['红色', '蓝色'] },
      { name: '尺码', values: ['S', 'L'] },
    ],
    sku_list: [
      { id: 1011, price: 39.9, stock: 3, spec: [{ name: '颜色', value: '红色' }, { name: '尺码', value: 'S' }] },
      { id: 1012, price: 39.9, stock: 0, spec: [{ name: '颜色', value: '红色' }, { name: '尺码', value: 'L' }] },
    ],
  }
  const Tips = vi.fn()

  it('should ignore a dimmed value, start over when shown again and report the full choice', async () => {
    // Stubbing teleport keeps the sheet's content inside the wrapper, where find and findAll can
    // reach it.
    const w = mount(MallSkuPopup, { props: { show: true, product: tee, mode: 'cart' }, global: { mocks: { $util: { Tips } }, stubs: { teleport: true } } })
    const chip = (text: string) => w.findAll('.msp-chip').find((c) => c.text() === text)!
    await chip('红色').trigger('click')
    await chip('L').trigger('click')
    expect(chip('L').classes()).toContain('off')
    // The tap on the dimmed L left the choice at 红色 alone.
    expect(w.find('.msp-facts').text()).toContain('已选：红色')
    await chip('S').trigger('click')
    // The second step button raises the quantity from 1 to 2, which the `num` of the event below
    // confirms.
    await w.findAll('.msp-step')[1].trigger('click')
    await w.find('.msp-cart').trigger('click')
    expect(w.emitted('confirm')?.[0]).toEqual([expect.objectContaining({ action: 'cart', num: 2, sku_id: 1011, spec_text: '红色 / S' })])

    // Hiding and showing the sheet must clear the earlier 红色 / S, so buying straight away asks for
    // a full choice.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    expect(w.find('.msp-facts').text()).toContain('已选：请选择规格')
    await w.find('.msp-buy').trigger('click')
    expect(Tips).toHaveBeenCalledWith({ title: '请选择完整规格' })
  })
})
