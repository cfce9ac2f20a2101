/*
 * Exercises FeedActions against a mocked video API, a mocked toast and doubles for the platform's
 * share and clipboard. Each test builds a small reactive list through setup, acts on the video at
 * index k, and then reads the records, the panel state and the toasts shown. Moving k stands for a
 * swipe, and held promises keep an answer back so that the state in between can be checked.
 * Storage holds a login token unless a test removes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are lifted above the imports and run before an ordinary const
 * would have its value.
 */
const api = vi.hoisted(() => ({
  videoLikeApi: vi.fn(),
  videoCollectApi: vi.fn(),
  getVideoCommentListApi: vi.fn(),
  videoCommentAddApi: vi.fn(),
  videoCommentDelApi: vi.fn(),
}))
vi.mock('@/api/video', () => api)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { reactive } from 'vue'
import { setDouble, clearDoubles } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { setStorage, removeStorage } from '@/platform/storage'
import { FeedActions, type ConfirmAsk } from './feed-actions'
import { normalizeVideo } from './normalize-video'
import { held } from './test-held'
import type { FeedVideo } from './types'

const reply = (data: unknown, msg = '') => ({ status: 200, msg, data })
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))


/**
 * Marks a table row whose call is to be rejected. A symbol can't be mistaken for an answer the
 * service might give.
 */
const FAILED = Symbol('failed')

let list: FeedVideo[]
let k: number
let confirm: ReturnType<typeof vi.fn<ConfirmAsk>>
let actions: FeedActions

/**
 * The getter reads list and k at the time of each call, so a test can change k after setup and the
 * same FeedActions sees another video. The confirmation answers yes by default.
 */
function setup(records: Partial<FeedVideo>[]) {
  list = reactive(records.map((r, i) => normalizeVideo(r, i))) as FeedVideo[]
  k = 0
  confirm = vi.fn<ConfirmAsk>().mockResolvedValue(true)
  actions = new FeedActions(() => list[k], confirm)
}

// mockReset also drops queued one-time answers, so none left by one test can reach the next. The
// token is put back here because some tests remove it.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  vi.mocked(showToast).mockClear()
  clearDoubles()
  setStorage('LOGIN_STATUS_TOKEN', 'tk')
})

describe('toggleAction', () => {
  // The sign-in check comes before the call, so the only effect is the toast.
  it('should ask signed-out users to sign in and send nothing', async () => {
    removeStorage('LOGIN_STATUS_TOKEN')
    setup([{ id: 1 }])
    await actions.cLike()
    expect(toasts()).toEqual(['请先登录'])
    expect(api.videoLikeApi).not.toHaveBeenCalled()
  })

  // shown is the flag and count right after the tap, after is the pair once the answer is in. An
  // unlike at 0 stays at 0 instead of going to -1. A collection answered with like_n 7 alone takes
  // 7, but with collect_n 1 beside it takes 1. An answer without usable data puts the old pair
  // back.
  it.each<[string, Partial<FeedVideo>, 'cLike' | 'cCollect', unknown, { shown: [boolean, number]; after: [boolean, number]; toast?: string }]>([
    ['a like', { like: false, like_n: 4 }, 'cLike', reply({ action: 'add', like_n: 9 }), { shown: [true, 5], after: [true, 9] }],
    ['an unlike at 0', { like: true, like_n: 0 }, 'cLike', reply({ action: 'cancel', like_n: 0 }), { shown: [false, 0], after: [false, 0] }],
    ['an answer without a number', { like: false, like_n: 4 }, 'cLike', reply({ action: 'add', like_n: 'x' }), { shown: [true, 5], after: [true, 5] }],
    ['a collection answered with like_n only', { collect: false, collect_n: 2 }, 'cCollect', reply({ action: 'add', like_n: 7 }), { shown: [true, 3], after: [true, 7] }],
    ['a collection answered with both counts', { collect: true, collect_n: 2 }, 'cCollect', reply({ action: 'cancel', like_n: 7, collect_n: 1 }), { shown: [false, 1], after: [false, 1] }],
    ['an answer without data', { like: false, like_n: 4 }, 'cLike', reply(null, '操作太频繁'), { shown: [true, 5], after: [false, 4], toast: '操作太频繁' }],
    ['an answer without data or message', { collect: true, collect_n: 3 }, 'cCollect', reply('odd'), { shown: [false, 2], after: [true, 3], toast: '收藏失败' }],
    ['a failed call', { like: true, like_n: 4 }, 'cLike', FAILED, { shown: [false, 3], after: [true, 4], toast: '网络错误' }],
  ])('should show %s at once and settle it by the answer', async (_name, record, method, answer, want) => {
    setup([{ id: 1, ...record }])
    const call = held()
    api.videoLikeApi.mockReturnValue(call.promise)
    // Both calls share one held promise, since a row uses just one of them.
    api.videoCollectApi.mockReturnValue(call.promise)
    const [flag, count] = method === 'cLike' ? (['like', 'like_n'] as const) : (['collect', 'collect_n'] as const)
    const done = actions[method]()
    // An async method runs synchronously up to its first await, so the new flag and count are
    // already on the record although the call has not been answered.
    expect([list[0][flag], list[0][count]]).toEqual(want.shown)
    // The reason given here differs from the toast expected in the table: a failed toggle shows
    // its own fixed text, not the reason.
    if (answer === FAILED) call.refuse('网络连接失败')
    else call.release(answer)
    await done
    expect([list[0][flag], list[0][count]]).toEqual(want.after)
    expect(toasts()).toEqual(want.toast ? [want.toast] : [])
    // The lock has to be open again after success, odd answers and failures alike, or no later
    // like or collect would go out.
    expect(actions.actionLock).toBe(false)
  })

  // The record is picked at the tap, not when the answer comes. The lock belongs to the
  // FeedActions instance and not to a video, so the collect on the second video is refused while
  // the like on the first is pending.
  it('should land the answer on the tapped video after a swipe, and refuse a second action meanwhile', async () => {
    setup([{ id: 1, like_n: 1 }, { id: 2, like_n: 5 }])
    const call = held()
    api.videoLikeApi.mockReturnValue(call.promise)
    const done = actions.cLike()
    k = 1
    await actions.cCollect()
    expect(api.videoCollectApi).not.toHaveBeenCalled()
    call.release(reply({ action: 'add', like_n: 30 }))
    await done
    expect([list[0].like, list[0].like_n]).toEqual([true, 30])
    // The second video keeps the values it started with: neither the late answer nor the refused
    // collect touched it.
    expect([list[1].like, list[1].like_n, list[1].collect]).toEqual([false, 5, false])
  })

  // The record has only a text _id and no id, so it stops at the id check, before the flag or
  // count changes.
  it('should send nothing for a video without a proper id', async () => {
    setup([{ _id: 'video_0' }])
    await actions.cLike()
    expect(api.videoLikeApi).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['视频数据异常'])
  })
})

