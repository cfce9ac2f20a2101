// The type grid of a module home (restaurant categories, hotel types): the service's rows, each
// wearing the glyph and gradient its key has in the member's look table. Until the service
// answers with rows, the member's built-in entries stand.

import { fieldText as text } from '@/utils/field-text'
import { recordsOf } from '@/utils/paged-list'

export interface TypeLook {
  icon: string
  /** Start and end of the tile's gradient. */
  colors: readonly [string, string]
  /** A background style of the member's own that stands instead of the gradient. */
  background?: string
}

export interface TypeEntry extends TypeLook {
  id: number | string
  name: string
  /** The type key. */
  value: string
  /** Picture that replaces the glyph; empty for none. */
  image: string
}

interface TypeRow {
  id?: unknown
  name?: unknown
  key?: unknown
  image?: unknown
}

export function lookOf(key: string, looks: Readonly<Record<string, TypeLook>>, fallback: TypeLook): TypeLook {
  return Object.hasOwn(looks, key) ? looks[key] : fallback
}

/** The entries of a reply; null when it brings none, so the grid keeps what it shows. */
export function typeEntries(data: unknown, looks: Readonly<Record<string, TypeLook>>, fallback: TypeLook): TypeEntry[] | null {
  const rows = recordsOf<TypeRow>(data).filter((r) => text(r.key) && text(r.name))
  if (!rows.length) return null
  return rows.map((r) => {
    const value = text(r.key)
    return { id: text(r.id) || value, name: text(r.name), value, image: text(r.image), ...lookOf(value, looks, fallback) }
  })
}

export function typeBackground(entry: TypeLook): string {
  if (entry.background) return entry.background
  return `linear-gradient(135deg, ${entry.colors[0]} 0%, ${entry.colors[1]} 100%)`
}
