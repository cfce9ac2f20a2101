// Short videos of the demo service: categories, the feed in a stable order per seed, play counts,
// likes and collections per user, and comments. The clips and covers are files of
// public/static/video/ (made by scripts/demo-media.sh), served from the same origin.

import { area, newId, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'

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

interface VideoArea {
  categories: { id: number; name: string }[]
  videos: Video[]
  comments: Comment[]
  /** video id → uids who like it / collected it */
  likes: Map<number, Set<number>>
  collects: Map<number, Set<number>>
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
    videos: VIDEOS.map((v) => ({ ...v })),
    comments: seedComments(state),
    likes: new Map(),
    collects: new Map(),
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
  const now = record(a, v, uid)
  return kind === 'likes'
    ? ok({ action: added ? 'add' : 'cancel', like_n: now.like_n }, added ? '点赞成功' : '已取消点赞')
    : ok({ action: added ? 'add' : 'cancel', collect_n: now.collect_n }, added ? '收藏成功' : '已取消收藏')
}

export function registerVideoRoutes(router: Router): void {
  router.get('video/cate_list', (req) => ok(videoArea(req).categories))

  router.get('video/banner', () => ok([{ id: 1, image: '/static/video/night-market.jpg', title: '夜市美食节' }]))

  router.get('video/list', (req) => {
    const a = videoArea(req)
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
    const cid = Number(req.query.cid) || 0
    const seed = Number(req.query.seed) || 0
    const rows = a.videos.filter((v) => !cid || v.cid === cid)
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
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.max(1, Number(req.query.limit) || 8)
    const rows = a.videos
      .filter((v) => users(a.collects, v.id).has(uid))
      .map((v) => ({ id: v.id, title: v.title, description: v.description, cover: clip(v.clip).href, video_src: clip(v.clip).video_src }))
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
