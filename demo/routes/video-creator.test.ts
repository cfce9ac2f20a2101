// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'
import { DEMO_SMS_CODE } from './auth.ts'
import { LINKED_VIDEO_ID, SHOP_STAFF_UID } from './video.ts'

const demo = useDemoService()
const call = demo.call
/**
 * The default account is the one whose own videos carry uid 1 and which has a shop. Tests pass
 * another number when they need a different user.
 */
const signIn = (account = '13800138000') => demo.signIn(account)

type Row = { id: number; uid: number; title: string; audit_status: number; status: number; refuse_reason: string; cover_view: string }
/**
 * Called with no page or limit it gives the first ten rows, newest first, so the tests read
 * element 0 right after a save to get the video just stored.
 */
const rows = async (token: string, scope: string, page = 1, limit = 10) => (await call('GET', `video/my_list?scope=${scope}&page=${page}&limit=${limit}`, token)).data.list as Row[]

describe('demo creator videos', () => {
  it('should hold own videos in every review state and the shop’s, by another user too', async () => {
    const token = await signIn()
    // Two pages of ten are joined because the seeded videos run past one page; a total above 10
    // also proves that page 2 has rows.
    const own = [...(await rows(token, 'self')), ...(await rows(token, 'self', 2))]
    expect(own.length).toBeGreaterThan(10)
    expect(own.every((r) => r.uid === 1)).toBe(true)
    // The shelf status is told apart only for approved videos: audit_status 1 with status 0
    // becomes "shelf 0", while a refused one is "audit 2" whatever its status. The exact set match
    // below fails on a missing state and on an unexpected one.
    const states = new Set(own.map((r) => (r.audit_status === 1 ? `shelf ${r.status}` : `audit ${r.audit_status}`)))
    expect(states).toEqual(new Set(['audit 0', 'audit 2', 'shelf 1', 'shelf 0']))
    // The optional chaining would let a missing refused row pass here; the set check above has
    // already made sure there is one.
    expect(own.find((r) => r.audit_status === 2)?.refuse_reason).not.toBe('')
    expect(own.some((r) => r.cover_view === '')).toBe(true)
    // The limit of 50 must cover the shop's whole list, since its length and play sum are compared
    // with the totals below.
    const shop = await rows(token, 'merchant', 1, 50)
    expect(shop.some((r) => r.uid === SHOP_STAFF_UID)).toBe(true)
    // With limit=1 the totals can match only if they count the whole scope and not the returned
    // page.
    const { data } = await call('GET', 'video/my_stats?scope=merchant&page=1&limit=1', token)
    expect(data.total).toMatchObject({ video: shop.length, play: shop.reduce((n, r) => n + (r as unknown as { play_number: number }).play_number, 0) })
  })

  it('should refuse the shop scope and products to a user without a shop', async () => {
    expect(await call('POST', 'register', '', { account: '13600136066', password: 'demo123456', captcha: DEMO_SMS_CODE })).toMatchObject({ status: 200 })
    const token = await signIn('13600136066')
    expect(await call('GET', 'video/my_list?scope=merchant&page=1&limit=10', token)).toMatchObject({ status: 400 })
    expect(await call('GET', 'video/my_products?page=1&limit=10', token)).toMatchObject({ status: 400 })
  })

  it('should store a published video for review with the binding it may have', async () => {
    const token = await signIn()
    const products = (await call('GET', 'video/my_products?page=1&limit=10', token)).data.list as { id: number }[]
    expect(products).toHaveLength(10)
    expect((await call('GET', 'video/my_products?page=2&limit=10', token)).data.list.length).toBeGreaterThan(0)
    // An unknown product id is refused outright, while the next save takes an id from the user's
    // own product list.
    expect(await call('POST', 'video/save', token, { title: '新视频', video_src: '/v.mp4', bind_type: 2, link_id: 999999 })).toMatchObject({ status: 400 })
    // The spaces around the title are deliberate: it must read back without them.
    expect(await call('POST', 'video/save', token, { title: ' 新视频 ', description: '', video_src: '/v.mp4', cover: '', cid: 2, bind_type: 2, link_id: products[3].id })).toMatchObject({ status: 200 })
    const [first] = await rows(token, 'self')
    expect(first).toMatchObject({ title: '新视频', audit_status: 0 })
  })

  it('should send a changed refused video back to review and delete only what is one’s own', async () => {
    const token = await signIn()
    const refused = (await rows(token, 'self', 1, 50)).find((r) => r.audit_status === 2) as Row
    expect(await call('PUT', `video/my_update/${refused.id}`, token, { title: '温泉套房开箱（已修改）', description: '', cid: 2 })).toMatchObject({ status: 200 })
    // Editing moves audit_status from 2 to 0 and empties the old reason, so a waiting video never
    // shows a stale refusal.
    expect((await rows(token, 'self', 1, 50)).find((r) => r.id === refused.id)).toMatchObject({ audit_status: 0, refuse_reason: '' })
    const other = await signIn('13900139000')
    // The other user must try first. After the owner's delete, a 400 could just mean that the
    // video is gone.
    expect(await call('DELETE', `video/my_del/${refused.id}`, other)).toMatchObject({ status: 400 })
    expect(await call('DELETE', `video/my_del/${refused.id}`, token)).toMatchObject({ status: 200 })
    expect((await rows(token, 'self', 1, 50)).some((r) => r.id === refused.id)).toBe(false)
  })

  it('should list thirty collected videos, some without a cover, and drop a removed one', async () => {
    const token = await signIn()
    // Thirty videos at eight a page give 8, 8, 8, 6 and then an empty page, not an error.
    // Promise.all keeps the page order, so the flattened list is in list order.
    const pages = await Promise.all([1, 2, 3, 4, 5].map(async (page) => (await call('GET', `video/collect_list?page=${page}&limit=8`, token)).data as { id: number; cover: string }[]))
    expect(pages.map((p) => p.length)).toEqual([8, 8, 8, 6, 0])
    const all = pages.flat()
    expect(all.some((v) => v.cover === '')).toBe(true)
    // Collecting is a toggle: posting for a video already collected removes it, and the second
    // video then moves to the top.
    expect((await call('POST', `video/collect/${all[0].id}`, token)).data.action).toBe('cancel')
    expect((await call('GET', 'video/collect_list?page=1&limit=8', token)).data[0].id).toBe(all[1].id)
    // Off the feed, still there by its link.
    expect((await call('GET', `video/info/${all[1].id}`)).data.id).toBe(all[1].id)
    const feed = (await call('GET', 'video/list?page=1&limit=50')).data as { id: number }[]
    expect(feed.some((v) => v.id === all[1].id)).toBe(false)
  })

  it('should answer an upload of one chunk with code 2 and a relative path it serves', async () => {
    const token = await signIn()
    const form = new FormData()
    for (const [k, v] of Object.entries({ chunkNumber: '1', chunkSize: '4', currentChunkSize: '4', totalChunks: '1', filename: 'app_1.MOV', md5: '' })) form.append(k, v)
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'video/quicktime' }), 'app_1.MOV')
    // fetch is used directly because the body is a form; it sets the multipart content type and
    // boundary itself, so no such header is given.
    const res = await fetch(demo.apiBase() + 'video/upload_video', { method: 'POST', headers: { 'Authori-zation': `Bearer ${token}` }, body: form })
    const { status, data } = await res.json()
    expect(status).toBe(200)
    expect(data.code).toBe(2)
    expect(data.file_path).toMatch(/^\/api\/__demo\/file\//)
    // The base ends in /api/ and the returned path starts with /api/, so the base's ending is cut
    // off to avoid doubling it.
    const stored = await fetch(demo.apiBase().replace(/\/api\/$/, '') + data.file_path)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4]))
  })

  it('should put a published video into the feed once the platform approves it, named by its shop', async () => {
    const token = await signIn()
    expect(await call('POST', 'video/save', token, { title: '山居的第一场雪', description: '清晨推窗，满山都白了。', video_src: '/api/__demo/file/snow.MOV', cover: '', cid: 2, bind_type: 0, link_id: 0 })).toMatchObject({ status: 200 })
    const [waiting] = await rows(token, 'self')
    // A function, so that the category is asked for afresh before and after the approval.
    const outdoors = async () => (await call('GET', 'video/list?page=1&limit=10&cid=2')).data as { id: number; title: string; merchant_name: string; video_src: string }[]
    expect(await outdoors()).toEqual([])
    expect(await call('GET', `video/info/${waiting.id}`)).toMatchObject({ status: 400 })

    // The control finds the video by title here and by id in the refusal test.
    expect(await demo.control('video/review', { title: '山居的第一场雪', approve: true })).toEqual({ id: waiting.id, audit_status: 1 })
    const [shown] = await outdoors()
    expect(shown).toMatchObject({ id: waiting.id, title: '山居的第一场雪', merchant_name: '云栖山居精品酒店', video_src: '/api/__demo/file/snow.MOV' })
    // The newest of the whole feed, and liked like any other.
    expect((await call('GET', 'video/list?page=1&limit=1')).data[0].id).toBe(waiting.id)
    expect((await call('POST', `video/like/${waiting.id}`, token)).data).toMatchObject({ action: 'add', like_n: 1 })
    expect((await rows(token, 'self'))[0]).toMatchObject({ id: waiting.id, audit_status: 1, like_n: 1 })
  })

  it('should keep a refused video out of the feed with the platform\'s reason for its publisher', async () => {
    const token = await signIn('13900139000')
    await call('POST', 'video/save', token, { title: '新菜试吃', video_src: '/v.webm', cid: 1 })
    const [waiting] = await rows(token, 'self')
    // The remark given here is what the publisher reads back as refuse_reason.
    await demo.control('video/review', { id: waiting.id, approve: false, remark: '画面模糊' })
    expect((await rows(token, 'self'))[0]).toMatchObject({ audit_status: 2, refuse_reason: '画面模糊' })
    expect(((await call('GET', 'video/list?page=1&limit=50')).data as { id: number }[]).some((v) => v.id === waiting.id)).toBe(false)
  })

  it('should play every video its own clip, a file the demo serves', async () => {
    const token = await signIn()
    const feed = (await call('GET', 'video/list?page=1&limit=50')).data as { id: number; video_src: string }[]
    // Four pages of eight reach 32 rows, enough for the thirty collected videos.
    const collected = (await Promise.all([1, 2, 3, 4].map(async (page) => (await call('GET', `video/collect_list?page=${page}&limit=8`, token)).data))).flat() as { id: number; title: string; video_src: string }[]
    const linked = (await call('GET', `video/info/${LINKED_VIDEO_ID}`)).data as { video_src: string }
    const clips = [...feed, ...collected, linked].map((v) => v.video_src)
    // A set drops repeats, so equal sizes mean no clip is shared; a video present in two of these
    // lists would fail too.
    expect(new Set(clips).size).toBe(clips.length)
    // Each path is looked up under the public folder, so the feed must hold only videos with
    // bundled clips: an approved upload such as /api/__demo/file/snow.MOV would fail here.
    for (const clip of clips) expect(existsSync(new URL(`../../public${clip}`, import.meta.url))).toBe(true)
    expect(collected.find((v) => v.title === '黔灵山看猴子')?.video_src).toBe('/static/video/clip-203.webm')
  })
})
