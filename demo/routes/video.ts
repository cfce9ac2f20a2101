// Short videos of the demo service: categories, the feed in a stable order per seed, play counts,
// likes and collections per user, and comments; and the creator's side: uploads, publishing,
// one's own and the shop's videos with their review states, figures and bindable products. The
// clips and covers are files of public/static/video/ (made by scripts/demo-media.sh), served from
// the same origin.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { merchantIdentityOf } from '../world/merchants.ts'

interface Video {
  id: number
  cid: number
  title: string
  description: string
  clip: string
  merchant_name: string
  merchant_logo: string
  like_base: number
  collect_base: number
  play_number: number
  link?: string
  link_title?: string
  link_pic?: string
  pid?: number
  product?: { id: number; image: string; store_name: string; price: string }
  /** Not in the feed any more: reached only through a collection or its link. */
  offFeed?: boolean
}

interface Comment {
  id: number
  video_id: number
  uid: number
  nickname: string
  avatar: string
  content: string
  add_time_text: string
}

/** One's own video as the creator's pages see it. */
interface Creation {
  id: number
  uid: number
  /** The shop it was published for; 0 for a user without one. */
  mid: number
  title: string
  description: string
  cid: number
  video_src: string
  cover: string
  /** 0 pending review, 1 passed, 2 refused. */
  audit_status: number
  refuse_reason: string
  /** 1 on the shelf. */
  status: number
  bind_type: number
  link_id: number
  play_number: number
  like_n: number
  collect_n: number
}

interface VideoArea {
  categories: { id: number; name: string }[]
  videos: Video[]
  comments: Comment[]
  /** video id → uids who like it / collected it */
  likes: Map<number, Set<number>>
  collects: Map<number, Set<number>>
  /** Collections in the order they were made, for the collected-videos list. */
  collectOrder: { uid: number; vid: number }[]
  creations: Creation[]
  /** mid → the products a video of the shop can carry. */
  products: Record<number, { id: number; image: string; store_name: string; price: string }[]>
}

/** The video with 25 comments, one of them by the demo user. */
export const BUSY_VIDEO_ID = 101

const clip = (name: string) => ({ video_src: `/static/video/${name}.webm`, href: `/static/video/${name}.jpg` })

const VIDEOS: Video[] = [
  { id: 101, cid: 1, title: '夜市烟火气，十元吃遍一条街', description: '南明河边的夜市开张啦！炸洋芋、烤豆腐、丝娃娃，一条街从天黑吃到深夜。', clip: 'night-market', merchant_name: '河滨夜市', merchant_logo: '/static/news/lantern.svg', like_base: 1286, collect_base: 342, play_number: 15820, link: '/pages/news_list/index', link_title: '本地资讯 · 夜市攻略' },
  { id: 102, cid: 1, title: '百年茶楼的早茶，虾饺一口爆汁', description: '清晨七点的茶楼已经坐满，二十余款点心现点现蒸，老顾客都点这三样。', clip: 'tea-house', merchant_name: '老城茶楼', merchant_logo: '/static/news/coffee.svg', like_base: 864, collect_base: 205, play_number: 9340, pid: 12, product: { id: 12, image: '/static/news/noodles.svg', store_name: '早茶双人套餐', price: '88.00' }, link_title: '早茶双人套餐 ￥88' },
  { id: 103, cid: 0, title: '湖畔慢走一圈，周末就该这样过', description: '傍晚的湖边风很轻，沿湖步道全程4公里，适合带娃遛弯。', clip: 'lake-walk', merchant_name: '城市漫游', merchant_logo: '/static/news/park.svg', like_base: 432, collect_base: 98, play_number: 5210 },
  { id: 104, cid: 1, title: '冬天的第一口火锅，红汤翻滚', description: '牛油锅底现炒，毛肚七上八下刚刚好，人均六十吃到扶墙。', clip: 'hotpot', merchant_name: '山城火锅', merchant_logo: '/static/news/noodles.svg', like_base: 2051, collect_base: 611, play_number: 28870, link: '/pages/user/index?from=video', link_title: '会员中心领火锅券' },
  { id: 105, cid: 1, title: '老街小吃合集，第三家排队最长', description: '从街头走到街尾：糍粑、米豆腐、恋爱豆腐果，每样都不超过五块钱。', clip: 'snack-street', merchant_name: '老街小吃', merchant_logo: '/static/news/market.svg', like_base: 677, collect_base: 154, play_number: 8120 },
  { id: 106, cid: 0, title: '山间民宿醒来，窗外就是云海', description: '开车一小时就到的山里民宿，推窗见云海，晚上还能围炉煮茶。', clip: 'mountain-inn', merchant_name: '云上民宿', merchant_logo: '/static/news/mountain.svg', like_base: 1540, collect_base: 488, play_number: 19630, link: '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com', link_title: '民宿预订' },
  { id: 107, cid: 1, title: '深夜食堂：一碗热腾腾的牛肉粉', description: '凌晨一点还亮着灯的小店，汤底熬足八小时，加一份脆哨更香。', clip: 'hotpot', merchant_name: '阿婆牛肉粉', merchant_logo: '/static/news/noodles.svg', like_base: 389, collect_base: 76, play_number: 4410 },
  { id: 108, cid: 0, title: '清晨的城市，从一杯豆浆开始', description: '早高峰前的街角早餐铺，豆浆油条配鸡蛋饼，五分钟吃饱上班。', clip: 'tea-house', merchant_name: '街角早餐', merchant_logo: '/static/news/coffee.svg', like_base: 211, collect_base: 37, play_number: 2380 },
]

