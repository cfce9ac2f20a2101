// Prints how long the reply sweep took, from its first shard's start to its last shard's end, so
// the cost of every new page shows in each run.

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class SweepTiming implements Reporter {
  private first = Infinity
  private last = 0
  private busy = 0
  private shards = 0
  private pages = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.location.file.endsWith('sweep.spec.ts')) return
    const start = result.startTime.getTime()
    this.first = Math.min(this.first, start)
    this.last = Math.max(this.last, start + result.duration)
    this.busy += result.duration
    this.shards++
    this.pages += Number(result.annotations.find((a) => a.type === 'pages')?.description ?? 0)
  }

  onEnd(): void {
    if (!this.shards) return
    const wall = (this.last - this.first) / 1000
    console.log(`reply sweep: ${this.pages} pages in ${this.shards} shards, ${wall.toFixed(0)} s from first to last (${(this.busy / 1000).toFixed(0)} s of shard time)`)
  }
}
