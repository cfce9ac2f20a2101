import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { moduleThemeStyle } from '@/utils/module-theme'
import MWorkbenchEntry from './MWorkbenchEntry.vue'

const card = (identity: Record<string, unknown>) => mount(MWorkbenchEntry, { props: { identity } })
const squash = (s: string | undefined) => (s ?? '').replace(/\s/g, '')

describe('mWorkbenchEntry', () => {
  it('should draw a hotel shop open for business in the hotel colours', () => {
    const w = card({ mid: 5, module_key: 'hotel', audit_status: 1, shop: { name: '测试酒店' } })
    expect(w.find('.we-name').text()).toBe('测试酒店')
    expect(w.find('.we-badge').text()).toBe('营业中')
    expect(w.find('.we-sub').text()).toBe('商家工作台')
    expect(w.find('.we-tile').text()).toBe('测')
    expect(squash(w.attributes('style'))).toBe(squash(moduleThemeStyle('hotel')))
    expect(w.find('.we-stats').exists()).toBe(false)
  })

  it('should draw a pure lawyer in the lawyer colours', () => {
    const w = card({ module_key: '', is_lawyer: '1' })
    expect([w.find('.we-name').text(), w.find('.we-badge').text(), w.find('.we-sub').text()]).toEqual(['律师工作台', '待审核', '案件市场 · 在线咨询'])
    expect(squash(w.attributes('style'))).toBe(squash(moduleThemeStyle('lawyer')))
  })

  it.each([
    [{ module_key: 'mall', class_name: '综合商城', module_name: '商城' }, '综合商城', '经营类型：商城'],
    [{ module_key: 'mall', module_name: '商城' }, '商城', '经营类型：商城'],
    [{ module_key: 'mall', shop: { name: '  ' } }, '我的店铺', '商家工作台'],
  ])('should name %j %s', (identity, name, sub) => {
    const w = card(identity)
    expect([w.find('.we-name').text(), w.find('.we-sub').text()]).toEqual([name, sub])
  })

  it.each([
    [{ module_key: 'hotel' }, '营业中', 'ok'],
    [{ module_key: 'hotel', audit_status: 0 }, '待审核', 'wait'],
    [{ module_key: 'hotel', audit_status: '2' }, '已停业', 'off'],
    [{ module_key: 'hotel', audit_status: null }, '待审核', 'wait'],
    [{ module_key: 'hotel', audit_status: 7 }, '营业中', 'ok'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 1 }, '已认证', 'ok'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 2 }, '已禁用', 'off'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 9 }, '待审核', 'wait'],
  ])('should label %j %s', (identity, text, look) => {
    const badge = card(identity).find('.we-badge')
    expect(badge.text()).toBe(text)
    expect(badge.classes()).toContain(`we-badge--${look}`)
  })

  it('should show the logo when there is one and report a tap anywhere as enter', async () => {
    const w = card({ module_key: 'hotel', shop: { name: '店', logo: 'https://img.example.com/l.png' } })
    expect(w.find('img.we-logo').attributes('src')).toBe('https://img.example.com/l.png')
    await w.find('.we-sub').trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
  })
})