// Videos outside the feed (older or taken off it) that users still hold in their collections.
const LIBRARY_TITLES = [
  '花溪十里河滩骑行', '青岩古镇的猪脚粉', '黔灵山看猴子', '甲秀楼夜景', '肠旺面的正确吃法', '小吃街的丝娃娃',
  '周末露营好去处', '凯里酸汤鱼', '湿地公园看荷花', '老贵阳的豆腐圆子', '山顶日出延时', '糯米饭早餐铺',
  '雨后的古城墙', '恋爱豆腐果', '民宿里的围炉煮茶', '大瀑布一日游', '夏天的冰浆', '菜市场里的烟火气',
  '镇远古镇夜游', '荔波小七孔', '辣子鸡的秘方', '夜跑南明河', '街头的炸洋芋', '亲子农场摘草莓',
  '老茶馆的下午', '羊肉粉配油辣椒', '深夜的烧烤摊', '雪后的梵净山', '手工米豆腐', '城市天台的晚霞',
]
const CLIPS = ['night-market', 'tea-house', 'lake-walk', 'hotpot', 'snack-street', 'mountain-inn']
const LIBRARY: Video[] = LIBRARY_TITLES.map((title, i) => ({
  id: 201 + i,
  cid: i % 2 ? 1 : 2,
  title,
  description: `${title}，收藏起来慢慢看。`,
  clip: CLIPS[i % CLIPS.length],
  merchant_name: ['城市漫游', '老街小吃', '云上民宿'][i % 3],
  merchant_logo: ['/static/news/park.svg', '/static/news/market.svg', '/static/news/mountain.svg'][i % 3],
  like_base: 120 + i * 17,
  collect_base: 30 + i * 3,
  play_number: 900 + i * 131,
  offFeed: true,
}))
/** A video off the feed that links still lead to. */
export const LINKED_VIDEO_ID = 5
const LINKED: Video = {
  id: LINKED_VIDEO_ID,
  cid: 2,
  title: '甲秀楼下的夜色',
  description: '南明河的灯一盏盏亮起来，甲秀楼倒映在水里，适合饭后散步。',
  clip: 'lake-walk',
  merchant_name: '城市漫游',
  merchant_logo: '/static/news/park.svg',
  like_base: 3021,
  collect_base: 877,
  play_number: 40210,
  offFeed: true,
}

/** Every fourth collected video has no cover of its own. */
const COVERLESS = (id: number) => id > 200 && (id - 201) % 4 === 3

/** Another user who publishes for the demo user's shop. */
export const SHOP_STAFF_UID = 501

const HOTEL_MID = 5
const ROOMS = ['豪华大床房', '山景双床房', '亲子家庭房', '温泉套房', '观云阁楼', '标准双床房', '行政大床房']
const DEALS = ['含双早', '连住两晚', '下午茶套餐']

