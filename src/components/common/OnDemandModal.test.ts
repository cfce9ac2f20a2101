/*
 * Exercises a holder that brings in the dialog only when a page first calls it, so calls can come
 * before the dialog exists. The tests call the holder's instance, then either wait for the dialog
 * to be drawn or close or unmount first, and check that the caller is still served.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OnDemandModal from './OnDemandModal.vue'

interface Api {
  confirm(o?: object): Promise<boolean>
  showLoading(t?: string): void
  close(): void
}

/** The dialog's module arrives asynchronously; wait until it is drawn inside the holder. */
async function arrived(w: VueWrapper): Promise<void> {
  // The expectation is retried until it passes, because the time an import takes is not covered by
  // a fixed number of ticks.
  await vi.waitFor(() => expect(w.findComponent({ name: 'CustomModal' }).exists()).toBe(true))
  await w.vm.$nextTick()
}

describe('the dialog loaded on first use', () => {
  it('should draw nothing until a page asks, then answer through the dialog', async () => {
    const w = mount(OnDemandModal)
    expect(w.findComponent({ name: 'CustomModal' }).exists()).toBe(false)
    const answer = (w.vm as unknown as Api).confirm({ title: '删除地址', content: '确定删除吗？' })
    await arrived(w)
    expect(w.text()).toContain('确定删除吗？')
    await w.find('.cm-btn--confirm').trigger('click')
    expect(await answer).toBe(true)
    w.unmount()
  })

  it('should close a loading mask asked for and closed before the dialog arrived', async () => {
    const w = mount(OnDemandModal)
    const vm = w.vm as unknown as Api
    vm.showLoading('提交中')
    vm.close()
    await arrived(w)
    // A zero timeout runs after the pending microtasks, so the mask is looked for only once the
    // early calls have had time to take effect.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.cm-mask').exists()).toBe(false)
    w.unmount()
  })

  it('should answer "no" to a question of a page that closed before the dialog arrived', async () => {
    const w = mount(OnDemandModal)
    const answer = (w.vm as unknown as Api).confirm()
    // Unmounting in the same turn as the question guarantees that the dialog cannot have arrived
    // yet.
    w.unmount()
    expect(await answer).toBe(false)
  })
})
