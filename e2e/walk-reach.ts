// Prints how much of the app the run's random walks reached: distinct pages per role and in all,
// out of the page table, gathered from every walk whichever worker or shard walked it. The figure
// is also left in e2e-artifacts/walk-reach.json, with the pages no walk reached.

import { mkdirSync, writeFileSync } from 'node:fs'
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { PAGES } from '../src/platform/page-table'
import { reachFigures, type WalkReached } from './walk/reach-figures'

export default class WalkReach implements Reporter {
  private walks: WalkReached[] = []

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const note of result.annotations) {
      if (note.type !== 'walk-reach' || !note.description) continue
      try {
        this.walks.push(JSON.parse(note.description) as WalkReached)
      } catch {
        /* a note cut short: the walk still counts nothing */
      }
    }
  }

  onEnd(): void {
    if (!this.walks.length) return
    const table = PAGES.map((p) => p.path)
    const { roles, all, missed } = reachFigures(this.walks, table)
    console.log(`random walk: ${all} of ${table.length} pages reached in ${this.walks.length} walks`)
    console.log(`  per role: ${roles.map(([role, n]) => `${role} ${n}`).join(', ')}`)
    mkdirSync('e2e-artifacts', { recursive: true })
    writeFileSync('e2e-artifacts/walk-reach.json', JSON.stringify({ all, of: table.length, roles: Object.fromEntries(roles), missed }, null, 1))
  }
}
