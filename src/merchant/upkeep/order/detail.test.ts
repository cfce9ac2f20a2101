/*
 * Mounts the repair order detail page with its service calls and its reason prompt mocked, and
 * checks the words on the bottom buttons and the requests sent while a question waits for an
 * answer. `open` loads an order in a chosen status, a tap raises the question, and the test
 * settles it later through `pending` or at once with null. The mocks are shared by the cases, so
 * their calls are cleared and their success answers set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the objects they return are made with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getUpkeepOrderDetailApi: vi.fn(), upkeepOrderFinishApi: vi.fn(), upkeepOrderQuoteApi: vi.fn(), upkeepOrderRefuseApi: vi.fn() }))
const reason = vi.hoisted(() => ({ askReason: vi.fn() }))
vi.mock('@/api/upkeep-shop', () => api)
vi.mock('@/components/common/ask-reason', () => reason)

import { mountPage } from '@/test-page'
import DetailPage from './detail.vue'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: 'ok', data })
const confirm = vi.fn()
const modal = { template: '<div />', methods: { confirm } }

/** A question the test answers when it likes. */
function pending<T>() {
  // A promise runs its executor at once, so `answer` is already the real `resolve` when the pair
  // is returned.
  let answer: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

const open = (status: number) => {
  api.getUpkeepOrderDetailApi.mockImplementation(() => ok({ oid: 'UK1', status, images: [] }))
  return mountPage(DetailPage, { query: { oid: 'UK1' }, util: { Tips: vi.fn() }, stubs: { 'custom-modal': modal } })
}
const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.rd-bar .rd-btn').map((b) => b.text())

beforeEach(() => {
  vi.clearAllMocks()
  api.upkeepOrderRefuseApi.mockImplementation(() => ok())
  api.upkeepOrderFinishApi.mockImplementation(() => ok())
})

describe('the repair order detail while a question is open', () => {
  // The running words belong to a move that is sent, not to the question before it.
  it.each([
    ['the refusal', 0, '拒绝接单', ['拒绝接单', '提交报价'], () => reason.askReason, '不修了', () => api.upkeepOrderRefuseApi],
    ['the finish', 2, '确认完工', ['确认完工'], () => confirm, true, () => api.upkeepOrderFinishApi],
  ] as const)('should keep the buttons\' words while %s is asked, and send once answered', async (_name, status, tap, words, question, answer, sent) => {
    const asked = pending<unknown>()
    question().mockImplementation(() => asked.promise)
    const w = await open(status)
    const button = w.findAll('.rd-bar .rd-btn').find((b) => b.text() === tap)!
    await button.trigger('click')
    // The second tap lands while the first question is still unanswered and must not raise
    // another.
    await button.trigger('click')
    await flushPromises()
    expect(question()).toHaveBeenCalledTimes(1)
    expect(buttons(w)).toEqual(words)
    expect(sent()).not.toHaveBeenCalled()
    asked.answer(answer)
    await flushPromises()
    expect(sent()).toHaveBeenCalledTimes(1)
  })

  it('should send nothing and keep the words when the refusal is cancelled', async () => {
    reason.askReason.mockImplementation(async () => null)
    const w = await open(0)
    await w.findAll('.rd-bar .rd-btn')[0].trigger('click')
    await flushPromises()
    expect(api.upkeepOrderRefuseApi).not.toHaveBeenCalled()
    expect(buttons(w)).toEqual(['拒绝接单', '提交报价'])
  })
})
