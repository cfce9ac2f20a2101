// The start-up advert of the guide page.

import { request } from './request'

export interface OpenAdvert {
  /** 0 (or "0", "") = no advert. */
  status: number | string
  /** Picture addresses, or records with `img` and an optional `url`. */
  value: unknown[]
  video_link?: string
}

export function getOpenAdv() {
  return request.get<OpenAdvert>('system/open_adv', undefined, { noAuth: true })
}
