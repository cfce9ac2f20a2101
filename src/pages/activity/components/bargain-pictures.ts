// The bargain pages' pictures, one set per site theme (the third for any other status).

import { bargainPictureSet } from './promotion-rules'

export interface BargainPictureSet {
  bgList: string
  support: string
  barga: string
  lock: string
  lace: string
  popup: string
}

const set = (n: number): BargainPictureSet => {
  const dir = `/static/images/bargain/${n}`
  return { bgList: `${dir}/bg-list.svg`, support: `${dir}/support.svg`, barga: `${dir}/barga.svg`, lock: `${dir}/lock.svg`, lace: `${dir}/lace.svg`, popup: `${dir}/popup.svg` }
}

export const BARGAIN_PICTURES: readonly BargainPictureSet[] = [1, 2, 3, 4, 5].map(set)

export function bargainPictures(status: unknown): BargainPictureSet {
  return BARGAIN_PICTURES[bargainPictureSet(status) - 1]
}
