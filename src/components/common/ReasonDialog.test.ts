/*
 * Checks that the dialog emits confirm once however often its button is tapped, until something
 * arms it again. Reopening, the end of a busy run and an edited reason each do so. Props are set
 * by hand, playing the page that owns the dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('vant/es/popup/style', () => ({}))

import ReasonDialog from './ReasonDialog.vue'

function dialog() {
  return mount(ReasonDialog, { props: { show: true, title: '取消预约', withReason: true, confirmText: '确认取消' } })
}
/**
 * emitted returns undefined until the first event, which counts as zero.
 */
const confirms = (w: ReturnType<typeof dialog>) => (w.emitted('confirm') ?? []).length
const tap = (w: ReturnType<typeof dialog>) => w.find('.rd-confirm').trigger('click')

describe('the reason dialog acts once per opening', () => {
  it('ignores a double tap, and a tap while it fades out after the page closed it', async () => {
    const w = dialog()
    await tap(w)
    await tap(w)
    expect(confirms(w)).toBe(1)
    await w.setProps({ show: false })
    // The panel is still on screen while it fades.
    await tap(w)
    expect(confirms(w)).toBe(1)
    await w.setProps({ show: true })
    await tap(w)
    expect(confirms(w)).toBe(2)
  })

  it.each([
    ['the action failed and the page kept it open', async (w: ReturnType<typeof dialog>) => {
      // The run has to start and end: busy going back to false while show stays true is how the
      // page signals a failed action.
      await w.setProps({ busy: true })
      await w.setProps({ busy: false })
    }],
    ['the reason was changed after a refusal', async (w: ReturnType<typeof dialog>) => {
      await w.find('textarea').setValue('行程有变')
    }],
  ])('acts again once %s', async (_name, between) => {
    const w = dialog()
    await tap(w)
    await tap(w)
    await between(w)
    await tap(w)
    // Three taps give two events: the second tap is ignored and the third counts because of the
    // step in between.
    expect(confirms(w)).toBe(2)
  })

  it('sends nothing while the page reports its action running', async () => {
    const w = dialog()
    await w.setProps({ busy: true })
    await tap(w)
    expect(confirms(w)).toBe(0)
  })
})
