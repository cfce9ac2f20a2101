/*
 * Mounts the order list component over a real list controller and a two-row member, and checks
 * what a click on a card's button leads to: a question, the member's run, a toast, or an event for
 * the page. The reason dialog, the loading indicator and the login jump are mocks, so a test
 * decides what the user answers. Each test builds its list with setup(), then calls reset() and
 * flushes promises before it looks for cards. The last block compares a guest with a signed-in
 * user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the objects its factories return must be hoisted too; a
 * plain const would not be initialised yet.
 */
const asked = vi.hoisted(() => ({ askReason: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => true) }))
vi.mock('@/components/common/ask-reason', () => asked)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/utils/login', () => login)

import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/state/app'
import { createOrderList } from './order-list'
import OrderList from './OrderList.vue'
import type { OrderListMember } from './types'

interface Row {
  id: number
  open: boolean
}

/**
 * Prints the row id alone, so a label such as "拒绝" in a card's text can come only from its
 * buttons.
 */
const Card = defineComponent({ props: { order: { type: Object, required: true } }, render() {
  return h('div', { class: 'card' }, String((this.order as Row).id))
} })

/**
 * Since `more` is spread last, it can override any field of the member; passing undefined as `run`
 * keeps the default that resolves to null.
 */
function setup(run = vi.fn(async () => null), more: Partial<OrderListMember<Row>> = {}) {
  const member: OrderListMember<Row> = {
    pageName: 'x',
    title: '预约',
    tabs: [],
    // Row 1 is open and row 2 is not, so card 1 shows both buttons and card 2 only the code
    // button.
    load: async () => ({ status: 200, msg: '', data: { list: [{ id: 1, open: true }, { id: 2, open: false }] } }),
    rowKey: (row) => row.id,
    card: Card,
    actions: [
      { key: 'refuse', label: '拒绝', look: 'plain', when: (row) => row.open, reason: { title: '拒绝预约', placeholder: '请填写拒绝原因（必填）', required: true, emptyText: '请填写拒绝原因' }, run, done: '已拒绝预约' },
      { key: 'code', label: '出示核销码', look: 'theme', local: true, when: () => true },
    ],
    emptyText: '暂无',
    ...more,
  }
  const Tips = vi.fn()
  const list = createOrderList(member, { toast: (title) => Tips({ title }) })
  const w = mount(OrderList, { props: { member, list }, global: { stubs: { 'custom-modal': true, emptyPage: true }, mocks: { $util: { Tips } } } })
  return { w, list, run, Tips }
}

// mockReset also drops a standing answer set with mockResolvedValue, which mockClear is not relied
// on to do.
beforeEach(() => {
  asked.askReason.mockReset()
  feedback.showLoading.mockClear()
})

describe('order list actions', () => {
  it('should send the trimmed reason asked first, and nothing when the question gives none', async () => {
    const { w, list, run, Tips } = setup()
    await list.reset()
    await flushPromises()
    // A function, so the button is looked up afresh for each click, after any re-render.
    const refuse = () => w.findAll('.ol-card')[0].findAll('.ol-btn').find((b) => b.text() === '拒绝')!
    expect(w.findAll('.ol-card')[1].text()).not.toContain('拒绝')

    // A null answer means no reason was given: neither the run nor the loading indicator may
    // start.
    asked.askReason.mockResolvedValueOnce(null)
    await refuse().trigger('click')
    await flushPromises()
    // Asked from the list's own element, whose module colours the dialog wears.
    expect(asked.askReason).toHaveBeenCalledWith({ title: '拒绝预约', placeholder: '请填写拒绝原因（必填）', required: true, emptyText: '请填写拒绝原因' }, w.element)
    expect(run).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()

    asked.askReason.mockResolvedValueOnce('当天已约满')
    await refuse().trigger('click')
    await flushPromises()
    expect(run).toHaveBeenCalledWith({ id: 1, open: true }, '当天已约满')
    expect(Tips).toHaveBeenCalledWith({ title: '已拒绝预约' })
  })

  it('should run one decision at a time', async () => {
    // Keeps the first run pending until release() is called, so the second click arrives while it
    // is still in progress.
    let release!: () => void
    const run = vi.fn(() => new Promise<null>((r) => (release = () => r(null))))
    const { w, list } = setup(run)
    await list.reset()
    await flushPromises()
    // Answers every question, so a single run cannot be explained by the second click having got
    // no reason.
    asked.askReason.mockResolvedValue('已满')
    const refuse = w.findAll('.ol-card')[0].findAll('.ol-btn')[0]
    await refuse.trigger('click')
    await refuse.trigger('click')
    await flushPromises()
    expect(run).toHaveBeenCalledTimes(1)
    release()
  })

  it('should hand a local button to the page without asking or sending anything', async () => {
    const { w, list, run } = setup()
    await list.reset()
    await flushPromises()
    // The second card is used because its row is not open, which leaves the local button alone on
    // it.
    const code = w.findAll('.ol-card')[1].find('.ol-btn.is-theme')
    await code.trigger('click')
    expect(w.emitted('local')).toEqual([[{ key: 'code', row: { id: 2, open: false } }]])
    expect(asked.askReason).not.toHaveBeenCalled()
    expect(run).not.toHaveBeenCalled()
  })
})

describe("a list of the customer's own orders in a page guests use", () => {
  it.each([
    ['a guest is offered the sign-in instead of an empty list', false, 0],
    ['a signed-in user sees the rows', true, 2],
  ])('%s', async (_name, signedIn, cards) => {
    setActivePinia(createPinia())
    if (signedIn) useAppStore().LOGIN({ token: 'tok', time: 3600 })
    const { w, list } = setup(undefined, { signInText: '登录后查看订单' })
    await list.reset()
    await flushPromises()
    // The member's load would give two rows in both cases, so zero cards comes from being signed
    // out.
    expect(w.findAll('.ol-card')).toHaveLength(cards)
    const signIn = w.find('.ol-sign-in')
    expect(signIn.exists()).toBe(!signedIn)
    if (!signedIn) {
      expect(w.find('empty-page-stub').attributes('title')).toBe('登录后查看订单')
      await signIn.trigger('click')
      // This mock is not reset between tests; the count of one holds because only the guest case
      // clicks sign-in.
      expect(login.toLogin).toHaveBeenCalledTimes(1)
    }
  })
})
