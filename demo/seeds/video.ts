// The short videos of the demo in the world: the platform's eight feed videos (one with 25 comments,
// one linking a product), the one a link still leads to, thirty older ones off the feed that the
// demo user collected, and the videos the demo user and the hotel's front desk published for the
// hotel (and the restaurant's for its own), in every review state. Each plays a clip of its own
// subject (scripts/demo-media.sh makes them).

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { DAY, HOUR, now } from '../world/clock.ts'
import type { Video } from '../world/records.ts'
import { addPlatformVideo, publishVideo, reviewVideo } from '../world/video-steps.ts'
import { userById } from '../world/users.ts'

/**
 * One platform video. Its counters are starting values for the stored video, and offFeed reuses
 * the same shape without the id and the clip.
 */
interface FeedSeed {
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
  /**
   * Stored as the video's link_id; without it the link_id is 0. The product's own data travels
   * separately in `extra`.
   */
  pid?: number
  product?: { id: number; image: string; store_name: string; price: string }
}

/** The video with 25 comments, one of them by the demo user. */
export const BUSY_VIDEO_ID = 101
/** A video off the feed that links still lead to. */
export const LINKED_VIDEO_ID = 5
/** The hotel's front desk, who publishes for the demo user's hotel. */
export const SHOP_STAFF: DemoUser = { uid: 501, account: '13985550501', phone: '13985550501', password: 'demo123456', nickname: '前台小周', avatar: '', balance: 0, integral: 0 }

/**
 * The merchants the creators publish for; CREATIONS uses these as mid.
 */
const HOTEL_MID = 5
const RESTAURANT_MID = 12

/**
 * A clip and its cover share one base name, so 'hotpot' stands for both hotpot.webm and
 * hotpot.jpg.
 */
export const clipSrc = (name: string) => `/static/video/${name}.webm`
export const coverSrc = (name: string) => `/static/video/${name}.jpg`

/**
 * The position in this list sets the publishing time, so the first entry is the newest. Moving a
 * row changes its time but not its id.
 */
const FEED: FeedSeed[] = [
  { id: 101, cid: 1, title: '夜市烟火气，十元吃遍一条街', description: '南明河边的夜市开张啦！炸洋芋、烤豆腐、丝娃娃，一条街从天黑吃到深夜。', clip: 'night-market', merchant_name: '河滨夜市', merchant_logo: '/static/news/lantern.svg', like_base: 1286, collect_base: 342, play_number: 15820, link: '/pages/news_list/index', link_title: '本地资讯 · 夜市攻略' },
  { id: 102, cid: 1, title: '百年茶楼的早茶，虾饺一口爆汁', description: '清晨七点的茶楼已经坐满，二十余款点心现点现蒸，老顾客都点这三样。', clip: 'tea-house', merchant_name: '老城茶楼', merchant_logo: '/static/news/coffee.svg', like_base: 864, collect_base: 205, play_number: 9340, pid: 12, product: { id: 12, image: '/static/news/noodles.svg', store_name: '早茶双人套餐', price: '88.00' }, link_title: '早茶双人套餐 ￥88' },
  { id: 103, cid: 0, title: '湖畔慢走一圈，周末就该这样过', description: '傍晚的湖边风很轻，沿湖步道全程4公里，适合带娃遛弯。', clip: 'lake-walk', merchant_name: '城市漫游', merchant_logo: '/static/news/park.svg', like_base: 432, collect_base: 98, play_number: 5210 },
  { id: 104, cid: 1, title: '冬天的第一口火锅，红汤翻滚', description: '牛油锅底现炒，毛肚七上八下刚刚好，人均六十吃到扶墙。', clip: 'hotpot', merchant_name: '山城火锅', merchant_logo: '/static/news/noodles.svg', like_base: 2051, collect_base: 611, play_number: 28870, link: '/pages/user/index?from=video', link_title: '会员中心领火锅券' },
  { id: 105, cid: 1, title: '老街小吃合集，第三家排队最长', description: '从街头走到街尾：糍粑、米豆腐、恋爱豆腐果，每样都不超过五块钱。', clip: 'snack-street', merchant_name: '老街小吃', merchant_logo: '/static/news/market.svg', like_base: 677, collect_base: 154, play_number: 8120 },
  { id: 106, cid: 0, title: '山间民宿醒来，窗外就是云海', description: '开车一小时就到的山里民宿，推窗见云海，晚上还能围炉煮茶。', clip: 'mountain-inn', merchant_name: '云上民宿', merchant_logo: '/static/news/mountain.svg', like_base: 1540, collect_base: 488, play_number: 19630, link: '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com', link_title: '民宿预订' },
  { id: 107, cid: 1, title: '深夜食堂：一碗热腾腾的牛肉粉', description: '凌晨一点还亮着灯的小店，汤底熬足八小时，加一份脆哨更香。', clip: 'clip-107', merchant_name: '阿婆牛肉粉', merchant_logo: '/static/news/noodles.svg', like_base: 389, collect_base: 76, play_number: 4410 },
  { id: 108, cid: 0, title: '清晨的城市，从一杯豆浆开始', description: '早高峰前的街角早餐铺，豆浆油条配鸡蛋饼，五分钟吃饱上班。', clip: 'clip-108', merchant_name: '街角早餐', merchant_logo: '/static/news/coffee.svg', like_base: 211, collect_base: 37, play_number: 2380 },
]

