// The business modules, one row each. Pages and features read what differs between modules from
// here instead of branching on the key; later fields go on the rows.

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
  /** Where the merchant's key figures come from and which four they are; null: the module has none. */
  stats: ModuleStatsSpec | null
}

/** One key figure of a statistics reply; `amount` figures read as money, the others as counts. */
export interface ModuleStatsFigure {
  label: string
  field: string
  amount?: true
}

export interface ModuleStatsSpec {
  /** Endpoint path, relative to the service's "/api/". */
  url: string
  /** Four figures; the first is the one shown large. */
  figures: readonly ModuleStatsFigure[]
}

interface RowExtras {
  workbench?: string
  stats?: ModuleStatsSpec
}

function row(
  key: ModuleKey,
  name: string,
  merchantSegment: string | null,
  shortForm: string | null,
  themedByMerchantRoute: boolean,
  extras: RowExtras = {},
): ModuleRow {
  return Object.freeze({
    key,
    name,
    merchantSegment,
    shortForm,
    themedByMerchantRoute,
    workbench: extras.workbench ?? null,
    stats: extras.stats ?? null,
  })
}

const wb = (segment: string, figures?: ModuleStatsSpec): RowExtras => ({ workbench: `/merchant/${segment}/workbench/index`, stats: figures })

const count = (label: string, field: string): ModuleStatsFigure => Object.freeze({ label, field })
const amount = (label: string, field: string): ModuleStatsFigure => Object.freeze({ label, field, amount: true })

function statsAt(url: string, ...figures: ModuleStatsFigure[]): ModuleStatsSpec {
  return Object.freeze({ url, figures: Object.freeze(figures) })
}

// Mall and market share one set of figures, and so do the four listing modules.
const GOODS_FIGURES = [amount('今日交易额', 'today_amount'), count('待确认', 'pending_confirm'), count('处理中', 'processing'), count('在售商品', 'product_online')]
const LISTING_FIGURES = [count('今日新增', 'today_new'), count('待处理预约', 'appoint_wait'), count('在售内容', 'item_online'), count('累计预约', 'appoint_total')]

export const MODULE_REGISTRY: readonly ModuleRow[] = Object.freeze([
  row('restaurant', '餐饮', 'restaurant', 'restaurant', true, wb('restaurant', statsAt('restaurant/merchant/stats',
    amount('今日交易额', 'today_amount'), count('今日外卖', 'today_takeout'), count('待处理', 'pending'), count('在线菜品', 'dish_online')))),
  row('hotel', '酒店', 'hotel', 'hotel', true, wb('hotel', statsAt('hotel/merchant/stats',
    amount('今日交易额', 'today_amount'), count('待确认', 'pending_confirm'), count('在住', 'staying'), count('待退款', 'refund_pending')))),
  row('specialty', '本地特产', 'specialty', 'specialty', true, wb('specialty', statsAt('specialty/merchant/stats',
    amount('今日交易额', 'today_amount'), count('待发货', 'pending_deliver'), count('已完成', 'completed'), count('在售商品', 'product_online')))),
  // The firm's figures have no "merchant" segment in their path.
  row('law', '法律服务', 'law', 'law', true, wb('law', statsAt('law/stats',
    count('名下律师', 'lawyer_count'), count('累计接单', 'total_claims'), count('进行中', 'doing'), count('已完成', 'done')))),
  row('lawyer', '律师', 'lawyer', null, true),
  row('health', '大健康', 'health', 'health', true, wb('health', statsAt('health/merchant/stats',
    count('今日预约', 'today_count'), count('待处理', 'wait_count'), count('累计预约', 'total_count'), amount('收入合计', 'income_sum')))),
  row('club_health', '会所养生', 'club', 'club', true, wb('club', statsAt('club/merchant/stats',
    count('今日预约', 'today_count'), count('待处理', 'wait_count'), count('累计预约', 'total_count'), count('累计人次', 'total_num')))),
  row('upkeep', '汽车维修', 'upkeep', 'upkeep', true, wb('upkeep', statsAt('upkeep/merchant/stats',
    count('待报价', 'quote_wait'), count('施工中', 'doing'), count('已完成', 'done'), amount('今日营收', 'today_amount')))),
  row('mall', '商城', 'mall', 'mall', true, wb('mall', statsAt('mall/merchant/stats', ...GOODS_FIGURES))),
  // These workbenches store their module when the identity is ready; their other pages take
  // the colours from that stored key.
  row('market', '市场', 'market', 'market', false, wb('market', statsAt('market/merchant/stats', ...GOODS_FIGURES))),
  row('supermarket', '超市', 'supermarket', 'supermarket', false, wb('supermarket')),
  row('tour', '旅游', 'tour', 'tour', false, wb('tour', statsAt('tour/merchant/stats', ...LISTING_FIGURES))),
  row('life_service', '生活服务', 'life', 'life', false, wb('life', statsAt('life/merchant/stats', ...LISTING_FIGURES))),
  row('parts', '汽车配件', 'parts', 'parts', false, wb('parts', statsAt('parts/merchant/stats', ...LISTING_FIGURES))),
  row('car_trade', '新旧车交易', 'car', 'car', false, wb('car', statsAt('car/merchant/stats', ...LISTING_FIGURES))),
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
