// Becoming and being a merchant in the demo: the shop applications (common and restaurant), which
// give the applicant an identity under review; the module-independent shop record that the common
// profile edits (a restaurant's and a listing shop's is its shop in the world, which customers
// see); and the life-service categories. One account of its own: 13500135000, who has no shop yet.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { takesApplications } from './home.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { openRestaurantShop, restaurantOfUser, restaurantRecord, writeRestaurantRecord } from './restaurant-merchant.ts'
import { listingShopOfUser, profileRecord, writeProfile } from './listing-views.ts'
import { now } from '../world/clock.ts'

interface Application {
  id: number
  uid: number
  module_key: string
  body: Record<string, unknown>
  add_time: number
}

interface OnboardingArea {
  /** uid → the shop record of a merchant outside the restaurant module. */
  shops: Record<number, Record<string, unknown>>
  applications: Application[]
}

const NAME = 'merchant-onboarding'

export const APPLICANT: DemoUser = {
  uid: 31, account: '13500135000', phone: '13500135000', password: 'demo123456', nickname: '准备开店的小王', avatar: '',
  balance: 0, integral: 0,
}

const MODULE_NAMES: Record<string, string> = {
  restaurant: '餐饮', hotel: '酒店', specialty: '本地特产', law: '法律服务', health: '大健康', club_health: '会所养生',
  upkeep: '汽车维修', mall: '商城', market: '市场', supermarket: '超市', tour: '旅游', life_service: '生活服务',
  parts: '汽车配件', car_trade: '新旧车交易',
}

const LIFE_CATES = ['家政保洁', '搬家货运', '家电维修', '开锁换锁', '管道疏通', '洗衣洗鞋', '宠物服务', '摄影写真']

// The profile's fields and the most characters the service keeps of each.
const PROFILE_LIMITS: Record<string, number> = {
  name: 30, phone: 11, city: 30, address: 60, lat: 20, lng: 20, star_time: 20, intro: 120, intro_detail: 500, logo: 500, cate: 20,
}

registerSeed((state) => {
  if (!state.users.some((u) => u.uid === APPLICANT.uid)) state.users.push({ ...APPLICANT })
  state.areas[NAME] = { shops: {}, applications: [] } satisfies OnboardingArea
})

const onboarding = (db: DemoState) => area<OnboardingArea>(db, NAME)

function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

/** What an application must carry, or the reason it is refused. */
function applicationProblem(db: DemoState, user: DemoUser, body: Record<string, unknown>, moduleKey: string): string {
  if (!takesApplications(moduleKey)) return '该类型暂不接受入驻申请'
  const identity = merchantIdentityOf(db, user.uid)
  if (identity && identity.module_key) return '您已提交过入驻申请，请勿重复提交'
  if (!text(body.name, 30)) return '请填写店铺名称'
  if (!text(body.prove, 500)) return '请上传营业执照'
  if (!text(body.phone, 11).trim()) return '请填写联系电话'
  if (moduleKey === 'life_service' && !LIFE_CATES.includes(String(body.cate ?? ''))) return '请选择服务分类'
  const tags = body.biz_tags ?? []
  if (!Array.isArray(tags) || tags.length > 8 || tags.some((t) => typeof t !== 'string' || !t.trim() || t.length > 10)) return '经营能力标签无效'
  return ''
}

function shopRecordOf(body: Record<string, unknown>, id: number, moduleKey: string): Record<string, unknown> {
  return {
    id, name: text(body.name, 30), phone: text(body.phone, 11), city: text(body.city, 30), address: text(body.address, 60),
    lat: text(body.lat, 20), lng: text(body.lng, 20), star_time: text(body.star_time, 20), intro: text(body.intro, 120),
    intro_detail: '', logo: '', cate: moduleKey === 'life_service' ? text(body.cate, 20) : '',
  }
}

