// The business tags of a repair shop: what the shop is good at, in the merchant's own words.
// The application and the repair shop's profile edit them alike.

export const TAG_MAX = 8
export const TAG_MAX_LEN = 10

export const SUGGESTED_TAGS: readonly string[] = Object.freeze([
  '综合维修', '快修保养', '钣金喷漆', '汽车美容', '轮胎服务', '贴膜', '改装', '道路救援', '电瓶更换', '四轮定位',
])

/** The tag as kept: no blanks around it, each run of blanks inside one blank. */
export function normaliseTag(text: unknown): string {
  return typeof text === 'string' ? text.trim().replace(/\s+/g, ' ') : ''
}

export interface TagAddition {
  tags: string[]
  /** Why the tag was refused; empty when it was added or there was nothing to add. */
  refused: string
  added: boolean
}

/** The list after adding `text`, or the reason it stays as it was. */
export function addTag(tags: readonly string[], text: unknown): TagAddition {
  const tag = normaliseTag(text)
  const same = { tags: [...tags], added: false }
  if (!tag) return { ...same, refused: '' }
  if (Array.from(tag).length > TAG_MAX_LEN) return { ...same, refused: `标签最多 ${TAG_MAX_LEN} 个字` }
  if (tags.includes(tag)) return { ...same, refused: '该标签已添加' }
  if (tags.length >= TAG_MAX) return { ...same, refused: `最多添加 ${TAG_MAX} 个标签` }
  return { tags: [...tags, tag], refused: '', added: true }
}

/** The suggestions not yet chosen, in their own order. */
export function suggestionsFor(tags: readonly string[]): string[] {
  return SUGGESTED_TAGS.filter((tag) => !tags.includes(tag))
}

/** The tags of a service record: a copy of the texts of a list, else none. */
export function tagsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []
}
