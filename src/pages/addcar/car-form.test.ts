/*
 * Checks the car form's rules, the date its pickers open at and the fixed table of plate regions.
 * The form cases each change a complete car and compare the one message `carProblem` returns,
 * where an empty text means it may be saved.
 */
import { describe, expect, it } from 'vitest'
import { carProblem, dateStart, mileageShown } from './car-form'
import { plateRegionIndex, plateRegions } from './plate-regions'

/**
 * Passes every check as it stands, so a message in a test can only come from the fields that test
 * overrides.
 */
const CAR = { id: 0, carimg: '/c.jpg', brand: '大众', model: '帕萨特', province: '贵A', licence: 'D8K26', mileage: '18600', annual_time: '2027-01-01', insurance_time: '2027-02-01' }

describe('the plate checks', () => {
  // 使 and 领 pass although the region table has no row for them. The pattern is anchored at both
  // ends, so 贵AB fails for its extra letter.
  it.each([
    ['冀R', ''],
    ['使A', ''],
    ['领Z', ''],
    ['京I', '车牌归属地格式不正确，如：贵A'],
    ['京O', '车牌归属地格式不正确，如：贵A'],
    ['贵a', '车牌归属地格式不正确，如：贵A'],
    ['港A', '车牌归属地格式不正确，如：贵A'],
    ['贵AB', '车牌归属地格式不正确，如：贵A'],
  ])('region %s → %j', (province, said) => {
    expect(carProblem({ ...CAR, province })).toBe(said)
  })

  // The pattern takes 4 or 5 characters and then one last: 12345 is 4 + 1 and A1234挂 is 5 + 1,
  // while A123 is one short. 挂 is accepted only in the last place. Blanks alone get the message
  // for a missing plate, as that check trims and runs before the pattern.
  it.each([
    ['A1234挂', ''],
    ['12345', ''],
    ['D8K26', ''],
    ['AB1234', ''],
    ['a1234', '车牌号格式不正确，请检查后重新输入'],
    ['A12挂34', '车牌号格式不正确，请检查后重新输入'],
    ['A1O34', '车牌号格式不正确，请检查后重新输入'],
    ['A1I34', '车牌号格式不正确，请检查后重新输入'],
    ['A123', '车牌号格式不正确，请检查后重新输入'],
    ['   ', '请输入车牌号'],
  ])('licence %s → %j', (licence, said) => {
    expect(carProblem({ ...CAR, licence })).toBe(said)
  })

  // Most cases leave two fields empty, so swapping two checks would change the message.
  it('runs the checks in their order, the first failing one said', () => {
    expect(carProblem({ ...CAR, carimg: '', brand: '' })).toBe('请上传车辆照片')
    expect(carProblem({ ...CAR, brand: '  ', model: '' })).toBe('请输入车辆品牌')
    expect(carProblem({ ...CAR, province: '', licence: '' })).toBe('请输入车牌归属地')
    expect(carProblem({ ...CAR, mileage: '' })).toBe('请输入上次保养里程')
    expect(carProblem({ ...CAR, annual_time: '', insurance_time: '' })).toBe('请选择年审期限')
    expect(carProblem({ ...CAR, insurance_time: '' })).toBe('请选择保险期限')
  })

  // Only a truly empty mileage counts as missing; blanks get past that check and fail as a wrong
  // format.
  it.each([
    ['0', ''],
    [' 120 ', ''],
    ['-1', '保养里程格式不正确'],
    ['12a', '保养里程格式不正确'],
    ['  ', '保养里程格式不正确'],
  ])('mileage %j → %j', (mileage, said) => {
    expect(carProblem({ ...CAR, mileage })).toBe(said)
  })

  it('shows a mileage the service returned with Km without the unit', () => {
    expect(mileageShown('18600Km')).toBe('18600')
    expect(mileageShown(300)).toBe('300')
  })
})

describe('where the date pickers open', () => {
  // Months count from 0 in `Date`, so 4 is May and shows as '05'.
  const today = new Date(2026, 4, 7)
  it.each([
    ['', ['2026', '05', '07']],
    [undefined, ['2026', '05', '07']],
    ['2027-1-5', ['2027', '01', '05']],
    ['2028-12-31', ['2028', '12', '31']],
    ['soon', ['2026', '05', '07']],
  ])('opens a held %j at %j', (held, start) => {
    expect(dateStart(held, today)).toEqual(start)
  })
})

describe('the plate regions', () => {
  it('hold 31 regions and 403 letters, from 京 to 新, with no I or O', () => {
    expect(plateRegions).toHaveLength(31)
    expect(plateRegions.reduce((n, r) => n + r.cities.length, 0)).toBe(403)
    expect(plateRegions.map((r) => r.abbr).join('')).toBe('京津沪渝冀晋蒙辽吉黑苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云藏陕甘青宁新')
    expect(plateRegions.flatMap((r) => r.cities.map((c) => c.code)).some((c) => c === 'I' || c === 'O')).toBe(false)
  })

  // Names are paired with letters by position, so a name lost or added within a row shows up at
  // its last entries. 京 has no names of its own and falls back to the region's name for each
  // letter.
  it('names the telling entries', () => {
    const of = (abbr: string) => plateRegions.find((r) => r.abbr === abbr)!.cities
    expect(new Set(of('京').map((c) => c.name))).toEqual(new Set(['北京']))
    expect(of('京').map((c) => c.code).join('')).toBe('ABCDEFGHJKLMNPQY')
    expect(of('冀').at(-1)).toEqual({ code: 'R', name: '省直' })
    expect(of('粤').map((c) => c.name).slice(-2)).toEqual(['顺德', '南海'])
    expect(of('皖').map((c) => c.code).join('')).toBe('ABCDEFGHJKLMNPRS')
    expect(of('豫').at(-1)).toEqual({ code: 'U', name: '济源' })
  })

  // 冀 is the fifth row, index 4, and its letters skip from L to R, which puts R at index 11. 使A
  // passes the form's pattern but has no row, hence null.
  it('finds a saved region in the table, and nothing for one outside it', () => {
    expect(plateRegionIndex('冀R')).toEqual([4, 11])
    expect(plateRegionIndex('京A')).toEqual([0, 0])
    expect(plateRegionIndex('使A')).toBeNull()
    expect(plateRegionIndex('')).toBeNull()
  })
})
