/*
 * Mounts the address popup with a given list and checks what it marks, what it shows when empty
 * and which events its controls send. The picker only reports choices to its parent; the one thing
 * it does itself is open the address form for editing, which is why navigation is mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })) }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('vant/es/popup/style', () => ({}))

import AddressPicker from './AddressPicker.vue'

/**
 * The extra fields are spread last so that a case can override a default, even with undefined.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id, real_name: `收件人${id}`, phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: '花果园', is_default: 0, ...extra,
})

function open(props: Record<string, unknown>) {
  return mount(AddressPicker, { props: { visible: true, ...props }, attachTo: document.body })
}

describe('addressPicker', () => {
  it('should tick the selected address and badge the default in the accent colour', () => {
    const w = open({ list: [address(1, { is_default: 1 }), address(2, { district: undefined })], selected: address(2), accent: '#ff6b35' })
    const items = w.findAll('.ap-item')
    // The selected address is built separately from the one in the list, so the tick cannot depend
    // on both being the same object.
    expect(items.map((i) => i.classes('is-on'))).toEqual([false, true])
    expect(items[0].find('.ap-badge').attributes('style')).toContain('#ff6b35')
    // A missing district must leave neither a gap nor the word "undefined" in the line.
    expect(items[1].find('.ap-line').text()).toBe('贵州省贵阳市花果园')
    expect(w.find('.ap-add').attributes('style')).toContain('#ff6b35')
  })

  it.each([
    [{ list: [address(1)], selected: null }, 0, false],
    [{ list: [], loading: true }, 0, false],
    [{ list: [], loading: false }, 0, true],
  ])('should show %o with %i ticks and the empty text: %s', (props, ticks, empty) => {
    const w = open(props)
    expect(w.findAll('.ap-item.is-on')).toHaveLength(ticks)
    // The empty text waits for loading to end; an empty list that is still loading must not claim
    // there are no addresses.
    expect(w.find('.ap-empty').exists()).toBe(empty)
  })

  it('should report taps and load or change nothing itself', async () => {
    const w = open({ list: [address(1), address(2)] })
    await w.findAll('.ap-item')[1].trigger('click')
    await w.find('.ap-add').trigger('click')
    await w.find('.ap-manage').trigger('click')
    await w.find('.ap-close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('pick')?.[0][0]).toMatchObject({ id: 2 })
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['pick', 'add', 'manage', 'close']))
    // The close button and a tap on the overlay each send one close, hence two.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('should close before opening the address form from "编辑"', async () => {
    const w = open({ list: [address(7)] })
    await w.find('.ap-edit').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // Editing must not count as choosing: a pick here would change the parent's address while the
    // user only wanted to correct it.
    expect(w.emitted('pick')).toBeUndefined()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/user_address/index?id=7')
  })
})
