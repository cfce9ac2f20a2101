// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'
import { DEMO_SMS_CODE } from './auth.ts'

/**
 * Runs the promotion features end to end through service calls: staff shares, sign-up with a
 * promoter's code, commission, growth points and uids. Helpers sign up a newcomer and buy one
 * product, and the tests then look at the effect from both the newcomer's and the promoter's side.
 * Seeded accounts already have figures of their own, so several tests read them first and compare
 * the change.
 */
const demo = useDemoService()

describe('demo staff shares', () => {
  // The upper bound itself is allowed: 100 passes and 100.5 does not. 12.345 lies within the
  // range, so it fails on its decimals alone.
  it.each([
    ['12.34', 200, '设置成功'],
    ['100', 200, '设置成功'],
    ['12.345', 400, '分佣比例最多两位小数'],
    ['100.5', 400, '分佣比例需在0到100之间'],
    ['', 400, '请输入分佣比例'],
  ])('should answer the share %j with %s %s', async (share, status, msg) => {
    const token = await demo.signIn('13800138000')
    expect(await demo.call('POST', 'agent/set_agent_agreement', token, { agent_percent: share, uid: 5046 })).toMatchObject({ status, msg })
  })

  it('should keep a share it took for the staff member', async () => {
    const token = await demo.signIn('13800138000')
    await demo.call('POST', 'agent/set_agent_agreement', token, { agent_percent: '12.34', uid: 5047 })
    const list = (await demo.call('POST', 'agent/clerk_people', token, { page: 1, limit: 20 })).data.list as { uid: number; division_percent: number }[]
    // The share is sent as text but must come back as a number.
    expect(list.find((s) => s.uid === 5047)?.division_percent).toBe(12.34)
  })
})

/**
 * Signs in as uid 120, the same number newcomers pass as their code below.
 */
const PROMOTER = '13000130000'
/**
 * Several tests register this same number, which register would refuse if users carried over from
 * one test to the next.
 */
const NEWCOMER = '13512345678'

/** The city's date of today ("YYYY-MM-DD"). */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())

/**
 * Registration returns no token, so the helper signs in afterwards and reads the uid and nickname
 * from the user call. Without spread, the newcomer has no referrer.
 */
async function signUp(account: string, spread?: string): Promise<{ token: string; uid: number; nickname: string }> {
  expect((await demo.call('POST', 'register', '', { account, password: 'demo123456', captcha: DEMO_SMS_CODE, spread })).msg).toBe('注册成功')
  const token = await demo.signIn(account)
  const { uid, nickname } = (await demo.call('GET', 'user', token)).data
  return { token, uid, nickname }
}

