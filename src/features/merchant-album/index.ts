// Shop albums, built once: a member's page is `albumPage(itsRow)`. Rows live in members/.

import type { Component } from 'vue'
import { guardedMemberPage } from '../member-page'
import AlbumPage from './AlbumPage.vue'
import type { AlbumMember } from './types'

export { ALBUM_LIMIT, ALBUM_TEXTS, createAlbum, type AlbumController, type AlbumHooks, type AlbumPicture } from './album'
export type { AlbumContext, AlbumMember } from './types'

/** With `merchantModule`, the page is guarded for that module's merchants (`merchantAuth`). */
export function albumPage(member: AlbumMember, merchantModule?: string): Component {
  return guardedMemberPage(AlbumPage, { name: member.pageName, album: member }, merchantModule)
}
