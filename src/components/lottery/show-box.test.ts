// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowBox from './ShowBox.vue'

/**
 * Builds one record in the nested shape the box reads: nickname under user, prize name under
 * prize.
 */
const rec = (nickname: string, prize: string, at: string) => ({ user: { nickname }, prize: { name: prize }, add_time: at })
/**
 * Reads the table body as rows of cell texts; the head is left out because it has no td in tbody.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))

describe('showBox', () => {
  it('should number one\'s own prizes from 1 and show the winners by nickname', () => {
    const data = [rec('阿杰', '手冲壶', '05-01'), rec('小鹿', '50积分', '05-02'), rec('林', '谢谢参与', '05-03')]
    // For "me" the first column comes from the position in the list, so the nicknames in the same
    // data must not appear.
    expect(rows(mount(ShowBox, { props: { showMsg: { type: 'me', data } } }))).toEqual([['1', '手冲壶', '05-01'], ['2', '50积分', '05-02'], ['3', '谢谢参与', '05-03']])
    const users = mount(ShowBox, { props: { showMsg: { type: 'user', data } } })
    expect(users.find('.sb-title-text').text()).toBe('中奖记录')
    expect(rows(users)[0][0]).toBe('阿杰')
  })

  it('should keep the title and the head of an empty list', () => {
    const w = mount(ShowBox, { props: { showMsg: { type: 'user', data: [] } } })
    expect(w.find('.sb-title-text').text()).toBe('中奖记录')
    expect(w.findAll('th').map((h) => h.text())).toEqual(['昵称', '奖品名称', '获奖时间'])
  })

  it('should draw markup only for the rules, sanitised; any other kind is plain text', () => {
    // The markup carries an event handler, to show that the rules are cleaned before they are
    // drawn.
    const html = '<p>每单可抽<b>2</b>次</p><img src=x onerror="alert(1)">'
    const rules = mount(ShowBox, { props: { showMsg: { type: 'html', data: html } } })
    expect(rules.find('.sb-rich b').text()).toBe('2')
    expect(rules.html()).not.toContain('onerror')
    const other = mount(ShowBox, { props: { showMsg: { type: 'notice', data: html } } })
    expect(other.find('.sb-title').exists()).toBe(false)
    expect(other.find('b').exists()).toBe(false)
    // Finding the tags in the text itself proves that they were escaped and not turned into
    // elements.
    expect(other.find('.sb-text').text()).toContain('<b>2</b>')
  })
})
