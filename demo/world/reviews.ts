// Reviews of the world: a customer reviews what an order bought, and the shop's goods pages, its
// figures and its back office read them.

import type { DemoState } from '../db.ts'
import { now } from './clock.ts'
import type { Review } from './records.ts'
import { takeId, world } from './store.ts'

type ReviewFields = Omit<Review, 'id' | 'at' | 'reply' | 'images' | 'spec_text' | 'anonymous'> & Partial<Pick<Review, 'at' | 'reply' | 'images' | 'spec_text' | 'anonymous'>>

export function addReview(db: DemoState, fields: ReviewFields): Review {
  const review: Review = { images: [], spec_text: '', anonymous: false, reply: '', ...fields, at: fields.at ?? now(), id: takeId(db, 'review') }
  world(db).reviews.push(review)
  return review
}

/** The reviews of an item, newest first. */
export function reviewsOfItem(db: DemoState, module: string, itemId: number): Review[] {
  return world(db).reviews.filter((r) => r.module_key === module && r.item_id === itemId).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** The reviews an order's buyer wrote. */
export function reviewsOfOrder(db: DemoState, oid: string): Review[] {
  return world(db).reviews.filter((r) => r.oid === oid)
}

/** A shop's reviews, newest first. */
export function reviewsOfShop(db: DemoState, module: string, shopId: number): Review[] {
  return world(db).reviews.filter((r) => r.module_key === module && r.shop_id === shopId).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Good reviews (4 stars or more) in percent of all; 100 without reviews. */
export function goodRate(reviews: readonly Review[]): number {
  if (!reviews.length) return 100
  return Math.round((reviews.filter((r) => r.score >= 4).length * 100) / reviews.length)
}
