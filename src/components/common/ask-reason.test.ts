/*
 * Runs askReason against document.body, where the dialog is drawn outside any test wrapper, so its
 * elements are found by class. A test asks, waits for the title to be drawn, fills the box and
 * taps a button, then awaits the promise. Only one question is open at a time at module level, and
 * a closed dialog stays in the body for a moment. Tests therefore settle what they ask and wait
 * out the removal, or the next lookup could hit the old dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { nextTick } from 'vue'
import { askReason } from './ask-reason'

// The dialog arrives with a dynamic import: wait until it is drawn. Its first import takes the
// time a shared machine needs.
const flush = async () => {
  // The 15 seconds stay below the suite's 20, so a dialog that never arrives fails with this
  // message rather than with a plain test timeout.
  await vi.waitFor(() => {
    if (!document.body.querySelector('.rd-title')) throw new Error('the dialog is not drawn yet')
  }, { timeout: 15_000, interval: 5 })
  await nextTick()
}

async function answer(text: string | null, button: 'confirm' | 'cancel' = 'confirm') {
  await flush()
  const box = document.body.querySelector<HTMLTextAreaElement>('.rd-reason')
  if (box && text !== null) {
    box.value = text
    // Setting value from code fires no event; the component learns of the text only through this
    // input event.
    box.dispatchEvent(new Event('input'))
  }
  document.body.querySelector<HTMLButtonElement>(`.rd-${button}`)?.click()
}

afterEach(async () => {
  feedback.showToast.mockClear()
  // A closed dialog leaves after its fade.
  await new Promise((r) => setTimeout(r, 350))
})

describe('askReason', { timeout: 20_000 }, () => {
  it('should show the title and placeholder and answer the trimmed text', async () => {
    const asked = askReason({ title: '拒绝预约', placeholder: '请填写拒绝原因（必填）', required: true, emptyText: '请填写拒绝原因' })
    await flush()
    expect(document.body.querySelector('.rd-title')?.textContent).toBe('拒绝预约')
    expect(document.body.querySelector('.rd-reason')?.getAttribute('placeholder')).toBe('请填写拒绝原因（必填）')
    await answer('  当天已约满  ')
    expect(await asked).toBe('当天已约满')
  })

  it.each([
    ['a blank required reason is refused with its text', { required: true, emptyText: '请填写拒绝原因' }, '   ', 'confirm', null, '请填写拒绝原因'],
    ['a blank optional reason goes on empty', {}, ' ', 'confirm', '', ''],
    ['cancel answers nothing', { required: true }, '已满', 'cancel', null, ''],
  ] as const)('%s', async (_name, options, text, button, expected, toast) => {
    // An empty string lets the caller go on without a reason, while null stops it. An empty toast
    // column means that no toast may appear.
    const asked = askReason({ title: '原因', ...options })
    await answer(text, button)
    expect(await asked).toBe(expected)
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('should go with its page: a back while it is open cancels it and takes it off the screen', async () => {
    const asked = askReason({ title: '拒绝接单', placeholder: '请填写拒绝原因（必填）' })
    await flush()
    // askReason does not listen for popstate itself; the answer comes through the dialog's cancel
    // or close event, both of which finish with null.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await asked).toBeNull()
    // The null arrives as soon as the dialog is told to hide, but the host is removed only after
    // the delay, so its absence has to be polled for.
    await vi.waitFor(() => {
      if (document.body.querySelector('.rd-title')) throw new Error('the dialog is still up')
    }, { timeout: 2000, interval: 20 })
  })

  it('should count a question replaced by a newer one as cancelled', async () => {
    const first = askReason({ title: '一' })
    await flush()
    // Emptying the body takes the first dialog's elements away, so the helper cannot find the old
    // title and type into the wrong box. Removing the detached host later does nothing.
    document.body.innerHTML = ''
    const second = askReason({ title: '二' })
    expect(await first).toBeNull()
    await answer('好')
    expect(await second).toBe('好')
  })

  it('should wear the module colours of the page that asks, and the default ones without a page', async () => {
    const page = document.createElement('div')
    page.setAttribute('style', '--m-title-start: #4a90e2; --m-main: #1f6fd1;')
    document.body.appendChild(page)
    const asked = askReason({ title: '拒绝接单' }, page)
    await flush()
    const host = document.body.querySelector('.rd-confirm')?.closest('body > div')
    // themeOf joins the declarations without a space, which is why none follows the first
    // semicolon.
    expect(host?.getAttribute('style')).toBe('--m-title-start: #4a90e2;--m-main: #1f6fd1;')
    await answer('不修了')
    expect(await asked).toBe('不修了')
    page.remove()
    // The first host must be gone before the next question, or the lookup would find its button
    // and read the old colours.
    await new Promise((r) => setTimeout(r, 350))

    const plain = askReason({ title: '拒绝退款' })
    await flush()
    // The attribute is null rather than empty because askReason sets a style only when it found a
    // colour.
    expect(document.body.querySelector('.rd-confirm')?.closest('body > div')?.getAttribute('style')).toBeNull()
    await answer(null, 'cancel')
    expect(await plain).toBeNull()
  })
})