/** The oranges (a code, nothing to deliver) bought and paid from the balance: 29.90. */
async function buyOranges(token: string, uid: number): Promise<string> {
  // A new user starts with a balance of 0, so paying from the balance needs money put in first.
  await demo.control('state', { user: { uid, now_money: 100 } })
  // Each call feeds the next: the cart gives cartId, the confirmation gives orderKey, and the
  // created order gives the number that is paid.
  const cart = await demo.call('POST', 'cart/add', token, { productId: 7, cartNum: 1, uniqueId: 'u7', new: 1 })
  const pending = (await demo.call('POST', 'order/confirm', token, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
  const created = await demo.call('POST', `order/create/${pending.orderKey}`, token, { addressId: 0, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: [] })
  const oid = created.data.result.orderId as string
  expect((await demo.call('POST', 'order/pay', token, { uni: oid, paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
  return oid
}

describe('demo promoter figures', () => {
  it('should take a user who signs up with a promoter\'s code into the team, and its paid order into the promoted orders and the frozen commission', async () => {
    const promoter = await demo.signIn(PROMOTER)
    // Taken before the sign-up and the purchase, since only the change in these figures can be put
    // down to them.
    const before = (await demo.call('GET', 'user', promoter)).data
    const promotedBefore = (await demo.call('POST', 'spread/order', promoter, { page: 1, limit: 10 })).data.count
    const me = await signUp(NEWCOMER, '120')
    // One who is no promoter has no promoted orders, and no team to look at.
    expect((await demo.call('POST', 'spread/order', me.token, { page: 1, limit: 10 })).data).toMatchObject({ count: 0, list: [] })
    expect((await demo.call('POST', 'spread/people', me.token, { page: 1, limit: 20, grade: 0 })).msg).toBe('您目前暂无推广权限')
    const oid = await buyOranges(me.token, me.uid)

    const team = (await demo.call('POST', 'spread/people', promoter, { page: 1, limit: 20, grade: 0 })).data
    // The third figure is the sum of the other two: 26 + 7 = 33.
    expect([team.total, team.totalLevel, team.count]).toEqual([26, 7, 33])
    expect(team.list[0]).toMatchObject({ uid: me.uid, nickname: me.nickname, time: today(), childCount: 0, orderCount: 1, numberCount: '29.90' })
    const promoted = (await demo.call('POST', 'spread/order', promoter, { page: 1, limit: 10 })).data
    // Exactly one more promoted order is expected. Its commission starts from 2.99, and the raise
    // makes 3.1395, which is shown as 3.14.
    expect(promoted.count).toBe(promotedBefore + 1)
    // 29.90 × 10%, raised 5% by the promoter's 银牌; frozen, so not yet returned.
    expect(promoted.list[0]).toMatchObject({ order_id: oid, nickname: me.nickname, type: 'order', number: '3.14', pay_price: '29.90' })
    expect((await demo.call('GET', 'spread/commission/3?page=1&limit=15', promoter)).data.list[0]).toMatchObject({ title: '获得推广佣金', pm: 1, number: '3.14' })
    const after = (await demo.call('GET', 'user', promoter)).data
    // Amounts arrive as decimal text. Comparing whole fen keeps floating-point remainders out of
    // the subtraction.
    const fen = (text: string) => Math.round(Number(text) * 100)
    // The 3.14 must show up in both brokerage_price and broken_commission, while commissionCount
    // must not move.
    expect([fen(after.brokerage_price) - fen(before.brokerage_price), fen(after.broken_commission) - fen(before.broken_commission), after.commissionCount]).toEqual([314, 314, before.commissionCount])
  })

  it.each([
    ['a user who came in with no code', undefined, { has_spread: 0, nickname: '', is_merchant: 0, spread_time: '', invite_count: 0, earned_integral: '0.00' }],
    ['a user who came in with the promoter\'s code', '120', { has_spread: 1, nickname: '推广达人小周', is_merchant: 0, intro: '', invite_count: 0, earned_integral: '0.00' }],
    ['a user with a code that names nobody', '99999', { has_spread: 0, nickname: '', invite_count: 0 }],
  ])('should tell %s who referred them', async (_case, spread, relation) => {
    // Sign-up has to succeed in all three cases: a code that names nobody leaves the user without
    // a referrer but does not stop the registration.
    const me = await signUp(NEWCOMER, spread)
    expect((await demo.call('GET', 'spread/relation', me.token)).data).toMatchObject(relation)
  })

  it('should name a merchant referrer by its shop, and count whom the user brought in and the referral points', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('GET', 'spread/relation', token)).data
    expect(before).toMatchObject({ has_spread: 1, nickname: '黔味坊·贵州特产', is_merchant: 1, earned_integral: '30.00' })
    // The code 1 is the uid of the customer signed in above, so this sign-up must raise that
    // customer's own invite count.
    await signUp(NEWCOMER, '1')
    expect((await demo.call('GET', 'spread/relation', token)).data.invite_count).toBe(before.invite_count + 1)
  })

  it('should bind a referrer once from the shared code, and never the user itself', async () => {
    // The order of the calls matters. The failed attempt with the user's own uid must not use up
    // the one binding, the next call sets it, and only then can a different referrer be refused as
    // a second one.
    const me = await signUp(NEWCOMER)
    expect((await demo.call('POST', 'user/spread/bind', me.token, { puid: me.uid })).msg).toBe('不能绑定自己为推荐人')
    expect((await demo.call('POST', 'user/spread/bind', me.token, { puid: 120 })).msg).toBe('绑定成功')
    expect((await demo.call('POST', 'user/spread/bind', me.token, { puid: 1 })).msg).toBe('已绑定推荐人')
    expect((await demo.call('GET', 'spread/relation', me.token)).data.nickname).toBe('推广达人小周')
  })

  it('should grow a member by its own sign-ins, purchases and invitations, and rank the promoter by the people it brought in this week', async () => {
    const promoter = await demo.signIn(PROMOTER)
    // The ranking may not list the promoter at all, in which case the count is taken as 0.
    const ranked = async () => (await demo.call('GET', 'rank?page=1&limit=10&type=week', promoter)).data.find((r: { uid: number }) => r.uid === 120)?.count ?? 0
    const week = await ranked()
    const me = await signUp(NEWCOMER, '120')
    expect((await demo.call('GET', 'user/level/grade', me.token)).data.level_info).toEqual({ grade: 1, exp: 0, today_exp: 0 })
    await buyOranges(me.token, me.uid)
    // Comes after the purchase on purpose: the records are expected newest first, so the sign-in
    // must be listed above the order.
    await demo.call('POST', 'sign/integral', me.token)
    const grade = (await demo.call('GET', 'user/level/grade', me.token)).data
    // 29 for the 29.90 paid, 5 for the sign-in.
    expect([grade.level_info, grade.task.sign_count]).toEqual([{ grade: 1, exp: 34, today_exp: 34 }, 1])
    const records = (await demo.call('GET', 'user/level/expList?page=1&limit=10', me.token)).data
    expect(records.map((r: { title: string; pm: number; number: number }) => [r.title, r.pm, r.number])).toEqual([['每日签到', 1, 5], ['购买商品', 1, 29]])
    // The promoter earns 20 points for the invitation, as the newest record of its own list.
    expect((await demo.call('GET', 'user/level/expList?page=1&limit=1', promoter)).data[0]).toMatchObject({ title: '邀请好友', pm: 1, number: 20 })
    expect(await ranked()).toBe(week + 1)
  })
})

describe('demo sign-up', () => {
  it('should give every new user a uid of its own, however many records were made before', async () => {
    // Moves the shared id counter to just below the highest uid, so that ids taken from it
    // unchecked would soon run into an existing user.
    const state = demo.state()
    // Record ids run on past the seeded users' fixed uids.
    state.nextId = Math.max(...state.users.map((u) => u.uid)) - 1
    const byPassword = await signUp('13512340001')
    // Covers the second way an account comes about: signing in by text message code with a number
    // that no user has yet.
    const bySms = (await demo.call('GET', 'user', (await demo.call('POST', 'login/mobile', '', { phone: '13512340002', captcha: DEMO_SMS_CODE })).data.token)).data
    const uids = state.users.map((u) => u.uid)
    expect(new Set(uids).size).toBe(uids.length)
    // Looks each uid up again and expects exactly one phone number behind it; a shared uid would
    // list two.
    expect([byPassword.uid, bySms.uid].map((uid) => state.users.filter((u) => u.uid === uid).map((u) => u.phone))).toEqual([['13512340001'], ['13512340002']])
  })
})
