/*
 * Mounts the popup by itself and reads the rendered markup for its colours, its optional texts and
 * its close event. Theme gradients are compared in squashed form, since the style text need not
 * come back as it was written. The popup does not hide itself in these tests: it emits an event,
 * and the parent decides.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifyCodePopup from './VerifyCodePopup.vue'

/** Style values are compared without spaces and case, as engines write them back differently. */
function squash(text: string | undefined): string {
  return (text ?? '').replace(/\s/g, '').toLowerCase()
}

describe('verifyCodePopup', () => {
  // A gradient needs two colours, so a theme with one falls back to the default pair just as a
  // missing theme does.
  it.each([
    [['#111111', '#222222'], 'linear-gradient(135deg,#111111 0%,#222222 100%)'],
    [['#111111'], 'linear-gradient(135deg,#4c63d2 0%,#5a4b8c 100%)'],
    [undefined, 'linear-gradient(135deg,#4c63d2 0%,#5a4b8c 100%)'],
  ])('should paint the heading and close button from theme %j', (theme, gradient) => {
    const w = mount(VerifyCodePopup, { props: { show: true, code: 'HX2048', theme } })
    expect(squash(w.find('.vcp-head').attributes('style'))).toContain(squash(gradient))
    expect(squash(w.find('.vcp-close').attributes('style'))).toContain(squash(gradient))
  })

  it('should show the code and shop name only when given, and emit close', async () => {
    const w = mount(VerifyCodePopup, { props: { show: true, code: '', shopName: '' } })
    expect(w.find('.vcp-code').exists()).toBe(false)
    expect(w.find('.vcp-shop').exists()).toBe(false)
    expect(w.text()).toContain('向商家出示此二维码，扫码即完成核销')
    await w.setProps({ code: 'HX2048', shopName: '西湖小馆' })
    expect(w.find('.vcp-code').text()).toBe('HX2048')
    expect(w.find('.vcp-shop').text()).toBe('西湖小馆')
    // A tap on the popup's body must not close it while the code is being shown; the close button
    // does.
    await w.find('.vcp').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.vcp-close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('should give every popup a canvas of its own', () => {
    const ids = [0, 1, 2].map(() => mount(VerifyCodePopup, { props: { show: true, code: 'x' } }).find('canvas').attributes('id'))
    for (const id of ids) expect(id).toMatch(/^vcp-[0-9a-z]{6}$/)
    expect(new Set(ids).size).toBe(3)
  })
})
