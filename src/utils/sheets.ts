// The native sheets the app opens over everything: the call sheet, the confirm dialog and the
// upload sheet. Texts and colours go to the local page in its query; the answer comes back through
// the shared storage, read once when the sheet closes. A sheet replaced by a newer one answers its
// caller as cancelled: its closing is not the user's answer.

import { device } from '@/platform/device/registry'
import { getCurrentPages } from '@/platform/navigation'
import { nativeSheetsAvailable, openNativeSheet } from '@/platform/native-sheet'
import { getStorage, setStorage } from '@/platform/storage'
import { moduleThemePair, themeKeyForRoute } from '@/utils/module-theme'
import { buildQuery } from '@/utils/path-segment'
import { storageKeys } from '@/utils/storage-keys'
import { fieldText } from './field-text'

export interface CallSheetOptions {
  title?: string
  subtitle?: string
  phone?: string
  /** Two colours (start, end); fewer leaves the page's module colours. */
  theme?: readonly unknown[] | null
  /** callPhone only: the toast when there is no number. */
  emptyTip?: string
}

export interface ConfirmDialogOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
}

export type UploadSource = 'camera' | 'album'

/** The call sheet and the confirm dialog share one slot; the upload sheet has its own. */
const DIALOG_SLOT = 'dialog'
const UPLOAD_SLOT = 'upload'
const UPLOAD_TIMEOUT = 60000

function text(value: unknown, fallback: string): string {
  return fieldText(value) || fallback
}

function sheetColours(theme: CallSheetOptions['theme']): [string, string] | null {
  if (Array.isArray(theme) && theme.length >= 2) return [String(theme[0]), String(theme[1])]
  try {
    const pages = getCurrentPages()
    return moduleThemePair(themeKeyForRoute(pages[pages.length - 1]?.route ?? ''))
  } catch {
    return null
  }
}

/**
 * Opens a sheet whose answer is one storage key; resolves with that answer ('' when none), or null
 * when a newer sheet replaced it before the user answered.
 */
async function askSheet(slot: string, page: string, key: string, query: string, timeoutMs?: number): Promise<string | null> {
  setStorage(key, '')
  const id = `${page === 'upload-sheet' ? 'upload-sheet-view' : page}-${Date.now()}`
  let end
  try {
    end = await openNativeSheet({ slot, page, query, id, timeoutMs })
  } catch {
    return ''
  }
  if (end === 'replaced') return null
  const answer = getStorage<unknown>(key)
  return typeof answer === 'string' ? answer : ''
}

/** Resolves true when the user tapped the call button. Never rejects. */
export async function showCallSheet(options: CallSheetOptions = {}): Promise<boolean> {
  if (!nativeSheetsAvailable()) return false
  const query: Record<string, string> = {
    title: text(options.title, '客服电话'),
    subtitle: text(options.subtitle, '拨打后即可电话联系'),
    phone: text(options.phone, ''),
  }
  const colours = sheetColours(options.theme)
  if (colours) Object.assign(query, { c1: colours[0], c2: colours[1] })
  return (await askSheet(DIALOG_SLOT, 'call-sheet', storageKeys.CALL_SHEET_PICK, buildQuery(query))) === 'ok'
}

/** The confirm dialog's answer: true (confirm), false (cancel), null (replaced by a newer sheet). */
export async function askConfirmDialog(options: ConfirmDialogOptions = {}): Promise<boolean | null> {
  if (!nativeSheetsAvailable()) return false
  const query = buildQuery({
    title: text(options.title, '提示'),
    content: text(options.content, ''),
    confirm: text(options.confirmText, '确定'),
    cancel: text(options.cancelText, '暂不'),
  })
  const answer = await askSheet(DIALOG_SLOT, 'confirm-dialog', storageKeys.CONFIRM_DIALOG_PICK, query)
  return answer === null ? null : answer === 'ok'
}

/** Resolves true when the user tapped the confirm button. Never rejects. */
export async function showConfirmDialog(options: ConfirmDialogOptions = {}): Promise<boolean> {
  return (await askConfirmDialog(options)) === true
}

/** Resolves with the chosen source, or undefined (cancelled, dismissed, replaced, timed out). */
export async function showUploadSheet(): Promise<UploadSource | undefined> {
  if (!nativeSheetsAvailable()) return undefined
  const answer = await askSheet(UPLOAD_SLOT, 'upload-sheet', storageKeys.UPLOAD_SHEET_PICK, '', UPLOAD_TIMEOUT)
  return answer === 'camera' || answer === 'album' ? answer : undefined
}

/** Opens the app's page in the system settings; errors are ignored. */
export function openAppSettings(): void {
  try {
    void device('permission').openAppSettings().catch(() => undefined)
  } catch {
    /* no settings to open */
  }
}
