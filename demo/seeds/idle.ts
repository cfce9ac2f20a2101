// The second-hand board of the demo city in the world: listings of 贵阳 and 遵义 by two sellers of
// the city (one without a name), on the board after the platform's review, and the demo user's own
// listings, one in each state. Every listing is published and reviewed through the board's steps,
// at moments before now; the ids begin at 601.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { HOUR, now } from '../world/clock.ts'
import { changeListing, publishListing, reviewListing, type ListingFields } from '../world/idle-steps.ts'
import { fenOf } from '../world/money-text.ts'
import type { Listing } from '../world/records.ts'
import { userById } from '../world/users.ts'

const PIC = '/static/idle'

/** The sellers of the board; their phones are the contacts of their listings. */
export const BOARD_SELLERS: DemoUser[] = [
  { uid: 701, account: '13985550171', phone: '13985550171', password: 'demo123456', nickname: '花溪小林', avatar: '', balance: 0, integral: 0 },
  { uid: 702, account: '13785550172', phone: '13785550172', password: 'demo123456', nickname: '', avatar: '', balance: 0, integral: 0 },
]

/**
 * Fields a seed leaves out are filled in by seedListing. The prices are written in yuan here and
 * pass through fenOf there, since the board's records hold fen.
 */
interface ListingSeed extends Partial<ListingFields> {
  uid: number
  title: string
  price: number
  /**
   * Counted back from the moment of seeding, so the board keeps the same ages whenever the demo
   * starts: 3 means published three hours before now.
   */
  hoursAgo: number
  /** Where the listing stands now: listed (1) unless said. */
  status?: Listing['status']
  refuse_reason?: string
  /**
   * Written straight onto the record after publishing; 0 when left out.
   */
  view_count?: number
}

/**
 * These must match the uids in BOARD_SELLERS, because seedListing silently skips a row whose
 * seller it can't find.
 */
const [LIN, NAMELESS] = [701, 702]

/**
 * The position of a row decides its id, so a row put in the middle shifts the ids of those after
 * it; add new ones at the end. The generated rows draw their values from the index: i = 1 gives
 * category 1, degree 2, price 55 and an age of 77 hours.
 */
const SEEDS: ListingSeed[] = [
  { uid: LIN, title: '折叠自行车 20 寸 通勤代步', description: '买来骑过十几次，车况很好，送车锁和打气筒。', images: [`${PIC}/bike.svg`, `${PIC}/chair.svg`], category: 5, degree: 3, price: 380, original_price: 899, contact_value: '139-8555-0171', view_count: 86, hoursAgo: 3 },
  { uid: NAMELESS, title: '考研政治英语全套资料', images: [`${PIC}/books.svg`], category: 3, degree: 2, price: 45, contact_type: 2, contact_value: 'kaoyan_gy2026', view_count: 23, hoursAgo: 6, city: '' },
  { uid: LIN, title: '微单相机 带 16-50 镜头', description: '快门 3000 次，无磕碰，盒说全。', images: [`${PIC}/camera.svg`], category: 1, degree: 2, price: 2680, original_price: 4299, contact_value: '13985550171', view_count: 152, hoursAgo: 20 },
  { uid: NAMELESS, title: '人体工学椅 可躺', images: [`${PIC}/chair.svg`], category: 2, degree: 1, price: 520, contact_value: '13785550172', view_count: 9, hoursAgo: 30 },
  { uid: LIN, title: '婴儿推车 可折叠登机', images: [`${PIC}/stroller.svg`], category: 4, degree: 4, price: 150, contact_value: '13985550171', view_count: 41, hoursAgo: 48 },
  { uid: NAMELESS, title: '民谣吉他 41 寸 单板', images: [], category: 6, degree: 9, price: 600, contact_value: '13785550172', view_count: 17, hoursAgo: 60, city: '遵义' },
  ...['蓝牙耳机', '机械键盘', '电饭煲', '落地灯', '儿童绘本 20 本', '瑜伽垫', '平板电脑'].map((title, i) => ({
    uid: i % 2 ? LIN : NAMELESS, title, images: [[`${PIC}/camera.svg`], [`${PIC}/chair.svg`], [`${PIC}/books.svg`]][i % 3], category: [1, 1, 2, 2, 3, 5, 1][i],
    degree: (i % 4) + 1, price: 30 + i * 25, contact_value: '13785550172', view_count: i * 3, hoursAgo: 72 + i * 5,
  })),
  // The demo user's own, one in each state.
  { uid: 1, title: '九成新 小米空气净化器', description: '滤芯上月刚换。', images: [`${PIC}/chair.svg`], category: 2, degree: 3, price: 299, original_price: 899, contact_value: '13800138000', view_count: 35, hoursAgo: 10 },
  { uid: 1, title: '闲置 Kindle 电子书', images: [`${PIC}/books.svg`], category: 1, degree: 2, price: 260, contact_value: '13800138000', view_count: 12, hoursAgo: 50, status: 2 },
  { uid: 1, title: '名牌手表 低价转', images: [`${PIC}/camera.svg`], category: 1, degree: 1, price: 99, contact_value: '13800138000', hoursAgo: 80, status: 3, refuse_reason: '疑似仿冒商品，请提供购买凭证' },
  { uid: 1, title: '儿童滑板车', images: [`${PIC}/stroller.svg`], category: 4, degree: 3, price: 60, contact_type: 2, contact_value: 'walker_gy', view_count: 48, hoursAgo: 200, status: 4 },
  { uid: 1, title: '篮球 斯伯丁 7 号', images: [`${PIC}/bike.svg`], category: 5, degree: 2, price: 80, contact_value: '13800138000', hoursAgo: 1, status: 0 },
]

/**
 * Publishes one row and then moves it forward step by step to the state it asks for, so the record
 * passes through the same changes as a real listing instead of having its status written in.
 */
function seedListing(db: DemoState, s: ListingSeed, id: number): void {
  const seller = userById(db, s.uid)
  // A skipped row still uses up its id, as ids come from the position in SEEDS.
  if (!seller) return
  // The defaults apply only to absent values: a city given as '' stays empty and does not become
  // 贵阳.
  const fields: ListingFields = {
    title: s.title, description: s.description ?? '', images: s.images ?? [], category: s.category ?? 1, degree: s.degree ?? 1, price: fenOf(s.price),
    original_price: fenOf(s.original_price ?? 0), city: s.city ?? '贵阳', contact_type: s.contact_type ?? 1, contact_value: s.contact_value ?? '',
  }
  const listing = publishListing(db, seller, fields, { at: now() - s.hoursAgo * HOUR, id })
  listing.view_count = s.view_count ?? 0
  const status = s.status ?? 1
  // State 0 stops before the review, so the listing stays as publishListing left it.
  if (status === 0) return
  // Only 3 is refused, with its reason. States 1, 2 and 4 are all approved here, since a listing
  // is taken down or marked as dealt after it has passed review.
  reviewListing(listing, status !== 3, s.refuse_reason)
  if (status === 2) changeListing(listing, 'down')
  if (status === 4) changeListing(listing, 'deal')
}

registerSeed((state) => {
  // The sellers must be in the state before the listings are made. They are pushed as copies, so
  // later changes to a user don't reach the exported constants, and a uid already present is not
  // added twice.
  for (const seller of BOARD_SELLERS) if (!userById(state, seller.uid)) state.users.push({ ...seller })
  SEEDS.forEach((s, i) => seedListing(state, s, 601 + i))
})