/**
 * The position also sets the id: the first title becomes video 201 and the thirtieth 230.
 * Inserting a title in the middle shifts the ids after it, and with them the clip names and the
 * videos without a cover.
 */
export const LIBRARY_TITLES = [
  '花溪十里河滩骑行', '青岩古镇的猪脚粉', '黔灵山看猴子', '甲秀楼夜景', '肠旺面的正确吃法', '小吃街的丝娃娃',
  '周末露营好去处', '凯里酸汤鱼', '湿地公园看荷花', '老贵阳的豆腐圆子', '山顶日出延时', '糯米饭早餐铺',
  '雨后的古城墙', '恋爱豆腐果', '民宿里的围炉煮茶', '大瀑布一日游', '夏天的冰浆', '菜市场里的烟火气',
  '镇远古镇夜游', '荔波小七孔', '辣子鸡的秘方', '夜跑南明河', '街头的炸洋芋', '亲子农场摘草莓',
  '老茶馆的下午', '羊肉粉配油辣椒', '深夜的烧烤摊', '雪后的梵净山', '手工米豆腐', '城市天台的晚霞',
]

/** Every fourth collected video has no cover of its own. */
export const coverless = (id: number) => id > 200 && (id - 201) % 4 === 3

/**
 * Publishes one feed video, one hour older per position: index 0 is an hour old and index 7 eight
 * hours.
 */
function feedVideo(db: DemoState, v: FeedSeed, i: number): void {
  // The bind type is 2 only when a product is given. A plain link leaves it at 0 and is carried in
  // `extra` instead.
  addPlatformVideo(db, {
    title: v.title, description: v.description, cid: v.cid, src: clipSrc(v.clip), cover: coverSrc(v.clip), bind_type: v.product ? 2 : 0, link_id: v.pid ?? 0,
    play_number: v.play_number, like_base: v.like_base, collect_base: v.collect_base, at: now() - (i + 1) * HOUR,
    extra: { merchant_name: v.merchant_name, merchant_logo: v.merchant_logo, link: v.link, link_title: v.link_title, product: v.product },
  }, v.id)
}

/**
 * Stores a platform video with in_feed false, so it exists without showing in the feed. The type
 * still allows a link or a product, but neither is written here.
 */
function offFeed(db: DemoState, id: number, fields: Omit<FeedSeed, 'id' | 'clip'>, daysAgo: number): void {
  // The clip is named after the id, so LINKED_VIDEO_ID plays clip-5 and the first library title
  // clip-201.
  const name = `clip-${id}`
  // The cover is left empty where coverless says so: for 204, (204 - 201) % 4 is 3, so it has
  // none, while 5 is below the range and keeps its cover.
  addPlatformVideo(db, {
    title: fields.title, description: fields.description, cid: fields.cid, src: clipSrc(name), cover: coverless(id) ? '' : coverSrc(name), bind_type: 0, link_id: 0,
    play_number: fields.play_number, like_base: fields.like_base, collect_base: fields.collect_base, in_feed: false, at: now() - daysAgo * DAY,
    extra: { merchant_name: fields.merchant_name, merchant_logo: fields.merchant_logo },
  }, id)
}

/**
 * One video published by a creator for a merchant. The fields left out are filled in by creation.
 */
interface CreationSeed {
  uid: number
  mid: number
  title: string
  description?: string
  cid?: number
  /** 0 waiting, 1 approved, 2 refused. */
  review: Video['review']
  /**
   * Handed to reviewVideo with the verdict; the one refused row gives it.
   */
  refuse_reason?: string
  /**
   * Read only for reviewed videos, where leaving it out means true.
   */
  on_shelf?: boolean
  play_number?: number
  /**
   * Becomes the stored like_base, as collect_n becomes collect_base.
   */
  like_n?: number
  collect_n?: number
  bind_type?: number
  /**
   * Given together with bind_type 2, as in the afternoon tea video; otherwise 0.
   */
  link_id?: number
}

