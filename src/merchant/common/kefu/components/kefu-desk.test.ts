/*
 * Checks what the desk draws from conversation rows: section heads with their counts, the name and
 * flags of a row, the bell, and the chat address. The list cases flatten the drawn items to short
 * texts, so one comparison covers order, heads and waiting marks together.
 */
import { describe, expect, it } from 'vitest'
import type { KefuConversation } from '@/api/merchant-kefu'
import { bellState, chatUrl, deskItems, flagOn } from './kefu-desk'

const row = (to_uid: number, unread = 0, over: Partial<KefuConversation> = {}): KefuConversation => ({ to_uid, user_id: 2, nickname: `顾客${to_uid}`, mssage_num: unread, ...over })

/**
 * A head becomes title:count and a row becomes its name, with * when it is waiting.
 */
const heads = (sessions: KefuConversation[]) =>
  deskItems(sessions).map((i) => (i.kind === 'head' ? `${i.title}:${i.count}` : `${i.name}${i.waiting ? '*' : ''}`))

describe('the desk list', () => {
  // Rows are not sorted. Each head goes in before the first row of its kind, so in the fourth case
  // the other customers lead. The text '0' counts as no unread messages.
  it.each([
    ['waiting and other customers', [row(1, 2), row(2, 1), row(3), row(4)], ['待接入客户:2', '顾客1*', '顾客2*', '其他客户:2', '顾客3', '顾客4']],
    ['only waiting customers', [row(1, 3), row(2, 1)], ['待接入客户:2', '顾客1*', '顾客2*']],
    ['nobody waiting', [row(1), row(2, 0), row(3, '0' as unknown as number)], ['全部客户:3', '顾客1', '顾客2', '顾客3']],
    ['rows not ordered by the service', [row(3), row(1, 2)], ['其他客户:1', '顾客3', '待接入客户:1', '顾客1*']],
    ['no rows', [], []],
  ])('should head %s', (_name, sessions, drawn) => {
    expect(heads(sessions)).toEqual(drawn)
  })

  it('should name a row without nickname by its customer, and flag the platform joining', () => {
    const [item] = deskItems([row(37, 0, { nickname: '', platform_uid: 9001 })]).filter((i) => i.kind === 'row')
    expect(item).toMatchObject({ name: '用户37', joined: true, unread: 0 })
  })

  it.each([
    [[0, 0, 0], { on: false, dot: true }],
    [[1, 0, 0], { on: true, dot: false }],
    [[0, 0, 1], { on: true, dot: false }],
  ])('should draw the bell for %j as %j', (flags, bell) => {
    expect(bellState(flags)).toEqual(bell)
  })

  // The texts '0' and '' must read as off although '0' is truthy in JavaScript.
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
  ])('should read the notify flag %j as %i', (value, flag) => {
    expect(flagOn(value)).toBe(flag)
  })

  it('should open the chat with the ids as whole numbers and the name encoded', () => {
    expect(chatUrl({ to_uid: '1001', user_id: 2, platform_uid: 9001, nickname: '王 先生&x' })).toBe(
      '/merchant/common/kefu/chat?uid=1001&kefuUid=2&platformUid=9001&nickname=%E7%8E%8B%20%E5%85%88%E7%94%9F%26x',
    )
    // '1/2' and 'x' are no ids and become 0, so nothing foreign gets into the address; missing
    // fields give 0 and an empty name.
    expect(chatUrl({ to_uid: '1/2', user_id: 'x' })).toBe('/merchant/common/kefu/chat?uid=0&kefuUid=0&platformUid=0&nickname=')
  })
})