function seedProducts(): VideoArea['products'] {
  const images = ['/static/video/mountain-inn.jpg', '/static/video/lake-walk.jpg', '/static/video/tea-house.jpg']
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

function seedCreations(state: DemoState): Creation[] {
  const base = { description: '', cid: 0, refuse_reason: '', bind_type: 0, link_id: 0, like_n: 0, collect_n: 0, play_number: 0, status: 1 }
  // Oldest first: the lists show the newest on top, so the video still under review leads.
  const rows: Omit<Creation, 'id' | 'video_src' | 'cover'>[] = [
    ...['春天的樱花庭院', '山下的徒步小径', '停车场到大堂的路线', '行政楼层的书吧', '观云阁楼的雨天', '早餐的二十种点心', '山景双床房的日落', '亲子家庭房实拍'].map((title, i) => ({
      ...base,
      uid: 1,
      mid: HOTEL_MID,
      title,
      cid: i % 3 === 0 ? 0 : 2,
      audit_status: 1,
      status: i === 2 ? 0 : 1,
      play_number: 2600 - i * 287,
      like_n: 83 - i * 9,
      collect_n: 17 - i * 2,
    })),
    { ...base, uid: 2, mid: 12, title: '悦食小馆后厨探秘', description: '辣子鸡从选鸡到出锅。', cid: 1, audit_status: 1, status: 1, play_number: 2210, like_n: 140, collect_n: 33 },
    { ...base, uid: 1, mid: HOTEL_MID, title: '冬季围炉夜话（已结束）', description: '', cid: 0, audit_status: 1, status: 0, play_number: 1408, like_n: 96, collect_n: 21 },
    { ...base, uid: SHOP_STAFF_UID, mid: HOTEL_MID, title: '前台小周带你看房', description: '七种房型一次看完。', cid: 2, audit_status: 1, status: 1, play_number: 5120, like_n: 377, collect_n: 112, bind_type: 1 },
    { ...base, uid: 1, mid: HOTEL_MID, title: '住客专享下午茶', description: '每天15点，庭院里的茶点时光。', cid: 1, audit_status: 1, status: 1, play_number: 3260, like_n: 218, collect_n: 64, bind_type: 2, link_id: 3017 },
    { ...base, uid: SHOP_STAFF_UID, mid: HOTEL_MID, title: '山里的星空延时', description: '', cid: 2, audit_status: 0 },
    { ...base, uid: 1, mid: HOTEL_MID, title: '温泉套房开箱', description: '私汤、观景露台和一整面落地窗。', cid: 2, audit_status: 2, refuse_reason: '视频含有联系方式，请删除后重新提交' },
    { ...base, uid: 1, mid: HOTEL_MID, title: '山居清晨：推窗就是云海', description: '五月的清晨六点，云海漫过山脊。', cid: 2, audit_status: 0 },
  ]
  return rows.map((row, i) => {
    const name = CLIPS[i % CLIPS.length]
    return { ...row, id: newId(state), video_src: `/static/video/${name}.webm`, cover: i % 5 === 1 ? '' : `/static/video/${name}.jpg` }
  })
}

const NAMES = ['吃货小分队', '周末去哪儿', '阿杰不吃辣', '城南小王', '路过的猫', '贵阳土著', '一只咸鱼', '爱探店的Lily', '早起的鸟儿', '山野行者']
const SAYINGS = ['看饿了，周末就去', '这家我吃过，确实好吃', '排队要多久啊？', '求具体地址！', '人均多少钱呀', '拍得真有氛围感', '收藏了，下次带朋友去', '老板人很好，分量足', '上次去没开门，可惜了', '晚上几点收摊？', '好想吃！！！', '已经去过三次了', '价格很实惠', '小朋友能去吗', '停车方便吗？']
const TIMES = ['刚刚', '5分钟前', '半小时前', '1小时前', '3小时前', '昨天', '2天前', '3天前', '1周前']

function seedComments(state: DemoState): Comment[] {
  const out: Comment[] = []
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
  add(BUSY_VIDEO_ID, 25, 4)
  add(102, 3)
  add(104, 2)
  return out
}

registerSeed((state) => {
  state.areas.video = {
    // The service also sends a row of id 0, which the app's bar leaves out.
    categories: [{ id: 0, name: '全部' }, { id: 1, name: '美食探店' }, { id: 2, name: '周边游玩' }],
    videos: [...VIDEOS, LINKED, ...LIBRARY].map((v) => ({ ...v })),
    comments: seedComments(state),
    likes: new Map(),
    // The demo user has collected the thirty library videos, the first of them last.
    collects: new Map(LIBRARY.map((v) => [v.id, new Set([1])])),
    collectOrder: [...LIBRARY].reverse().map((v) => ({ uid: 1, vid: v.id })),
    creations: seedCreations(state),
    products: seedProducts(),
  } satisfies VideoArea
})

const videoArea = (req: DemoRequest) => area<VideoArea>(req.db, 'video')

/** A small seeded generator: one seed gives one order, every time. */
function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function orderBySeed<T>(rows: T[], seed: number): T[] {
  const out = [...rows]
  const next = seeded(seed)
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

function users(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id)
  if (!set) map.set(id, (set = new Set()))
  return set
}

function record(a: VideoArea, v: Video, uid: number | null) {
  const likes = users(a.likes, v.id)
  const collects = users(a.collects, v.id)
  return {
    id: v.id,
    title: v.title,
    description: v.description,
    ...clip(v.clip),
    like: uid !== null && likes.has(uid),
    like_n: v.like_base + likes.size,
    collect: uid !== null && collects.has(uid),
    collect_n: v.collect_base + collects.size,
    sms_n: a.comments.filter((c) => c.video_id === v.id).length,
    merchant_name: v.merchant_name,
    merchant_logo: v.merchant_logo,
    play_number: v.play_number,
    link: v.link ?? '',
    link_title: v.link_title ?? '',
    link_pic: v.link_pic ?? '',
    ...(v.product ? { product: v.product, pid: v.pid } : {}),
  }
}

function findVideo(req: DemoRequest): Video | null {
  const id = Number(req.params.id)
  return videoArea(req).videos.find((v) => v.id === id) ?? null
}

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
    a.collectOrder = a.collectOrder.filter((c) => !(c.uid === uid && c.vid === v.id))
    if (added) a.collectOrder.push({ uid, vid: v.id })
  }
  const now = record(a, v, uid)
  return kind === 'likes'
    ? ok({ action: added ? 'add' : 'cancel', like_n: now.like_n }, added ? '点赞成功' : '已取消点赞')
    : ok({ action: added ? 'add' : 'cancel', collect_n: now.collect_n }, added ? '收藏成功' : '已取消收藏')
}

