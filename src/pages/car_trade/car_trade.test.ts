/*
 * Checks the car list page against a mocked list call: how it treats answers that arrive out of
 * order after a tab change, and how its search box narrows the cars already loaded. The tests read
 * the rendered names and foot line, and count the loading calls on the shared feedback double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCarTradeListApi: vi.fn() }))
vi.mock('@/api/car_trade', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)

import { flushPromises } from '@vue/test-utils'
import CarTrade from './car_trade.vue'
import { feedback, openPage, resetKit } from '../users/user_address_list/test-kit'

/**
 * Ids start at `type * 100`, so the tabs never share one: `cars(1, 3)` gives 100 to 102, `cars(0,
 * 10)` gives 0 to 9.
 */
const cars = (type: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: type * 100 + i, car_name: type ? `二手${i}` : `新车${i}`, mid: 61 }))

beforeEach(() => {
  resetKit()
  api.getCarTradeListApi.mockReset()
})

describe('the car list', () => {
  it('should drop the cars of the tab left during its load and clear the loading sign once both answered', async () => {
    // Collects the resolvers in request order: index 0 belongs to the first tab, index 1 to the
    // tab tapped next. This lets the test answer them in reverse.
    const answers: ((v: unknown) => void)[] = []
    api.getCarTradeListApi.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = await openPage(CarTrade)
    await w.findAll('.ct-tab')[1].trigger('click')
    expect(api.getCarTradeListApi.mock.calls.map((c) => c[0])).toEqual([{ type: 0, page: 1, limit: 10 }, { type: 1, page: 1, limit: 10 }])
    answers[1]({ status: 200, data: cars(1, 3) })
    await flushPromises()
    // The answer for the abandoned tab comes last and is a full page of ten; if the page accepted
    // it, new cars would show up among the used ones.
    answers[0]({ status: 200, data: cars(0, 10) })
    await flushPromises()
    expect(w.findAll('.ct-name').map((n) => n.text())).toEqual(['二手0', '二手1', '二手2'])
    // Three cars are fewer than the limit of 10, so the list has ended.
    expect(w.find('.ct-foot').text()).toBe('我是有底线的')
    expect(feedback.showLoading).toHaveBeenCalledTimes(2)
    // Two loads show the sign but it is hidden once, after both have been answered.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should filter the loaded cars and say when none match, hiding the foot', async () => {
    api.getCarTradeListApi.mockImplementation(() => Promise.resolve({ status: 200, data: cars(0, 10) }))
    const w = await openPage(CarTrade)
    await w.find('.ct-search-input').setValue('新车3')
    expect(w.findAll('.ct-name').map((n) => n.text())).toEqual(['新车3'])
    await w.find('.ct-search-input').setValue('奥迪')
    expect(w.text()).toContain('没有找到相关车辆')
    expect(w.find('.ct-foot').exists()).toBe(false)
  })
})
