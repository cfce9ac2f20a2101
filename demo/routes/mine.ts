// The demo user's mine tab and profile: menus, quick entries, banner, designed footer, merchant
// identity, agreements, account links, profile edits; and the shared pay channels, cart count and
// the payment of a shop order (a number that is no order of the service's is refused).

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { payShopOrder } from './shop.ts'
import { nowMoney } from '../world/users.ts'

/**
 * One outside account tied to a user. The read route answers with this same shape, all blank and
 * is_bind 0, when nothing is stored.
 */
interface LinkState {
  is_bind: number
  nickname: string
  avatar: string
}

/**
 * Roles and links are kept per user; footer, payConfig and cartCount are single values that all
 * users share.
 */
interface MineArea {
  /** uid → roles in legal services; a user without an entry has none. */
  lawRoles: Record<number, Record<string, unknown>>
  /**
   * Keyed by linkKey, such as "1:apple"; a missing key means not linked.
   */
  links: Record<string, LinkState>
  footer: Record<string, unknown>
  payConfig: Record<string, unknown>
  /**
   * Not keyed by uid: adding a line for one user moves the number that the others read too.
   */
  cartCount: number
}

/**
 * The seed writes the area under this key and mine() reads it back, so both have to use the same
 * one.
 */
const NAME = 'mine'
/**
 * pic('order') gives /static/mine/order.svg, so an icon name has to match a file name there.
 */
const pic = (name: string) => `/static/mine/${name}.svg`
const entry = (name: string, icon: string, url: string) => ({ name, pic: pic(icon), url })

const MENUS = [
  entry('我的订单', 'order', '/pages/users/order_list/index'),
  entry('优惠券', 'coupon', '/pages/users/user_coupon/index'),
  entry('收藏商品', 'collect', '/pages/users/user_goods_collection/index'),
  entry('常用信息', 'address', '/pages/users/user_address_list/index'),
  entry('我的账户', 'wallet', '/pages/users/user_money/index'),
  entry('我的推广', 'spread', '/pages/users/user_spread_user/index'),
  entry('推广人列表', 'team', '/pages/users/promoter-list/index'),
  entry('推荐关系', 'relation', '/pages/users/spread_relation/index'),
  entry('砍价记录', 'bargain', '/pages/activity/bargain/index'),
  entry('会员等级', 'vip', '/pages/users/user_vip/index'),
  entry('激活会员', 'card', '/pages/annex/vip_active/index'),
  entry('预约订单', 'appoint', '/pages/users/user_appoint/index'),
  entry('个人资料', 'profile', '/pages/users/user_info/index'),
  entry('修改密码', 'password', '/pages/users/user_pwd_edit/index'),
  entry('隐私协议', 'privacy', '/pages/users/privacy/index?type=3'),
  entry('联系客服', 'service', '/pages/customer_list/chat'),
  entry('代理商申请', 'agent', '/pages/annex/settled/index'),
  entry('订单管理', 'store', '/pages/admin/order/index'),
  entry('订单核销', 'verify', '/pages/admin/order_cancellation/index'),
]

const QUICK = [
  entry('每日签到', 'sign', '/pages/users/user_sgin/index'),
  entry('我的积分', 'points', '/pages/users/user_integral/index'),
  entry('领券中心', 'gift', '/pages/users/user_get_coupon/index'),
  entry('余额充值', 'recharge', '/pages/users/user_payment/index'),
  entry('消息中心', 'message', '/pages/users/message_center/index'),
]

const BANNER = [
  { pic: pic('banner-1'), url: '/pages/users/user_get_coupon/index' },
  { pic: pic('banner-2'), url: '/pages/users/user_vip/index' },
]

/**
 * Keyed by the last path part of user/agreement/:kind. The privacy entry in MENUS carries type=3,
 * the key of the privacy text here.
 */
const AGREEMENTS: Record<string, { title: string; content: string }> = {
  3: {
    title: '隐私协议',
    content:
      '<h3>Orvanta 隐私政策</h3><p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>' +
      '<h4>一、我们收集的信息</h4><p>为向您提供本地生活服务，我们会在您使用时收集手机号码、位置信息及订单信息。</p>' +
      '<h4>二、信息的使用</h4><p>您的信息仅用于提供、维护和改进服务，未经您的同意不会向第三方提供。</p>' +
      '<h4>三、联系我们</h4><p>如对本政策有任何疑问，请通过“联系客服”与我们联系。</p>',
  },
  8: {
    title: '律师咨询协议',
    content:
      '<h3>Orvanta 律师咨询服务协议</h3><p>您通过本平台向律师事务所或执业律师发起法律咨询。咨询费用以平台或律师的定价为准，支付后订单进入案件市场，由律师接单后与您联系。</p>' +
      '<h4>一、退款</h4><p>律师接单前，您可以申请退款，经平台审核后退回账户余额；律师接单后不再退款。</p>' +
      '<h4>二、咨询意见</h4><p>律师依据您提供的情况给出意见，请如实、完整地描述案情。咨询意见不构成对案件结果的承诺。</p>',
  },
  4: {
    title: '用户协议',
    content: '<h3>Orvanta 用户服务协议</h3><p>欢迎使用 Orvanta。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>',
  },
  9: {
    title: '关于商城',
    content:
      '<h3>关于 Orvanta 城市商城</h3><p>城市商城汇集本城商家的好物，由各商家自行发货并提供售后。订单按商家拆分，运费以结算页为准。</p>' +
      '<h4>一、售后</h4><p>未发货的订单可申请仅退款；已发货的订单请选择退货退款，并在商家同意后寄回商品。</p>' +
      '<h4>二、评价</h4><p>确认收货后可对商品发表评价，评价内容需真实客观。</p>',
  },
}

