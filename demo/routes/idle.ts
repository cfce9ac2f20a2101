// The second-hand board: categories and conditions, the listings on the board (those the platform
// approved), a listing's detail with its masked contact, the contact itself for signed-in users,
// reports, and each user's own listings. Every new or edited listing waits for the platform's review
// (`POST /api/__demo/idle/review`). The listings are the world's (demo/world/idle-steps.ts).

import type { DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { timeText } from '../world/clock.ts'
import {
  boardListings, changeListing, editListing, LISTING_STATUS_TEXT, ownListing, ownListings, publishListing, removeListing, reportListing, visibleListing, type ListingFields,
} from '../world/idle-steps.ts'
import { yuanNumber } from '../world/money-text.ts'
import type { Listing } from '../world/records.ts'
import { userById } from '../world/users.ts'

/**
 * A mainland mobile number: 1, then 3 to 9, then nine more digits, 11 in all, without spaces or
 * dashes.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * `fieldsOf` accepts only ids from this list and from `DEGREES`, so a new category or condition
 * has to be added here before a listing can use it.
 */
const CATEGORIES = [
  { id: 1, name: '数码' }, { id: 2, name: '家居' }, { id: 3, name: '图书' }, { id: 4, name: '母婴' }, { id: 5, name: '运动' }, { id: 6, name: '乐器' },
]
const DEGREES = [{ id: 1, name: '全新' }, { id: 2, name: '九九新' }, { id: 3, name: '九成新' }, { id: 4, name: '八成新及以下' }]

/** "139****0171": the first three and the last four characters. */
function masked(value: string): string {
  // With four characters or fewer the last-four part would be the whole value, so nothing of it is
  // shown.
  if (value.length <= 4) return '****'
  return `${value.slice(0, 3)}****${value.slice(-4)}`
}

/**
 * What anyone may see of a listing. The owner's id, the contact and the reports are taken out by
 * name and the remaining fields go along in `rest`, so a new private field on `Listing` must be
 * taken out here too.
 */
function publicRow(row: Listing): Record<string, unknown> {
  const { uid: _uid, contact_value: _contact, at, reports: _reports, price, original_price, ...rest } = row
  return { ...rest, price: yuanNumber(price), original_price: yuanNumber(original_price), status_txt: LISTING_STATUS_TEXT[row.status] ?? '', add_time_txt: timeText(at) }
}

/**
 * Puts the contact back for the owner, whose edit form has to send it again.
 */
function ownRow(row: Listing): Record<string, unknown> {
  return { ...publicRow(row), contact_value: row.contact_value }
}

function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

/**
 * Checks the body of a new or edited listing and returns either the fields to store or the problem
 * as text, which callers tell apart with `typeof`. The first failing check decides the message.
 */
function fieldsOf(body: Record<string, unknown>): ListingFields | string {
  const title = text(body.title, 64)
  if (!title.trim()) return '请填写标题'
  // Unusable entries are dropped before the cut to six, so they do not take the place of real
  // images.
  const images = Array.isArray(body.images) ? body.images.filter((i): i is string => typeof i === 'string' && !!i).slice(0, 6) : []
  if (!images.length) return '请至少上传1张图片'
  const category = Number(body.category)
  if (!CATEGORIES.some((c) => c.id === category)) return '请选择分类'
  const degree = Number(body.degree)
  if (!DEGREES.some((d) => d.id === degree)) return '请选择成色'
  // Written as a negated comparison so that NaN is refused as well, because `NaN < 0` would be
  // false. Zero is a valid price.
  if (typeof body.price !== 'number' || !(body.price >= 0)) return '请填写转让价'
  const original = typeof body.original_price === 'number' && body.original_price > 0 ? body.original_price : 0
  // Any type other than 2 falls back to 1, which brings the mobile number check with it.
  const contactType = Number(body.contact_type) === 2 ? 2 : 1
  const contact = text(body.contact_value, 64).trim()
  if (!contact) return '请填写联系方式'
  if (contactType === 1 && !MOBILE.test(contact)) return '手机号格式不正确'
  // Prices are stored in hundredths of a yuan. Rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 in floating point.
  return {
    title, description: text(body.description, 2000), images, category, degree, price: Math.round(body.price * 100), original_price: Math.round(original * 100),
    city: text(body.city, 64), contact_type: contactType, contact_value: contact,
  }
}

export function registerIdleRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('idle/config', () => ok({ categories: CATEGORIES, degrees: DEGREES }))
    .get('idle/goods/list', ({ db, query }) => {
      const rows = boardListings(db, { keyword: String(query.keyword ?? '').trim(), category: Number(query.category) || 0, city: String(query.city ?? '').trim(), sort: String(query.sort ?? 'newest') })
      // The limit stays between 1 and 50: 200 becomes 50, while 0 or text falls back to 10. Page 2
      // with a limit of 10 then takes rows 10 to 19, and a page past the end is an empty list.
      const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok(rows.slice((page - 1) * limit, page * limit).map(publicRow))
    })
    .get('idle/goods/:id', ({ db, params, user }) => {
      // The user's id goes along so that owners can open their own listing while the board does
      // not show it.
      const row = visibleListing(db, params.id, user?.uid)
      if (!row) return fail('物品不存在或已下架')
      // Counted before the row is copied, so the reply already includes this view.
      row.view_count++
      const seller = userById(db, row.uid)
      return ok({ ...publicRow(row), contact_mask: masked(row.contact_value), seller: { nickname: seller?.nickname ?? '', avatar: seller?.avatar ?? '' } })
    })
    .post('idle/goods/contact/:id', ({ db, params }) => {
      // No user id is passed, so the owner's exception does not apply: the contact is given only
      // for a listing that others can see.
      const row = visibleListing(db, params.id)
      return row ? ok({ contact_type: row.contact_type, contact_value: row.contact_value }) : fail('物品不存在或已下架')
    }, login)
    .post('idle/goods/report/:id', ({ db, params, user, body }) => {
      const row = visibleListing(db, params.id, (user as DemoUser).uid)
      if (!row) return fail('物品不存在或已下架')
      const reason = text(body.reason, 120).trim()
      if (!reason) return fail('请选择举报理由')
      reportListing(row, (user as DemoUser).uid, reason)
      return ok(null, '举报已提交')
    }, login)
    .post('idle/goods', ({ db, user, body }) => {
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail(fields)
      publishListing(db, user as DemoUser, fields)
      return ok(null, '已提交，等待审核')
    }, login)
    .post('idle/goods/edit', ({ db, user, body }) => {
      // Ownership is settled before the fields are read, and a stranger's listing gets the same
      // answer as a missing one.
      const row = ownListing(db, (user as DemoUser).uid, body.id)
      if (!row) return fail('物品不存在')
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail(fields)
      // An optional field the edit leaves out keeps its value.
      const kept = Object.fromEntries((['description', 'original_price', 'city'] as const).filter((k) => !(k in body)).map((k) => [k, row[k]]))
      // `kept` has to come last: `fieldsOf` has already put an empty string or 0 in place of an
      // absent field, and the stored value must win over it. A kept original price is already in
      // hundredths and needs no conversion. A field sent empty is still cleared.
      editListing(row, { ...fields, ...kept })
      return ok(null, '已提交，等待审核')
    }, login)
    .get('idle/my/goods', ({ db, user }) => ok(ownListings(db, (user as DemoUser).uid).map(ownRow)), login)
    .post('idle/goods/status', ({ db, user, body }) => {
      const row = ownListing(db, (user as DemoUser).uid, body.id)
      if (!row) return fail('物品不存在')
      // The step returns the reason when it refuses and nothing when the change went through;
      // removing a listing below works the same way.
      const refused = changeListing(row, String(body.action ?? ''))
      return refused ? fail(refused) : ok(null, '操作成功')
    }, login)
    .post('idle/goods/del', ({ db, user, body }) => {
      const row = ownListing(db, (user as DemoUser).uid, body.id)
      if (!row) return fail('物品不存在')
      const refused = removeListing(db, row)
      return refused ? fail(refused) : ok(null, '已删除')
    }, login)
}
