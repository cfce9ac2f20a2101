// Short videos of the demo service: categories, the feed in a stable order per seed, play counts,
// likes and collections per user, and comments; and the creator's side: uploads, publishing,
// one's own and the shop's videos with their review states, figures and bindable products. The
// videos themselves are the world's (demo/world/video-steps.ts): a published one waits for the
// platform's review (`POST /api/__demo/video/review`) and joins the feed once approved. The clips
// and covers are files of public/static/video/ (made by scripts/demo-media.sh), served from the
// same origin.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import type { Video } from '../world/records.ts'
import { userById } from '../world/users.ts'
import { changeVideo, feedVideos, publishVideo, removeVideo, videoById, videosOf, watchableVideo } from '../world/video-steps.ts'
import { BUSY_VIDEO_ID, LIBRARY_TITLES, SHOP_STAFF } from '../seeds/video.ts'

export { BUSY_VIDEO_ID, LINKED_VIDEO_ID } from '../seeds/video.ts'

/** Another user who publishes for the demo user's shop. */
export const SHOP_STAFF_UID = SHOP_STAFF.uid

/**
 * One comment as stored. add_time_text is fixed text and not a time, so a comment written as 刚刚
 * keeps saying so however long the demo runs.
 */
interface Comment {
  id: number
  video_id: number
  uid: number
  nickname: string
  avatar: string
  content: string
  add_time_text: string
}

type Product = { id: number; image: string; store_name: string; price: string }

/**
 * State the handlers share. likes and collects hold who acted, not totals: a total is the video's
 * own base figure plus the size of its set. Comments are kept newest first, and comment_list pages
 * through them without sorting.
 */
interface VideoArea {
  categories: { id: number; name: string }[]
  comments: Comment[]
  /** video id → uids who like it / collected it */
  likes: Map<number, Set<number>>
  /**
   * Must agree with collectOrder: this tells whether a user has collected a video and how many
   * have, the other in what order. toggle() changes the two together.
   */
  collects: Map<number, Set<number>>
  /** Collections in the order they were made, for the collected-videos list. */
  collectOrder: { uid: number; vid: number }[]
  /** mid → the products a video of the shop can carry. */
  products: Record<number, Product[]>
}

const HOTEL_MID = 5
const ROOMS = ['豪华大床房', '山景双床房', '亲子家庭房', '温泉套房', '观云阁楼', '标准双床房', '行政大床房']
const DEALS = ['含双早', '连住两晚', '下午茶套餐']

function seedProducts(): VideoArea['products'] {
  const images = ['/static/video/mountain-inn.jpg', '/static/video/lake-walk.jpg', '/static/video/tea-house.jpg']
  // Rooms at an even index take three deals and those at an odd index the first two, which makes
  // 18 rows. n counts over the flattened pairs, so ids run from 3001 to 3018 and stay below the
  // restaurant's 3101. For i = 2 and j = 1 the price is 388 + 120 + 40 = 548.00.
  const hotel = ROOMS.flatMap((room, i) => DEALS.slice(0, i % 2 ? 2 : 3).map((deal, j) => ({ room, deal, i, j }))).map(({ room, deal, i, j }, n) => ({
    id: 3001 + n,
    image: images[(i + j) % images.length],
    store_name: `${room}·${deal}`,
    price: (388 + i * 60 + j * 40).toFixed(2),
  }))
  const restaurant = [
    { id: 3101, image: '/static/dishes/spicy-chicken.svg', store_name: '招牌辣子鸡', price: '58.00' },
    { id: 3102, image: '/static/dishes/fish-soup.svg', store_name: '酸汤鱼（大份）', price: '98.00' },
    { id: 3103, image: '/static/dishes/rice-noodle.svg', store_name: '牛肉粉套餐', price: '22.00' },
  ]
  return { [HOTEL_MID]: hotel, 12: restaurant }
}

