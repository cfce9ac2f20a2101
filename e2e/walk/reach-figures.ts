// How much of the page table a run's walks reached, per role and in all.

export interface WalkReached {
  role: string
  pages: string[]
}

/** Distinct pages per role (most first) and in all, counting only routes of the page table. */
export function reachFigures(walks: readonly WalkReached[], table: readonly string[]): { roles: [string, number][]; all: number; missed: string[] } {
  const known = new Set(table)
  const perRole = new Map<string, Set<string>>()
  const all = new Set<string>()
  for (const { role, pages } of walks) {
    const mine = perRole.get(role) ?? new Set<string>()
    perRole.set(role, mine)
    for (const page of pages) {
      if (!known.has(page)) continue
      mine.add(page)
      all.add(page)
    }
  }
  const roles = [...perRole].map(([role, pages]): [string, number] => [role, pages.size]).sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
  return { roles, all: all.size, missed: table.filter((p) => !all.has(p)) }
}
