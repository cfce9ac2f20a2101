// Module configuration of the home page: its two grids, its blocks and the module switches.

import type { ModuleConfig } from '@/utils/module-switch'
import { request } from './request'

export function getModuleConfigApi() {
  return request.get<ModuleConfig>('module/config')
}
