import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getForumListApi: vi.fn(), getForumDetailApi: vi.fn(), addForumApi: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })) }))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/forum', () => api)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/login', () => login)

import { createPinia, setActivePinia } from 'pinia'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import ForumDetails from './details.vue'
import ForumPage from './forum.vue'
import ForumPublish, { publishProblem } from './index.vue'

const Tips = vi.fn()
const global = { mocks: { $util: { Tips, uploadImageOne: vi.fn() } } }
const project = (id: number, extra: Record<string, unknown> = {}) => ({
  id, img: '/static/forum/project-tea.svg', titel: `项目${id}`, profile: '<b>原叶直供</b>', ico: '', name: '陈建国', phone: '13912340001', time: '2025-3-20', ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getForumListApi.mockResolvedValue({ data: { list: [project(1), project(2)] } })
  api.getForumDetailApi.mockImplementation(async (id: number) => ({ data: id <= 3 ? project(id) : null }))
  api.addForumApi.mockResolvedValue({ data: { id: 9 } })
})

describe('project board', () => {
  it('should show each project with its author and phone, the user text as text', async () => {
    const w = mount(ForumPage, { global })
    await flushPromises()
    const cards = w.findAll('.fb-card')
    expect(cards.map((c) => c.find('.fb-title').text())).toEqual(['项目1', '项目2'])
    expect(cards[0].find('.fb-profile').text()).toBe('项目简介：<b>原叶直供</b>')
    expect(cards[0].find('.fb-profile b').exists()).toBe(false)
    expect(cards[0].findAll('.forum-author').at(0)!.text()).toContain('13912340001')
  })

  it('should open a project by its id and the form from its button', async () => {
    const w = mount(ForumPage, { global })
    await flushPromises()
    await w.findAll('.fb-card')[1].trigger('click')
    await w.find('.fb-publish').trigger('click')
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/pages/forum/details?id=2', '/pages/forum/index'])
  })

  it('should leave out what is not a project record', async () => {
    api.getForumListApi.mockResolvedValue({ data: { list: [project(1), 'x', null, { id: 2 }] } })
    const w = mount(ForumPage, { global })
    await flushPromises()
    expect(w.findAll('.fb-card')).toHaveLength(1)
  })

  it('should read the board again when it shows after the first time', async () => {
    const w = mount(ForumPage, { global })
    await flushPromises()
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.getForumListApi).toHaveBeenCalledTimes(2)
  })
})

describe('project detail', () => {
  async function open(query: Record<string, string>) {
    const w = mount(ForumDetails, { global })
    callPageHook(w.vm, 'onLoad', query)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    return w
  }

  it('should show only the project with the id 2', async () => {
    const w = await open({ id: '2' })
    expect(w.findAll('.fd-title').map((t) => t.text())).toEqual(['项目2'])
    expect(w.find('.fd-heading').text()).toBe('项目简介：')
    expect(Tips).not.toHaveBeenCalled()
  })

  it('should show nothing and no toast for an id without a project', async () => {
    const w = await open({ id: '7' })
    expect(w.find('.fd-project').exists()).toBe(false)
    expect(Tips).not.toHaveBeenCalled()
  })

  it.each([[{ id: '0' }], [{ id: '' }], [{}]])('should show "数据错误" and ask nothing for %o', async (query) => {
    const w = await open(query)
    expect(Tips).toHaveBeenCalledWith({ title: '数据错误' })
    expect(api.getForumDetailApi).not.toHaveBeenCalled()
    expect(w.find('.fd-project').exists()).toBe(false)
  })
})

describe('publishing form', () => {
  it.each([
    [{ titel: '', phone: '13912345678', profile: '介绍' }, '请填写项目名称'],
    [{ titel: '茶园', phone: '', profile: '介绍' }, '请填写联系电话'],
    [{ titel: '茶园', phone: '1391234567', profile: '介绍' }, '请输入正确的手机号码'],
    [{ titel: '茶园', phone: '13912345678', profile: '  ' }, '请填写项目介绍'],
    [{ titel: '茶园', phone: '13912345678', profile: '介绍' }, ''],
  ])('should answer %o with %o', (form, text) => {
    expect(publishProblem(form)).toBe(text)
  })

  async function fill(w: ReturnType<typeof mount>) {
    const [name, phone] = w.findAll('input')
    await name.setValue(' 山野茶园 ')
    await phone.setValue('13912345678')
    await w.find('textarea').setValue('原叶直供')
  }

  it('should send the login page instead of the project when nobody is signed in', async () => {
    const w = mount(ForumPublish, { global })
    await fill(w)
    await w.find('.fp-submit').trigger('click')
    await flushPromises()
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.addForumApi).not.toHaveBeenCalled()
  })

  it('should publish once for repeated taps and go back after the toast', async () => {
    useAppStore().UPDATE_LOGIN('t0ken')
    const w = mount(ForumPublish, { global })
    await fill(w)
    await w.find('.fp-submit').trigger('click')
    await w.find('.fp-submit').trigger('click')
    await flushPromises()
    await w.find('.fp-submit').trigger('click')
    await flushPromises()
    expect(api.addForumApi).toHaveBeenCalledTimes(1)
    expect(api.addForumApi).toHaveBeenCalledWith({ titel: '山野茶园', phone: '13912345678', profile: '原叶直供', img: '' })
    expect(Tips).toHaveBeenCalledWith({ title: '发表成功', icon: 'success' }, { tab: 3, url: 1 })
  })
})
