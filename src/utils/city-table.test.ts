/*
 * Checks the built-in city index, its keyword filter and the two functions that reduce an address
 * to a city name. The table is frozen and shared by the cases, so they can run in any order. Its
 * fixed order, located group, hot group, then letters, is what the index and slice lookups below
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import { HOT_CITIES, cityFromAddress, cityIndexTable, filterCityGroups, withoutShi } from './city-table'

/**
 * Drops the located and hot groups; hot names also appear under their letter and would otherwise
 * count twice.
 */
const letters = cityIndexTable.slice(2)

describe('cityIndexTable', () => {
  it('should hold the located and hot groups first, then A to Z without I, O, U and V', () => {
    expect(cityIndexTable.map((g) => g.letter).join(' ')).toBe('定位 热门 A B C D E F G H J K L M N P Q R S T W X Y Z')
    expect(cityIndexTable[0].data).toEqual([''])
  })

  it('should list the hot cities under "热门" and every hot city in its letter group', () => {
    expect(cityIndexTable[1].data).toEqual([...HOT_CITIES])
    const all = letters.flatMap((g) => g.data)
    for (const city of HOT_CITIES) expect(all).toContain(city)
  })

  it('should hold each name once, 遵义 included', () => {
    const all = letters.flatMap((g) => g.data)
    expect(new Set(all).size).toBe(all.length)
    // Adding or removing a name in the letter groups changes this count.
    expect(all.length).toBe(412)
    expect(letters.find((g) => g.letter === 'Z')?.data).toContain('遵义')
  })
})

describe('filterCityGroups', () => {
  it.each([
    ['', 24],
    ['   ', 24],
    ['g', 1],
    ['G', 1],
    ['gy', 0],
  ])('should show %j as %i groups', (keyword, count) => {
    // A blank keyword returns the whole table: 2 special groups plus 22 letters make 24. Latin
    // text is matched against group letters, not pinyin, so "gy" finds nothing.
    expect(filterCityGroups(keyword)).toHaveLength(count)
  })

  it('should select the letter group for one letter', () => {
    expect(filterCityGroups('g')[0].letter).toBe('G')
  })

  it('should cut the letter groups down to names containing a Chinese keyword, without 定位 and 热门', () => {
    const groups = filterCityGroups(' 阳 ')
    expect(groups.map((g) => g.letter)).not.toContain('热门')
    expect(groups.map((g) => g.letter)).not.toContain('定位')
    expect(groups.every((g) => g.data.length > 0 && g.data.every((n) => n.includes('阳')))).toBe(true)
    expect(groups.find((g) => g.letter === 'G')?.data).toEqual(['贵阳'])
    expect(groups.find((g) => g.letter === 'Z')?.data).toContain('枣阳市')
  })

  it('should find 遵义 by name', () => {
    expect(filterCityGroups('遵义')).toEqual([{ letter: 'Z', data: ['遵义'] }])
  })
})

describe('city names', () => {
  it.each([
    ['北京市', '北京'],
    ['枣阳市市', '枣阳市'],
    ['贵阳', '贵阳'],
    [undefined, ''],
  ])('should strip one trailing 市 from %j', (input, expected) => {
    expect(withoutShi(input)).toBe(expected)
  })

  it.each([
    [{ city: '贵阳市', province: '贵州省' }, '贵阳'],
    [{ city: '', province: '北京市' }, '北京'],
    [{}, ''],
    ['贵州省贵阳市南明区花果园', '贵州省贵阳'],
    ['No. 8 成都市武侯区', '成都'],
    ['市中心广场', ''],
    ['南明区', ''],
    [null, ''],
  ])('should read the city of %j', (address, expected) => {
    // The search for "市" starts at index 2: "成都市武侯区" has it there and gives "成都", while "市中心广场"
    // has it only at 0 and gives the empty text.
    expect(cityFromAddress(address)).toBe(expected)
  })
})
