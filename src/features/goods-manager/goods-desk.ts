// The goods modules' back-office managers (products, orders, after-sale): one component each,
// hosted by a thin shell per module. The mall's shells serve the common workbench too, so they
// take the module from the query, but only one of the three goods keys reaches an endpoint path.

import { isGoodsKey, type GoodsKey } from '@/api/mall'

export interface GoodsDeskShell {
  pageName: string
  /** The module of a market or supermarket shell; none: the mall shell, which reads the query. */
  module?: GoodsKey
  /** The header of a shell without the system bar: its page title, with a back control. */
  header?: string
}

/** The module of a mall shell: the query's `module` when it is one of the goods keys, else "mall". */
export function shellModuleOf(query: Record<string, unknown> | null | undefined): GoodsKey {
  const asked = query?.module
  return isGoodsKey(asked) ? asked : 'mall'
}

/** The module a manager works on: the shell's when it is a goods key, else "mall". */
export function deskModuleOf(propModule: unknown): GoodsKey {
  return isGoodsKey(propModule) ? propModule : 'mall'
}

/** The window title a manager sets: "超市" for the market, "商城" for the others, then the word. */
export function deskTitleOf(key: GoodsKey, word: string): string {
  return `${key === 'market' ? '超市' : '商城'}${word}`
}
