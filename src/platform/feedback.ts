// Toasts, the loading mask and the system modal. The view elements come from Vant and are loaded
// on first use, so the start-up path does not carry them.

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 unless given. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
  /** Runs when the toast has ended (after `duration`, or when replaced). */
  end?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type VantToast = typeof import('vant/es/toast')
type VantDialog = typeof import('vant/es/dialog')

let toastModule: Promise<VantToast> | null = null
let dialogModule: Promise<VantDialog> | null = null

function loadToast(): Promise<VantToast> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m)
  return toastModule
}

function loadDialog(): Promise<VantDialog> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
  return dialogModule
}

/** Preloads the toast so the first one after start-up is not late. */
export function warmFeedback(): void {
  void loadToast().catch(() => undefined)
}

// Each toast call gets a ticket; a toast replaced before it showed is not shown at all.
let ticket = 0
let pendingEnd: (() => void) | null = null
// Vant has one toast element for toasts and the loading mask alike: what it shows now decides
// whether hideLoading may close it. A page's hideLoading must not close the toast of another page,
// nor the failure toast shown in place of its own loading mask.
let showing: 'toast' | 'loading' | null = null

function settleEnd(): void {
  const end = pendingEnd
  pendingEnd = null
  end?.()
}

export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options
  const mine = ++ticket
  settleEnd()
  pendingEnd = opts.end ?? null
  const duration = opts.duration ?? 1500
  void loadToast()
    .then(({ showToast: vantToast, closeToast }) => {
      if (mine !== ticket) return
      // Not closeToast(true): that drops Vant's one toast without unmounting it, and every later
      // toast would then mount a new one that is never taken down.
      closeToast()
      showing = 'toast'
      const icon = opts.icon && opts.icon !== 'none' ? opts.icon : undefined
      vantToast({
        message: String(opts.title ?? ''),
        type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
        duration,
        forbidClick: !!opts.mask,
        className: 'orvanta-toast',
        onClose: () => {
          if (mine !== ticket) return
          showing = null
          settleEnd()
        },
      })
    })
    .catch(() => {
      // Without the view element the follow-up still runs.
      if (mine === ticket) setTimeout(settleEnd, duration)
    })
}

export function hideToast(): void {
  ticket++
  void loadToast()
    .then(({ closeToast }) => {
      showing = null
      closeToast()
    })
    .catch(() => undefined)
  settleEnd()
}

let loadingTicket = 0

export function showLoading(title = '加载中', mask = true): void {
  const mine = ++loadingTicket
  void loadToast()
    .then(({ showLoadingToast }) => {
      if (mine !== loadingTicket) return
      showing = 'loading'
      showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'orvanta-loading' })
    })
    .catch(() => undefined)
}

export function hideLoading(): void {
  loadingTicket++
  void loadToast()
    .then(({ closeToast }) => {
      if (showing !== 'loading') return
      showing = null
      closeToast()
    })
    .catch(() => undefined)
}

/** The system modal. Settles with the user's answer; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel !== false
  return loadDialog()
    .then(({ showDialog }) =>
      showDialog({
        title: options.title || undefined,
        message: options.content ?? '',
        showCancelButton: showCancel,
        confirmButtonText: options.confirmText || '确定',
        cancelButtonText: options.cancelText || '取消',
        confirmButtonColor: options.confirmColor || 'var(--view-theme, #4C63D2)',
        cancelButtonColor: options.cancelColor || '#666',
        className: 'orvanta-modal',
      })
        .then(() => ({ confirm: true, cancel: false }))
        .catch(() => ({ confirm: false, cancel: true })),
    )
    .catch(() => ({ confirm: false, cancel: true }))
}
