// A module's merchant settings: the marketing switch that shows the workbench's coupon entry.

import { request } from './request'

export interface ModuleSettingData {
  marketing_switch?: unknown
}

/** `module`: "common" on the common workbench, else the module's short form (`club`, `life`, `car`…). */
export function getModuleSettingApi(module: string) {
  return request.get<ModuleSettingData | null>('module/setting', { module })
}

/**
 * The coupon entry after a reply: on exactly when `marketing_switch` is the number 1; the text "1",
 * other values and a reply without data turn it off. With `numericText` the text "1" counts as 1.
 */
export function marketingOnOf(data: unknown, options: { numericText?: boolean } = {}): boolean {
  const value = data && typeof data === 'object' ? (data as ModuleSettingData).marketing_switch : undefined
  if (options.numericText && typeof value === 'string') return value.trim() !== '' && Number(value) === 1
  return value === 1
}
