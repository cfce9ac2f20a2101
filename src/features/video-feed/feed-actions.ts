// What a user does with the current video: like and collect (shown at once, settled by the
// service's answer on the record that was tapped), comments with paging, posting and deleting,
// and sharing. The video pages take a user to be signed in when storage holds a login token,
// read at each action; they never open the login page.

import { reactive } from 'vue'
import {
  getVideoCommentListApi,
  videoCollectApi,
  videoCommentAddApi,
  videoCommentDelApi,
  videoLikeApi,
  type VideoComment,
  type VideoToggleResult,
} from '@/api/video'
import { serviceMsgOf } from '@/api/request'
import { showToast } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { createLatestCall } from '@/utils/latest-call'
import { positiveId } from '@/utils/path-segment'
import { storageKeys } from '@/utils/storage-keys'
import { isRecord } from '@/utils/is-record'
import { copyLink, offerShare, shareDataOf, shareToWeChat, type ShareChoice, type ShareData } from './share'
import type { FeedVideo } from './types'

/**
 * Serves both as the page size asked for and as the mark of a short page, so the two can't drift
 * apart.
 */
export const COMMENT_LIMIT = 20

/**
 * The token's content isn't checked: a non-empty string counts, and so does another value unless
 * it is undefined, null or false.
 */
export function isSignedIn(): boolean {
  const token = getStorage<unknown>(storageKeys.LOGIN_STATUS)
  return typeof token === 'string' ? token !== '' : token !== undefined && token !== null && token !== false
}

/**
 * Gives null where no finite number can be read, so callers choose their own fallback: '7' gives
 * 7, 'x' and NaN give null. Blank text is excluded first because Number(' ') would be 0.
 */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

/**
 * Resolves true to go ahead; a deletion is sent only then.
 */
export interface ConfirmAsk {
  (options: { title: string; content: string; confirmColor: string }): Promise<boolean>
}

/**
 * State of one panel, reused for each video opened. page is the next page to ask for, not the last
 * one loaded, and loadend stops further paging.
 */
export interface CommentsState {
  open: boolean
  videoId: number
  list: VideoComment[]
  count: number
  page: number
  loadend: boolean
  loading: boolean
  input: string
  sending: boolean
}

export interface ActionTexts {
  /** A toggle answered without data and without a message; "点赞失败" or "收藏失败" unless given. */
  toggleFailed?: string
}

export class FeedActions {
  /**
   * Shared by like and collect and by all videos of this instance: while one toggle waits for its
   * answer, another is dropped without a toast.
   */
  actionLock = false
  private readonly commentPages = createLatestCall()
  readonly comments: CommentsState = reactive({
    open: false,
    videoId: 0,
    list: [],
    count: 0,
    page: 1,
    loadend: false,
    loading: false,
    input: '',
    sending: false,
  })
  readonly sharing = reactive({ open: false, data: { title: '', summary: '', href: '', imageUrl: '' } as ShareData })

  /**
   * current is a function because the video changes with each swipe; a method that awaits must
   * keep the record it got if the answer belongs to that record.
   */
  constructor(
    private readonly current: () => FeedVideo | undefined,
    private readonly confirm: ConfirmAsk,
    private readonly texts: ActionTexts = {},
  ) {}

  cLike(): Promise<void> {
    return this.toggleAction('like', '点赞')
  }

  cCollect(): Promise<void> {
    return this.toggleAction('collect', '收藏')
  }

  /**
   * Changes the record first and sends afterwards. The answer then confirms, corrects or undoes
   * the change on that same record, even if the user has swiped on.
   */
  async toggleAction(field: 'like' | 'collect', label: string): Promise<void> {
    if (!isSignedIn()) {
      showToast({ title: '请先登录' })
      return
    }
    const record = this.current()
    if (this.actionLock || !record) return
    if (positiveId(record.id) === null) {
      showToast({ title: '视频数据异常' })
      return
    }
    const countField = field === 'like' ? 'like_n' : 'collect_n'
    this.actionLock = true
    const oldFlag = record[field]
    // A count that can't be read is taken as 0, and restore writes that 0 back.
    const oldCount = numeric(record[countField]) ?? 0
    const shown = oldFlag ? Math.max(0, oldCount - 1) : oldCount + 1
    record[field] = !oldFlag
    record[countField] = shown
    const restore = () => {
      record[field] = oldFlag
      record[countField] = oldCount
    }
    try {
      const reply = await (field === 'like' ? videoLikeApi(record.id) : videoCollectApi(record.id))
      this.actionLock = false
      if (!isRecord(reply.data)) {
        restore()
        showToast({ title: reply.msg || this.texts.toggleFailed || `${label}失败` })
        return
      }
      const data = reply.data as VideoToggleResult
      // The flag follows the service's answer and not the guess, so anything but 'add' switches it
      // off.
      record[field] = data.action === 'add'
      // A collect answer may carry its count in like_n; that is used only when collect_n is
      // missing or null.
      const counted = field === 'like' ? data.like_n : data.collect_n === undefined || data.collect_n === null ? data.like_n : data.collect_n
      const count = numeric(counted)
      // Without a readable count the guessed one stays on show: 4 becomes 5 and remains 5.
      if (count !== null) record[countField] = Math.max(0, count)
    } catch {
      this.actionLock = false
      restore()
      showToast({ title: '网络错误' })
    }
  }

