// A goods manager's page: `goodsDeskPage(shell, manager)`, the shell's row and the manager component
// it hosts (each shell imports only its own manager).

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import GoodsDeskPage from './GoodsDeskPage.vue'
import type { GoodsDeskShell } from './goods-desk'

export type { GoodsDeskShell } from './goods-desk'

export function goodsDeskPage(shell: GoodsDeskShell, manager: Component): Component {
  // The guard's module: the shell's own; the mall shell sets it from its query when it loads.
  return memberPage(GoodsDeskPage, { name: shell.pageName, merchantModule: shell.module, goodsShell: shell, goodsDesk: manager })
}
