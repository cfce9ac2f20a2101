// The merchant workbench, built once: a module's workbench page is `workbenchPage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import type { WorkbenchMember } from './types'
import WorkbenchPage from './WorkbenchPage.vue'

export type { WorkbenchContext, WorkbenchEntry, WorkbenchFigure, WorkbenchFigures, WorkbenchMember } from './types'

export function workbenchPage(member: WorkbenchMember): Component {
  return memberPage(WorkbenchPage, { name: member.pageName, merchantModule: member.module, workbench: member })
}
