/*
 * Tests a pair of name and phone fields that can be filled from the user's saved contacts. With
 * both fields empty the list loads on mount and the default contact is filled in; with a value
 * passed, it loads when the saved-contacts button is tapped. A default, a tapped entry and typing
 * are each reported in a change event carrying both values, while a new prop value is taken over
 * without one. The mocked list call decides what arrives and when, and the tests read the events,
 * the inputs and the sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getUserContactListApi: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })) }))
vi.mock('@/api/contact', () => api)
vi.mock('@/platform/navigation', () => nav)
vi.mock('vant/es/popup/style', () => ({}))

import ContactPicker from './ContactPicker.vue'

const contact = (id: number, name: string, phone: string, is_default = 0) => ({ id, name, phone, card_id: '', is_default })
/**
 * The default sits second, so filling in simply the first contact would fail the tests. The third
 * has no phone, for the placeholder text and the rule that it is never ticked.
 */
const SAVED = [contact(31, '李明', '13800138000'), contact(32, '张婷', '13765432109', 1), contact(33, '陈建国', '')]

function open(props: Record<string, unknown> = {}) {
  return mount(ContactPicker, { props, attachTo: document.body })
}
/**
 * Each emitted entry is an argument list; the first argument holds the name and phone.
 */
const changes = (w: ReturnType<typeof open>) => (w.emitted('change') ?? []).map((e) => e[0])

beforeEach(() => {
  vi.clearAllMocks()
  // Set before each test because some tests replace the answer with an empty list or a failure,
  // and that would otherwise carry over.
  api.getUserContactListApi.mockResolvedValue({ status: 200, msg: '', data: SAVED })
})

describe('contactPicker', () => {
  it('should fill the default contact when both fields start empty', async () => {
    const w = open()
    await flushPromises()
    expect(changes(w)).toEqual([{ name: '张婷', phone: '13765432109' }])
    expect(w.find('.cp-saved').text()).toBe('常用信息')
  })

  it('should neither load nor fill when the page passes a value', async () => {
    // One passed value is enough to prevent the load, even though the phone is still empty.
    const w = open({ name: '王芳' })
    await flushPromises()
    expect(api.getUserContactListApi).not.toHaveBeenCalled()
    expect(changes(w)).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('王芳')
  })

  it('should offer "设为常用" and the empty sheet to a user without contacts', async () => {
    api.getUserContactListApi.mockResolvedValue({ status: 200, msg: '', data: [] })
    const w = open()
    await flushPromises()
    expect(w.find('.cp-saved').text()).toBe('设为常用')
    await w.find('.cp-saved').trigger('click')
    await flushPromises()
    expect(w.find('.cp-empty').text()).toContain('还没有常用联系人')
    expect(w.find('.cp-empty').text()).toContain('添加后下次下单可一键带入，不用再手填')
  })

  it('should tick the entry matching the fields and never one without phone', async () => {
    const w = open()
    await flushPromises()
    await w.find('.cp-saved').trigger('click')
    await flushPromises()
    const items = w.findAll('.cp-item')
    expect(items.map((i) => i.find('.cp-item-phone').text())).toEqual(['13800138000', '13765432109', '未填电话'])
    // The default fill has put 张婷 and 13765432109 into the fields, so the second entry is the
    // match.
    expect(items.map((i) => i.classes('is-on'))).toEqual([false, true, false])
    expect(items[1].find('.cp-tag').text()).toBe('默认')
  })

  it('should fill from a tapped entry, report it and close the sheet', async () => {
    // The passed phone prevents the load and default fill on mount, so the single change event can
    // only come from the tap.
    const w = open({ phone: '1' })
    await w.find('.cp-saved').trigger('click')
    await flushPromises()
    await w.findAll('.cp-item')[0].trigger('click')
    expect(changes(w)).toEqual([{ name: '李明', phone: '13800138000' }])
    expect(w.vm.$data.open).toBe(false)
  })

  it('should report every keystroke with both values and replace a field silently on a prop change', async () => {
    const w = open({ name: 'x' })
    await w.findAll('input')[1].setValue('139')
    // Only the phone was typed, yet the event also carries the untouched name, so the page can
    // store both from one event.
    expect(changes(w)).toEqual([{ name: 'x', phone: '139' }])
    await w.setProps({ name: '王芳' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('王芳')
    // The count stays at one: reporting a prop change would send the page's own value back to it.
    expect(changes(w)).toHaveLength(1)
    expect(w.findAll('input')[1].attributes('maxlength')).toBe('11')
  })

  // The scene is matched by exact case, so 'HOTEL' falls back to 'common' in the address.
  it.each([
    ['hotel', 'hotel'],
    ['HOTEL', 'common'],
    ['common', 'common'],
  ])('should open the editor with scene %s as %s', async (scene, sent) => {
    const w = open({ scene, name: 'x' })
    await w.find('.cp-saved').trigger('click')
    await flushPromises()
    await w.findAll('.cp-edit')[0].trigger('click')
    // Editing passes the tapped contact's id, 31 for the first entry; adding passes only the
    // scene.
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/pages/users/user_contact_edit/index?id=31&scene=${sent}`)
    await w.find('.cp-saved').trigger('click')
    await w.find('.cp-add').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/pages/users/user_contact_edit/index?scene=${sent}`)
  })

  it('should change nothing and show nothing when the default load fails', async () => {
    api.getUserContactListApi.mockRejectedValue('请求失败')
    const w = open()
    await flushPromises()
    expect(changes(w)).toEqual([])
    // After a failed load the button reads the same as for a user without contacts.
    expect(w.find('.cp-saved').text()).toBe('设为常用')
  })

  it('should keep the newer list when an earlier load fails late', async () => {
    let failFirst: (e: unknown) => void = () => {}
    // Only the first load is held open, with its reject function kept for later; the second gets
    // the normal list. The passed name matters here, since a load on mount would otherwise use up
    // the held answer.
    api.getUserContactListApi.mockImplementationOnce(() => new Promise((_r, f) => (failFirst = f)))
    const w = open({ name: '王芳' })
    await w.find('.cp-saved').trigger('click')
    await w.find('.cp-saved').trigger('click')
    await flushPromises()
    expect(w.findAll('.cp-item')).toHaveLength(3)
    // The older load fails after the newer one has filled the sheet, and its failure must not
    // clear those three entries.
    failFirst('网络连接失败')
    await flushPromises()
    expect(w.findAll('.cp-item')).toHaveLength(3)
  })

  // The default arriving late must not land under the cursor: text typed next would join it.
  it.each([
    ['stepped into the name', 0, null],
    ['stepped into the phone', 1, null],
    ['typed a name', 0, '王'],
  ])('should fill no default when the user %s while the list loaded', async (_what, field, typed) => {
    let answer: (v: unknown) => void = () => {}
    // Holding the mount's load open lets the user act before the list arrives.
    api.getUserContactListApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = open()
    const input = w.findAll('input')[field]
    // Focus alone has to call off the default, as the rows without typed text show.
    await input.trigger('focus')
    if (typed) await input.setValue(typed)
    answer({ status: 200, msg: '', data: SAVED })
    await flushPromises()
    // Typing '王' leaves ['王', '']; stepping in without typing leaves both fields empty.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(field === 0 ? [typed ?? '', ''] : ['', ''])
    // Typing reports a change of its own, so only events carrying the default contact's name are
    // ruled out.
    expect(changes(w).filter((c) => c.name === '张婷')).toEqual([])
  })
})
