/*
 * Checks how a raw design becomes something to draw: its blocks are sorted by key, the footer and
 * the promotion cap are split off, and malformed data is dropped without throwing. The later
 * groups cover the page background's CSS and the rule that tells when the promotion list has
 * loaded enough. All of it is plain functions, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { backgroundStyle, isDesign, orderedBlocks, splitDesign } from './design'
import { isFlagSet, promotionProgress } from './promotion'

const b = (name: string, extra: Record<string, unknown> = {}) => ({ name, ...extra })

describe('the block column of a design', () => {
  it('should draw blocks keyed 10, 2 and 1 in the order 1, 2, 10', () => {
    const value = JSON.parse('{"10":{"name":"titles"},"2":{"name":"menus"},"1":{"name":"headerSerch"}}')
    expect(orderedBlocks(value).map((x) => x.name)).toEqual(['headerSerch', 'menus', 'titles'])
  })

  it('should order by number, not by text, and put keys that are no numbers last', () => {
    // Read as numbers the keys are 10, none, 9, -1 and 1.5, which sorts to -1, 1.5, 9, 10 and then
    // x, whose order value is infinity. As text, 010 would come before 9.
    const value = { '010': b('c'), x: b('z'), '9': b('b'), '-1': b('a'), '1.5': b('a2') }
    expect(orderedBlocks(value).map((x) => x.name)).toEqual(['a', 'a2', 'b', 'c', 'z'])
  })

  it('should take the footer block out wherever it stands and keep every other block in key order', () => {
    const footer = b('pageFoot', { status: { status: true }, menuList: [] })
    const parts = splitDesign({ value: { '3': b('titles'), '1': footer, '0': b('menus'), '7': b('swipers') } })
    expect(parts.blocks.map((x) => x.name)).toEqual(['menus', 'titles', 'swipers'])
    // Compared by identity: the footer is handed over as the same object, not a copy.
    expect(parts.footer).toBe(footer)
  })

  // A promotion list without a cap gives 0, while a design without such a list gives null; callers
  // can tell the two apart.
  it.each([
    [{ value: { '0': b('promotionList', { numConfig: { val: 25 } }) } }, 25],
    [{ value: { '0': b('promotionList', { numConfig: { val: '12' } }) } }, 12],
    [{ value: { '0': b('promotionList') } }, 0],
    [{ value: { '0': b('goodList') } }, null],
  ])('should read the promotion cap of %j as %s', (page, cap) => {
    expect(splitDesign(page).promotionCap).toBe(cap)
  })

  it.each([[null], [undefined], [{}], [{ value: 'x' }], [{ value: { '0': null, '1': 'text', '2': [1], '3': b('titles') } }]])(
    'should survive a malformed design %j',
    (page) => {
      const parts = splitDesign(page as never)
      expect(parts.footer).toBeNull()
      expect(parts.blocks.every((x) => x && typeof x === 'object')).toBe(true)
    },
  )

  // An array is refused even though it is an object, since an empty list is the reply for no
  // design.
  it.each([
    [[], false],
    [null, false],
    ['x', false],
    [{ value: {} }, true],
  ])('should count %j as a design: %s', (data, expected) => {
    expect(isDesign(data)).toBe(expected)
  })
})

describe('page background', () => {
  it.each([
    [2, 'no-repeat', '100% 100%'],
    [1, 'repeat', 'auto'],
    [0, 'no-repeat', '100% auto'],
    ['x', 'no-repeat', '100% auto'],
  ])('should lay out the picture for layout %s', (layout, repeat, size) => {
    const style = backgroundStyle('#fff', '/a.png', layout)
    expect([style.backgroundRepeat, style.backgroundSize]).toEqual([repeat, size])
    expect(style.backgroundColor).toBe('#fff')
  })

  it('should keep a picture address from closing its css value', () => {
    // Without its quotes the address can't end the url string, so the leftover brackets and
    // semicolons stay plain text inside it.
    expect(backgroundStyle('', 'a.png");color:red;x("', 0).backgroundImage).toBe('url("a.png);color:red;x(")')
  })
})

describe('promotion list progress', () => {
  // The page is the next one to ask for, so page 3 means two answers so far, one short of the
  // three that a cap of 25 needs.
  const state = (page: number, finished = false) => ({ page, limit: 10, finished })

  it.each([
    // cap 25 with pages of 10: three pages, complete after the third even when it was full
    [25, state(1), 3, false],
    [25, state(3), 3, false],
    [25, state(4), 3, true],
    // cap 0: nothing is complete before the first answer, the first answer completes it
    [0, state(1), 0, false],
    [0, state(2), 0, true],
    // a short page completes the list whatever the cap
    [100, state(2, true), 10, true],
  ])('should tell progress for cap %s at %j', (cap, s, pageCount, complete) => {
    expect(promotionProgress(s, cap)).toEqual({ pageCount, complete })
  })

  it.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['', false], ['false', false], [null, false], [undefined, false],
  ])('should read the flag %j as %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected)
  })
})
