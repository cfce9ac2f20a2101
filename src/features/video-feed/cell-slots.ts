// Which DOM slot each drawn cell of the pager takes. A cell still in the window keeps its slot; a
// cell coming in takes the lowest slot left free, which is the one a cell leaving just gave up. So
// the slots stay as many as the window is wide, and a swipe changes what one slot shows instead of
// removing one cell and making another.

export interface PlacedCell {
  /** The DOM slot (the v-for key). */
  slot: number
  /** The cell's index in the list. */
  index: number
}

/** The cells `indices` in slots, given where the cells were before; in slot order. */
export function placeInSlots(before: readonly PlacedCell[], indices: readonly number[]): PlacedCell[] {
  const wanted = new Set(indices)
  const kept = before.filter((p) => wanted.has(p.index))
  const taken = new Set(kept.map((p) => p.slot))
  const placed = new Set(kept.map((p) => p.index))
  const out = [...kept]
  let free = 0
  for (const index of indices) {
    if (placed.has(index)) continue
    while (taken.has(free)) free++
    taken.add(free)
    placed.add(index)
    out.push({ slot: free, index })
  }
  return out.sort((a, b) => a.slot - b.slot)
}
