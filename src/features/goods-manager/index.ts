// The goods manager, built once: a shelf list is `shelfPage(itsRow)`, an editor `goodsEditorPage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import EditorPage from './EditorPage.vue'
import ShelfPage from './ShelfPage.vue'
import type { EditorMember, ShelfMember } from './types'

export type { EditorField, EditorMember, ShelfMember } from './types'

/**
 * The whole member goes to `memberPage` under `shelf`, the component option types.ts declares, so
 * hotel and specialty lists share one ShelfPage.
 */
export function shelfPage(member: ShelfMember, merchantModule: string): Component {
  return memberPage(ShelfPage, { name: member.pageName, merchantModule, shelf: member })
}

/**
 * Here the option is `goodsEditor`; passing a member under the other key would leave EditorPage
 * without its settings.
 */
export function goodsEditorPage(member: EditorMember, merchantModule: string): Component {
  return memberPage(EditorPage, { name: member.pageName, merchantModule, goodsEditor: member })
}
