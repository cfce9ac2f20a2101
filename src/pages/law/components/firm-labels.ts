// The short labels of a law firm. Its `tags` when it has some, else the words of its `content`;
// each page then shows them its own way: the home adds "律师团队" and "在线咨询" up to three, the
// search stands "律师团队" in for none, the firm page adds nothing.

import type { LawFirm } from '@/api/law'

const MAX = 3

/** The words of a text split on white space and "、", empty words dropped. */
export function wordsOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(/[\s、]+/).filter(Boolean) : []
}

/** The firm's own labels: `tags` (a list, or a comma-separated text), else the words of `content`. */
export function ownLabels(firm: Pick<LawFirm, 'tags' | 'content'> | null | undefined): string[] {
  const tags = firm?.tags
  const listed = Array.isArray(tags)
    ? tags.filter((t): t is string => typeof t === 'string' && t.trim() !== '').map((t) => t.trim())
    : typeof tags === 'string'
      ? tags.split(/[,，]/).map((t) => t.trim()).filter(Boolean)
      : []
  return listed.length ? listed : wordsOf(firm?.content)
}

/** Cards of the home and its featured firms: "律师团队" below two labels, "在线咨询" below three. */
export function homeFirmLabels(firm: Pick<LawFirm, 'tags' | 'content'> | null | undefined): string[] {
  const labels = ownLabels(firm).slice(0, MAX)
  if (labels.length < 2) labels.push('律师团队')
  if (labels.length < 3) labels.push('在线咨询')
  return labels
}

/** The firm page: its own labels only. */
export function firmPageLabels(firm: Pick<LawFirm, 'tags' | 'content'> | null | undefined): string[] {
  return ownLabels(firm).slice(0, MAX)
}

/** Search cards: its own labels, or "律师团队" alone. */
export function searchFirmLabels(firm: Pick<LawFirm, 'tags' | 'content'> | null | undefined): string[] {
  const labels = ownLabels(firm).slice(0, MAX)
  return labels.length ? labels : ['律师团队']
}

/** The search's rule: the keyword in the firm's name, introduction or tags (joined), in any case. */
export function firmMatches(firm: Pick<LawFirm, 'name' | 'intro' | 'tags'>, keyword: string): boolean {
  const tags = Array.isArray(firm.tags) ? firm.tags.join('') : typeof firm.tags === 'string' ? firm.tags : ''
  const name = typeof firm.name === 'string' ? firm.name : ''
  const intro = typeof firm.intro === 'string' ? firm.intro : ''
  return `${name}${intro}${tags}`.toLowerCase().includes(keyword.toLowerCase())
}
