// The listing modules' content and appointment manager: a module's page is `loopManagerPage(shell)`.

import type { Component } from 'vue'
import { moduleKeyOfLoop } from '@/utils/loop-modules'
import { memberPage } from '../member-page'
import LoopManagerPage from './LoopManagerPage.vue'
import type { LoopManagerShell } from './types'

export type { LoopManagerShell } from './types'

export function loopManagerPage(shell: LoopManagerShell): Component {
  const merchantModule = shell.module ? (moduleKeyOfLoop(shell.module) ?? undefined) : undefined
  return memberPage(LoopManagerPage, { name: shell.pageName, merchantModule, loopShell: shell })
}
