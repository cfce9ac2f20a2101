// A shop album, the same for every member: at most nine pictures of the premises, listed on every
// show, one upload at a time straight to the service, a delete after asking, and a preview.

import { reactive } from 'vue'
import { serviceMsgOf } from '@/api/request'
import { uploadToService } from '@/api/upload'
import { device } from '@/platform/device/registry'
import type { PageQuery } from '@/platform/page-url'
import { createLatestCall } from '@/utils/latest-call'
import { storedMerchantId } from '@/utils/merchant-identity'
import { pickOnePicture } from '@/utils/pick-picture'
import type { AlbumContext, AlbumMember } from './types'

export const ALBUM_LIMIT = 9

export const ALBUM_TEXTS = {
  badModule: '模块参数错误',
  uploading: '上传中',
  uploaded: '上传成功',
  noMerchant: '缺少商家信息，无法删除',
  deleted: '已删除',
  failed: '上传失败',
} as const

function hasUrl(data: unknown): boolean {
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' && url !== ''
}

export interface AlbumPicture {
  id: string
  img_url: string
}

export interface AlbumHooks {
  toast(title: string): void
  loading(title: string): void
  hideLoading(): void
  /** The promise dialog; true on its confirm. */
  confirm(options: { title: string; content: string; confirmText: string; icon?: string }): Promise<boolean>
}

export interface AlbumState {
  type: string
  typeName: string
  mid: number
  imgs: AlbumPicture[]
  loading: boolean
  uploading: boolean
}

export interface AlbumController {
  readonly state: AlbumState
  /** Reads the album type of the query (members with types). */
  load(query: PageQuery): void
  /** Every show: the merchant id again, then the list. */
  show(): Promise<void>
  /** No upload is started while one runs, at the limit, or without an album type. */
  canUpload(): boolean
  upload(): Promise<void>
  remove(picture: AlbumPicture): Promise<void>
  preview(index: number): void
}

/**
 * Turns a reply's untyped data into pictures. A value of the wrong shape gives an empty list
 * rather than an error, and a row without a usable img_url is dropped. Numeric ids become text; a
 * row with no id is named by its place in the reply, so the third row gets at-2 even when an
 * earlier row was dropped.
 */
function readPictures(data: unknown, shape: AlbumMember['listShape']): AlbumPicture[] {
  const rows = shape === 'list' ? (data && typeof data === 'object' && !Array.isArray(data) ? (data as { list?: unknown }).list : undefined) : data
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row, i) => {
    if (!row || typeof row !== 'object') return []
    const { id, img_url } = row as { id?: unknown; img_url?: unknown }
    if (typeof img_url !== 'string' || !img_url) return []
    return [{ id: typeof id === 'string' || typeof id === 'number' ? String(id) : `at-${i}`, img_url }]
  })
}

export function createAlbum(member: AlbumMember, hooks: AlbumHooks): AlbumController {
  const firstName = member.types ? (Object.values(member.types)[0] ?? '') : ''
  const state: AlbumState = reactive({ type: '', typeName: firstName, mid: 0, imgs: [] as AlbumPicture[], loading: false, uploading: false })
  // Shared by every list request of this album, so a newer one makes the answer of an older one
  // stale.
  const listCall = createLatestCall()

  const ctx = (): AlbumContext => ({ type: state.type, mid: state.mid })
  // A member with types has nothing to list or upload to until load has accepted a query module;
  // single-album members are ready at once.
  const ready = () => !member.types || state.type !== ''

  async function loadList(): Promise<void> {
    if (!ready() || (member.listNeedsMid && !state.mid)) return
    state.loading = true
    const at = ctx()
    const outcome = await listCall.run(() => member.list(at))
    // A newer request now owns the loading flag and the pictures, so a stale answer must touch
    // neither.
    if (outcome.stale) return
    state.loading = false
    if (outcome.ok) state.imgs = readPictures(outcome.value.data, member.listShape)
    else hooks.toast(serviceMsgOf(outcome.error, '相册加载失败'))
  }

  // Gives false only after a failed loadMid, which makes show skip the list; state.mid then keeps
  // its former value.
  async function readMid(): Promise<boolean> {
    if (!member.loadMid) {
      state.mid = storedMerchantId()
      return true
    }
    try {
      state.mid = await member.loadMid()
      return true
    } catch (err) {
      hooks.toast(serviceMsgOf(err, '商家信息加载失败'))
      return false
    }
  }

  return {
    state,
    load(query) {
      if (!member.types) return
      const key = typeof query.module === 'string' ? query.module : ''
      // An own-key check, so names inherited from Object.prototype such as toString are not taken
      // for album types. An unknown key leaves the former type in place.
      if (Object.hasOwn(member.types, key)) {
        state.type = key
        state.typeName = member.types[key]
      } else {
        hooks.toast(ALBUM_TEXTS.badModule)
      }
    },
    async show() {
      if (await readMid()) await loadList()
    },
    canUpload() {
      return !state.uploading && state.imgs.length < ALBUM_LIMIT && ready()
    },
    async upload() {
      if (!this.canUpload()) return
      // Set before the picker opens, so a second call during the choice is already refused by
      // canUpload.
      state.uploading = true
      const choice = await pickOnePicture()
      if (!choice.ok) {
        // Only a file that is no picture is said; a choice that brought none ends as it came.
        if (choice.end === 'notPicture') hooks.toast(choice.detail)
        // This return comes before the try block, so its finally does not clear the flag.
        state.uploading = false
        return
      }
      const picked = choice.picture
      hooks.loading(ALBUM_TEXTS.uploading)
      try {
        const outcome = await uploadToService(member.uploadPath(ctx()), picked.file, { fileName: picked.name })
        // With uploadNeedsUrl, an ok reply without data.url counts as failed and gets the general
        // failure text, as outcome.message is used for the not-ok case.
        const stored = outcome.ok && (!member.uploadNeedsUrl || hasUrl(outcome.reply.data))
        if (stored) {
          hooks.toast(ALBUM_TEXTS.uploaded)
          // Not awaited: the upload ends without waiting for the new list, and loadList toasts its
          // own failure.
          void loadList()
        } else {
          hooks.toast(outcome.ok ? ALBUM_TEXTS.failed : outcome.message)
        }
      } finally {
        hooks.hideLoading()
        state.uploading = false
      }
    },
    async remove(picture) {
      // Asked before the dialog, so the user is not made to confirm a delete that cannot be sent.
      if (member.deleteNeedsMid && !state.mid) {
        hooks.toast(ALBUM_TEXTS.noMerchant)
        return
      }
      const yes = await hooks.confirm({ title: '删除照片', content: '确定删除这张照片吗？', confirmText: '删除', icon: member.deleteIcon })
      if (!yes) return
      try {
        await member.remove(ctx(), picture.img_url)
        hooks.toast(ALBUM_TEXTS.deleted)
        void loadList()
      } catch (err) {
        hooks.toast(serviceMsgOf(err, '删除失败'))
      }
    },
    preview(index) {
      const urls = state.imgs.map((p) => p.img_url)
      if (!urls.length) return
      // An index outside the list starts at the first picture: with three pictures, 5 or -1
      // becomes 0. A failed preview is dropped silently.
      void device('image').previewImage({ urls, current: index >= 0 && index < urls.length ? index : 0 }).catch(() => undefined)
    },
  }
}