describe('comments', () => {
  // Builds n comments with consecutive ids, so comments(21, 5) yields ids 21 to 25 and pages can
  // be told apart.
  const comments = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, nickname: `u${i}`, avatar: '', content: `c${i}`, add_time_text: '刚刚' }))

  // With 25 comments, page 1 brings 20 rows and leaves loadend false. Page 2 brings 5, fewer than
  // 20, which ends the list.
  it('should page by 20 and end on a short page', async () => {
    setup([{ id: 3, comment_n: 25 }])
    api.getVideoCommentListApi.mockResolvedValueOnce(reply({ list: comments(1, 20), count: 25 })).mockResolvedValueOnce(reply({ list: comments(21, 5), count: 25 }))
    actions.openComment()
    // openComment returns nothing to await, so the test polls until the first page has arrived.
    await vi.waitFor(() => expect(actions.comments.list).toHaveLength(20))
    expect(actions.comments).toMatchObject({ open: true, count: 25, loadend: false, page: 2 })
    await actions.loadComments(false)
    expect(actions.comments).toMatchObject({ count: 25, loadend: true, page: 3 })
    expect(actions.comments.list).toHaveLength(25)
    // A third load returns at the loadend guard, which is why just two queries are recorded below.
    await actions.loadComments(false)
    expect(api.getVideoCommentListApi.mock.calls.map(([q]) => q)).toEqual([
      { video_id: 3, page: 1, limit: 20 },
      { video_id: 3, page: 2, limit: 20 },
    ])
  })

  // The panel needs an id that is a number. The text '3' is refused even though it could be
  // converted.
  it.each([
    ['signed out', null, { id: 3 }, '请先登录后再评论'],
    ['a video without a numeric id', 'tk', { _id: 'video_0' }, '视频数据异常'],
    ['a video whose id is text', 'tk', { id: '3' as unknown as number }, '视频数据异常'],
  ])('should not open the panel %s', (_name, token, record, text) => {
    if (!token) removeStorage('LOGIN_STATUS_TOKEN')
    setup([record])
    actions.openComment()
    expect(actions.comments.open).toBe(false)
    expect(toasts()).toEqual([text])
  })

  // The posted comment goes to the front, the count rises from 2 to 3, and the video's own
  // comment_n follows it.
  it('should post the trimmed text, put it first and carry the count to the video', async () => {
    setup([{ id: 3, comment_n: 2 }])
    api.getVideoCommentListApi.mockResolvedValue(reply({ list: comments(1, 2), count: 2 }))
    actions.openComment()
    // The first page must be in before posting, because its arrival replaces the list and sets the
    // count.
    await vi.waitFor(() => expect(actions.comments.list).toHaveLength(2))
    api.videoCommentAddApi.mockResolvedValue(reply({ id: 99, content: '好', nickname: '我', avatar: '', add_time_text: '刚刚', is_mine: 1 }))
    actions.comments.input = '  好 '
    await actions.submitComment()
    expect(api.videoCommentAddApi).toHaveBeenCalledWith(3, { content: '好' })
    expect(actions.comments.list[0].id).toBe(99)
    expect(actions.comments).toMatchObject({ count: 3, input: '' })
    expect(list[0].comment_n).toBe(3)
    expect(toasts()).toEqual(['评论成功'])
  })

  // Blank input is stopped before the call. A rejected post shows the service's message and leaves
  // the input as typed, so the user can send it again.
  it('should refuse blanks and keep the text when the post fails', async () => {
    setup([{ id: 3 }])
    api.getVideoCommentListApi.mockResolvedValue(reply({ list: [], count: 0 }))
    actions.openComment()
    // Set after opening, since openComment clears the input.
    actions.comments.input = '   '
    await actions.submitComment()
    api.videoCommentAddApi.mockRejectedValue('内容含有敏感词')
    actions.comments.input = '你好'
    await actions.submitComment()
    expect(toasts()).toEqual(['说点什么再发送吧', '内容含有敏感词'])
    expect(actions.comments.input).toBe('你好')
  })

  // Rows are ids 1 and 2, so index 1 is the comment with id 2. Once it is deleted, id 1 remains
  // and the count drops from 2 to 1, on the video as well.
  it('should delete an own comment after the red confirmation', async () => {
    setup([{ id: 3, comment_n: 2 }])
    api.getVideoCommentListApi.mockResolvedValue(reply({ list: comments(1, 2), count: 2 }))
    actions.openComment()
    await vi.waitFor(() => expect(actions.comments.list).toHaveLength(2))
    api.videoCommentDelApi.mockResolvedValue(reply(null))
    await actions.delComment(actions.comments.list[1], 1)
    expect(confirm).toHaveBeenCalledWith({ title: '删除评论', content: '确定删除这条评论吗？', confirmColor: '#E60012' })
    expect(api.videoCommentDelApi).toHaveBeenCalledWith(2)
    expect(actions.comments.list.map((c) => c.id)).toEqual([1])
    expect(list[0].comment_n).toBe(1)
  })

  // The first video's page is held while the second is opened and filled. When the held page of 20
  // rows arrives at last, it must not replace the single row with id 40.
  it('should fill the panel of the video opened last, not of one left while its page was coming', async () => {
    setup([{ id: 3 }, { id: 4 }])
    const first = held()
    api.getVideoCommentListApi.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply({ list: comments(40, 1), count: 1 }))
    actions.openComment()
    k = 1
    actions.openComment()
    await vi.waitFor(() => expect(actions.comments.list).toHaveLength(1))
    first.release(reply({ list: comments(1, 20), count: 20 }))
    await first.promise
    // Gives the held load one more microtask turn, so the check does not run straight after the
    // late answer.
    await Promise.resolve()
    expect(actions.comments.list.map((c) => c.id)).toEqual([40])
    expect(actions.comments.videoId).toBe(4)
  })
})

