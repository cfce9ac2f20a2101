/*
 * Pins the request that each row's video function makes: HTTP method, path, data and options,
 * checked on a stub that stands in for the shared client. The stub is shared by the tests, so it
 * is re-armed before each one. The last two tests cover failure: a rejection from the client
 * passes through, and an unusable id never reaches the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be created in
 * vi.hoisted.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import * as video from './video'

const reply = { status: 200, msg: '', data: null }
const form: video.VideoForm = { title: 't', description: '', video_src: '/v.mp4', cover: '', cid: 0, bind_type: 0, link_id: 0 }

beforeEach(() => {
  // mockReset drops recorded calls and also any behaviour a test set, such as a rejecting post,
  // before the default reply goes back in.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue(reply)
})

describe('video endpoints', () => {
  // [name, call, method, path, data (absent = none sent), options]
  it.each<[string, () => Promise<unknown>, keyof typeof client, string, unknown[]]>([
    ['list', () => video.getVideoListApi({ page: 2, limit: 6, cid: 0, seed: 77 }), 'get', 'video/list', [{ page: 2, limit: 6, cid: 0, seed: 77 }, { noAuth: true }]],
    ['categories', () => video.getVideoCateListApi(), 'get', 'video/cate_list', [{}, { noAuth: true }]],
    ['banner', () => video.getVideoBannerApi(), 'get', 'video/banner', [{}, { noAuth: true }]],
    ['info', () => video.getVideoInfoApi(5), 'get', 'video/info/5', [{}, { noAuth: true }]],
    ['play report', () => video.videoPlayApi(12), 'post', 'video/play/12', [{}, { noAuth: true }]],
    ['like', () => video.videoLikeApi(12), 'post', 'video/like/12', []],
    ['like by text id', () => video.videoLikeApi('12'), 'post', 'video/like/12', []],
    ['collect', () => video.videoCollectApi(3), 'post', 'video/collect/3', []],
    ['comments', () => video.getVideoCommentListApi({ video_id: 3, page: 1, limit: 20 }), 'get', 'video/comment_list', [{ video_id: 3, page: 1, limit: 20 }]],
    ['comment', () => video.videoCommentAddApi(3, { content: '好' }), 'post', 'video/comment/3', [{ content: '好' }]],
    ['comment delete', () => video.videoCommentDelApi(40), 'delete', 'video/comment_del/40', []],
    ['collected', () => video.getVideoCollectListApi({ page: 1, limit: 8 }), 'get', 'video/collect_list', [{ page: 1, limit: 8 }]],
    ['my list', () => video.getVideoMyListApi({ scope: 'self', page: 1, limit: 10 }), 'get', 'video/my_list', [{ scope: 'self', page: 1, limit: 10 }]],
    ['my stats', () => video.getVideoMyStatsApi({ scope: 'merchant', page: 1, limit: 1 }), 'get', 'video/my_stats', [{ scope: 'merchant', page: 1, limit: 1 }]],
    ['my products', () => video.getVideoMyProductsApi({ page: 1, limit: 30 }), 'get', 'video/my_products', [{ page: 1, limit: 30 }]],
    ['save', () => video.videoSaveApi(form), 'post', 'video/save', [form]],
    ['update', () => video.videoMyUpdateApi(8, { title: 't', description: 'd', cid: 2 }), 'put', 'video/my_update/8', [{ title: 't', description: 'd', cid: 2 }]],
    ['delete', () => video.videoMyDelApi(8), 'delete', 'video/my_del/8', []],
  ])('should send %s as one call with its own data and options', async (_name, call, method, path, rest) => {
    // toBe compares identity, so a function that unwrapped or copied the reply would fail here.
    await expect(call()).resolves.toBe(reply)
    expect(client[method]).toHaveBeenCalledTimes(1)
    // The whole argument list is compared, length included: the like row allows only the path, so
    // an extra empty body or options object would fail it.
    expect(client[method].mock.calls[0]).toEqual([path, ...rest])
  })

  it('should hand back the rejection of the client unchanged', async () => {
    client.post.mockRejectedValue('请先登录')
    await expect(video.videoLikeApi(1)).rejects.toBe('请先登录')
  })

  // Text as such is not refused, since '12' passes in the table above; these values are not
  // positive whole numbers, and some would change the path or add a query.
  it.each([[0], [-3], [1.5], ['12/../admin'], ['4?all=1'], ['video_0'], [null], [undefined], [{}]])(
    'should send nothing for the id %j',
    async (id) => {
      await expect(video.videoLikeApi(id)).rejects.toBe(video.BAD_VIDEO_ID)
      await expect(video.videoCommentAddApi(id, { content: '好' })).rejects.toBe(video.BAD_VIDEO_ID)
      await expect(video.videoMyDelApi(id)).rejects.toBe(video.BAD_VIDEO_ID)
      // Checked after all three calls, on every client method: withId rejects before its callback
      // can build a request.
      for (const fn of Object.values(client)) expect(fn).not.toHaveBeenCalled()
    },
  )
})
