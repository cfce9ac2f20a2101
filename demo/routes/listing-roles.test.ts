// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const { call, signIn } = useDemoService()

/**
 * Manages shop 41, as LIFE manages shop 71. The merchant calls below send no shop id, so the
 * signed-in account decides whose appointments are read or changed.
 */
const TOUR = '13400134000'
const LIFE = '13400134001'

/** A day a week from now, as the form sends it. */
const nextWeek = () => new Date(Date.now() + 7 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)

/**
 * The defaults fit the tour shop, item 1 of shop 41. Since `extra` is spread last, a test for
 * another module overrides `mid` and `item_id` and keeps the rest.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  mid: 41, item_id: 1, num: 2, appoint_date: nextWeek(), appoint_time: '09:00', username: '张三', phone: '13800000000', user_mark: '一大一小', ...extra,
})

type Row = Record<string, unknown> & { oid: string }

describe('listing appointments between the customer and the shop', () => {
  it('should bring a tour booking to the agency, show its code only once confirmed, and finish it by redeeming the code', async () => {
    const customer = await signIn('13800138000')
    const agency = await signIn(TOUR)
    const { oid } = (await call('POST', 'tour/appoint/submit', customer, booking())).data
    // Fetches the list anew on each call, so the same booking can be compared after every step.
    const mine = async () => ((await call('GET', 'tour/appoint/list?page=1&limit=10', customer)).data.list as Row[]).find((r) => r.oid === oid)
    expect(await mine()).toMatchObject({ status: 0, status_text: '待商家确认', can_show_code: false, verify_code: '' })
    // Reading index 0 below also requires the new booking to head the waiting list, ahead of older
    // ones.
    const waiting = (await call('GET', 'tour/merchant/appoint/list?status=0&page=1&limit=10', agency)).data.list as Row[]
    expect(waiting[0]).toMatchObject({ oid, username: '张三', user_mark: '一大一小', item_name: '黄果树瀑布一日游', num: 2, item_snapshot: '黄果树瀑布一日游 ¥298' })

    expect((await call('POST', `tour/merchant/appoint/confirm/${oid}`, agency)).status).toBe(200)
    // This row is kept because its code is sent three more times: to look the appointment up, to
    // redeem it, and to try it at another shop's counter.
    const confirmed = await mine()
    expect(confirmed).toMatchObject({ status: 1, status_text: '已确认', can_show_code: true, verify_code: expect.stringMatching(/^T\d{11}$/) })
    // Finding a code must not redeem it: the card still reads `verify_status` 0, and the separate
    // `verify/do` call moves the appointment to status 2.
    const card = (await call('POST', 'merchant/verify/find', agency, { code: confirmed?.verify_code })).data
    expect(card).toMatchObject({ module: 'tour', oid, person: '张三', num: 2, status_text: '已确认', verify_status: 0 })
    expect((await call('POST', 'merchant/verify/do', agency, { code: confirmed?.verify_code })).status).toBe(200)
    expect(await mine()).toMatchObject({ status: 2, status_text: '已完成', can_show_code: false, verify_status: 1, verify_time_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    // Another shop's code is not found at this counter.
    expect((await call('POST', 'merchant/verify/find', await signIn('13900139000'), { code: confirmed?.verify_code })).msg).toBe('核销码不存在或不属于本店')
  })

  // Columns are the path key, shop id, item id, manager's account and the code's first letter. The
  // car row books with item id 0.
  it.each([
    ['tour', 41, 1, TOUR, 'T'],
    ['life', 71, 4, LIFE, 'L'],
    ['parts', 51, 11, '13400134002', 'P'],
    ['car', 61, 0, '13400134003', 'C'],
  ])('should bring a %s appointment to its own shop\'s manager only, and its code with the confirmation', async (key, mid, item, account, letter) => {
    const customer = await signIn('13800138000')
    const shop = await signIn(account)
    const { oid } = (await call('POST', `${key}/appoint/submit`, customer, booking({ mid, item_id: item, num: 1 }))).data
    const waiting = (await call('GET', `${key}/merchant/appoint/list?status=0&page=1&limit=20`, shop)).data.list as Row[]
    // Membership is enough here, so other waiting rows do no harm as long as the new one fits on
    // the first page of 20.
    expect(waiting.map((r) => r.oid)).toContain(oid)
    expect((await call('POST', `${key}/merchant/appoint/confirm/${oid}`, shop)).status).toBe(200)
    // Takes the first row, so this also relies on the customer's newest booking being listed
    // first.
    const [row] = (await call('GET', `${key}/appoint/list?page=1&limit=10`, customer)).data.list as Row[]
    expect(row).toMatchObject({ oid, mid, status: 1, can_show_code: true, verify_code: expect.stringMatching(new RegExp(`^${letter}\\d{11}$`)) })
  })

  it('should show a refusal\'s reason in the customer\'s list and give an online payment back, the income with it', async () => {
    const customer = await signIn('13800138000')
    const life = await signIn(LIFE)
    const { oid } = (await call('POST', 'life/appoint/submit', customer, booking({ mid: 71, item_id: 3, num: 1 }))).data
    // The income is read after both the payment and the `sync_pay` call; the refusal comes later,
    // so there is a paid amount to give back.
    await call('POST', `life/appoint/pay/${oid}`, customer, { pay_type: 'weixin' })
    await call('GET', `life/appoint/sync_pay/${oid}`, customer)
    const logs = async () => (await call('GET', 'merchant/income/logs?page=1&limit=20', life)).data.list as { order_sn: string; cash_amount: string; module_key: string }[]
    expect((await logs()).find((r) => r.order_sn === oid)).toMatchObject({ cash_amount: '9.99', module_key: 'life' })
    expect((await call('POST', `life/merchant/appoint/refuse/${oid}`, life, { mark: '当天师傅已约满' })).status).toBe(200)
    const [row] = (await call('GET', 'life/appoint/list?page=1&limit=10', customer)).data.list as Row[]
    // `pay_status` 2 needs both a payment time and an agreed refund. `pay_price` stays 9.99
    // because the row shows the order's amount, not what is left after the refund.
    expect(row).toMatchObject({ oid, status: 8, status_text: '商家已拒绝', mark: '当天师傅已约满', pay_status: 2, pay_price: '9.99', can_show_code: false })
    // No row may carry this order number any more, so an offsetting negative entry would fail too.
    expect((await logs()).some((r) => r.order_sn === oid)).toBe(false)
  })

  it('should count the shop\'s figures from its own appointments and items only', async () => {
    const agency = await signIn(TOUR)
    const before = (await call('GET', 'tour/merchant/stats', agency)).data
    expect(before).toMatchObject({ item_online: 2, appoint_wait: 2, today_new: 2, appoint_total: 4 })
    await call('POST', 'tour/appoint/submit', await signIn('13800138000'), booking())
    const after = (await call('GET', 'tour/merchant/stats?days=30', agency)).data
    // One booking raises each figure by exactly one: waiting 2 to 3, new today 2 to 3, total 4 to
    // 5.
    expect(after).toMatchObject({ appoint_wait: 3, today_new: 3, appoint_total: 5 })
    expect(after.trend.days).toHaveLength(30)
    // The last point of the trend is today, so it must equal `today_new`, 3.
    expect(after.trend.series[0].data.at(-1)).toBe(3)
    // The slices add up to the total, 3 + 1 + 1 = 5. The comparison is exact, so an extra slice
    // with a zero value would fail.
    expect(after.status_dist).toEqual([{ name: '待确认', value: 3 }, { name: '已确认', value: 1 }, { name: '已完成', value: 1 }])
    expect((await call('GET', 'life/merchant/stats', await signIn(LIFE))).data).toMatchObject({ item_online: 3, appoint_wait: 2, appoint_total: 5 })
  })

  it('should keep another shop\'s appointment from a merchant and another customer\'s from the customer', async () => {
    const customer = await signIn('13800138000')
    const { oid } = (await call('POST', 'tour/appoint/submit', customer, booking())).data
    // The refusal is worded as if the appointment did not exist, for a foreign shop here and for a
    // foreign customer below.
    expect((await call('POST', `life/merchant/appoint/confirm/${oid}`, await signIn(LIFE))).msg).toBe('预约单不存在')
    expect((await call('GET', `tour/appoint/detail/${oid}`, await signIn('13500135000'))).msg).toBe('预约单不存在')
  })

  it('should give the life-service shop a merchant id and a cashier code of its own, and its profile to its customers', async () => {
    const life = await signIn(LIFE)
    expect((await call('GET', 'merchant/identity', life)).data).toMatchObject({ mid: 71, module_key: 'life_service' })
    expect((await call('GET', 'cashier/qrcode', life)).data).toMatchObject({ name: '洁家到家服务', qrcode: '/api/__demo/file/cashier-qr-71.png' })
    expect((await call('GET', 'merchant/code_merchant/7')).data).toMatchObject({ mid: 7, name: '黔味坊·贵州特产' })
    const { data } = await call('GET', 'merchant/workbench/info', life)
    // Sends the whole profile back with one field replaced, so the update carries the shop's
    // current values for the others.
    await call('POST', 'merchant/workbench/update', life, { ...data.shop, intro: '日常保洁 · 深度保洁' })
    // The directory's `id` is the shop's page id, 401, while `mid` is 71; the lookup therefore
    // goes by `mid`.
    expect((await call('GET', 'life/list?city=贵阳&page=1&limit=10')).data.find((s: { mid: number }) => s.mid === 71)).toMatchObject({ id: 401, intro: '日常保洁 · 深度保洁' })
  })
})