describe('sharing', () => {
  // An empty provider list leads to copying the link. The sheet is closed whatever the outcome,
  // and the toast tells the user why a link was copied.
  it('should copy the link when the platform has no WeChat service', async () => {
    setup([{ id: 3, title: '夜市', href: '/c.jpg' }])
    const copied = vi.fn().mockResolvedValue(undefined)
    setDouble('share', { getProviders: vi.fn().mockResolvedValue([]) })
    setDouble('clipboard', { setClipboardData: copied })
    actions.share('夜市')
    // share fills the data synchronously, so it can be compared before any button is used. The
    // picture comes from the record's href here.
    expect(actions.sharing.data).toEqual({ title: '夜市', summary: '夜市 - 来自Orvanta', href: `${location.origin}/web_video?id=3`, imageUrl: '/c.jpg' })
    await actions.doShareWechat()
    expect(actions.sharing.open).toBe(false)
    expect(copied).toHaveBeenCalledWith(`${location.origin}/web_video?id=3`)
    expect(toasts()).toEqual(['微信分享不可用，已复制链接'])
  })

  // The platform's error code picks the text. Here -3 is told as a failed share, whereas the
  // player's sharing below words the same code differently.
  it.each([
    [-2, '用户取消分享'],
    [-5, '微信未安装'],
    [-3, '分享失败'],
  ])('should say what a WeChat share answering %i means', async (code, text) => {
    setup([{ id: 3, title: '夜市' }])
    const shareWeb = vi.fn().mockRejectedValue({ errMsg: 'share:fail', code })
    setDouble('share', { getProviders: vi.fn().mockResolvedValue([{ id: 'weixin' }]), shareWeb })
    actions.share('夜市')
    await actions.doSharePyq()
    // The Moments button differs from the chat button in its scene, which is what this call has to
    // carry.
    expect(shareWeb).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene: 'WXSceneTimeline', imageUrl: '' }))
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: text, duration: 2000 })
  })

  it('should refuse a share without a title', () => {
    setup([{ id: 3 }])
    actions.share('')
    expect(actions.sharing.open).toBe(false)
    expect(toasts()).toEqual(['分享内容不完整'])
  })
})

