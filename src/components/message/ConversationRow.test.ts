/*
 * Checks how a conversation record turns into a list row. The helpers for the unread count and the
 * message label run on tables first, then the mounted component shows the same rules on screen,
 * along with the cleaning of message text and the event of a tap. The rows start from one complete
 * record with single fields overridden, so each test names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import type { ConversationRow as Row } from '@/api/message'
import { safeAreaMixin } from '@/mixins/safe-area'
import ConversationRow from '@/components/message/ConversationRow.vue'
import { conversationCount, lastMessageLabel } from '@/utils/message-rows'

/**
 * The unread count is keyed mssage_num, and overrides have to use that spelling to reach the
 * badge.
 */
function row(over: Partial<Row> = {}): Row {
  return { to_uid: 9001, avatar: '', nickname: '官方客服', _update_time: '10:20', message_type: 1, message: '您好', mssage_num: 0, ...over }
}

function mountRow(conversation: Row, props: Record<string, unknown> = {}) {
  return mount(ConversationRow, { props: { conversation, ...props }, global: { mixins: [safeAreaMixin as ComponentOptions] } })
}

describe('conversation counts and labels', () => {
  // The cap is passed only above its value: 99 stays '99' and 100 becomes '99+'. A cap of 0 means
  // no cap, and a negative or unreadable count reads as 0.
  it.each([
    [100, 99, '99+'],
    [99, 99, '99'],
    [150, 0, '150'],
    ['7', 99, '7'],
    [-3, 99, '0'],
    ['x', 99, '0'],
  ])('should show %j with cap %i as %s', (count, cap, shown) => {
    expect(conversationCount(count, cap)).toBe(shown)
  })

  // Types arrive as numbers or numeric texts. A type without a label gives an empty text, not a
  // placeholder.
  it.each([
    [3, '[图片]'],
    ['4', '[语音]'],
    [5, '[商品]'],
    [6, '[订单]'],
    [1, ''],
    [0, ''],
    [7, ''],
  ])('should label message type %j as %j', (type, label) => {
    expect(lastMessageLabel(type)).toBe(label)
  })
})

describe('ConversationRow', () => {
  it('should show 100 unread as "99+" with a red dot on the avatar on the message tab', () => {
    const w = mountRow(row({ mssage_num: 100 }), { countCap: 99, avatarDot: true })
    expect(w.find('.cr-badge').text()).toBe('99+')
    expect(w.find('.ua-dot').exists()).toBe(true)
  })

  it('should show neither badge nor dot without unread messages', () => {
    const w = mountRow(row({ mssage_num: 0 }), { countCap: 99, avatarDot: true })
    expect(w.find('.cr-badge').exists()).toBe(false)
    expect(w.find('.ua-dot').exists()).toBe(false)
  })

  it('should show the full count in the message centre', () => {
    // No countCap is passed here, so the component's default must leave the count uncapped.
    expect(mountRow(row({ mssage_num: 150 })).find('.cr-badge').text()).toBe('150')
  })

  it('should show "[图片]" for a picture, never its address', () => {
    const w = mountRow(row({ message_type: 3, message: 'https://img.example.com/a.png' }))
    expect(w.find('.cr-message').text()).toBe('[图片]')
    // The whole markup is searched, so the address may not linger in an attribute either.
    expect(w.html()).not.toContain('img.example.com')
  })

  it('should show only the words of a last message, never its markup, with its emoji drawn', () => {
    const w = mountRow(row({ message: '<img src=x onerror="alert(1)"><b>好的</b>[点赞] 1 &lt; 2' }))
    expect(w.find('.cr-message img').exists()).toBe(false)
    expect(w.find('.cr-message b').exists()).toBe(false)
    // The tags are gone, &lt; is decoded to a plain sign, and the emoji adds no text because its
    // name sits in aria-label.
    expect(w.find('.cr-message').text()).toBe('好的 1 < 2')
    expect(w.find('.et-emoji').attributes('aria-label')).toBe('点赞')
  })

  it('should keep a plain last message exactly as written', () => {
    expect(mountRow(row({ message: '  价格  是 99 ' })).find('.cr-message').text()).toBe('价格  是 99')
  })

  // Neither type has a label or belongs to textTypes, so text left in the record must not show
  // through.
  it.each([0, 7])('should show no last message for type %i where only types 1 and 2 are text', (type) => {
    expect(mountRow(row({ message_type: type, message: '残留文本' }), { textTypes: [1, 2] }).find('.cr-message').text()).toBe('')
  })

  it('should open the conversation with its party', async () => {
    const w = mountRow(row({ to_uid: 9012 }))
    await w.trigger('click')
    expect(w.emitted('open')).toEqual([[9012]])
  })
})