/** Files the application and gives the applicant an identity under review, as the service does. */
function fileApplication(db: DemoState, user: DemoUser, moduleKey: string, body: Record<string, unknown>): Record<string, unknown> {
  const id = newId(db)
  // The applicant is the signed-in user: a uid in the body is not read.
  const { uid: _uid, ...kept } = body
  void _uid
  onboarding(db).applications.push({ id, uid: user.uid, module_key: moduleKey, body: kept, add_time: now() })
  const shop = shopRecordOf(body, id, moduleKey)
  addMerchant(db, user, {
    mid: id, module_key: moduleKey, audit_status: 0, class_name: MODULE_NAMES[moduleKey], module_name: MODULE_NAMES[moduleKey],
    shop: { id, name: shop.name, logo: '', phone: shop.phone, city: shop.city },
  })
  return shop
}

interface Profile {
  record: () => Record<string, unknown>
  write: (fields: Record<string, string>) => void
}

/** The editable shop record of a merchant: a restaurant's or a listing shop's is its shop in the world, else this area's. */
function profileOf(db: DemoState, user: DemoUser): Profile | null {
  const identity = merchantIdentityOf(db, user.uid)
  if (!identity || !identity.module_key) return null
  const restaurant = restaurantOfUser(db, user)
  if (restaurant) return { record: () => restaurantRecord(restaurant.shop), write: (fields) => writeRestaurantRecord(restaurant.shop, fields) }
  const listing = listingShopOfUser(db, user)
  if (listing) return { record: () => profileRecord(listing), write: (fields) => writeProfile(listing, fields) }
  const shops = onboarding(db).shops
  const own = (shops[user.uid] ??= { ...(identity.shop as Record<string, unknown> | undefined) })
  return { record: () => own, write: (fields) => Object.assign(own, fields) }
}

export function registerMerchantOnboardingRoutes(router: Router): void {
  const login = { login: true }
  router
    .post('merchant/register/split', ({ db, user, body }) => {
      const me = user as DemoUser
      const moduleKey = String(body.module_key ?? '')
      if (moduleKey === 'restaurant') return fail('餐饮商家请使用餐饮入驻申请')
      const problem = applicationProblem(db, me, body, moduleKey)
      if (problem) return fail(problem)
      onboarding(db).shops[me.uid] = fileApplication(db, me, moduleKey, body)
      return ok(null, '提交成功')
    }, login)
    .post('restaurant/register', ({ db, user, body }) => {
      const me = user as DemoUser
      const problem = applicationProblem(db, me, { ...body, biz_tags: [] }, 'restaurant')
      if (problem) return fail(problem)
      const shop = fileApplication(db, me, 'restaurant', body)
      const flags = Object.fromEntries(['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet'].map((k) => [k, Number(body[k]) === 1 ? 1 : 0]))
      openRestaurantShop(db, { ...shop, id: Number(shop.id), mid: Number(shop.id) }, flags)
      return ok(null, '提交成功')
    }, login)
    .get('merchant/workbench/info', ({ db, user }) => {
      const profile = profileOf(db, user as DemoUser)
      if (!profile) return fail('您还不是商家')
      const moduleKey = merchantIdentityOf(db, (user as DemoUser).uid)?.module_key
      return ok({ shop: { ...profile.record(), module_key: moduleKey }, module_key: moduleKey })
    }, login)
    .post('merchant/workbench/update', ({ db, user, body }) => {
      const me = user as DemoUser
      const profile = profileOf(db, me)
      if (!profile) return fail('您还不是商家')
      if (!text(body.name, 30).trim()) return fail('请填写店铺名称')
      profile.write(Object.fromEntries(Object.entries(PROFILE_LIMITS).filter(([key]) => key in body).map(([key, max]) => [key, text(body[key], max)])))
      // The identity's copy follows, so workbenches and the mine tab show the new name and logo.
      const record = profile.record()
      const identityShop = merchantIdentityOf(db, me.uid)?.shop as Record<string, unknown> | undefined
      if (identityShop && identityShop !== record) Object.assign(identityShop, { name: record.name, logo: record.logo, phone: record.phone, city: record.city })
      return ok(null, '保存成功')
    }, login)
    .get('life/cates', () => ok(LIFE_CATES))
}