  /**
   * Resets the panel for the current video before loading, so nothing of the video before stays
   * visible. The count starts from the record until the first page brings the service's own.
   */
  openComment(): void {
    if (!isSignedIn()) {
      showToast({ title: '请先登录后再评论' })
      return
    }
    const record = this.current()
    if (!record) return
    const raw = record.id ?? record._id
    const id = typeof raw === 'number' ? positiveId(raw) : null
    if (id === null) {
      showToast({ title: '视频数据异常' })
      return
    }
    const c = this.comments
    c.videoId = id
    c.open = true
    c.list = []
    c.count = record.comment_n || 0
    c.page = 1
    c.loadend = false
    c.input = ''
    // A page still coming for the video before belongs to that video: it no longer counts.
    c.loading = false
    this.commentPages.drop()
    // Not awaited: the panel opens at once and fills later. loading must be false by now, or the
    // guard in loadComments would skip this first page.
    void this.loadComments(true)
  }

  closeComment(): void {
    this.comments.open = false
  }

  /**
   * With reset, page 1 replaces the list; otherwise the next page is appended. A failed load
   * leaves page and loadend alone, so the next call asks for the same page again.
   */
  async loadComments(reset = false): Promise<void> {
    const c = this.comments
    if (c.loading || (!reset && c.loadend)) return
    c.loading = true
    const query = { video_id: c.videoId, page: reset ? 1 : c.page, limit: COMMENT_LIMIT }
    const outcome = await this.commentPages.run(() => getVideoCommentListApi(query))
    // Leaves loading untouched, since by now it may belong to the newer load.
    if (outcome.stale) return
    c.loading = false
    if (!outcome.ok) {
      showToast({ title: serviceMsgOf(outcome.error, '评论加载失败') })
      return
    }
    const data = isRecord(outcome.value.data) ? outcome.value.data : {}
    const rows = Array.isArray(data.list) ? (data.list as unknown[]).filter(isRecord) as unknown as VideoComment[] : []
    c.count = numeric(data.count) ?? 0
    if (reset) {
      c.list = rows
      c.page = 2
    } else {
      c.list.push(...rows)
      c.page += 1
    }
    // A total that is an exact multiple of the limit costs one more request: after 20 of 20 rows
    // loadend is still false, and the empty second page sets it.
    c.loadend = rows.length < COMMENT_LIMIT
  }

  async submitComment(): Promise<void> {
    if (!isSignedIn()) {
      showToast({ title: '请先登录' })
      return
    }
    const c = this.comments
    const content = c.input.trim()
    if (!content) {
      showToast({ title: '说点什么再发送吧' })
      return
    }
    // Keeps a second tap from posting the same text twice while the first is under way.
    if (c.sending) return
    c.sending = true
    try {
      const reply = await videoCommentAddApi(c.videoId, { content })
      c.sending = false
      // An answer without a record still counts as posted: the count rises, but no row is added.
      if (isRecord(reply.data)) c.list.unshift(reply.data as unknown as VideoComment)
      c.count += 1
      this.syncCount()
      c.input = ''
      showToast({ title: '评论成功' })
    } catch (err) {
      c.sending = false
      showToast({ title: serviceMsgOf(err, '评论失败') })
    }
  }

  /**
   * The row goes only after the service has confirmed, so a failed deletion leaves the list and
   * count as they were.
   */
  async delComment(comment: VideoComment, index: number): Promise<void> {
    if (!isSignedIn()) return
    const sure = await this.confirm({ title: '删除评论', content: '确定删除这条评论吗？', confirmColor: '#E60012' })
    if (!sure) return
    const c = this.comments
    try {
      await videoCommentDelApi(comment.id)
      // Remove the comment itself, even if the list moved while the dialog was open.
      const at = c.list[index] === comment ? index : c.list.indexOf(comment)
      // If the comment is no longer in the list, indexOf gives -1 and the check keeps splice from
      // removing the last row.
      if (at >= 0) c.list.splice(at, 1)
      c.count = Math.max(0, c.count - 1)
      this.syncCount()
      showToast({ title: '已删除' })
    } catch (err) {
      showToast({ title: serviceMsgOf(err, '删除失败') })
    }
  }

  private syncCount(): void {
    const record = this.current()
    if (record) record.comment_n = this.comments.count
  }

  share(title: unknown): void {
    const record = this.current()
    if (!record) return
    if (typeof title !== 'string' || !title) {
      showToast({ title: '分享内容不完整' })
      return
    }
    // Taken when the sheet opens; the sheet's buttons use this data and don't read the current
    // video again.
    this.sharing.data = shareDataOf(record, title)
    this.sharing.open = true
  }

  /** The player's share of the current video: the sheet is asked only when the platform can share. */
  offer(title: unknown, picture: unknown, ask: () => Promise<ShareChoice>): Promise<void> {
    if (typeof title !== 'string' || !title) {
      showToast({ title: '分享内容不完整' })
      return Promise.resolve()
    }
    const record = this.current()
    if (!record) {
      showToast({ title: '视频信息获取失败' })
      return Promise.resolve()
    }
    // Passes the data straight on and leaves the sharing state alone, so the sheet of share does
    // not open.
    return offerShare(shareDataOf(record, title, picture), ask)
  }

  closeShare(): void {
    this.sharing.open = false
  }

  doShareWechat(): Promise<void> {
    // Closing changes only the open flag, so the data is still there for the call that follows.
    this.closeShare()
    return shareToWeChat(this.sharing.data, 'WXSceneSession')
  }

  doSharePyq(): Promise<void> {
    this.closeShare()
    return shareToWeChat(this.sharing.data, 'WXSceneTimeline')
  }

  doCopyLink(): Promise<void> {
    this.closeShare()
    return copyLink(this.sharing.data.href)
  }
}
