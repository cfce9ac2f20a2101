// The mall's category tree as the pages use it: records only, ids kept only as whole numbers (an
// entry without one opens nothing), a sub-category's parent 0 when it has none.

import { fieldText as text } from '@/utils/field-text'
import { positiveId } from '@/utils/path-segment'

export interface MallCate {
  id: number | null
  name: string
  pid: number | null
  image: string
  children: MallCate[]
}

function cateOf(raw: unknown, depth: number): MallCate | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  const children = depth === 0 && Array.isArray(r.children) ? r.children.map((c) => cateOf(c, 1)).filter((c): c is MallCate => c !== null) : []
  return { id: positiveId(r.id), name: text(r.name), pid: positiveId(r.pid), image: text(r.image), children }
}

export function cateTreeOf(data: unknown): MallCate[] {
  return Array.isArray(data) ? data.map((c) => cateOf(c, 0)).filter((c): c is MallCate => c !== null) : []
}
