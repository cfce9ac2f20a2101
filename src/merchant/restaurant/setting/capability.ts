// The restaurant's switches and delivery-fee rule as the settings page holds them, read from the
// service's record, and the check of a typed rule. The platform's rule is the service's word only:
// what it does not send is not shown.

import { isRecord } from '@/utils/is-record'

export const CAPABILITY_FIELDS = ['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet'] as const
export type CapabilityField = (typeof CAPABILITY_FIELDS)[number]
export type SwitchField = CapabilityField | 'is_open'

export const RULE_FIELDS = ['delivery_base', 'delivery_start_km', 'delivery_per_km', 'delivery_max'] as const
export type RuleField = (typeof RULE_FIELDS)[number]

export interface FeeRule {
  base: number
  start_km: number
  per_km: number
  max: number
}

const FEE_FIELDS = ['base', 'start_km', 'per_km', 'max'] as const satisfies readonly (keyof FeeRule)[]

/** Which field of the platform's rule a field of the shop's rule stands for. */
export const RULE_OF: Readonly<Record<RuleField, keyof FeeRule>> = Object.freeze({
  delivery_base: 'base', delivery_start_km: 'start_km', delivery_per_km: 'per_km', delivery_max: 'max',
})

export interface CapabilityState {
  form: Record<SwitchField, 0 | 1>
  statusTxt: string
  deliveryEditable: 0 | 1
  /** The platform's rule, the fields the service sent. */
  deliveryDefault: Partial<FeeRule>
  /** The shop has a rule of its own. */
  deliveryCustom: boolean
  deliveryForm: Record<RuleField, string>
}

const one = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)
const present = (value: unknown) => value !== undefined && value !== null

/** The page's state from the capability reply's data; a reply without a record reads as an empty one. */
export function capabilityOf(data: unknown): CapabilityState {
  const record = isRecord(data) ? data : {}
  const form = Object.fromEntries(CAPABILITY_FIELDS.map((f) => [f, one(record[f])])) as Record<SwitchField, 0 | 1>
  // Taking orders unless the service says otherwise.
  form.is_open = present(record.is_open) ? one(record.is_open) : 1
  const given = isRecord(record.delivery_default) ? record.delivery_default : {}
  const deliveryDefault: Partial<FeeRule> = {}
  for (const k of FEE_FIELDS) {
    const n = Number(given[k])
    if (present(given[k]) && given[k] !== '' && Number.isFinite(n)) deliveryDefault[k] = n
  }
  return {
    form,
    statusTxt: typeof record.status_txt === 'string' ? record.status_txt : '',
    deliveryEditable: one(record.delivery_editable),
    deliveryDefault,
    deliveryCustom: RULE_FIELDS.some((f) => present(record[f])),
    deliveryForm: Object.fromEntries(RULE_FIELDS.map((f) => [f, present(record[f]) ? String(record[f]) : ''])) as Record<RuleField, string>,
  }
}

/** The typed rule with every blank field filled from the platform's rule where it has the field. */
export function ruleStartingFromPlatform(form: Record<RuleField, string>, platform: Partial<FeeRule>): Record<RuleField, string> {
  return Object.fromEntries(
    RULE_FIELDS.map((f) => {
      const fill = platform[RULE_OF[f]]
      return [f, form[f]?.trim() || fill === undefined ? (form[f] ?? '') : String(fill)]
    }),
  ) as Record<RuleField, string>
}

const DECIMAL = /^\d+(\.\d+)?$/

/** The rule to save as numbers, or the reason it is refused. */
export function checkFeeRule(form: Record<RuleField, string>): { rule: Record<RuleField, number> } | { refused: string } {
  const texts = RULE_FIELDS.map((f) => String(form[f] ?? '').trim())
  if (texts.some((t) => !DECIMAL.test(t))) return { refused: '请填写非负数字（可填 0）' }
  const rule = Object.fromEntries(RULE_FIELDS.map((f, i) => [f, Number(texts[i])])) as Record<RuleField, number>
  if (rule.delivery_max < rule.delivery_base) return { refused: '单笔封顶不得低于起步价' }
  return { rule }
}

/** The platform's rule in one line; nothing without the whole rule. */
export function platformRuleText(rule: Partial<FeeRule>): string {
  if (FEE_FIELDS.some((k) => rule[k] === undefined)) return ''
  return `平台当前：起步 ${rule.base} 元（含 ${rule.start_km} 公里），超出每公里 ${rule.per_km} 元，单笔最多 ${rule.max} 元`
}
