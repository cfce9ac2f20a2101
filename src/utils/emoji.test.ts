/*
 * Checks how a message text is cut into pieces and how an emoji name becomes a cell of the picture
 * sheet. The split cases compare whole piece lists, so order, merged text and leftover brackets
 * all count. The sheet cases tie the page size and the cell positions to the order of EMOJI_NAMES.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_NAMES, emojiGroups, emojiStyle, splitEmoji } from './emoji'

describe('splitEmoji', () => {
  it.each([
    ['plain text', [{ kind: 'text', text: 'plain text' }]],
    ['好的[点赞]', [{ kind: 'text', text: '好的' }, { kind: 'emoji', name: '点赞' }]],
    ['[微笑][微笑]', [{ kind: 'emoji', name: '微笑' }, { kind: 'emoji', name: '微笑' }]],
    // Brackets that name no emoji stay as they were typed.
    ['[不存在]和[微笑', [{ kind: 'text', text: '[不存在]和[微笑' }]],
    ['a[[微笑]]b', [{ kind: 'text', text: 'a[' }, { kind: 'emoji', name: '微笑' }, { kind: 'text', text: ']b' }]],
    ['<img src=x onerror=alert(1)>', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
  ])('should split %j into text and emoji', (text, pieces) => {
    expect(splitEmoji(text)).toEqual(pieces)
  })

  it.each([null, undefined, {}, ['[微笑]']])('should give nothing for a non-text %j', (value) => {
    expect(splitEmoji(value)).toEqual([])
  })
})

describe('emoji sheet', () => {
  it('should page every emoji once, 21 to a page', () => {
    const groups = emojiGroups()
    expect(groups.map((g) => g.length)).toEqual([21, 21])
    expect(groups.flat()).toEqual([...EMOJI_NAMES])
  })

  it('should move the sheet to the corners for the first and last emoji', () => {
    // 微笑 has index 0, so column 0, row 0. 月亮 has index 41: column 41 % 7 = 6 of 0 to 6, row 5 of 0
    // to 5.
    expect(emojiStyle('微笑').backgroundPosition).toBe('0% 0%')
    expect(emojiStyle('月亮').backgroundPosition).toBe('100% 100%')
    expect(emojiStyle('微笑').backgroundSize).toBe('700% 600%')
  })

  it('should draw nothing for an unknown name', () => {
    expect(emojiStyle('javascript:alert(1)')).toEqual({})
  })
})
