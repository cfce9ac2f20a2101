/*
 * Covers the failure paths of the user's own listings and of the listing detail. The mocked API
 * rejects in several shapes, and the tests check that the page shows a message, falls back to a
 * general one when the rejection carries none, and keeps what was on screen. Confirmation dialogs
 * and toasts go through the shared test kit, so a test can answer the dialog and read the messages
 * in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getMyIdleGoods: vi.fn(),
  setIdleGoodsStatus: vi.fn(),
  delIdleGoods: vi.fn(),
  getIdleGoodsDetail: vi.fn(),
  getIdleContact: vi.fn(),
  reportIdleGoods: vi.fn(),
}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('@/api/idle', async (actual) => ({ ...(await actual<object>()), ...api }))
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)

import { flushPromises } from '@vue/test-utils'
import Mine from './mine.vue'
import Detail from './detail.vue'
import { answerModal, feedback, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * Reduces the recorded toasts to their titles in call order, so a test can compare the whole
 * sequence and notice an extra one.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const LISTED = { id: 611, title: '空气净化器', status: 1, status_txt: '在售', images: [] }
const DOWN = { id: 615, title: 'Kindle', status: 2, status_txt: '已下架', images: [] }

beforeEach(() => {
  resetKit()
  localStorage.clear()
  // Removes implementations as well as calls, so a test has to define an answer for the functions
  // it exercises.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('own listings', () => {
  it('should say a failed load with a retry instead of the never-published text, and load again on it', async () => {
    // Only the first load fails. The lasting answer set further down serves the retry.
    api.getMyIdleGoods.mockImplementationOnce(() => Promise.reject('网络错误'))
    const w = await openPage(Mine)
    expect(w.text()).toContain('加载失败，请稍后重试')
    // An empty list after a failure must not read as having published nothing.
    expect(w.text()).not.toContain('还没有发布过闲置~')

    api.getMyIdleGoods.mockImplementation(() => reply([LISTED]))
    await w.findAll('[role="button"]').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(w.find('.gm-title').text()).toBe('空气净化器')
    expect(api.getMyIdleGoods).toHaveBeenCalledTimes(2)
  })

  // The status row allows both actions: status 1 offers taking down, status 2 offers deleting. One
  // refusal carries a msg that is shown as it is; the other is an empty string and leads to the
  // general text.
  it.each([
    ['a refused status change, with its message', LISTED, '下架', { msg: '该物品正在审核' }, '该物品正在审核'],
    ['a refused delete, without one', DOWN, '删除', '', '操作失败'],
  ])('should toast %s and keep the list', async (_name, row, button, refusal, text) => {
    api.getMyIdleGoods.mockImplementation(() => reply([row]))
    // Both calls are made to refuse, so the same body serves either row whichever button is
    // pressed.
    api.setIdleGoodsStatus.mockImplementation(() => Promise.reject(refusal))
    api.delIdleGoods.mockImplementation(() => Promise.reject(refusal))
    const w = await openPage(Mine)
    await w.findAll('.gm-btn').find((b) => b.text() === button)!.trigger('click')
    await flushPromises()
    // The action waits for the confirmation, so the refusal occurs only after this answer.
    await answerModal(w, true)
    expect(toasts()).toEqual([text])
    // Still one load: a refused action does not fetch the list again.
    expect(api.getMyIdleGoods).toHaveBeenCalledTimes(1)
    expect(w.find('.gm-title').text()).toBe(row.title)
  })
})

describe('the listing detail', () => {
  const GOODS = { id: 601, title: '折叠自行车', price: 380, images: ['/b.png'], contact_type: 1, contact_mask: '139****0171' }

  it('should toast a failed reveal and open no dialog, and keep the report sheet filled when a report fails', async () => {
    api.getIdleGoodsDetail.mockImplementation(() => reply(GOODS))
    api.getIdleContact.mockImplementation(() => Promise.reject({ msg: '今日查看次数已达上限' }))
    // Rejecting with undefined checks that reading a message from the rejection copes with no
    // value at all.
    api.reportIdleGoods.mockImplementation(() => Promise.reject(undefined))
    const w = await openPage(Detail, { id: '601' })
    await w.find('.gd-reveal').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['今日查看次数已达上限'])
    expect(w.find('.gd-dialog-value').exists()).toBe(false)

    await w.find('.gd-report').trigger('click')
    await w.findAll('.gd-reason').find((r) => r.text() === '其他')!.trigger('click')
    await w.find('.gd-remark').setValue(' 卖家不回消息 ')
    await w.find('.gd-submit').trigger('click')
    await flushPromises()
    // The remark is trimmed and joined to the reason for sending, while the textarea checked below
    // keeps its spaces, so the user can submit the same text again.
    expect(api.reportIdleGoods).toHaveBeenCalledWith(601, { reason: '其他：卖家不回消息' })
    // Looks at the last toast, since the one from the failed reveal is still in the record.
    expect(toasts().at(-1)).toBe('操作失败')
    expect(w.find('.gd-sheet').exists()).toBe(true)
    expect((w.find('.gd-remark').element as HTMLTextAreaElement).value).toBe(' 卖家不回消息 ')
  })
})
