/*
 * Checks how cells of a sliding window are given slots. A table pins single moves from one window
 * to the next, and a longer run feeds each result back in as the next starting state, so that
 * drift over many moves would show.
 */
import { describe, expect, it } from 'vitest'
import { placeInSlots, type PlacedCell } from './cell-slots'

const at = (pairs: [slot: number, index: number][]): PlacedCell[] => pairs.map(([slot, index]) => ({ slot, index }))

describe('placeInSlots', () => {
  // Each row gives the cells before, the new window and the cells expected. In the swipe on, index
  // 3 leaves slot 0 and index 8 comes in there, while 4 to 7 stay put.
  it.each([
    ['the first window fills slots from 0', [], [0, 1, 2], [[0, 0], [1, 1], [2, 2]]],
    ['a growing window takes the next free slots', at([[0, 0], [1, 1], [2, 2]]), [0, 1, 2, 3], [[0, 0], [1, 1], [2, 2], [3, 3]]],
    ['a swipe on: the cell coming in takes the slot of the one that left', at([[0, 3], [1, 4], [2, 5], [3, 6], [4, 7]]), [4, 5, 6, 7, 8], [[0, 8], [1, 4], [2, 5], [3, 6], [4, 7]]],
    ['a swipe back: likewise', at([[0, 8], [1, 4], [2, 5], [3, 6], [4, 7]]), [3, 4, 5, 6, 7], [[0, 3], [1, 4], [2, 5], [3, 6], [4, 7]]],
    ['a jump keeps the cells still shown where they are', at([[0, 20], [1, 21], [2, 22], [3, 23], [4, 24]]), [0, 21, 22, 23, 24], [[0, 0], [1, 21], [2, 22], [3, 23], [4, 24]]],
    ['a shrinking window frees slots, and a later cell takes the lowest', at([[0, 0], [1, 21], [2, 22], [3, 23]]), [0, 1], [[0, 0], [1, 1]]],
  ] as [string, PlacedCell[], number[], [number, number][]][])('%s', (_name, before, indices, expected) => {
    expect(placeInSlots(before, indices)).toEqual(at(expected))
  })

  it('should never give two cells one slot, nor more slots than the widest window, over any run of windows', () => {
    let placed: PlacedCell[] = []
    let seed = 11
    for (let step = 0; step < 200; step++) {
      // Repeatable pseudo-random steps: 11 becomes 530981, which gives from 21 and a length of 2,
      // so the first window is [21, 22].
      seed = (seed * 48271) % 2147483647
      const from = seed % 40
      const indices = Array.from({ length: 1 + (seed % 5) }, (_v, i) => from + i)
      const before = new Map(placed.map((p) => [p.index, p.slot]))
      placed = placeInSlots(placed, indices)
      expect(placed.map((p) => p.index).sort((a, b) => a - b)).toEqual(indices)
      expect(new Set(placed.map((p) => p.slot)).size).toBe(indices.length)
      // No window is wider than five cells, so slots stay within 0 to 4.
      expect(Math.max(...placed.map((p) => p.slot))).toBeLessThan(5)
      for (const p of placed) if (before.has(p.index)) expect(p.slot).toBe(before.get(p.index))
    }
  })
})
