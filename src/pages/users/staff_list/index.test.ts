/*
 * Runs the staff list page against a mocked distribution service, going through removal, changing
 * a share and saving the invitation picture. Before each test the service is reset to a list of
 * five, and a test that needs another answer replaces it before acting. Counting the list requests
 * is how the tests tell a change made on the page from a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ clerkPeople: vi.fn(), setClerkPercent: vi.fn(), delClerkPercent: vi.fn() }))
const album = vi.hoisted(() => ({ savePictureToAlbum: vi.fn() }))
vi.mock('@/api/distribution', () => api)
vi.mock('@/utils/save-picture', () => album)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)

import { answerModal, endLastTip, openPage, resetKit, tips } from '../user_address_list/test-kit'
import StaffList from './index.vue'

/**
 * The uid is also the position in the default list, so the third card belongs to uid 3.
 */
const staff = (uid: number) => ({ uid, nickname: `员工${uid}`, division_change_time: '2026-12-01', division_percent: 10, childCount: 1, orderCount: 2, numberCount: '3.00' })
const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })
/**
 * Read when the list is requested, so a test has to change it before it opens the page.
 */
let codeUrl: unknown = '/uploads/staff-code.png'

beforeEach(() => {
  resetKit()
  codeUrl = '/uploads/staff-code.png'
  // A reset also removes the implementation, which is why each default is set again here.
  api.clerkPeople.mockReset().mockImplementation(() => reply({ list: [1, 2, 3, 4, 5].map(staff), total: 5, totalLevel: 0, count: 5, codeUrl }))
  api.setClerkPercent.mockReset()
  api.delClerkPercent.mockReset().mockImplementation(() => reply(null, '删除成功'))
  album.savePictureToAlbum.mockReset().mockResolvedValue(true)
})

const names = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.st-row-name').map((n) => n.text())