// The area is built inside the callback, so each run starts with new objects and no links or roles
// from an earlier run. Without a user 1 the profile defaults are skipped, but the area is still
// set.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)
  if (me) {
    // Fills only null or undefined: a user already holding 0 keeps it.
    me.is_popular ??= 1
    me.merchant ??= 0
  }
  state.areas[NAME] = {
    lawRoles: {},
    links: {},
    footer: { status: { status: false }, menuList: [] },
    payConfig: { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, site_name: 'Orvanta', pay_channels_hint: '' },
    cartCount: 3,
  } satisfies MineArea
})

/**
 * The functions and routes below change the returned object in place, so it has to be the stored
 * area and not a copy.
 */
const mine = (db: Parameters<typeof area>[0]) => area<MineArea>(db, NAME)

/** A line put in the cart moves the count the cart badge shows. */
export function addToCartCount(db: DemoState, n: number): void {
  // The number is added as it comes: from 3, n = 2 gives 5 and n = -1 gives 2.
  mine(db).cartCount += n
}

/** A user's roles in legal services, as the legal back office keeps them. */
export function setLawRoles(db: DemoState, uid: number, roles: Record<string, unknown>): void {
  // Replaces the user's whole entry without merging, so a caller passes the full set of roles; a
  // field left out is absent from the identities reply as well.
  mine(db).lawRoles[uid] = roles
}

const NO_LAW_ROLES = { is_law_firm_admin: 0, firm_admin: null, is_personal_lawyer: 0 }

/**
 * Anything but 'apple' counts as weixin, a missing type included: user 1 without a type gives
 * "1:weixin". Reading, binding and unbinding all go through here, so they meet on the same key.
 */
function linkKey(user: DemoUser, type: unknown): string {
  return `${user.uid}:${type === 'apple' ? 'apple' : 'weixin'}`
}

export function registerMineRoutes(router: Router): void {
  router
    .get('menu/user', () => ok({ routine_my_menus: MENUS, routine_my_banner: BANNER, diy_data: { value: 1, my_banner_status: 1 } }))
    .get('menu/quick_entry', () => ok({ list: QUICK }))
    .get('navigation', ({ db }) => ok(mine(db).footer))
    .post('user/set_visit', () => ok(null), { login: true })
    .get('merchant/identity', ({ db, user }) => ok(merchantIdentityOf(db, (user as DemoUser).uid) ?? { module_key: '', is_lawyer: 0 }), { login: true })
    .get('law/my/identities', ({ db, user }) => ok(mine(db).lawRoles[(user as DemoUser).uid] ?? NO_LAW_ROLES), { login: true })
    .get('user/agreement/:kind', ({ params }) => {
      const text = AGREEMENTS[params.kind]
      return text ? ok(text) : fail('协议不存在')
    })
    .get('user/wechat/bind', ({ db, user, query }) => ok(mine(db).links[linkKey(user as DemoUser, query.type)] ?? { is_bind: 0, nickname: '', avatar: '' }), { login: true })
    .post('user/wechat/bind', ({ db, user, body }) => {
      // The openid only has to be non-empty and is not stored. Binding again overwrites the
      // earlier nickname and avatar.
      if (!String(body.openid ?? '')) return fail('关联失败')
      mine(db).links[linkKey(user as DemoUser, body.type)] = { is_bind: 1, nickname: String(body.nickname ?? ''), avatar: String(body.avatar ?? '') }
      return ok(null, '关联成功')
    }, { login: true })
    .post('user/wechat/unbind', ({ db, user, body }) => {
      // Deleting an absent key does nothing, so unbinding twice also answers with success.
      delete mine(db).links[linkKey(user as DemoUser, body.type)]
      return ok(null, '已解除关联')
    }, { login: true })
    .post('user/popular', ({ user }) => {
      const me = user as DemoUser
      me.is_popular = me.is_popular ? 0 : 1
      // Read after the flip, so the text names the new state.
      return ok(null, me.is_popular ? '已开启推荐' : '已关闭推荐')
    }, { login: true })
    .post('user/edit', ({ user, body }) => {
      const me = user as DemoUser
      // Trimmed before both checks, so spaces alone count as empty. Both refusals come before the
      // first write, which leaves the profile unchanged when one applies.
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return fail('用户姓名不能为空')
      // Length is in UTF-16 units: 24 pass, 25 are refused, and most emoji take two or more.
      if (nickname.length > 24) return fail('昵称不能超过24个字')
      me.nickname = nickname
      // An omitted avatar keeps the current one, while an empty string replaces it.
      if (typeof body.avatar === 'string') me.avatar = body.avatar
      return ok(null, '修改成功')
    }, { login: true })
    .get('cart/count', ({ db }) => ok({ count: mine(db).cartCount }), { login: true })
    .get('order/offline/pay/type', ({ db, user }) => ok({ ...mine(db).payConfig, now_money: user ? nowMoney(user) : 0 }))
    .post('order/pay', ({ db, user, body }) => {
      const me = user as DemoUser
      const type = String(body.paytype ?? '')
      // A blank number is refused before the shop's pay step is called. That step's own reply,
      // refusals included, goes out as it is; only null or undefined turns into the same "no such
      // order" text. A friend_pay of 1 or "1" passes true.
      if (!String(body.uni ?? '')) return fail('订单不存在')
      // Only an order the service holds is paid: nothing is charged for a number it does not know.
      return payShopOrder(db, me, String(body.uni), type, Number(body.friend_pay) === 1) ?? fail('订单不存在')
    }, { login: true })
}
