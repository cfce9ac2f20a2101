/*
 * The tests pin how a typed tag is normalised, then added or refused with a message, and how
 * suggestions and service records are read. Each call gets a list and returns a new one, so the
 * shared list of eight stays unchanged between rows.
 */
import { describe, expect, it } from 'vitest'
import { addTag, normaliseTag, suggestionsFor, tagsOf } from './business-tags'

const EIGHT = ['综合维修', '快修保养', '钣金喷漆', '汽车美容', '轮胎服务', '贴膜', '改装', '道路救援']

describe('business tags', () => {
  // The order of the checks shows here: a full list that already holds the tag answers "already
  // added", not "too many". Blank input is refused without a message.
  it.each([
    ['trimmed with the inner run collapsed', [], ' 钣金  喷漆 ', ['钣金 喷漆'], ''],
    ['a tab and a newline inside', [], '快修\t\n保养', ['快修 保养'], ''],
    ['exactly ten characters', [], '一二三四五六七八九十', ['一二三四五六七八九十'], ''],
    ['more than ten characters', [], '一二三四五六七八九十一', [], '标签最多 10 个字'],
    ['a duplicate after normalising', ['钣金 喷漆'], '钣金   喷漆', ['钣金 喷漆'], '该标签已添加'],
    ['the ninth tag', EIGHT, '电瓶更换', EIGHT, '最多添加 8 个标签'],
    ['a duplicate when the list is full', EIGHT, '贴膜', EIGHT, '该标签已添加'],
    ['blanks only', ['贴膜'], '   ', ['贴膜'], ''],
  ])('should handle %s', (_name, before, text, after, refused) => {
    const result = addTag(before, text)
    expect(result.tags).toEqual(after)
    expect(result.refused).toBe(refused)
    expect(result.added).toBe(after.length > before.length)
  })

  it('should offer only the suggestions not yet chosen, in their order', () => {
    expect(suggestionsFor(['贴膜', '综合维修'])).toEqual(['快修保养', '钣金喷漆', '汽车美容', '轮胎服务', '改装', '道路救援', '电瓶更换', '四轮定位'])
    expect(suggestionsFor([...EIGHT, '电瓶更换', '四轮定位'])).toEqual([])
  })

  // Items that are not texts are dropped one by one, and a comma-joined text is not split.
  it('should read only a list of texts from the service', () => {
    expect(tagsOf(['贴膜', 3, null, '改装'])).toEqual(['贴膜', '改装'])
    expect(tagsOf('贴膜,改装')).toEqual([])
    expect(normaliseTag(undefined)).toBe('')
  })
})