// Oldest first: the lists show the newest on top, so the video still under review leads.
const CREATIONS: CreationSeed[] = [
  ...['春天的樱花庭院', '山下的徒步小径', '停车场到大堂的路线', '行政楼层的书吧', '观云阁楼的雨天', '早餐的二十种点心', '山景双床房的日落', '亲子家庭房实拍'].map((title, i) => ({
    uid: 1, mid: HOTEL_MID, title, cid: i % 3 === 0 ? 0 : 2, review: 1 as const, on_shelf: i !== 2, play_number: 2600 - i * 287, like_n: 83 - i * 9, collect_n: 17 - i * 2,
  })),
  { uid: 2, mid: RESTAURANT_MID, title: '悦食小馆后厨探秘', description: '辣子鸡从选鸡到出锅。', cid: 1, review: 1, play_number: 2210, like_n: 140, collect_n: 33 },
  { uid: 1, mid: HOTEL_MID, title: '冬季围炉夜话（已结束）', review: 1, on_shelf: false, play_number: 1408, like_n: 96, collect_n: 21 },
  { uid: SHOP_STAFF.uid, mid: HOTEL_MID, title: '前台小周带你看房', description: '七种房型一次看完。', cid: 2, review: 1, play_number: 5120, like_n: 377, collect_n: 112, bind_type: 1 },
  { uid: 1, mid: HOTEL_MID, title: '住客专享下午茶', description: '每天15点，庭院里的茶点时光。', cid: 1, review: 1, play_number: 3260, like_n: 218, collect_n: 64, bind_type: 2, link_id: 3017 },
  { uid: SHOP_STAFF.uid, mid: HOTEL_MID, title: '山里的星空延时', cid: 2, review: 0 },
  { uid: 1, mid: HOTEL_MID, title: '温泉套房开箱', description: '私汤、观景露台和一整面落地窗。', cid: 2, review: 2, refuse_reason: '视频含有联系方式，请删除后重新提交' },
  { uid: 1, mid: HOTEL_MID, title: '山居清晨：推窗就是云海', description: '五月的清晨六点，云海漫过山脊。', cid: 2, review: 0 },
]

/** The creators' seeded videos were approved before the feed's present window: they are reached from their publishers' pages. */
function creation(db: DemoState, c: CreationSeed, i: number): void {
  // An unknown publisher skips the row without an error. The ids come from the position, so the
  // other rows keep theirs.
  const user = userById(db, c.uid)
  if (!user) return
  // Fifteen rows give the ids 301 to 315, each with a clip of the same number.
  const id = 301 + i
  const name = `clip-${id}`
  // Rows lie six hours apart: with fifteen of them the first is 90 hours old and the last 6.
  // Positions 1, 6 and 11 get no cover, so the lists also show videos without one.
  const video = publishVideo(db, user, c.mid, {
    title: c.title, description: c.description ?? '', cid: c.cid ?? 0, src: clipSrc(name), cover: i % 5 === 1 ? '' : coverSrc(name), bind_type: c.bind_type ?? 0, link_id: c.link_id ?? 0,
  }, { id, at: now() - (CREATIONS.length - i) * 6 * HOUR })
  // The counters are written straight onto the published video, since they are not among the
  // fields passed to publishVideo.
  Object.assign(video, { play_number: c.play_number ?? 0, like_base: c.like_n ?? 0, collect_base: c.collect_n ?? 0 })
  // A video still waiting stops here, so its feed and shelf flags stay as publishVideo left them.
  if (c.review === 0) return
  reviewVideo(video, c.review === 1, c.refuse_reason)
  // Set after the review so that these two values are the final ones, whatever the verdict. A
  // reviewed video stays out of the feed, and the two rows with on_shelf false are taken off the
  // shelf.
  video.in_feed = false
  video.on_shelf = c.on_shelf ?? true
}

registerSeed((state) => {
  // Has to come before CREATIONS, because creation skips a row whose publisher is not among the
  // users. The copy keeps changes to the stored user out of the exported constant.
  if (!userById(state, SHOP_STAFF.uid)) state.users.push({ ...SHOP_STAFF })
  FEED.forEach((v, i) => feedVideo(state, v, i))
  // The linked video is 40 days old, one day older than the oldest library video.
  offFeed(state, LINKED_VIDEO_ID, {
    cid: 2, title: '甲秀楼下的夜色', description: '南明河的灯一盏盏亮起来，甲秀楼倒映在水里，适合饭后散步。', merchant_name: '城市漫游', merchant_logo: '/static/news/park.svg',
    like_base: 3021, collect_base: 877, play_number: 40210,
  }, 40)
  // Ages run from 10 to 39 days and the counters grow with the position: the last title, index 29,
  // starts with 613 likes and 4699 plays. Categories alternate between 2 and 1, and the three
  // merchants take turns, name and logo by the same index.
  LIBRARY_TITLES.forEach((title, i) => offFeed(state, 201 + i, {
    cid: i % 2 ? 1 : 2, title, description: `${title}，收藏起来慢慢看。`,
    merchant_name: ['城市漫游', '老街小吃', '云上民宿'][i % 3], merchant_logo: ['/static/news/park.svg', '/static/news/market.svg', '/static/news/mountain.svg'][i % 3],
    like_base: 120 + i * 17, collect_base: 30 + i * 3, play_number: 900 + i * 131,
  }, 10 + i))
  CREATIONS.forEach((c, i) => creation(state, c, i))
})
