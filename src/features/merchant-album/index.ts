// Shop albums, built once: a member's page is `albumPage(itsRow)`. Rows live in members/.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import AlbumPage from './AlbumPage.vue'
import type { AlbumMember } from './types'

export { ALBUM_LIMIT, ALBUM_TEXTS, createAlbum, type AlbumController, type AlbumHooks, type AlbumPicture } from './album'
export type { AlbumContext, AlbumMember } from './types'

export function albumPage(member: AlbumMember): Component {
  return memberPage(AlbumPage, { name: member.pageName, album: member })
}
