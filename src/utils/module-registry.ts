// The business modules, one row each. Pages and features read what differs between modules from
// here instead of branching on the key; later fields (workbench page, stats…) go on the rows.

export type ModuleKey =
  | 'restaurant'
  | 'hotel'
  | 'specialty'
  | 'law'
  | 'lawyer'
  | 'health'
  | 'club_health'
  | 'upkeep'
  | 'mall'
  | 'market'
  | 'supermarket'
  | 'tour'
  | 'life_service'
  | 'parts'
  | 'car_trade'
  | 'goods_list'

export interface ModuleRow {
  key: ModuleKey
  /** Display name. */
  name: string
  /** The folder under `merchant/` holding the module's merchant pages; null without a merchant side. */
  merchantSegment: string | null
  /** The form used in endpoint paths and setting calls; null where the module has none. */
  shortForm: string | null
  /** Merchant pages under the segment wear the module's colours from their route alone. */
  themedByMerchantRoute: boolean
  /** The module's own workbench, where the merchant entry sends its merchants; null: the common one serves. */
  workbench: string | null
}

interface RowExtras {
  workbench?: string
}

function row(
  key: ModuleKey,
  name: string,
  merchantSegment: string | null,
  shortForm: string | null,
  themedByMerchantRoute: boolean,
  extras: RowExtras = {},
): ModuleRow {
  return Object.freeze({ key, name, merchantSegment, shortForm, themedByMerchantRoute, workbench: extras.workbench ?? null })
}

const wb = (segment: string): RowExtras => ({ workbench: `/merchant/${segment}/workbench/index` })

export const MODULE_REGISTRY: readonly ModuleRow[] = Object.freeze([
  row('restaurant', '餐饮', 'restaurant', 'restaurant', true, wb('restaurant')),
  row('hotel', '酒店', 'hotel', 'hotel', true, wb('hotel')),
  row('specialty', '本地特产', 'specialty', 'specialty', true, wb('specialty')),
  row('law', '法律服务', 'law', 'law', true, wb('law')),
  row('lawyer', '律师', 'lawyer', null, true),
  row('health', '大健康', 'health', 'health', true, wb('health')),
  row('club_health', '会所养生', 'club', 'club', true, wb('club')),
  row('upkeep', '汽车维修', 'upkeep', 'upkeep', true, wb('upkeep')),
  row('mall', '商城', 'mall', 'mall', true, wb('mall')),
  // These workbenches store their module when the identity is ready; their other pages take
  // the colours from that stored key.
  row('market', '市场', 'market', 'market', false, wb('market')),
  row('supermarket', '超市', 'supermarket', 'supermarket', false, wb('supermarket')),
  row('tour', '旅游', 'tour', 'tour', false, wb('tour')),
  row('life_service', '生活服务', 'life', 'life', false, wb('life')),
  row('parts', '汽车配件', 'parts', 'parts', false, wb('parts')),
  row('car_trade', '新旧车交易', 'car', 'car', false, wb('car')),
  row('goods_list', '二手货', null, null, false),
])

/** Keys that have colours but name no module. */
export const THEME_ONLY_KEYS = Object.freeze(['forum', 'insurance', 'video', 'activity', 'index'] as const)

export type ThemeOnlyKey = (typeof THEME_ONLY_KEYS)[number]

const byKey = new Map<string, ModuleRow>(MODULE_REGISTRY.map((r) => [r.key, r]))

export function moduleRow(key: unknown): ModuleRow | undefined {
  return typeof key === 'string' ? byKey.get(key) : undefined
}

/** The module's own workbench page, or null when it has none (or the key names no module). */
export function moduleWorkbenchOf(key: unknown): string | null {
  return moduleRow(key)?.workbench ?? null
}

/** The short form of a module in endpoint paths (club_health → club), or null. */
export function shortFormOf(key: unknown): string | null {
  return moduleRow(key)?.shortForm ?? null
}

/** The module whose colours a merchant page under `merchant/<segment>` wears; the empty text when the route alone does not tell. */
export function moduleKeyOfMerchantSegment(segment: unknown): ModuleKey | '' {
  const found = MODULE_REGISTRY.find((r) => r.merchantSegment === segment)
  return found?.themedByMerchantRoute ? found.key : ''
}
