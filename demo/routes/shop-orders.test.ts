// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * Drives the order and cart endpoints through the demo client and checks the replies against known
 * records. Each test signs in, passes the token along, then reads or changes orders by their fixed
 * numbers. The last invoice test expects wx202612200032 to be absent from the list at first,
 * although the test before it attaches a header to that order, so the tests count on starting from
 * fresh demo data.
 */
const demo = useDemoService()

describe('the customer shop orders of the demo', () => {
  it('should keep the counts in step with the lists, and move a paid order out of the unpaid tab', async () => {
    const token = await demo.signIn('13800138000')
    const counts = (await demo.call('GET', 'order/data', token)).data
    // Fifty is the most the route gives in one page. With its default of ten, a longer unpaid list
    // would come back cut and its length would not match the count.
    const unpaid = (await demo.call('GET', 'order/list?type=0&page=1&limit=50', token)).data
    expect(unpaid).toHaveLength(counts.unpaid_count)
    expect(await demo.call('POST', 'order/pay', token, { uni: unpaid[0].order_id, paytype: 'yue', from: 'app' })).toMatchObject({ data: { status: 'SUCCESS' } })
    // Paying moves one order from stage 0 to stage 1, so one count falls by one and the other
    // rises by one.
    expect((await demo.call('GET', 'order/data', token)).data).toMatchObject({ unpaid_count: counts.unpaid_count - 1, unshipped_count: counts.unshipped_count + 1 })
  })

  it('should refuse cancelling a paid order, deleting one under way, and a second review of a line', async () => {
    const token = await demo.signIn('13800138000')
    expect(await demo.call('POST', 'order/cancel', token, { id: 'wx202612200031' })).toMatchObject({ status: 400 })
    expect(await demo.call('POST', 'order/del', token, { id: 'wx202612200033' })).toMatchObject({ status: 400 })
    const review = { order_id: 'wx202612200036', unique: 'u9', product_score: 5, comment: '好', pics: [] }
    expect((await demo.call('POST', 'order/comment', token, review)).data).toEqual({ to_lottery: 1 })
    // The same body again must meet the already-reviewed refusal, which the route checks before it
    // looks at the order's stage.
    expect(await demo.call('POST', 'order/comment', token, review)).toMatchObject({ status: 400, msg: '该商品已评价' })
  })

  it('should take a refund once per line, within the count, and only for a known reason', async () => {
    const token = await demo.signIn('13800138000')
    // Three pieces are more than the line holds. The reason is a listed one, so the first refusal
    // is about the count alone.
    const body = { uni: 'u11', refund_num: 3, refund_type: 1, text: '与描述不符', refund_reason_wap_explain: '', refund_reason_wap_img: [] }
    expect(await demo.call('POST', 'order/refund/apply/wx202612200037', token, body)).toMatchObject({ status: 400, msg: '退款件数有误' })
    expect(await demo.call('POST', 'order/refund/apply/wx202612200037', token, { ...body, refund_num: 1, text: '随便' })).toMatchObject({ status: 400 })
    expect(await demo.call('POST', 'order/refund/apply/wx202612200037', token, { ...body, refund_num: 1 })).toMatchObject({ status: 200 })
    expect(await demo.call('POST', 'order/refund/apply/wx202612200037', token, { ...body, refund_num: 1 })).toMatchObject({ status: 400, msg: '该商品已申请退款' })
  })

  it('should attach only the user\u2019s own invoice header', async () => {
    const token = await demo.signIn('13800138000')
    expect(await demo.call('POST', 'order/invoice/attach', token, { order_id: 'wx202612200032', invoice_id: 999 })).toMatchObject({ status: 400 })
    expect(await demo.call('POST', 'order/invoice/attach', token, { order_id: 'wx202612200032', invoice_id: 43 })).toMatchObject({ status: 200 })
    const order = (await demo.call('GET', 'order/invoice_detail/wx202612200032', token)).data
    expect(order.invoice).toMatchObject({ name: '遵义山城文旅发展有限公司', type: 2, is_invoice: 0 })
    // The order reply passes the stored invoice on whole, so the owner's id has to be left out
    // when the request is built from the header.
    expect(order.invoice.uid).toBeUndefined()
  })

  it('should list the invoices asked for the user\u2019s own orders, newest first, one attached afterwards among them', async () => {
    const token = await demo.signIn('13800138000')
    const records = async () => (await demo.call('GET', 'order/invoice_list?page=1&limit=10', token)).data as Record<string, unknown>[]
    const kinds = (rows: Record<string, unknown>[]) => rows.map((r) => [(r.order as { order_id: string }).order_id, r.header_type, r.type, r.is_invoice])
    const seeded = await records()
    expect(kinds(seeded)).toEqual([['wx202612200031', 1, 1, 0], ['wx202612200037', 2, 2, 1]])
    for (const r of seeded) {
      const order = r.order as { order_id: string; pay_price: string; cartInfo: { productInfo: { store_name: string } }[] }
      const detail = (await demo.call('GET', `order/invoice_detail/${order.order_id}`, token)).data
      // The list and the detail are shaped from the same order, so price, first product name and
      // request time must agree.
      expect([order.pay_price, order.cartInfo[0].productInfo.store_name, r.add_time]).toEqual([detail.pay_price, detail.cartInfo[0].productInfo.store_name, detail.invoice.add_time])
    }
    await demo.call('POST', 'order/invoice/attach', token, { order_id: 'wx202612200032', invoice_id: 42 })
    // The request just made is the latest, so it leads the list, and its last value is 0 because
    // it has not been issued.
    expect(kinds(await records())[0]).toEqual(['wx202612200032', 2, 1, 0])
    // A user with no requests gets an empty list, not a refusal.
    expect((await demo.call('GET', 'order/invoice_list?page=1&limit=10', await demo.signIn('13000130000'))).data).toEqual([])
  })
})

describe('the shop cart of the demo', () => {
  it('should count the lines by their quantities after every change', async () => {
    const token = await demo.signIn('13800138000')
    const count = async () => (await demo.call('GET', 'cart/count', token)).data.count
    expect(await count()).toBe(3)
    expect(await demo.call('POST', 'cart/num', token, { id: 902, number: 3 })).toMatchObject({ status: 200 })
    expect(await count()).toBe(5)
    expect(await demo.call('POST', 'cart/num', token, { id: 903, number: 2 })).toMatchObject({ status: 400, msg: '请重新选择商品规格' })
    await demo.call('POST', 'cart/del', token, { ids: [902] })
    expect(await count()).toBe(2)
  })
})
