// The income summary as the income pages hold it: the defaults until the service answers (and
// after a failure), and only the answer to the latest request.

import { reactive } from 'vue'
import { getIncomeSummaryApi } from '@/api/merchant-income'
import { incomeFigures, type IncomeFigures } from './income-rules'

export interface IncomeSummaryHolder {
  readonly state: { figures: IncomeFigures }
  load(): Promise<void>
}

export function createIncomeSummary(): IncomeSummaryHolder {
  const state = reactive({ figures: incomeFigures(null) }) as { figures: IncomeFigures }
  let asked = 0
  return {
    state,
    async load() {
      const mine = ++asked
      let data: unknown = null
      try {
        data = (await getIncomeSummaryApi()).data
      } catch {
        // The defaults stand.
      }
      if (mine === asked) state.figures = incomeFigures(data)
    },
  }
}
