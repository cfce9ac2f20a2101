// The ladder of distribution levels a promoter climbs: the badge of the promoter home and the level
// page both read the promoter's grade from here.

import type { DemoUser } from '../db.ts'

export interface DistributionLevel {
  id: number
  name: string
  grade: number
  /** Extra percent on first- and second-level commission. */
  one_brokerage: number
  two_brokerage: number
}

export const DISTRIBUTION_LEVELS: readonly DistributionLevel[] = [
  { id: 1, name: '铜牌推广员', grade: 1, one_brokerage: 0, two_brokerage: 0 },
  { id: 2, name: '银牌推广员', grade: 2, one_brokerage: 5, two_brokerage: 2 },
  { id: 3, name: '金牌推广员', grade: 3, one_brokerage: 10, two_brokerage: 5 },
]

/** The promoter's grade; 0 for a user without a distribution level. */
export function distributionGrade(user: DemoUser): number {
  return user.is_agent_level ? Number(user.agent_level) || 0 : 0
}

export function distributionLevelOf(user: DemoUser): DistributionLevel | undefined {
  const grade = distributionGrade(user)
  return DISTRIBUTION_LEVELS.find((l) => l.grade === grade)
}

/** The level above the promoter's, which its tasks lead to; none at the top. */
export function nextDistributionLevel(user: DemoUser): DistributionLevel | undefined {
  const grade = distributionGrade(user)
  return DISTRIBUTION_LEVELS.find((l) => l.grade > grade)
}
