// The two buttons of a module's pay result: its order detail in the result's place (home when no
// order number is known), and the way home with the module's own words.

import { reLaunch } from '@/platform/navigation'
import { openPage } from '@/utils/open-page'
import { buildQuery } from '@/utils/path-segment'
import type { ResultButton, ResultView } from '../result-types'

export const RESULT_HOME = '/pages/index/index'

async function goHome(): Promise<void> {
  await reLaunch(RESULT_HOME)
}

export function orderOrHomeButtons<O>(orderDetail: string, homeText: string): ResultButton<O>[] {
  const goOrder = async (view: ResultView<O>): Promise<void> => {
    if (!view.oid) return goHome()
    await openPage(`${orderDetail}?${buildQuery({ oid: view.oid })}`, { replace: true })
  }
  return [
    { text: '查看订单', primary: true, tap: goOrder },
    { text: homeText, tap: goHome },
  ]
}
