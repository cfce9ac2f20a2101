// The service's version record of the app.

import { request } from './request'

export interface AppVersionInfo {
  /** Dotted numbers, optionally with a leading "v". */
  version: string
  /** Update notes as HTML. */
  info: string
  /** Android: a package (".apk"/".wgt") or a download page; iOS: the App Store address. */
  url: string
  is_force: boolean
  /** Must be non-empty for the record to be used. */
  platform: string
  /** Digest of the package, when the service gives one (hex). */
  sha256?: string
  md5?: string
}

/** `platform`: 2 on iOS, 1 on every other platform. */
export function getUpdateInfo(platform: 1 | 2) {
  return request.get<AppVersionInfo>('app/version', { platform }, { noAuth: true })
}
