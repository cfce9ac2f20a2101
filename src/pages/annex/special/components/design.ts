// A design's block column: the blocks in ascending order of their numeric keys, the footer block
// taken out, and the goods cap of the promotion list.

import type { DiyBlock, DiyPage } from '@/api/special'
import type { DiyFooterConfig } from '@/components/diy-footer/types'
import { cfgNum } from './block-config'

export const FOOTER_BLOCK = 'pageFoot'
export const PROMOTION_BLOCK = 'promotionList'

export interface DesignParts {
  blocks: DiyBlock[]
  footer: DiyFooterConfig | null
  /** `numConfig.val` of the promotion list; null when the design has none. */
  promotionCap: number | null
}

function keyOrder(key: string): number {
  const n = Number(key)
  return key.trim() !== '' && Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** The blocks of `value`, by numeric key; entries that are not records are dropped. */
export function orderedBlocks(value: unknown): DiyBlock[] {
  if (!value || typeof value !== 'object') return []
  return Object.entries(value as Record<string, unknown>)
    .map(([key, block], index) => ({ key: keyOrder(key), index, block }))
    .filter((row) => row.block && typeof row.block === 'object' && !Array.isArray(row.block))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((row) => row.block as DiyBlock)
}

export function splitDesign(page: DiyPage | null | undefined): DesignParts {
  const parts: DesignParts = { blocks: [], footer: null, promotionCap: null }
  for (const block of orderedBlocks(page?.value)) {
    if (block.name === FOOTER_BLOCK) {
      parts.footer = block as DiyFooterConfig
      continue
    }
    if (block.name === PROMOTION_BLOCK) parts.promotionCap = Math.max(0, Math.floor(cfgNum(block, 'numConfig', 0)))
    parts.blocks.push(block)
  }
  return parts
}

/** Whether `data` of the design reply is a design to draw (an empty list means none exists). */
export function isDesign(data: unknown): data is DiyPage {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/** Background of the page area: 2 stretched, 1 repeated, anything else shown once. */
export function backgroundStyle(color: string, picture: string, layout: unknown): Record<string, string> {
  const style: Record<string, string> = {}
  if (color) style.backgroundColor = color
  if (picture) {
    style.backgroundImage = `url("${picture.replace(/["\\\n\r]/g, '')}")`
    const mode = Number(layout)
    style.backgroundRepeat = mode === 1 ? 'repeat' : 'no-repeat'
    style.backgroundSize = mode === 2 ? '100% 100%' : mode === 1 ? 'auto' : '100% auto'
    style.backgroundPosition = 'top center'
  }
  return style
}
