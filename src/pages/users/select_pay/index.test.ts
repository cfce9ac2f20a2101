/*
 * Plays the page that opened the pay-way choice: it supplies an event channel, picks a row,
 * confirms, and reads what was sent back.
 */
import { describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/state/app', () => ({ useAppStore: () => ({ isLogin: true }) }))

import { mountPage } from '@/test-page'
import SelectPay from './index.vue'

describe('the pay-way page', () => {
  it('opens on "微信" and hands the marked way to its opener before going back', async () => {
    const sent: unknown[] = []
    // Keeps each event with its value, so the final comparison also proves that exactly one was
    // sent.
    const channel = { emit: (name: string, value: unknown) => sent.push([name, value]) }
    const w = await mountPage(SelectPay, { util: { Tips: vi.fn() } })
    ;(w.vm as unknown as { getOpenerEventChannel: () => unknown }).getOpenerEventChannel = () => channel
    // The first of the three ways is marked before any click.
    expect(w.findAll('.sp-mark').map((m) => m.text())).toEqual(['●', '○', '○'])
    // Index 2 is the points way, whose label is 'Integral'.
    await w.findAll('.sp-row')[2].trigger('click')
    await w.find('.sp-ok').trigger('click')
    expect(sent).toEqual([['selectPay', { label: 'Integral', title: '积分' }]])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
