// Site settings of the current city and the site's logo.

import { request } from './request'

export interface BannerItem {
  img: string
  url: string
}

export interface SiteSettings {
  site_name: string
  wap_login_logo?: string
  /** The roadside-help phone. */
  site_phone: string
  /** Picture of the video block. */
  site_app_image: string
  routine_index_banner: BannerItem[]
  routine_spread_image: BannerItem[]
}

/** Site settings for `city` (the empty text when none is chosen). */
export function getXitongApi(city = '') {
  return request.get<SiteSettings>('system/settings', { city }, { noAuth: true })
}

/** The logo of a kind (2: the login page's). */
export function getLogo(type: number) {
  return request.get<{ logo_url: string }>('system/logo', { type }, { noAuth: true })
}