describe('staff list', () => {
  it('should remove the third of five only once confirmed, keeping the order and loading nothing again', async () => {
    const w = await openPage(StaffList)
    expect(api.clerkPeople).toHaveBeenCalledWith({ page: 1, limit: 20, keyword: '', grade: 0, sort: '' })
    expect(w.find('.st-head-count').text()).toBe('5人')
    // Looks the card up anew at each call, as the page may have rendered again since the first
    // attempt. The second button of a card removes, the first edits the share.
    const remove = () => w.findAll('.st-card')[2].findAll('.st-btn')[1].trigger('click')
    await remove()
    // Declining only shows a tip. That nothing was sent is proved by the exactly-once check
    // further down, which covers both attempts.
    await answerModal(w, false)
    expect(tips()).toEqual(['已取消'])
    await remove()
    await answerModal(w, true)
    expect(api.delClerkPercent).toHaveBeenCalledExactlyOnceWith(3)
    // The others keep their order and the head count falls from 5 to 4, while the list was
    // requested only once: the row is taken out on the page itself.
    expect(names(w)).toEqual(['员工1', '员工2', '员工4', '员工5'])
    expect(w.find('.st-head-count').text()).toBe('4人')
    expect(api.clerkPeople).toHaveBeenCalledTimes(1)
    expect(tips().at(-1)).toBe('删除成功')
  })

  it('should send a changed share once, then restart from page 1 when the toast ends; a refusal keeps the dialog', async () => {
    // Holds the resolver of the first save, so the request stays open until the test answers it.
    let answer: (v: unknown) => void = () => {}
    // The first save waits for the test and the second is refused, in that order.
    api.setClerkPercent.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockImplementationOnce(() => Promise.reject('比例不能超过上级'))
    const w = await openPage(StaffList)
    await w.findAll('.st-card')[1].findAll('.st-btn')[0].trigger('click')
    await w.find('.st-percent').setValue('12')
    await w.find('.st-submit').trigger('click')
    // The second click falls while the first save is still open, and must not send it again.
    await w.find('.st-submit').trigger('click')
    answer({ status: 200, msg: '设置成功', data: null })
    await flushPromises()
    expect(api.setClerkPercent).toHaveBeenCalledExactlyOnceWith({ agent_percent: '12', uid: 2 })
    // The success alone does not reload; the list is asked for again only after the toast has
    // ended.
    expect(api.clerkPeople).toHaveBeenCalledTimes(1)
    await endLastTip()
    expect(w.find('.st-dialog').exists()).toBe(false)
    // The reload asks for page 1 with the same empty filters as the opening did.
    expect(api.clerkPeople).toHaveBeenLastCalledWith({ page: 1, limit: 20, keyword: '', grade: 0, sort: '' })
    expect(api.clerkPeople).toHaveBeenCalledTimes(2)

    await w.findAll('.st-card')[1].findAll('.st-btn')[0].trigger('click')
    await w.find('.st-submit').trigger('click')
    await flushPromises()
    expect(tips().at(-1)).toBe('比例不能超过上级')
    // After a refusal the dialog stays open, unlike after the success above.
    expect(w.find('.st-dialog').exists()).toBe(true)
  })

  // '1e2' would be 100 as a number but is refused for the way it is written. '12.345' fails on its
  // decimals. '100.01' has only two, so it is the range that stops it.
  it.each([
    ['-1', '请输入比例'],
    ['abc', '请输入比例'],
    ['1e2', '请输入比例'],
    ['12.345', '分佣比例最多两位小数'],
    ['100.01', '分佣比例需在0到100之间'],
    ['101', '分佣比例需在0到100之间'],
  ])('should refuse the share %j with %s and send nothing', async (typed, text) => {
    const w = await openPage(StaffList)
    await w.findAll('.st-card')[1].findAll('.st-btn')[0].trigger('click')
    await w.find('.st-percent').setValue(typed)
    await w.find('.st-submit').trigger('click')
    await flushPromises()
    // The whole list is compared, so one bad entry gives one message and not several.
    expect(tips()).toEqual([text])
    expect(api.setClerkPercent).not.toHaveBeenCalled()
  })

  // Both ends of the range, 0 and 100, are allowed, and so is an empty entry. The text goes out
  // unchanged, not turned into a number.
  it.each(['0', '12.34', '100', ''])('should send the share %j as typed', async (typed) => {
    api.setClerkPercent.mockImplementation(() => reply(null, '设置成功'))
    const w = await openPage(StaffList)
    await w.findAll('.st-card')[1].findAll('.st-btn')[0].trigger('click')
    await w.find('.st-percent').setValue(typed)
    await w.find('.st-submit').trigger('click')
    await flushPromises()
    expect(api.setClerkPercent).toHaveBeenCalledExactlyOnceWith({ agent_percent: typed, uid: 2 })
  })

  // None of these addresses may become a picture, and the customer gets the same message as when
  // there is none yet.
  it.each([
    ['no picture yet', ''],
    ['a script address', 'javascript:alert(1)'],
    ['another host without a scheme', '//evil.example/code.png'],
  ])('should not save the invitation picture for %s', async (_what, url) => {
    // Set before the page opens, because the address arrives with the list reply.
    codeUrl = url
    const w = await openPage(StaffList)
    await w.find('.st-invite').trigger('click')
    expect(w.find('.st-code-pic').exists()).toBe(false)
    // The save button can still be pressed without a picture, so the refusal has to come from its
    // handler.
    await w.find('.st-save').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['海报还没生成，请稍后再试'])
    expect(album.savePictureToAlbum).not.toHaveBeenCalled()
  })

  it('should save the invitation picture and close the popup once it is saved', async () => {
    const w = await openPage(StaffList)
    await w.find('.st-invite').trigger('click')
    await w.find('.st-save').trigger('click')
    await flushPromises()
    // A path from the site's root is accepted and passed on as it came.
    expect(album.savePictureToAlbum).toHaveBeenCalledWith('/uploads/staff-code.png')
    // The popup closes because the mocked save resolves to true.
    expect(w.find('.st-code').exists()).toBe(false)
  })
})
