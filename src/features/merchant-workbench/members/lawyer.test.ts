/*
 * Runs the lawyer workbench's rules on hand-made contexts, with no page mounted and no request
 * made. One part checks what the review state does to badge, banner and menu, the other how the
 * order of replies decides the code and the open items.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, bannerOf, contextOf, menuOf } from '../rules'
import { lawyerWorkbench } from './lawyer'
import { lawyerCodeOf, openItemsOf } from './lawyer-rules'

/**
 * `arrivals` lists reply names from oldest to newest; the extras object alone could not tell which
 * came last.
 */
const ctx = (identity: Record<string, unknown> | null, extras: Record<string, Record<string, unknown>> = {}, arrivals: string[] = []) =>
  contextOf({ identity, shop: {}, stats: {}, extras, arrivals, marketingOn: true }, lawyerWorkbench)

describe('lawyer workbench', () => {
  // audit_status stays 1 in each row, so the changing results can only come from lawyer_status.
  it.each([
    [0, '待审核', 'wait', '资质审核中，审核通过后即可进入案件市场接单', '案件市场 (off) 待认证'],
    [1, '已认证', 'ok', null, '案件市场 /merchant/law/case/list'],
    [2, '已禁用', 'off', '账号已被禁用，如有疑问请联系平台客服', '案件市场 (off) 待认证'],
  ])('should read lawyer_status %i as its badge, banner and market entry', (status, text, type, banner, entry) => {
    const c = ctx({ module_key: '', is_lawyer: 1, lawyer_status: status, audit_status: 1 })
    expect(badgeOf(c.audit, lawyerWorkbench)).toEqual({ text, type })
    expect(bannerOf(lawyerWorkbench, c.audit)?.text ?? null).toBe(banner)
    const [market] = menuOf(lawyerWorkbench, c)
    expect(`${market.name} ${market.url || '(off)'}${market.tip ? ` ${market.tip}` : ''}`).toBe(entry)
  })

  it('should offer its five entries only, none of the shop menu', () => {
    expect(menuOf(lawyerWorkbench, ctx({ is_lawyer: 1, lawyer_status: 1 })).map((i) => i.name)).toEqual(['案件市场', '业务范围报价', '我的档案', '资质证照', '联系客服'])
  })

  // Swapping the order swaps the code between OLD111 and NEW222. An invites reply without
  // `unfinished` leaves the earlier { total: 1 } standing.
  it('should take the code and open items from whichever reply came last with them', () => {
    const extras = { identities: { personal: { invite_code: 'OLD111' }, unfinished: { total: 1 } }, code: { code: 'NEW222' }, invites: { list: [] } }
    expect(lawyerCodeOf(ctx({}, extras, ['code', 'identities']))).toBe('OLD111')
    expect(lawyerCodeOf(ctx({}, extras, ['identities', 'code']))).toBe('NEW222')
    expect(lawyerCodeOf(ctx({}, { code: { code: '' } }, ['code']))).toBe('')
    expect(openItemsOf(ctx({}, { ...extras, invites: { unfinished: { total: 3 } } }, ['identities', 'invites']))).toEqual({ total: 3 })
    expect(openItemsOf(ctx({}, extras, ['identities', 'invites']))).toEqual({ total: 1 })
  })
})
