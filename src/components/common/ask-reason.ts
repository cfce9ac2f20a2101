// Asking for a reason before an action (a refusal, a rejected quote): the reason dialog with its
// text box, as a promise. It answers the trimmed text, or null when the user cancelled — and, for
// a required reason, when the text was blank: that is said in a toast and nothing goes on, so a
// caller never sends an empty reason. The dialog loads with the first question. It is drawn outside
// the page, so it takes the module colours of the element that asks (a blue repair page's "确定"
// is blue, not the default orange).

import { createApp, h, reactive } from 'vue'
import { showToast } from '@/platform/feedback'

export interface AskReasonOptions {
  title: string
  placeholder?: string
  /** A blank answer is refused with `emptyText`. */
  required?: boolean
  /** The refusal of a blank required reason; "请填写原因" unless given. */
  emptyText?: string
  content?: string
  confirmText?: string
  cancelText?: string
  maxlength?: number
}

const CLOSE_DELAY = 300

// The colours the dialog's confirm button is painted with.
const THEME_VARIABLES = ['--m-title-start', '--m-main']

/** The module colours `from` is drawn with, as a style text; '' without any. */
function themeOf(from: unknown): string {
  if (!(from instanceof Element)) return ''
  const style = getComputedStyle(from)
  return THEME_VARIABLES.map((name) => [name, style.getPropertyValue(name).trim()])
    .filter(([, value]) => value)
    .map(([name, value]) => `${name}: ${value};`)
    .join('')
}

let open: ((answer: string | null) => void) | null = null

/** `from`: the asking page's element (its `$el`), whose module colours the dialog wears. */
export async function askReason(options: AskReasonOptions, from?: unknown): Promise<string | null> {
  // A newer question replaces one still open, which counts as cancelled.
  open?.(null)
  const { default: ReasonDialog } = await import('./ReasonDialog.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    const theme = themeOf(from)
    if (theme) host.setAttribute('style', theme)
    document.body.appendChild(host)
    const props = reactive({ show: true })
    const finish = (answer: string | null) => {
      if (open !== finish) return
      open = null
      props.show = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, CLOSE_DELAY)
      resolve(answer)
    }
    const onConfirm = (text: unknown) => {
      const reason = typeof text === 'string' ? text.trim() : ''
      if (!reason && options.required) {
        finish(null)
        showToast({ title: options.emptyText || '请填写原因', icon: 'none' })
        return
      }
      finish(reason)
    }
    const app = createApp({
      render: () =>
        h(ReasonDialog, {
          show: props.show,
          title: options.title,
          content: options.content ?? '',
          withReason: true,
          placeholder: options.placeholder ?? '',
          maxlength: options.maxlength ?? 100,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          onConfirm,
          onCancel: () => finish(null),
          onClose: () => finish(null),
        }),
    })
    open = finish
    app.mount(host)
  })
}
