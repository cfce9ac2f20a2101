/*
 * Checks the forum pages against the fixed sample list: the data itself, the board, the detail
 * page and the publishing form. Navigation and the request module are replaced by mocks, so a test
 * can tell where a page wanted to go and that it fetched or sent nothing. Expected texts are
 * mostly read from sampleProjects, which keeps the page tests in step when the sample wording
 * changes. Messages go through one shared Tips mock that is handed to the mounted page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run before ordinary top-level constants are set, so the mocks they return have
 * to be created in vi.hoisted. The default answer is a successful navigation; a test that needs a
 * failure overrides it for one call.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })) }))
const request = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/api/request', () => ({ request }))

import { callPageHook } from '@/platform/page-lifecycle'
import ForumDetails from './details.vue'
import ForumPage from './forum.vue'
import ForumPublish from './index.vue'
import { sampleProjects } from './sample-projects'
import { mountPageNow } from '@/test-page'

const Tips = vi.fn()
/** The board as the page host shows it: it has no hooks of its own. */
const board = () => mountPageNow(ForumPage, { util: { Tips } })

beforeEach(() => {
  // Clears recorded calls only; navigateTo keeps its successful default, so tests need not set it
  // again.
  vi.clearAllMocks()
})

describe('sample projects', () => {
  it('should hold three numbered projects with a shared banner, one avatar each and eleven-digit phones', () => {
    expect(sampleProjects.map((p) => [p.id, p.titel])).toEqual([[1, '项目名称1'], [2, '项目名称2'], [3, '项目名称3']])
    // A set collapses duplicates: size 1 means one banner for all three projects, while size 3
    // below means no avatar is used twice.
    expect(new Set(sampleProjects.map((p) => p.img)).size).toBe(1)
    expect(new Set(sampleProjects.map((p) => p.ico)).size).toBe(3)
    for (const p of sampleProjects) {
      expect(p.phone).toMatch(/^\d{11}$/)
      // Month and day must start with 1 to 9, so 2024-3-8 passes and 2024-03-08 fails.
      expect(p.time).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
      // Compares the complete key list, so an added or dropped field fails here as well as a
      // renamed one.
      expect(Object.keys(p).sort()).toEqual(['ico', 'id', 'img', 'name', 'phone', 'profile', 'time', 'titel'])
    }
  })
})

describe('project board', () => {
  it('should show one card per project, top to bottom, and ask the service for nothing', async () => {
    const w = board()
    await flushPromises()
    const cards = w.findAll('.fb-card')
    expect(cards.map((c) => c.find('.fb-title').text())).toEqual(['项目名称1', '项目名称2', '项目名称3'])
    const first = sampleProjects[0]
    expect(cards[0].find('.fb-banner').attributes('src')).toBe(first.img)
    expect(cards[0].find('.fb-profile').text()).toBe(`项目简介：${first.profile}`)
    expect(cards[0].find('.fa-avatar').attributes('src')).toBe(first.ico)
    expect(cards[0].find('.fa-name').text()).toBe(first.name)
    // The phone in the author row and once more at the row's end.
    expect(cards[0].find('.fa-phone').text()).toBe(first.phone)
    expect(cards[0].find('.fa-contact').text()).toBe(first.phone)
    expect(w.find('.fb-publish').text()).toBe('发表项目')
    expect(request.get).not.toHaveBeenCalled()
  })

  it('should open a project by its id and the form from its button', async () => {
    const w = board()
    await w.findAll('.fb-card')[1].trigger('click')
    await w.find('.fb-publish').trigger('click')
    await flushPromises()
    // Card index 1 is the second project, hence id=2. Only the first argument of each call is
    // compared, in click order.
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/pages/forum/details?id=2', '/pages/forum/index'])
    expect(Tips).not.toHaveBeenCalled()
  })

  it('should say so when a page cannot open', async () => {
    // Applies to the next call only. The navigation promise resolves with ok false instead of
    // rejecting, so the page has to look at the result to notice the failure.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page not found' })
    const w = board()
    await w.find('.fb-card').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '页面暂时无法打开' })
  })
})

describe('project detail', () => {
  const open = (query: Record<string, string>) => mountPageNow(ForumDetails, { query, util: { Tips }, hooks: ['onLoad', 'onShow'] })

  // An id that matches no project (7) shows nothing and stays silent, while 0 and an empty id also
  // raise the message. The id 02 finds project 2, so the match is by number and not by text.
  it.each([
    ['2', ['项目名称2'], false],
    ['7', [], false],
    ['0', [], true],
    ['', [], true],
    ['02', ['项目名称2'], false],
  ])('should show for id %o the projects %o, "数据错误": %o', async (id, titles, toast) => {
    const w = open({ id })
    await flushPromises()
    expect(w.findAll('.fd-title').map((t) => t.text())).toEqual(titles)
    if (toast) expect(Tips).toHaveBeenCalledWith({ title: '数据错误' })
    else expect(Tips).not.toHaveBeenCalled()
  })

  it('should show the second project in full: banner, author and the bold introduction', async () => {
    const w = open({ id: '2' })
    await flushPromises()
    const p = sampleProjects[1]
    expect(w.find('.fd-banner').attributes('src')).toBe(p.img)
    expect(w.find('.fa-name').text()).toBe(p.name)
    expect(w.find('.fa-phone').text()).toBe(p.phone)
    expect(w.find('.fd-heading').text()).toBe('项目简介：')
    expect(w.find('.fd-profile').text()).toBe(p.profile)
    expect(request.get).not.toHaveBeenCalled()
  })

  it('should say "数据错误" again on every show without an id', async () => {
    const w = open({})
    // Opening the page accounts for the first message and this extra show for the second, which
    // gives the count of two.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(Tips).toHaveBeenCalledTimes(2)
    expect(w.find('.fd-project').exists()).toBe(false)
  })
})

describe('publishing form', () => {
  it('should offer the three inputs with their placeholder', () => {
    const w = mountPageNow(ForumPublish, { util: { Tips } })
    expect(w.findAll('.fp-label').map((l) => l.text())).toEqual(['项目名称', '联系电话', '项目介绍'])
    expect(w.findAll('input, textarea').map((i) => i.attributes('placeholder'))).toEqual(['请输入内容', '请输入内容', '请输入内容'])
  })

  it('should keep each input on its own and say publishing is not open, sending nothing', async () => {
    const w = mountPageNow(ForumPublish, { util: { Tips } })
    // Relies on document order: the name input stands before the phone input, and the introduction
    // is a textarea and so not in this list.
    const [name, phone] = w.findAll('input')
    await name.setValue('山野茶园')
    await phone.setValue('13912345678')
    await w.find('textarea').setValue('原叶直供')
    // All three values are read after the last one is set, so an input that overwrote another
    // would show up.
    expect([name.element.value, phone.element.value, (w.find('textarea').element as HTMLTextAreaElement).value]).toEqual(['山野茶园', '13912345678', '原叶直供'])
    await w.find('.fp-submit').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '项目发布暂未开放' })
    expect(request.post).not.toHaveBeenCalled()
  })
})
