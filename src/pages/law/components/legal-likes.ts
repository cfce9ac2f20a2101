// The likes a user has given legal articles, remembered per user on this phone: the service counts
// a like each time it is sent, so an article is liked once, and a second visit shows it liked.

import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'

type Likes = Record<string, string[]>

function userKey(): string {
  const uid = $Cache.get<unknown>(storageKeys.UID)
  return typeof uid === 'number' || (typeof uid === 'string' && uid) ? String(uid) : 'guest'
}

function read(): Likes {
  const stored = $Cache.getJSON<unknown>(storageKeys.LAW_LEGAL_LIKES, {})
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Likes) : {}
}

function idsOf(likes: Likes): string[] {
  const ids = likes[userKey()]
  return Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : []
}

export function hasLiked(id: unknown): boolean {
  return idsOf(read()).includes(String(id))
}

export function rememberLike(id: unknown): void {
  const likes = read()
  const ids = idsOf(likes)
  if (ids.includes(String(id))) return
  $Cache.set(storageKeys.LAW_LEGAL_LIKES, { ...likes, [userKey()]: [...ids, String(id)] })
}

export function forgetLike(id: unknown): void {
  const likes = read()
  $Cache.set(storageKeys.LAW_LEGAL_LIKES, { ...likes, [userKey()]: idsOf(likes).filter((x) => x !== String(id)) })
}
