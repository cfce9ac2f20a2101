/*
 * Mounts the modal and drives it as a page would: alert and confirm on the instance return a
 * promise, and taps on the drawn card or mask settle it. Each test builds its own wrapper through
 * setup, opens a dialog, flushes so that the DOM catches up, then reads the drawn text or the
 * answer. Answers that may still be pending are followed through track, since awaiting a promise
 * that never settles would hang the test. The first group covers what is drawn and which taps
 * answer; the second covers loading, closing, unmounting and dialogs that follow one another.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomModal, { type ModalApi, type ModalOptions } from './CustomModal.vue'

/**
 * The lookups are functions, so each call queries the DOM as it is at that moment; an element
 * found before a flush would not reflect the update that follows.
 */
function setup(slot?: string) {
  const wrapper = mount(CustomModal, slot ? { slots: { default: slot } } : {})
  const modal = wrapper.vm as unknown as ModalApi
  const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text())
  return {
    wrapper,
    modal,
    buttons: () => texts('.cm-btn'),
    open: () => wrapper.find('.cm-mask').exists(),
    tapMask: () => wrapper.find('.cm-mask').trigger('click'),
    tapConfirm: () => wrapper.find('.cm-btn--confirm').trigger('click'),
  }
}

/** Follows a promise without awaiting it, so a test can see that it has not settled yet. */
function track(promise: Promise<boolean>) {
  // An answer left undefined means still pending, which keeps that state apart from a real false.
  // The callback runs as a microtask, so flush before reading it.
  const seen: { answer?: boolean } = {}
  void promise.then((answer) => (seen.answer = answer))
  return seen
}

describe('CustomModal openings', () => {
  // The last column is the answer a mask tap gives. Undefined means the tap leaves the dialog open
  // and unanswered; of these rows only the confirm with a cancel button treats it as false.
  it.each<[string, (m: ModalApi) => Promise<boolean>, string[], boolean | undefined]>([
    ['alert with only a title', (m) => m.alert({ title: '提示' }), ['确定'], undefined],
    ['confirm without options', (m) => m.confirm(), ['取消', '确定'], false],
    ['confirm without cancel', (m) => m.confirm({ showCancel: false, confirmText: '知道了' }), ['知道了'], undefined],
  ])('should show the right buttons and mask rule for %s', async (_name, openIt, buttons, maskAnswer) => {
    const t = setup()
    const seen = track(openIt(t.modal))
    await flushPromises()
    expect(t.buttons()).toEqual(buttons)
    expect(t.wrapper.find('.cm-icon').exists()).toBe(false)

    await t.tapMask()
    await flushPromises()
    expect(seen.answer).toBe(maskAnswer)
    // The card must agree with the answer: the plain confirm has maskAnswer false, so it has to be
    // gone, while the two undefined rows must still be showing.
    expect(t.open()).toBe(maskAnswer === undefined)
    // A row answered by the mask has no card left to tap, so only the other rows go on to the
    // confirm button.
    if (maskAnswer !== undefined) return

    await t.tapConfirm()
    await flushPromises()
    expect(seen.answer).toBe(true)
    expect(t.open()).toBe(false)
  })

  it('should show the title of an alert and answer false on cancel', async () => {
    const t = setup()
    const first = t.modal.alert({ title: '提示' })
    await flushPromises()
    expect(t.wrapper.find('.cm-title').text()).toBe('提示')
    expect(t.wrapper.find('.cm-content').exists()).toBe(false)
    await t.tapConfirm()
    await expect(first).resolves.toBe(true)

    // The same instance is reused without a title, so the missing title element also proves that
    // the first dialog's title was not carried over.
    const second = t.modal.confirm({ content: '确定删除吗？' })
    await flushPromises()
    expect(t.wrapper.find('.cm-title').exists()).toBe(false)
    await t.wrapper.find('.cm-btn--cancel').trigger('click')
    await expect(second).resolves.toBe(false)
  })

  it.each([
    ['success', '✓'],
    ['warning', '!'],
    ['error', '×'],
    ['info', 'i'],
    ['none', 'i'],
    ['constructor', 'i'],
    ['__proto__', 'i'],
    ['toString', 'i'],
  ])('should show icon %s as the mark %s', async (icon, mark) => {
    // The last three rows are names that plain objects inherit. A bare lookup in an object of
    // marks would find the inherited member instead of falling back to the info mark.
    const t = setup()
    void t.modal.confirm({ icon })
    await flushPromises()
    const badge = t.wrapper.find('.cm-icon')
    expect(badge.text()).toBe(mark)
    // Fallback rows are recognised by their mark: 'none' shows 'i' and so expects cm-icon--info,
    // while 'warning' shows '!' and expects cm-icon--warning.
    expect(badge.classes()).toContain(`cm-icon--${mark === 'i' ? 'info' : icon}`)
  })

  it.each<[ModalOptions, string[]]>([
    [{ confirmText: '' }, ['取消', '确定']],
    [{ confirmText: '', cancelText: '' }, ['取消', '确定']],
    [{ confirmText: '删除', cancelText: '再想想' }, ['再想想', '删除']],
  ])('should fall back to default labels for empty texts: %o', async (options, buttons) => {
    // An empty label has to count as missing. A default applied only to undefined or null would
    // leave the button blank.
    const t = setup()
    void t.modal.confirm(options)
    await flushPromises()
    expect(t.buttons()).toEqual(buttons)
  })

  it.each([
    [undefined, 'var(--view-theme, #FE5C2D)'],
    ['', 'var(--view-theme, #FE5C2D)'],
    ['#E93323', '#E93323'],
  ])('should paint the confirm button with confirmColor %s', async (confirmColor, expected) => {
    const t = setup()
    void t.modal.alert({ title: '支付成功', confirmColor })
    await flushPromises()
    const style = t.wrapper.find('.cm-btn--confirm').attributes('style') ?? ''
    // The DOM may write a style back with other spacing or letter case, so both sides are stripped
    // and lowercased: '#E93323' is compared as '#e93323'.
    expect(style.replace(/\s/g, '').toLowerCase()).toContain(expected.replace(/\s/g, '').toLowerCase())
  })

  it('should show page content between the texts and the buttons', async () => {
    const t = setup('<input class="reason" />')
    void t.modal.confirm({ title: '拒绝退款', content: '请填写原因' })
    await flushPromises()
    // Only direct children are read, in document order, so the exact comparison also fails on an
    // extra element such as an icon nobody asked for.
    const order = [...t.wrapper.find('.cm-card').element.children].map((el) => el.className)
    expect(order).toEqual(['cm-title', 'cm-content', 'cm-slot', 'cm-buttons'])
    expect(t.wrapper.find('.cm-slot .reason').exists()).toBe(true)
  })
})

