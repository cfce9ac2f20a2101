// The income summary as the income pages hold it: the defaults until the service answers (and
// after a failure), and only the answer to the latest request.

import { reactive } from 'vue'
import { getIncomeSummaryApi } from '@/api/merchant-income'
import { createLatestCall } from '@/utils/latest-call'
import { incomeFigures, type IncomeFigures } from './income-rules'

export interface IncomeSummaryHolder {
  readonly state: { figures: IncomeFigures }
  load(): Promise<void>
}

export function createIncomeSummary(): IncomeSummaryHolder {
  const state = reactive({ figures: incomeFigures(null) }) as { figures: IncomeFigures }
  const latest = createLatestCall()
  return {
    state,
    async load() {
      const outcome = await latest.run(() => getIncomeSummaryApi())
      if (outcome.stale) return
      // After a failure the defaults stand.
      state.figures = incomeFigures(outcome.ok ? outcome.value.data : null)
    },
  }
}
