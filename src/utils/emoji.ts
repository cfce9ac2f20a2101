// Chat emoji: a message carries an emoji as "[name]" in its text; the panel and the bubbles draw
// it from one picture sheet (7 columns, in the order of EMOJI_NAMES). Texts are split into plain
// pieces and emoji, never turned into HTML, so a text from another user cannot carry markup.

import sheetUrl from './emoji-sheet.svg'

export const EMOJI_NAMES = [
  '微笑', '大笑', '憨笑', '偷笑', '可爱', '害羞', '色', '得意', '酷', '调皮', '眨眼', '亲亲', '惊讶', '疑问',
  '思考', '流汗', '尴尬', '发呆', '困', '睡', '晕', '流泪', '大哭', '难过', '委屈', '生气', '发怒', '鄙视',
  '闭嘴', '无语', '吐舌', '星星眼', '惊恐', '口罩', '坏笑', '爱心', '心碎', '点赞', '玫瑰', '礼物', '太阳', '月亮',
] as const

export type EmojiName = (typeof EMOJI_NAMES)[number]

/** Address of the picture sheet every emoji is drawn from. */
export const EMOJI_SHEET_URL: string = sheetUrl

const SHEET_COLUMNS = 7
const SHEET_ROWS = Math.ceil(EMOJI_NAMES.length / SHEET_COLUMNS)
const PAGE_SIZE = 21

const INDEX = new Map<string, number>(EMOJI_NAMES.map((name, i) => [name, i]))
const CODE = /\[([^[\]\s]{1,4})\]/g

export function isEmojiName(name: unknown): name is EmojiName {
  return typeof name === 'string' && INDEX.has(name)
}

/** The emoji in pages of 21 (three rows of seven), for the panel's pager. */
export function emojiGroups(size = PAGE_SIZE): EmojiName[][] {
  const pages: EmojiName[][] = []
  for (let i = 0; i < EMOJI_NAMES.length; i += size) pages.push(EMOJI_NAMES.slice(i, i + size))
  return pages
}

/** The text code that stands for an emoji in a message. */
export function emojiCode(name: EmojiName): string {
  return `[${name}]`
}

/** Background of one cell: the sheet, moved to the emoji's part. Unknown names draw nothing. */
export function emojiStyle(name: string): Record<string, string> {
  const i = INDEX.get(name)
  if (i === undefined) return {}
  const col = i % SHEET_COLUMNS
  const row = Math.floor(i / SHEET_COLUMNS)
  return {
    backgroundImage: `url("${EMOJI_SHEET_URL}")`,
    backgroundSize: `${SHEET_COLUMNS * 100}% ${SHEET_ROWS * 100}%`,
    backgroundPosition: `${(col / (SHEET_COLUMNS - 1)) * 100}% ${(row / (SHEET_ROWS - 1)) * 100}%`,
  }
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; name: EmojiName }

/** Splits a message into text and emoji; a bracket that names no emoji stays text. */
export function splitEmoji(text: unknown): TextPiece[] {
  const source = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  const pieces: TextPiece[] = []
  let last = 0
  const push = (t: string) => {
    if (!t) return
    const prev = pieces[pieces.length - 1]
    if (prev && prev.kind === 'text') prev.text += t
    else pieces.push({ kind: 'text', text: t })
  }
  for (const m of source.matchAll(CODE)) {
    const name = m[1]
    const at = m.index ?? 0
    if (!isEmojiName(name)) continue
    push(source.slice(last, at))
    pieces.push({ kind: 'emoji', name })
    last = at + m[0].length
  }
  push(source.slice(last))
  return pieces
}