describe('CustomModal settling', () => {
  it('should show the default loading text and settle the pending answer false on close', async () => {
    const t = setup()
    const seen = track(t.modal.confirm({ title: '取消订单' }))
    t.modal.showLoading('')
    await flushPromises()
    expect(t.wrapper.find('.cm-loading-text').text()).toBe('加载中...')
    expect(t.buttons()).toEqual([])
    // Switching to loading takes the buttons away but must not settle the question; here it is
    // close that answers it.
    expect(seen.answer).toBeUndefined()

    t.modal.close()
    await flushPromises()
    expect(seen.answer).toBe(false)
    expect(t.open()).toBe(false)
  })

  it('should answer false when the page closes with a question open', async () => {
    const t = setup()
    const seen = track(t.modal.confirm({ title: '删除地址' }))
    // Nothing is awaited between the question and the unmount, so the answer has to settle even
    // though the update that draws the card has not run.
    t.wrapper.unmount()
    await flushPromises()
    expect(seen.answer).toBe(false)
  })

  it('should clear the loading state when the next dialog opens', async () => {
    const t = setup()
    t.modal.showLoading('提交中')
    await flushPromises()
    expect(t.wrapper.find('.cm-loading-text').text()).toBe('提交中')
    void t.modal.alert({ title: '提交成功' })
    await flushPromises()
    expect(t.wrapper.find('.cm-loading').exists()).toBe(false)
    expect(t.buttons()).toEqual(['确定'])
  })

  it('should answer an older caller false when a newer dialog takes over the card', async () => {
    const t = setup()
    const first = track(t.modal.confirm({ title: '删除地址' }))
    const second = track(t.modal.alert({ title: '模块已关闭' }))
    await flushPromises()
    expect(first.answer).toBe(false)
    expect(second.answer).toBeUndefined()
    expect(t.wrapper.find('.cm-title').text()).toBe('模块已关闭')

    // The replaced confirm would have answered a mask tap with false. The alert must not inherit
    // that rule, so its answer stays open until the button is tapped.
    await t.tapMask()
    await flushPromises()
    expect(second.answer).toBeUndefined()
    await t.tapConfirm()
    await flushPromises()
    expect(second.answer).toBe(true)
  })

  it('should let a caller open the next dialog right from the answer', async () => {
    const t = setup()
    // The callback opens the alert as soon as the first answer settles, so any state the modal
    // reset later than that would wipe out the new dialog. Returning the alert's promise makes
    // answered resolve to the second answer.
    const answered = t.modal.confirm({ title: '退出登录' }).then(() => t.modal.alert({ title: '已退出' }))
    await flushPromises()
    await t.tapConfirm()
    await flushPromises()
    expect(t.open()).toBe(true)
    expect(t.wrapper.find('.cm-title').text()).toBe('已退出')
    await t.tapConfirm()
    await expect(answered).resolves.toBe(true)
  })

  it.each(['.cm-mask', '.cm-card', '.cm-title'])('should swallow touch moves over %s', async (selector) => {
    const t = setup()
    void t.modal.confirm({ title: '提示' })
    await flushPromises()
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    // Bubbling lets a move over the title reach a handler on an outer element.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    t.wrapper.find(selector).element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
