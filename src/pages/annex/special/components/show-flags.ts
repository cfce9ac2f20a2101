// The on/off settings that goods blocks share (shown unless switched off).

import { cfgColor, cfgNum } from './block-config'

/**
 * The flags are plain booleans, already resolved from the raw settings, so a goods block can use
 * them without knowing the config keys.
 */
export interface GoodsLook {
  showTitle: boolean
  showPrice: boolean
  showOprice: boolean
  showCoupon: boolean
  fontColor: string
  labelColor: string
}

/**
 * Only a number equal to 0 hides a part. The 1 handed to cfgNum is the value for a missing
 * setting.
 */
export function goodsLook(block: unknown): GoodsLook {
  return {
    showTitle: cfgNum(block, 'titleShow', 1) !== 0,
    showPrice: cfgNum(block, 'priceShow', 1) !== 0,
    showOprice: cfgNum(block, 'opriceShow', 1) !== 0,
    showCoupon: cfgNum(block, 'couponShow', 1) !== 0,
    fontColor: cfgColor(block, 'fontColor', 'var(--view-priceColor, #e93323)'),
    labelColor: cfgColor(block, 'labelColor', 'var(--view-theme, #e93323)'),
  }
}
