/*
 * Covers the list passed on through storage: cutting the window, writing and reading it, and
 * turning `option` into a start index. The pure functions run on tables of edge cases; the storage
 * tests go through the real storage, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { handOffWindow, readHandOff, startPosition, writeHandOff } from './hand-off'

/**
 * Each value equals its index, so a cut list shows by its values where it was cut.
 */
const list = (n: number) => Array.from({ length: n }, (_v, i) => i)

beforeEach(() => {
  localStorage.clear()
})

describe('handOffWindow', () => {
  // The window takes up to 26 before and 27 after. Index 30 of 80 gives 4 to 57, 54 records with
  // the chosen one at 30 - 4 = 26; at the last index nothing follows, which leaves 27.
  it.each<[string, number, number, [number, number], number]>([
    ['the first of 8', 0, 8, [0, 7], 0],
    ['the 11th of 12', 10, 12, [0, 11], 10],
    ['the 31st of 80', 30, 80, [4, 57], 26],
    ['the last of 80', 79, 80, [53, 79], 26],
    ['the one in the middle of 100', 50, 100, [24, 77], 26],
  ])('should cut the window around %s', (_name, index, n, [from, to], option) => {
    const { records, option: at } = handOffWindow(list(n), index)
    expect([records[0], records.at(-1), records.length]).toEqual([from, to, to - from + 1])
    expect(at).toBe(option)
    expect(records[at]).toBe(index)
  })

  it('should give nothing for an empty list', () => {
    expect(handOffWindow([], 3)).toEqual({ records: [], option: 0 })
  })
})

describe('the stored list', () => {
  it('should write only the window and read back its records', () => {
    const rows = list(80).map((i) => ({ id: i + 1, checked: i === 30 }))
    // The returned position belongs to the stored window, not to the full list: index 30 becomes
    // 26, where id 31 is found again.
    expect(writeHandOff(rows, 30)).toBe(26)
    const stored = getStorage<{ id: number; checked: boolean }[]>('dataList')
    expect(stored).toHaveLength(54)
    expect(stored?.[26]).toEqual({ id: 31, checked: true })
    expect(readHandOff()).toEqual(stored)
  })

  it.each<[string, unknown]>([
    ['a text', 'not a list'],
    ['a record', { id: 1 }],
    ['nothing', null],
  ])('should read %s as no list', (_name, value) => {
    setStorage('dataList', value)
    expect(readHandOff()).toEqual([])
  })

  it('should leave out entries that are no records', () => {
    // An array inside the list, like `[3]`, is no record either. The order of the rest is kept.
    setStorage('dataList', [{ id: 1 }, 2, null, 'x', [3], { id: 4 }])
    expect(readHandOff()).toEqual([{ id: 1 }, { id: 4 }])
  })
})

describe('startPosition', () => {
  // The leading whole number counts, so '3abc' gives 3 and '2.9' gives 2. A value equal to the
  // length is already past the end and gives 0, as does the twenty-digit one.
  it.each<[unknown, number, number]>([
    [undefined, 5, 0],
    ['', 5, 0],
    ['abc', 5, 0],
    ['-1', 5, 0],
    ['3', 5, 3],
    ['3abc', 5, 3],
    ['2.9', 5, 2],
    [4, 5, 4],
    ['5', 5, 0],
    ['9', 5, 0],
    ['99999999999999999999', 5, 0],
  ])('should start option %j of %i videos at %i', (option, length, expected) => {
    expect(startPosition(option, length)).toBe(expected)
  })
})
