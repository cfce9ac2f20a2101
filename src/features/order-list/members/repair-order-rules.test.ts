/*
 * Checks the status rules and the action list together: each sample order is classed by
 * repairClass and then run through the `when` tests of the real repairOrders member, so a change
 * in either place shows up here. The tab filter, the card tap and the money line are called
 * directly as plain functions, with nothing mounted or requested. The last table ties the shared
 * placeholder helpers to this palette.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/upkeep-records'
import { placeholderColor, placeholderLetter } from '@/utils/placeholder-tile'
import { repairOrders } from './repair-orders'
import { REPAIR_PALETTE, moneyLine, repairClass } from './repair-order-rules'

/**
 * The given fields are spread last, so they replace the defaults.
 */
const order = (fields: Partial<RepairOrder>): RepairOrder => ({ oid: 'UK1', status: 0, ...fields })
/**
 * Labels come out in the order the actions are declared, which the exact comparisons below rely
 * on.
 */
const buttons = (row: RepairOrder) => repairOrders.actions.filter((a) => a.when(row)).map((a) => a.label)

describe('the customer repair orders', () => {
  it.each([
    [{ status: 0 }, 'todo', ['取消报修']],
    [{ status: '1', quote_price: '0.00' }, 'todo', ['取消报修']],
    [{ status: 1, quote_price: '200.00' }, 'todo', ['取消报修', '确认报价']],
    [{ status: 0, quote_price: 120 }, 'todo', []],
    [{ status: 2, quote_price: 580, can_refund: 1 }, 'doing', ['申请售后']],
    [{ status: 3, quote_price: 380 }, 'done', ['删除订单']],
    [{ status: 8 }, 'cancel', ['删除订单']],
    [{ status: '9' }, 'cancel', ['删除订单']],
    [{ status: 5, can_refund: '1' }, 'todo', ['申请售后']],
    [{ status: 'x' }, 'todo', []],
  ])('%j is %s and offers %j', (fields, klass, labels) => {
    const row = order(fields as Partial<RepairOrder>)
    expect(repairClass(row)).toBe(klass)
    expect(buttons(row)).toEqual(labels)
  })

  it('files each loaded order under its own tab and under 全部', () => {
    const rows = [order({ status: 0 }), order({ status: 2 }), order({ status: 9 }), order({ status: 3 })]
    // Filtering keeps the loaded order, hence 0, 2, 9, 3 under 'all' rather than a sorted list.
    const shown = (tab: string) => rows.filter((r) => repairOrders.localTabs!(r, tab)).map((r) => r.status)
    expect(shown('all')).toEqual([0, 2, 9, 3])
    expect(shown('todo')).toEqual([0])
    expect(shown('doing')).toEqual([2])
    expect(shown('done')).toEqual([3])
    expect(shown('cancel')).toEqual([9])
  })

  it('starts the confirmation from a card tap only while a quote waits', () => {
    // A quote of 0 has no confirm button, so the tap is its way into the confirmation.
    expect(repairOrders.tapLocal!(order({ status: 1, quote_price: 0 }))).toBe('confirm')
    expect(repairOrders.tapLocal!(order({ status: 2 }))).toBe('')
  })

  it('labels the money paid or owed once work started, and the quote before', () => {
    // The coupon of 50 is what brings the struck 580; with a coupon of 0 in the next case, struck
    // is null although the order is otherwise priced alike.
    expect(moneyLine(order({ status: 2, quote_price: 580, pay_price: 530, coupon_money: 50, pay_status_text: '已支付' }))).toEqual({ kind: 'paid', label: '实付', amount: 530, struck: 580 })
    expect(moneyLine(order({ status: 3, quote_price: 380, pay_price: 380, coupon_money: 0, pay_status_text: '未支付' }))).toEqual({ kind: 'paid', label: '应付', amount: 380, struck: null })
    expect(moneyLine(order({ status: 1, quote_price: '200.00' }))).toEqual({ kind: 'quote', amount: '200.00' })
    expect(moneyLine(order({ status: 1, quote_price: 0 }))).toBeNull()
  })

  it.each([
    ['黔途汽修服务中心', '黔', '#5b8def'],
    ['筑城快修', '筑', '#0891b2'],
    ['abc 汽车美容', 'A', '#0891b2'],
    ['', '店', '#3a76f0'],
  ])('draws %j without a picture as %s on %s', (name, letter, colour) => {
    expect(placeholderLetter(name, '店')).toBe(letter)
    expect(placeholderColor(name, REPAIR_PALETTE)).toBe(colour)
  })
})