const NAMES = ['吃货小分队', '周末去哪儿', '阿杰不吃辣', '城南小王', '路过的猫', '贵阳土著', '一只咸鱼', '爱探店的Lily', '早起的鸟儿', '山野行者']
const SAYINGS = ['看饿了，周末就去', '这家我吃过，确实好吃', '排队要多久啊？', '求具体地址！', '人均多少钱呀', '拍得真有氛围感', '收藏了，下次带朋友去', '老板人很好，分量足', '上次去没开门，可惜了', '晚上几点收摊？', '好想吃！！！', '已经去过三次了', '价格很实惠', '小朋友能去吗', '停车方便吗？']
const TIMES = ['刚刚', '5分钟前', '半小时前', '1小时前', '3小时前', '昨天', '2天前', '3天前', '1周前']

/**
 * Rows are pushed newest first, to match the unshift of a new comment: the time text grows one
 * step older every three rows, reaching the last text, index 8, at row 24. Math.min would hold it
 * there for a longer list.
 */
function seedComments(state: DemoState): Comment[] {
  const out: Comment[] = []
  // mineAt is the index of the row written by uid 1, and -1 matches none. The text index moves by
  // 7 over 15 sayings, which share no factor, so fifteen rows in succession differ: video 102
  // takes texts 12, 4 and 11.
  const add = (videoId: number, n: number, mineAt = -1) => {
    for (let i = 0; i < n; i++) {
      const mine = i === mineAt
      out.push({
        id: newId(state),
        video_id: videoId,
        uid: mine ? 1 : 100 + (i % NAMES.length),
        nickname: mine ? '城市漫步者' : NAMES[i % NAMES.length],
        avatar: mine ? '/static/images/avatar.png' : i % 3 === 0 ? '' : `/static/forum/avatar-${(i % 3) + 1}.svg`,
        content: mine ? '上周刚去过，夜里十点人还很多' : SAYINGS[(i * 7 + videoId) % SAYINGS.length],
        add_time_text: TIMES[Math.min(TIMES.length - 1, Math.floor(i / 3))],
      })
    }
  }
  // Twenty-five rows overflow comment_list's default page of 20, and row 4 puts a comment of uid 1
  // on the first page, where deleting one's own can be tried.
  add(BUSY_VIDEO_ID, 25, 4)
  add(102, 3)
  add(104, 2)
  return out
}

registerSeed((state) => {
  const library = LIBRARY_TITLES.map((_t, i) => 201 + i)
  state.areas.video = {
    // The service also sends a row of id 0, which the app's bar leaves out.
    categories: [{ id: 0, name: '全部' }, { id: 1, name: '美食探店' }, { id: 2, name: '周边游玩' }],
    comments: seedComments(state),
    likes: new Map(),
    // The demo user has collected the thirty older videos, the first of them last.
    collects: new Map(library.map((id) => [id, new Set([1])])),
    collectOrder: [...library].reverse().map((vid) => ({ uid: 1, vid })),
    products: seedProducts(),
  } satisfies VideoArea
})

const videoArea = (req: DemoRequest) => area<VideoArea>(req.db, 'video')

