// What an album member gives: its title, where the album type comes from, its list, upload and
// delete calls, where the merchant id comes from and whether deleting needs it.

import type { ServerReply } from '@/api/request'

export interface AlbumContext {
  /** The album type of the query; the empty text for members with one album. */
  type: string
  mid: number
}

export interface AlbumMember {
  pageName: string
  /** The header title; given the type's name for members with album types. */
  title(typeName: string): string
  /**
   * Album types by the query `module`, with the names the title shows. The type comes only from
   * this table; without one the member has a single album and reads no query.
   */
  types?: Readonly<Record<string, string>>
  /** The merchant id: the stored identity unless given. A rejection is toasted and nothing is listed. */
  loadMid?: () => Promise<number>
  /** The list is asked only once the merchant id is known. */
  listNeedsMid: boolean
  list(ctx: AlbumContext): Promise<ServerReply<unknown>>
  /** The pictures are `data.list` of the reply, or the bare `data`. */
  listShape: 'list' | 'bare'
  /** The direct upload's path after the service base and "/api/". */
  uploadPath(ctx: AlbumContext): string
  remove(ctx: AlbumContext, url: string): Promise<ServerReply<unknown>>
  /** An upload counts only when its reply carries the stored picture's `data.url`. */
  uploadNeedsUrl?: boolean
  /** Deleting refuses without a merchant id. */
  deleteNeedsMid: boolean
  /** The delete dialog's icon, if any. */
  deleteIcon?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row an album page shows. */
    album?: AlbumMember
  }
}
