// The member rows of the goods manager: a shelf list (every item with its state, one confirmed tap
// puts it on or off sale by saving the whole row) and an editor (filled once from the whole list,
// saved whole). What one module's manager differs in lives here; the pages read nothing else.

import type { ServerReply } from '@/api/request'

export type LooseRow = Record<string, unknown>

/** The question of the shelf switch, by the state it moves to. */
export interface ShelfQuestion {
  title: string
  content: string
}

/** What a shelf card shows of a row. */
export interface ShelfCard {
  image: string
  name: string
  /** A line under the name, or "" for none. */
  intro: string
  price: string
  /** Small texts after the price ("已售 12", "库存 6 间"). */
  notes: string[]
}

export interface ShelfMember {
  pageName: string
  title: string
  /** The editor's address; the row's id (0 for a new item) follows "?id=". */
  editPath: string
  addText: string
  emptyText: string
  /** The state marks of an item on and off sale. */
  marks: { on: string; off: string }
  list(): Promise<ServerReply<unknown>>
  /** The state field (1 on sale, also the text "1"), and the row's fields the switch sends again with it. */
  stateKey: string
  keys: readonly string[]
  card(row: LooseRow): ShelfCard
  save(body: Record<string, unknown>): Promise<ServerReply<unknown>>
  ask: { on: ShelfQuestion; off: ShelfQuestion }
}

/** One typed field of the editor. */
export interface EditorField {
  key: string
  label: string
  kind: 'text' | 'decimal' | 'digit' | 'textarea'
  placeholder: string
  maxlength?: number
}

export type EditorForm = Record<string, string | number>

export interface EditorMember {
  pageName: string
  titles: { edit: string; add: string }
  /** The field holding the main picture, and its tile's texts. */
  picture: { key: string; section: string; empty: string }
  /** Further photos (up to nine through the page), sent under `key`; loaded from `from`. */
  gallery?: { key: string; from: string; title: string }
  /** Choice cells for one field ("food", "fruit"…). */
  cells?: { key: string; label: string; options: readonly { value: string; label: string }[] }
  fields: readonly EditorField[]
  /** The on-sale switch: its field and label. */
  shelf: { key: string; label: string }
  /** Required fields, in the order they are checked, with their toast. */
  required: readonly (readonly [key: string, text: string])[]
  missingText: string
  saveText: string
  emptyForm(): EditorForm
  /** The form filled from a loaded row. */
  formOf(row: LooseRow): EditorForm
  list(): Promise<ServerReply<unknown>>
  save(body: Record<string, unknown>): Promise<ServerReply<unknown>>
}

declare module 'vue' {
  interface ComponentCustomOptions {
    shelf?: ShelfMember
    goodsEditor?: EditorMember
  }
}