export function registerVideoRoutes(router: Router): void {
  registerCreatorRoutes(router)

  router.get('video/cate_list', (req) => ok(videoArea(req).categories))

  router.get('video/banner', () => ok([{ id: 1, image: '/static/video/night-market.jpg', title: '夜市美食节' }]))

  router.get('video/list', (req) => {
    const a = videoArea(req)
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
    const cid = Number(req.query.cid) || 0
    const seed = Number(req.query.seed) || 0
    const rows = a.videos.filter((v) => !v.offFeed && (!cid || v.cid === cid))
    const ordered = seed ? orderBySeed(rows, seed) : rows
    const uid = req.user?.uid ?? null
    return ok(ordered.slice((page - 1) * limit, page * limit).map((v) => record(a, v, uid)))
  })

  router.get('video/info/:id', (req) => {
    const v = findVideo(req)
    return v ? ok(record(videoArea(req), v, req.user?.uid ?? null)) : fail('视频不存在')
  })

  router.post('video/play/:id', (req) => {
    const v = findVideo(req)
    if (!v) return fail('视频不存在')
    v.play_number += 1
    return ok({ play_number: v.play_number })
  })

  router.post('video/like/:id', (req) => toggle(req, 'likes'), { login: true })
  router.post('video/collect/:id', (req) => toggle(req, 'collects'), { login: true })

  router.get('video/collect_list', (req) => {
    const a = videoArea(req)
    const uid = (req.user as { uid: number }).uid
    const { page, limit } = paging(req, 8)
    const rows = a.collectOrder
      .filter((c) => c.uid === uid)
      .reverse()
      .map((c) => a.videos.find((v) => v.id === c.vid))
      .filter((v): v is Video => !!v)
      .map((v) => ({ id: v.id, title: v.title, description: v.description, cover: COVERLESS(v.id) ? '' : clip(v.clip).href, video_src: clip(v.clip).video_src }))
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
    if ([...content].length > 300) return fail('评论最多300字')
    const user = req.user as { uid: number; nickname: string; avatar: string }
    const comment: Comment = { id: newId(req.db), video_id: v.id, uid: user.uid, nickname: user.nickname, avatar: user.avatar, content, add_time_text: '刚刚' }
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

function shopOf(req: DemoRequest): number {
  const identity = merchantIdentityOf(req.db, (req.user as DemoUser).uid)
  return Number(identity?.mid) || 0
}

/** The rows of a scope: the user's own videos, or (merchants only) the shop's; newest first. */
function scoped(req: DemoRequest): Creation[] | string {
  const a = videoArea(req)
  const uid = (req.user as DemoUser).uid
  if (req.query.scope === 'merchant') {
    const mid = shopOf(req)
    if (!mid) return '您还不是商家，无法查看门店视频'
    return a.creations.filter((c) => c.mid === mid).reverse()
  }
  return a.creations.filter((c) => c.uid === uid).reverse()
}

function myRow(a: VideoArea, c: Creation) {
  return {
    id: c.id,
    uid: c.uid,
    title: c.title,
    description: c.description,
    cid: c.cid,
    cate_name: a.categories.find((k) => k.id === c.cid && c.cid !== 0)?.name ?? '',
    cover_view: c.cover,
    audit_status: c.audit_status,
    refuse_reason: c.refuse_reason,
    status: c.status,
    play_number: c.play_number,
    like_n: c.like_n,
    collect_n: c.collect_n,
  }
}

/** A video the user may change: one's own, or one of one's shop. */
function ownCreation(req: DemoRequest): Creation | null {
  const id = Number(req.params.id)
  const uid = (req.user as DemoUser).uid
  const mid = shopOf(req)
  return videoArea(req).creations.find((c) => c.id === id && (c.uid === uid || (mid > 0 && c.mid === mid))) ?? null
}

/** The binding a body asks for, or the reason it is refused. */
function binding(req: DemoRequest, body: Record<string, unknown>): { bind_type: number; link_id: number } | string {
  const bind = Number(body.bind_type) || 0
  const link = Number(body.link_id) || 0
  if (![0, 1, 2].includes(bind)) return '绑定类型错误'
  const mid = shopOf(req)
  if (bind !== 0 && !mid) return '您还不是商家，不能绑定门店'
  if (bind === 2 && !(videoArea(req).products[mid] ?? []).some((p) => p.id === link)) return '请选择要绑定的商品'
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
    const bound = binding(req, req.body)
    if (typeof bound === 'string') return fail(bound)
    const cid = Number(req.body.cid) || 0
    a.creations.push({
      id: newId(req.db),
      uid: (req.user as DemoUser).uid,
      mid: shopOf(req),
      title,
      description: String(req.body.description ?? '').trim(),
      cid: a.categories.some((k) => k.id === cid) ? cid : 0,
      video_src: src,
      cover: typeof req.body.cover === 'string' ? req.body.cover : '',
      audit_status: 0,
      refuse_reason: '',
      status: 1,
      ...bound,
      play_number: 0,
      like_n: 0,
      collect_n: 0,
    })
    return ok(null, '提交成功')
  }, { login: true })

  router.get('video/my_list', (req) => {
    const rows = scoped(req)
    if (typeof rows === 'string') return fail(rows)
    const { page, limit } = paging(req, 10)
    const a = videoArea(req)
    return ok({ list: rows.slice((page - 1) * limit, page * limit).map((c) => myRow(a, c)), count: rows.length })
  }, { login: true })

  router.get('video/my_stats', (req) => {
    const rows = scoped(req)
    if (typeof rows === 'string') return fail(rows)
    const { page, limit } = paging(req, 20)
    const a = videoArea(req)
    const sum = (field: 'play_number' | 'like_n' | 'collect_n') => rows.reduce((n, c) => n + c[field], 0)
    return ok({
      total: { video: rows.length, play: sum('play_number'), like: sum('like_n'), collect: sum('collect_n') },
      list: rows.slice((page - 1) * limit, page * limit).map((c) => myRow(a, c)),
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
    const c = ownCreation(req)
    if (!c) return fail('视频不存在')
    const title = String(req.body.title ?? '').trim()
    if (!title) return fail('请填写视频标题')
    if (req.body.bind_type !== undefined) {
      const bound = binding(req, req.body)
      if (typeof bound === 'string') return fail(bound)
      Object.assign(c, bound)
    }
    const cid = Number(req.body.cid) || 0
    c.title = title
    c.description = String(req.body.description ?? '').trim()
    c.cid = videoArea(req).categories.some((k) => k.id === cid) ? cid : 0
    // A refused video goes back to review once it is changed.
    if (c.audit_status === 2) {
      c.audit_status = 0
      c.refuse_reason = ''
    }
    return ok(null, '保存成功')
  }, { login: true })

  router.delete('video/my_del/:id', (req) => {
    const c = ownCreation(req)
    if (!c) return fail('视频不存在')
    const a = videoArea(req)
    a.creations = a.creations.filter((x) => x !== c)
    return ok(null, '删除成功')
  }, { login: true })
}
