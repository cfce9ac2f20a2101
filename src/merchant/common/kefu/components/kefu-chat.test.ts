/*
 * Checks the rules of one desk conversation: reading its query, picking the frames that belong to
 * it, and joining history with live messages without repeats. The helpers supply one customer, 5,
 * and one staff user, 2, and each case varies the message around that pair.
 */
import { describe, expect, it } from 'vitest'
import type { KefuChatMessage } from '@/api/merchant-kefu'
import { belongsTo, mergeHistory, pictureOf, readChatQuery, readMessage } from './kefu-chat'

const chat = { uid: 5, kefuUid: 2 }
/**
 * The fixed kind and time matter for messages without ids, which are compared by those fields; a
 * case must override one of them, or the text, to make two messages differ.
 */
const msg = (uid: number | string, to_uid: number | string, msn: string, over: Partial<KefuChatMessage> = {}): KefuChatMessage => ({ uid, to_uid, msn, msn_type: 1, _add_time: '10:00', ...over })

describe('the desk chat', () => {
  // Both ends have to match, in either direction. Sharing only the staff user or only the customer
  // is not enough, and '05x' is not read as 5.
  it.each([
    ['the customer to the staff user', msg(5, 2, 'hi'), true],
    ['the staff user to the customer', msg(2, 5, 'hi'), true],
    ['ids written as texts', msg('5', '2', 'hi'), true],
    ['ids written as texts the other way', msg('2', 5, 'hi'), true],
    ['another customer of the same staff user', msg(6, 2, 'hi'), false],
    ['the staff user to another customer', msg(2, 6, 'hi'), false],
    ["the platform's staff to the customer", msg(9001, 5, '官方介入'), false],
    ['the customer to the platform', msg(5, 9001, 'hi'), false],
    ['a padded id', msg('05x', 2, 'hi'), false],
  ])('should tell a frame of %s', (_name, message, shown) => {
    expect(belongsTo(message, chat)).toBe(shown)
  })

  it('should keep live messages when the history comes after them, each once', () => {
    const history = [msg(5, 2, '你好', { id: 1 }), msg(2, 5, '您好', { id: 2 })]
    // Id 2 is already in the history and is skipped, id 3 is new, and the picture has no id, so it
    // is compared by its fields and matches nothing.
    const live = [msg(2, 5, '您好', { id: 2 }), msg(5, 2, '在吗', { id: 3 }), msg(5, 2, '图片', { msn_type: 3 })]
    expect(mergeHistory(history, live).map((m) => m.msn)).toEqual(['你好', '您好', '在吗', '图片'])
  })

  it('should tell messages without ids apart by sender, kind, text and time', () => {
    const history = [msg(5, 2, '好的', { _add_time: '10:01' })]
    // The first live message equals the history one although its ids are texts; the second differs
    // by a minute. That gives 1 + 1 = 2, and against an empty history both stay.
    const live = [msg('5', '2', '好的', { _add_time: '10:01' }), msg(5, 2, '好的', { _add_time: '10:02' })]
    expect(mergeHistory(history, live)).toHaveLength(2)
    expect(mergeHistory([], live)).toHaveLength(2)
  })

  // Ids that cannot be read become 0 and an empty name gets the default title. '%E0%A4%A' is a
  // broken escape sequence, so it is kept as written instead of throwing.
  it.each([
    [{ uid: '1001', kefuUid: '2', platformUid: '9001', nickname: '%E7%8E%8B%E5%85%88%E7%94%9F' }, { uid: 1001, kefuUid: 2, platformUid: 9001, title: '王先生' }],
    [{ uid: 'x', nickname: '' }, { uid: 0, kefuUid: 0, platformUid: 0, title: '会话' }],
    [{ uid: '3', kefuUid: '2', nickname: '%E0%A4%A' }, { uid: 3, kefuUid: 2, platformUid: 0, title: '%E0%A4%A' }],
  ])('should read the query %j', (query, read) => {
    expect(readChatQuery(query)).toEqual(read)
  })

  it('should keep a message record whole and drop what has no sender', () => {
    expect(readMessage({ uid: 5, to_uid: 2, msn: 'x', extra: 1 })).toEqual({ uid: 5, to_uid: 2, msn: 'x', extra: 1 })
    expect(readMessage({ uid: 5, to_uid: 2, msn: 7 })?.msn).toBe('7')
    expect(readMessage({ to_uid: 2, msn: 'x' })).toBeNull()
    expect(readMessage('x')).toBeNull()
  })

  // The address and the kind must both fit: even a good address gives the empty text when msn_type
  // is 1.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/api/__demo/file/x1', '/api/__demo/file/x1'],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.png', ''],
  ])('should show the picture %s only when it is a picture address', (msn, shown) => {
    expect(pictureOf(msg(5, 2, msn, { msn_type: 3 }))).toBe(shown)
    expect(pictureOf(msg(5, 2, msn, { msn_type: 1 }))).toBe('')
  })
})
