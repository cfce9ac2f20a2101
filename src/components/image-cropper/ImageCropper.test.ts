/*
 * Mounts the cropper with a doubled image reader and a fixed window width, and judges it from
 * outside by the frame's inline style, the toasts and the emitted events. Each test decides before
 * mounting whether getImageInfo answers, rejects or stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setDouble } from '@/platform/device/registry'
import { overrideSystemInfo } from '@/platform/system-info'
import ImageCropper from './ImageCropper.vue'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

function touch(type: string, x: number, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientX: number; clientY: number }[] }
  // A plain Event has no touches, so the list is defined on it; touchend carries an empty one, as
  // when the last finger lifts.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return event
}

beforeEach(() => {
  feedback.showToast.mockReset()
  // The layout depends on the window width: 375 less the 60 margin leaves 315 for the picture.
  overrideSystemInfo({ windowWidth: 375 })
})
afterEach(() => overrideSystemInfo(null))

describe('imageCropper', () => {
  it('should place the frame from the measured picture and drag it inside the box', async () => {
    setDouble('image', { getImageInfo: async (path: string) => ({ width: 630, height: 840, type: 'jpeg', path }) })
    const w = mount(ImageCropper, { props: { show: true, imagePath: 'blob:car' } })
    await flushPromises()
    const frame = w.find('.icr-frame')
    // 630×840 shrinks to 315×420, then to 300×400 for the height limit; the frame takes 0.8 of
    // 300, and 240 / (16/9) gives 135.
    expect(frame.attributes('style')).toBe('left: 30px; top: 132.5px; width: 240px; height: 135px;')
    frame.element.dispatchEvent(touch('touchstart', 100, 100))
    frame.element.dispatchEvent(touch('touchmove', 90, 400))
    frame.element.dispatchEvent(touch('touchend', 0, 0))
    await flushPromises()
    // The finger moved by (-10, 300): left goes from 30 to 20, while top would be 432.5 and stops
    // at 400 - 135 = 265.
    expect(w.find('.icr-frame').attributes('style')).toBe('left: 20px; top: 265px; width: 240px; height: 135px;')
  })

  it('should ask to wait and emit nothing when confirmed before the picture is measured', async () => {
    // A promise that never settles holds the component in its measuring state.
    setDouble('image', { getImageInfo: () => new Promise(() => undefined) })
    const w = mount(ImageCropper, { props: { show: true, imagePath: 'blob:car' } })
    await w.find('.icr-confirm').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片处理中，请稍候', icon: 'none' })
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('should toast a picture that cannot be read and stay open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setDouble('image', { getImageInfo: async () => Promise.reject({ errMsg: 'getImageInfo:fail' }) })
    const w = mount(ImageCropper, { props: { show: true, imagePath: 'blob:gone' } })
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片加载失败', icon: 'none' })
    expect(w.find('.icr').exists()).toBe(true)
  })

  it('should cancel from the button and from the dimmed area only', async () => {
    setDouble('image', { getImageInfo: () => new Promise(() => undefined) })
    const w = mount(ImageCropper, { props: { show: true, imagePath: 'blob:car' } })
    // This click bubbles up to the dimmed area around the card and still must not cancel.
    await w.find('.icr-card').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    await w.find('.icr').trigger('click')
    await w.find('.icr-cancel').trigger('click')
    // One cancel from the dimmed area and one from the button; the button's click must not count
    // twice as it bubbles.
    expect(w.emitted('cancel')).toHaveLength(2)
  })
})
