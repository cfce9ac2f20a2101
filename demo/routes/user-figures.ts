// The figures the user record carries beside the user's own fields, counted from the world when
// they are asked: the promoter's commission, what the balance was recharged with and paid, and the
// distribution level's name.

import type { DemoState, DemoUser } from '../db.ts'
import { commissionFigures } from '../world/commission.ts'
import { distributionLevelOf } from '../world/levels.ts'
import { yuan } from '../world/money-text.ts'
import { balanceTotals } from '../world/users.ts'

export function userFigures(db: DemoState, user: DemoUser): Record<string, unknown> {
  const c = commissionFigures(db, user.uid)
  const money = balanceTotals(db, user.uid)
  return {
    commissionCount: yuan(c.withdrawable),
    brokerage_price: yuan(c.withdrawable + c.frozen),
    broken_commission: yuan(c.frozen),
    yesterDay: yuan(c.yesterday),
    extractTotalPrice: yuan(c.extracted),
    recharge: yuan(money.recharged),
    orderStatusSum: yuan(money.spent),
    agent_level_name: distributionLevelOf(user)?.name ?? '',
  }
}