describe('the player\'s sharing', () => {
  const link = () => `${location.origin}/web_video?id=3`

  // In the first two rows the sheet must not be asked, as there is nothing to choose from. Closing
  // the sheet without a choice still copies the link, just as choosing the link does.
  it.each<[string, unknown, { choice?: 'wechat' | 'pyq' | 'copy' | null; asked: boolean; toasts: string[] }]>([
    ['services that cannot be listed', 'refuse', { asked: false, toasts: ['分享服务不可用，已复制链接'] }],
    ['no service at all', [], { asked: false, toasts: ['链接已复制'] }],
    ['a sheet closed without a choice', [{ id: 'weixin' }], { choice: null, asked: true, toasts: ['链接已复制'] }],
    ['the link chosen', [{ id: 'weixin' }], { choice: 'copy', asked: true, toasts: ['链接已复制'] }],
  ])('should copy the link after %s', async (_name, services, want) => {
    setup([{ id: 3, title: '夜市', href: '/c.jpg' }])
    const copied = vi.fn().mockResolvedValue(undefined)
    // The word 'refuse' makes the provider lookup reject; any other value is the list it resolves
    // with.
    setDouble('share', { getProviders: services === 'refuse' ? vi.fn().mockRejectedValue({ errMsg: 'fail' }) : vi.fn().mockResolvedValue(services) })
    setDouble('clipboard', { setClipboardData: copied })
    const ask = vi.fn().mockResolvedValue(want.choice ?? null)
    await actions.offer('夜市', '/cover.jpg', ask)
    expect(ask).toHaveBeenCalledTimes(want.asked ? 1 : 0)
    expect(copied).toHaveBeenCalledWith(link())
    expect(toasts()).toEqual(want.toasts)
  })

  // The picture handed to offer wins over the record's href, so /cover.jpg is sent and not /c.jpg.
  // The chat choice maps to WXSceneSession.
  it.each([
    [-2, '用户取消分享'],
    [-3, '发送失败'],
    [-4, '授权失败'],
    [-5, '微信未安装'],
    [-9, '分享失败，请检查微信是否正常'],
  ])('should send the chosen WeChat scene with the given picture and say what %i means', async (code, text) => {
    setup([{ id: 3, title: '夜市', href: '/c.jpg' }])
    const shareWeb = vi.fn().mockRejectedValue({ errMsg: 'share:fail', code })
    setDouble('share', { getProviders: vi.fn().mockResolvedValue([{ id: 'weixin' }]), shareWeb })
    await actions.offer('夜市', '/cover.jpg', async () => 'wechat')
    expect(shareWeb).toHaveBeenCalledWith({ provider: 'weixin', title: '夜市', summary: '夜市 - 来自Orvanta', href: link(), imageUrl: '/cover.jpg', scene: 'WXSceneSession' })
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: text, duration: 2000 })
  })

  // The first call has a video but no title, the second a title but no video, as k = 5 lies past
  // the end of the list. Both stop before the providers are looked up.
  it('should refuse a share without a title or without a video, asking nothing', async () => {
    const getProviders = vi.fn()
    setDouble('share', { getProviders })
    setup([{ id: 3 }])
    await actions.offer('', '', vi.fn())
    k = 5
    await actions.offer('夜市', '', vi.fn())
    expect(toasts()).toEqual(['分享内容不完整', '视频信息获取失败'])
    expect(getProviders).not.toHaveBeenCalled()
  })

  // Built without setup, which passes no texts. The count goes from 2 to 3 at the tap and back to
  // 2 when the answer holds no data.
  it('should say the player\'s text when a like is answered without data or message', async () => {
    list = reactive([normalizeVideo({ id: 1, like_n: 2 }, 0)]) as FeedVideo[]
    k = 0
    actions = new FeedActions(() => list[k], vi.fn(), { toggleFailed: '操作失败' })
    api.videoLikeApi.mockResolvedValue(reply(null))
    await actions.cLike()
    expect(toasts()).toEqual(['操作失败'])
    expect([list[0].like, list[0].like_n]).toEqual([false, 2])
  })
})
