/*
 * Runs hand-built cases through `caseLook` and compares the stage, sub-line, button texts and icon
 * as one array, so a failing row shows the whole look. Status and paid go in as raw values, since
 * the service may send numbers or texts. The rows name no merchant; the second test covers how one
 * changes the buttons.
 */
import { describe, expect, it } from 'vitest'
import type { LawCase } from '@/api/law'
import { caseLook, chatMerchantId } from './case-status'

/** A case as the service might send it; the fields may be of any kind. */
const at = (status: unknown, paid: unknown, extra: Record<string, unknown> = {}, claimer: Record<string, unknown> | null = null) =>
  ({ case: { oid: 'LC1', status, paid, mid: 0, law_id: 0, ...extra }, claimer }) as LawCase
/**
 * The star marks the main button, so one text checks both label and emphasis. Null stays null,
 * which keeps "no bottom bar" apart from an empty one.
 */
const texts = (look: ReturnType<typeof caseLook>) => look.buttons?.map((b) => (b.main ? `${b.text}*` : b.text)) ?? null

describe('case status of the consultation detail', () => {
  // An unknown status still gets a stage: 9 is at least 2, so it gives 3, while a missing status
  // gives 0.
  it.each([
    ['unpaid', at(0, 0), 0, '订单未支付，可取消后重新发起咨询', ['取消订单'], 'icon-shijian'],
    ['paid and waiting', at(0, 1), 1, '案件已进入案件市场，等待律师接单', ['申请退款', '联系客服*'], 'icon-shijian'],
    ['paid as text', at('0', '1'), 1, '案件已进入案件市场，等待律师接单', ['申请退款', '联系客服*'], 'icon-shijian'],
    ['neither paid nor unpaid', at(0, 2), 0, '案件已进入案件市场，等待律师接单', ['联系客服*'], 'icon-shijian'],
    ['taken, with the lawyer\'s phone', at(1, 1, {}, { phone: '13912345678' }), 2, '律师已接单，请保持电话畅通', ['联系律师', '联系客服*'], 'icon-wenti'],
    ['taken, without a phone', at(1, 1, {}, { phone: ' ' }), 2, '律师已接单，请保持电话畅通', ['联系客服*'], 'icon-wenti'],
    ['finished', at(2, 1), 3, '本次咨询已完成，感谢您的信任', ['联系客服', '继续咨询*'], 'icon-gou'],
    ['refunded', at(3, 1), 3, '退款已完成，金额已退至账户余额', ['联系客服*'], 'icon-shijian'],
    ['closed', at(4, 0), 3, '订单已关闭', null, 'icon-shijian'],
    ['refunding', at(5, 1), 3, '退款申请审核中，请耐心等待', ['联系客服*'], 'icon-shijian'],
    ['an unknown status', at(9, 1), 3, '', ['联系客服*'], 'icon-shijian'],
    ['no status', at(undefined, 1), 0, '', ['联系客服*'], 'icon-shijian'],
  ])('should show a case %s', (_name, data, stage, subLine, buttons, icon) => {
    const look = caseLook(data)
    expect([look.stage, look.subLine, texts(look), look.icon]).toEqual([stage, subLine, buttons, icon])
  })

  it('should lead with "联系商家" when the case names a merchant, the law firm second', () => {
    expect(texts(caseLook(at(0, 0, { mid: 101 })))).toEqual(['联系商家', '取消订单'])
    // A `mid` of 0 counts as no merchant, so the text "102" of `law_id` is read as the number 102.
    expect(chatMerchantId(at(0, 0, { mid: 0, law_id: '102' }))).toBe(102)
    // A closed case has null buttons, and the merchant button does not bring the bar back.
    expect(caseLook(at(4, 0, { mid: 101 })).buttons).toBeNull()
    expect([caseLook(at(2, 1)).dark, caseLook(at(3, 1)).dark, caseLook(at(5, 1)).dark]).toEqual([true, true, false])
  })
})
