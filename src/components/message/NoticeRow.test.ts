// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NoticeRow as Row } from '@/api/message'
import NoticeRow from '@/components/message/NoticeRow.vue'

function notice(over: Partial<Row> = {}): Row {
  return { id: 3, type: 1, look: 0, title: '订单发货通知', add_time: '10:20', content: '<p>已发货</p>', ...over }
}

describe('NoticeRow', () => {
  it.each([
    [{ title: '' }, '--'],
    [{ title: '积分到账' }, '积分到账'],
  ])('should show the title of %j as %s', (over, title) => {
    expect(mount(NoticeRow, { props: { notice: notice(over) } }).find('.nr-title').text()).toBe(title)
  })

  // The service's flag may be 0 or false; both mean unread.
  it.each([
    [0, true],
    [false, true],
    [1, false],
  ])('should mark a notice with look %j unread: %s', (look, dot) => {
    expect(mount(NoticeRow, { props: { notice: notice({ look }) } }).find('.nr-dot').exists()).toBe(dot)
  })

  // Type 1 gets the system picture; the unlisted type 0 falls to the activity one, so a row is not
  // left without a picture.
  it.each([
    [1, 'is-system'],
    [2, 'is-activity'],
    [0, 'is-activity'],
  ])('should pick the picture of type %i', (type, cls) => {
    expect(mount(NoticeRow, { props: { notice: notice({ type }) } }).find('.nr-icon').classes()).toContain(cls)
  })

  // Here markup is rendered, unlike in a conversation row: the bold tag survives, while the
  // handler attribute and the script are removed.
  it('should draw the service body sanitised', () => {
    const w = mount(NoticeRow, { props: { notice: notice({ content: '<b>满减</b><img src=x onerror="alert(1)"><script>alert(2)</script>' }) } })
    const html = w.find('.nr-content').html()
    expect(w.find('.nr-content b').text()).toBe('满减')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('should report a long press and not open the notice with the tap that ends it', async () => {
    // The fake clock has to be in place before touchstart, or the hold would be timed by the real
    // one.
    vi.useFakeTimers()
    const w = mount(NoticeRow, { props: { notice: notice() } })
    await w.trigger('touchstart')
    // 600 ms is long enough to count as a long press.
    vi.advanceTimersByTime(600)
    await w.trigger('touchend')
    // A browser sends a click after the finger lifts; this one belongs to the press and must be
    // swallowed.
    await w.trigger('click')
    expect(w.emitted('press')).toEqual([[{ id: 3, title: '订单发货通知' }]])
    expect(w.emitted('open')).toBeUndefined()
    // Only that one click is swallowed, so the next tap opens the notice as usual.
    await w.trigger('click')
    expect(w.emitted('open')).toEqual([[3]])
    vi.useRealTimers()
  })
})
