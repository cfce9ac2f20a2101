// The four listing modules that take appointments (tour, life services, car parts, car trade), by
// their short key: the key of their endpoint paths, of the `module` query of the appointment pages
// and of their merchant folders. The registry's long key of each is its row whose short form this is.

import { MODULE_REGISTRY, type ModuleKey } from './module-registry'

export type LoopKey = 'tour' | 'life' | 'parts' | 'car'

export interface LoopModuleWords {
  /** The module's name in titles and tabs. */
  name: string
  /** What one of its items is called. */
  itemLabel: string
  /** The word after a quantity. */
  unitWord: string
}

const words = (name: string, itemLabel: string, unitWord: string): Readonly<LoopModuleWords> => Object.freeze({ name, itemLabel, unitWord })

/** In the order the module tabs show them. */
export const LOOP_MODULES: Readonly<Record<LoopKey, Readonly<LoopModuleWords>>> = Object.freeze({
  tour: words('旅游', '门票', '张'),
  life: words('生活服务', '服务项目', '次'),
  parts: words('汽车配件', '配件', '件'),
  car: words('二手车', '车源', '辆'),
})

export const LOOP_KEYS = Object.freeze(Object.keys(LOOP_MODULES) as LoopKey[])

/** True for one of the four keys; a query value, a link or a stored text is checked with it. */
export function isLoopKey(value: unknown): value is LoopKey {
  return typeof value === 'string' && Object.hasOwn(LOOP_MODULES, value)
}

/** The registry's key of a listing module (life → life_service, car → car_trade); null for any other value. */
export function moduleKeyOfLoop(key: unknown): ModuleKey | null {
  if (!isLoopKey(key)) return null
  return MODULE_REGISTRY.find((row) => row.shortForm === key)?.key ?? null
}

/** The table under the unit's field name of one endpoint module (`unit` or `itemUnit`). */
export function loopMetaWith<F extends string>(field: F): Readonly<Record<LoopKey, Readonly<{ name: string; itemLabel: string } & Record<F, string>>>> {
  const table = {} as Record<LoopKey, { name: string; itemLabel: string } & Record<F, string>>
  for (const key of LOOP_KEYS) {
    const { name, itemLabel, unitWord } = LOOP_MODULES[key]
    table[key] = Object.freeze({ name, itemLabel, [field]: unitWord } as { name: string; itemLabel: string } & Record<F, string>)
  }
  return Object.freeze(table)
}
