/*
 * Mounts the strip over a mocked hot-goods request, with a stub list that prints the ids it is
 * given, to check which records survive the filtering and whether the request is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const goods = vi.hoisted(() => ({ getProductHot: vi.fn() }))
vi.mock('@/api/goods', () => goods)
import Recommend from './Recommend.vue'

/**
 * A null left in the list would throw on g.id and a string would add a stray comma, so junk cannot
 * pass unnoticed.
 */
const GoodList = { props: ['bastList'], template: '<div class="gl">{{ bastList.map((g) => g.id).join(",") }}</div>' }

describe('the recommended goods strip', () => {
  it.each([
    ['a host list with junk entries draws only the records', { hostProduct: [{ id: 1 }, 'x', null] }, null, '1'],
    ['without a host list it asks the hot goods and drops the junk', {}, [null, { id: 4 }, 'x'], '4'],
  ])('%s', async (_name, props, hot, shown) => {
    goods.getProductHot.mockReset().mockResolvedValue({ status: 200, msg: '', data: hot })
    const w = mount(Recommend, { props: props as never, global: { stubs: { goodList: GoodList } } })
    // Lets the mocked reply and the re-render that follows it finish before the text is read.
    await new Promise((r) => setTimeout(r))
    expect(w.find('.gl').text()).toBe(shown)
  })

  it('draws nothing for an empty host list, without asking', () => {
    goods.getProductHot.mockReset()
    const w = mount(Recommend, { props: { hostProduct: [] }, global: { stubs: { goodList: GoodList } } })
    expect(w.find('.rc').exists()).toBe(false)
    expect(goods.getProductHot).not.toHaveBeenCalled()
  })
})