/** A small seeded generator: one seed gives one order, every time. */
function seeded(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit integer: 1.5 acts as 1, and seeds that differ by
  // 4294967296 give the same order.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The mixed value is at most 4294967295, so the quotient is at least 0 and below 1, which
    // orderBySeed() needs to keep its index in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Shuffles a copy and leaves the caller's array as it was. The order depends on the seed and the
 * number of rows, so pages asked for with one seed fit together without repeats or gaps as long as
 * the feed does not change in between.
 */
export function orderBySeed<T>(rows: T[], seed: number): T[] {
  const out = [...rows]
  const next = seeded(seed)
  // Fisher-Yates from the end: place i takes a row from the places 0 to i, itself included. With i
  // = 4 and a draw of 0.5, j is floor(2.5) = 2.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Gives the stored set itself, making an empty one on first use, so toggle() can change what it
 * gets. Reading a count therefore also leaves an empty set behind for a video nobody has liked or
 * collected.
 */
function users(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id)
  if (!set) map.set(id, (set = new Set()))
  return set
}

const likeCount = (a: VideoArea, v: Video) => v.like_base + users(a.likes, v.id).size
const collectCount = (a: VideoArea, v: Video) => v.collect_base + users(a.collects, v.id).size

/** Who the feed names for a video: the platform's pick names its shop; a published one its shop, or its publisher. */
function publisherOf(db: DemoState, v: Video): { name: string; logo: string } {
  // An empty merchant_name still counts as given, since the test is for undefined; the lookups
  // below are then skipped.
  if (v.extra.merchant_name !== undefined) return { name: v.extra.merchant_name, logo: v.extra.merchant_logo ?? '' }
  const identity = v.mid ? merchantIdentityOf(db, v.uid) : undefined
  const shop = identity?.shop as { name?: string; logo?: string } | undefined
  // The publisher's shop is named only while it is still the one the video was published for. If
  // the mids differ, or the shop has no name, the user's nickname stands in.
  if (shop?.name && Number(identity?.mid) === v.mid) return { name: shop.name, logo: shop.logo ?? '' }
  const user = userById(db, v.uid)
  return { name: user?.nickname ?? '', logo: user?.avatar ?? '' }
}

/** The product a video carries: the platform's own pick names it; a shop's video binds one of the shop's. */
function productOf(a: VideoArea, v: Video): Product | undefined {
  if (v.extra.product) return v.extra.product
  // The product is sought in the shop of the video, not of whoever is watching. One that is not on
  // that list gives undefined, and the record then goes out without a product.
  return v.bind_type === 2 ? (a.products[v.mid] ?? []).find((p) => p.id === v.link_id) : undefined
}

/**
 * A guest comes with uid null, so like and collect are false while the counts still hold.
 * link_title prefers the text in extra; a bound shop product gives its name and price, but a
 * product named in extra gives an empty title.
 */
function record(req: DemoRequest, v: Video, uid: number | null) {
  const a = videoArea(req)
  const who = publisherOf(req.db, v)
  const product = productOf(a, v)
  return {
    id: v.id,
    title: v.title,
    description: v.description,
    video_src: v.src,
    href: v.cover,
    like: uid !== null && users(a.likes, v.id).has(uid),
    like_n: likeCount(a, v),
    collect: uid !== null && users(a.collects, v.id).has(uid),
    collect_n: collectCount(a, v),
    sms_n: a.comments.filter((c) => c.video_id === v.id).length,
    merchant_name: who.name,
    merchant_logo: who.logo,
    play_number: v.play_number,
    link: v.extra.link ?? '',
    link_title: v.extra.link_title ?? (product && !v.extra.product ? `${product.store_name} ￥${product.price}` : ''),
    link_pic: v.extra.link_pic ?? '',
    ...(product ? { product, pid: product.id } : {}),
  }
}

function findVideo(req: DemoRequest): Video | undefined {
  return watchableVideo(req.db, req.params.id)
}

/**
 * One route both adds and takes back: the answer's action says which happened, and the count is
 * taken after the change.
 */
function toggle(req: DemoRequest, kind: 'likes' | 'collects') {
  const v = findVideo(req)
  if (!v) return fail('视频不存在')
  const a = videoArea(req)
  const set = users(a[kind], v.id)
  const uid = (req.user as { uid: number }).uid
  const added = !set.has(uid)
  if (added) set.add(uid)
  else set.delete(uid)
  if (kind === 'collects') {
    // An earlier entry goes first, so a user and video appear at most once, and collecting again
    // after cancelling puts the video at the end, which collect_list shows first.
    a.collectOrder = a.collectOrder.filter((c) => !(c.uid === uid && c.vid === v.id))
    if (added) a.collectOrder.push({ uid, vid: v.id })
  }
  return kind === 'likes'
    ? ok({ action: added ? 'add' : 'cancel', like_n: likeCount(a, v) }, added ? '点赞成功' : '已取消点赞')
    : ok({ action: added ? 'add' : 'cancel', collect_n: collectCount(a, v) }, added ? '收藏成功' : '已取消收藏')
}

export function registerVideoRoutes(router: Router): void {
  registerCreatorRoutes(router)

  router.get('video/cate_list', (req) => ok(videoArea(req).categories))

  router.get('video/banner', () => ok([{ id: 1, image: '/static/video/night-market.jpg', title: '夜市美食节' }]))

  router.get('video/list', (req) => {
    // An absent, unreadable or zero value falls back to the default before the clamp: limit=0
    // gives 10, limit=-3 gives 1 and limit=200 gives 50. Page 2 with limit 10 is slice(10, 20),
    // and a page past the end is an empty list.
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
    const seed = Number(req.query.seed) || 0
    const rows = feedVideos(req.db, Number(req.query.cid) || 0)
    const ordered = seed ? orderBySeed(rows, seed) : rows
    const uid = req.user?.uid ?? null
    return ok(ordered.slice((page - 1) * limit, page * limit).map((v) => record(req, v, uid)))
  })

  router.get('video/info/:id', (req) => {
    const v = findVideo(req)
    return v ? ok(record(req, v, req.user?.uid ?? null)) : fail('视频不存在')
  })

  router.post('video/play/:id', (req) => {
    const v = findVideo(req)
    if (!v) return fail('视频不存在')
    // Counted on the video itself, one per call and without login, so a guest's play counts too;
    // opening video/info does not.
    v.play_number += 1
    return ok({ play_number: v.play_number })
  })

  router.post('video/like/:id', (req) => toggle(req, 'likes'), { login: true })
  router.post('video/collect/:id', (req) => toggle(req, 'collects'), { login: true })

  router.get('video/collect_list', (req) => {
    const a = videoArea(req)
    const uid = (req.user as { uid: number }).uid
    const { page, limit } = paging(req, 8)
    // filter() makes a new array, so reverse() leaves collectOrder alone. Videos that can no
    // longer be watched are dropped before the slice; dropping them afterwards would give short
    // pages.
    const rows = a.collectOrder
      .filter((c) => c.uid === uid)
      .reverse()
      .map((c) => watchableVideo(req.db, c.vid))
      .filter((v): v is Video => !!v)
      .map((v) => ({ id: v.id, title: v.title, description: v.description, cover: v.cover, video_src: v.src }))
    return ok(rows.slice((page - 1) * limit, page * limit))
  }, { login: true })

  router.get('video/comment_list', (req) => {
    const a = videoArea(req)
    const videoId = Number(req.query.video_id)
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.max(1, Number(req.query.limit) || 20)
    const all = a.comments.filter((c) => c.video_id === videoId)
    const uid = req.user?.uid ?? null
    const list = all.slice((page - 1) * limit, page * limit).map(({ id, nickname, avatar, content, add_time_text, uid: by }) => ({
      id, nickname, avatar, content, add_time_text, is_mine: uid !== null && by === uid ? 1 : 0,
    }))
    return ok({ list, count: all.length })
  })

  router.post('video/comment/:id', (req) => {
    const v = findVideo(req)
    if (!v) return fail('视频不存在')
    const content = String(req.body.content ?? '').trim()
    if (!content) return fail('评论内容不能为空')
    // Spreading counts code points: an emoji stored as two UTF-16 units counts as one, where
    // content.length would say two.
    if ([...content].length > 300) return fail('评论最多300字')
    const user = req.user as { uid: number; nickname: string; avatar: string }
    const comment: Comment = { id: newId(req.db), video_id: v.id, uid: user.uid, nickname: user.nickname, avatar: user.avatar, content, add_time_text: '刚刚' }
    // Put at the front, since comment_list sends rows in stored order.
    videoArea(req).comments.unshift(comment)
    const { id, nickname, avatar, add_time_text } = comment
    return ok({ id, nickname, avatar, content, add_time_text, is_mine: 1 }, '评论成功')
  }, { login: true })

  router.delete('video/comment_del/:id', (req) => {
    const a = videoArea(req)
    const at = a.comments.findIndex((c) => c.id === Number(req.params.id))
    if (at < 0) return fail('评论不存在')
    if (a.comments[at].uid !== (req.user as { uid: number }).uid) return fail('只能删除自己的评论')
    a.comments.splice(at, 1)
    return ok(null, '删除成功')
  }, { login: true })
}

function paging(req: DemoRequest, fallback: number): { page: number; limit: number } {
  return { page: Math.max(1, Number(req.query.page) || 1), limit: Math.min(50, Math.max(1, Number(req.query.limit) || fallback)) }
}

/**
 * 0 means the user has no shop; video/save passes it on as it is, and the other callers test for
 * it first.
 */
function shopOf(req: DemoRequest): number {
  const identity = merchantIdentityOf(req.db, (req.user as DemoUser).uid)
  return Number(identity?.mid) || 0
}

/** The rows of a scope: the user's own videos, or (merchants only) the shop's; newest first. */
function scoped(req: DemoRequest): Video[] | string {
  // A string result is the reason for a refusal, which the callers tell apart from rows with
  // typeof and pass to fail().
  if (req.query.scope === 'merchant') {
    const mid = shopOf(req)
    if (!mid) return '您还不是商家，无法查看门店视频'
    return videosOf(req.db, { mid })
  }
  return videosOf(req.db, { uid: (req.user as DemoUser).uid })
}

function myRow(req: DemoRequest, v: Video) {
  const a = videoArea(req)
  return {
    id: v.id,
    uid: v.uid,
    title: v.title,
    description: v.description,
    cid: v.cid,
    cate_name: a.categories.find((k) => k.id === v.cid && v.cid !== 0)?.name ?? '',
    cover_view: v.cover,
    audit_status: v.review,
    refuse_reason: v.review_remark,
    status: v.on_shelf ? 1 : 0,
    play_number: v.play_number,
    like_n: likeCount(a, v),
    collect_n: collectCount(a, v),
  }
}

/** A video the user may change: one's own, or one of one's shop. */
function ownVideo(req: DemoRequest): Video | undefined {
  const v = videoById(req.db, req.params.id)
  const uid = (req.user as DemoUser).uid
  const mid = shopOf(req)
  // The mid > 0 test matters: without it a user with no shop would have mid 0 and match other
  // people's videos that have none either. A stranger's video and a missing one both give
  // undefined, so the answer is the same.
  return v && (v.uid === uid || (mid > 0 && v.mid === mid)) ? v : undefined
}

/** The binding a body asks for, or the reason it is refused. */
function binding(req: DemoRequest, body: Record<string, unknown>): { bind_type: number; link_id: number } | string {
  const bind = Number(body.bind_type) || 0
  const link = Number(body.link_id) || 0
  if (![0, 1, 2].includes(bind)) return '绑定类型错误'
  const mid = shopOf(req)
  if (bind !== 0 && !mid) return '您还不是商家，不能绑定门店'
  // The product must be one of the user's own shop: link_id 3101 passes for mid 12 and is refused
  // for mid 5.
  if (bind === 2 && !(videoArea(req).products[mid] ?? []).some((p) => p.id === link)) return '请选择要绑定的商品'
  // A link_id sent with type 0 or 1 is dropped and becomes 0.
  return { bind_type: bind, link_id: bind === 2 ? link : 0 }
}

export function registerCreatorRoutes(router: Router): void {
  router.post('video/upload_video', (req) => {
    const file = req.files.find((f) => f.field === 'file')
    if (!file) return fail('请选择视频文件')
    if (Number(req.body.totalChunks) !== 1 || Number(req.body.chunkNumber) !== 1) return ok({ code: 1, file_path: '' }, '分片已接收')
    return ok({ code: 2, file_path: `/api/__demo/file/${file.name}` }, '上传成功')
  }, { login: true })

  router.post('video/save', (req) => {
    const a = videoArea(req)
    const title = String(req.body.title ?? '').trim()
    const src = String(req.body.video_src ?? '')
    if (!src) return fail('请先上传视频')
    if (!title) return fail('请填写视频标题')
    if ([...title].length > 100) return fail('标题最多100字')
    // Checked before publishVideo(), so a refused binding leaves nothing stored.
    const bound = binding(req, req.body)
    if (typeof bound === 'string') return fail(bound)
    const cid = Number(req.body.cid) || 0
    publishVideo(req.db, req.user as DemoUser, shopOf(req), {
      title,
      description: String(req.body.description ?? '').trim(),
      cid: a.categories.some((k) => k.id === cid) ? cid : 0,
      src,
      cover: typeof req.body.cover === 'string' ? req.body.cover : '',
      ...bound,
    })
    return ok(null, '提交成功')
  }, { login: true })

  router.get('video/my_list', (req) => {
    const rows = scoped(req)
    if (typeof rows === 'string') return fail(rows)
    const { page, limit } = paging(req, 10)
    return ok({ list: rows.slice((page - 1) * limit, page * limit).map((v) => myRow(req, v)), count: rows.length })
  }, { login: true })

  router.get('video/my_stats', (req) => {
    const rows = scoped(req)
    if (typeof rows === 'string') return fail(rows)
    const { page, limit } = paging(req, 20)
    // Rows are built for the whole scope first, since the totals must cover it; the page is cut
    // from the list alone. Page 2 thus shows the same totals as page 1.
    const all = rows.map((v) => myRow(req, v))
    const sum = (field: 'play_number' | 'like_n' | 'collect_n') => all.reduce((n, r) => n + r[field], 0)
    return ok({
      total: { video: rows.length, play: sum('play_number'), like: sum('like_n'), collect: sum('collect_n') },
      list: all.slice((page - 1) * limit, page * limit),
    })
  }, { login: true })

  router.get('video/my_products', (req) => {
    const mid = shopOf(req)
    if (!mid) return fail('您还不是商家')
    const { page, limit } = paging(req, 10)
    const word = String(req.query.store_name ?? '').trim()
    const rows = (videoArea(req).products[mid] ?? []).filter((p) => !word || p.store_name.includes(word))
    return ok({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  }, { login: true })

  router.put('video/my_update/:id', (req) => {
    const v = ownVideo(req)
    if (!v) return fail('视频不存在')
    const title = String(req.body.title ?? '').trim()
    if (!title) return fail('请填写视频标题')
    // Stays undefined when the body has no bind_type; spreading undefined adds nothing, so the
    // change then leaves the binding out. Sending bind_type 0 is different: it asks for the
    // binding to be taken off.
    let bound: { bind_type: number; link_id: number } | undefined
    if (req.body.bind_type !== undefined) {
      const asked = binding(req, req.body)
      if (typeof asked === 'string') return fail(asked)
      bound = asked
    }
    const cid = Number(req.body.cid) || 0
    // A refused video goes back to review once it is changed.
    changeVideo(v, { ...bound, title, description: String(req.body.description ?? '').trim(), cid: videoArea(req).categories.some((k) => k.id === cid) ? cid : 0 })
    return ok(null, '保存成功')
  }, { login: true })

  router.delete('video/my_del/:id', (req) => {
    const v = ownVideo(req)
    if (!v) return fail('视频不存在')
    removeVideo(req.db, v)
    return ok(null, '删除成功')
  }, { login: true })
}
