// The second-hand board's steps in the world: a user publishes or edits a listing, which waits for
// the platform's review; approved, it is on the board for everyone, who may reveal its contact or
// report it; its owner takes it down, marks it dealt, puts it up again (back to review) or removes
// it. The routes of both sides, the platform's control and the seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import type { Listing } from './records.ts'
import { takeId, world } from './store.ts'

export type ListingFields = Pick<Listing, 'title' | 'description' | 'images' | 'category' | 'degree' | 'price' | 'original_price' | 'city' | 'contact_type' | 'contact_value'>

export const LISTING_STATUS_TEXT: Record<Listing['status'], string> = { 0: '审核中', 1: '在售', 2: '已下架', 3: '未通过', 4: '已成交' }

/** A new listing, waiting for review. */
export function publishListing(db: DemoState, user: DemoUser, fields: ListingFields, opts: { at?: number; id?: number } = {}): Listing {
  const listing: Listing = { ...fields, id: takeId(db, 'listing', opts.id), uid: user.uid, view_count: 0, at: opts.at ?? now(), status: 0, refuse_reason: '', reports: [] }
  world(db).listings.push(listing)
  return listing
}

/** An edited listing goes back to review. */
export function editListing(listing: Listing, fields: ListingFields): void {
  Object.assign(listing, fields, { status: 0, refuse_reason: '' })
}

/** The platform's decision on a listing waiting for review: on the board, or refused with a reason. */
export function reviewListing(listing: Listing, approve: boolean, reason = ''): string {
  if (listing.status !== 0) return '该物品不在审核中'
  listing.status = approve ? 1 : 3
  listing.refuse_reason = approve ? '' : reason || '内容不符合发布规范'
  return ''
}

export type ListingAction = 'down' | 'deal' | 'up'

/** The owner's change of a listing: down or dealt from the board, up again through review. */
export function changeListing(listing: Listing, action: string): string {
  if (action === 'down' && listing.status === 1) listing.status = 2
  else if (action === 'deal' && listing.status === 1) listing.status = 4
  else if (action === 'up' && listing.status === 2) listing.status = 0
  else return '当前状态不可操作'
  return ''
}

/** Only a listing off the board (taken down or dealt) may be removed. */
export function removeListing(db: DemoState, listing: Listing): string {
  if (listing.status !== 2 && listing.status !== 4) return '在售或审核中的物品不可删除'
  const w = world(db)
  w.listings = w.listings.filter((l) => l !== listing)
  return ''
}

export function listingOf(db: DemoState, id: unknown): Listing | undefined {
  const n = Number(id)
  return world(db).listings.find((l) => l.id === n)
}

/** A listing its owner may change; another user's is not found. */
export function ownListing(db: DemoState, uid: number, id: unknown): Listing | undefined {
  const listing = listingOf(db, id)
  return listing?.uid === uid ? listing : undefined
}

export function ownListings(db: DemoState, uid: number): Listing[] {
  return world(db).listings.filter((l) => l.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** A listing anyone may see: on the board; its owner sees it in every state. */
export function visibleListing(db: DemoState, id: unknown, viewer?: number): Listing | undefined {
  const listing = listingOf(db, id)
  return listing && (listing.status === 1 || listing.uid === viewer) ? listing : undefined
}

function nearCity(want: string, city: string): boolean {
  return !want || !city || want.startsWith(city) || city.startsWith(want)
}

export interface BoardQuery {
  keyword: string
  category: number
  city: string
  sort: string
}

/** The board: listed goods of the city (or of no city), by the chosen order. */
export function boardListings(db: DemoState, q: BoardQuery): Listing[] {
  const rows = world(db).listings.filter(
    (l) => l.status === 1 && (!q.keyword || l.title.includes(q.keyword)) && (!q.category || l.category === q.category) && nearCity(q.city, l.city),
  )
  const order = q.sort === 'price_asc' ? (a: Listing, b: Listing) => a.price - b.price : q.sort === 'price_desc' ? (a: Listing, b: Listing) => b.price - a.price : (a: Listing, b: Listing) => b.at - a.at
  return rows.sort((a, b) => order(a, b) || b.id - a.id)
}

export function reportListing(listing: Listing, uid: number, reason: string): void {
  listing.reports.push({ uid, reason, at: now() })
}
