/*
 * Feeds the rules of the update check with tables of plain values, so no request, widget or real
 * clock takes part. The service's record is first normalised, its version is compared with the
 * running one, and the decision then names what to show and whether to store the day. Each
 * decision row changes only a few fields of one shared input, so its name tells which rule it
 * reaches.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion, decideCheck, localDateText, normaliseRecord, type CheckInput } from './update-check'

describe('compareVersion', () => {
  // Parts compare as numbers from the left, so 10 beats 9 where text order would not. A missing
  // part counts as 0 (2.0 equals 2.0.0), a part keeps only its leading digits (4rc is 4), and x
  // reads as 0.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['2.0.0', 'v2.0', false],
    ['1.10', '1.9', false],
    ['3.1.6', 'V3.1.7', true],
    ['3.1.6', ' 3.1.6 ', false],
    ['3.1', '3.1.0.1', true],
    ['1.2.3-beta', '1.2.4rc', true],
    ['1.2.x', '1.2.0', false],
    ['', '9.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
  ])('running %j against %j is newer: %s', (running, offered, newer) => {
    expect(compareVersion(running, offered)).toBe(newer)
  })
})

describe('normaliseRecord', () => {
  it.each([null, 'text', [1, 2], 42])('should give an empty record for %j', (data) => {
    expect(normaliseRecord(data)).toEqual({ version: '', info: '', url: '', is_force: false, platform: '' })
  })

  it('should read the fields and the forced flag in its usual forms', () => {
    // The digest keeps its upper case here; lowering it is left to the comparison with the
    // downloaded file.
    expect(normaliseRecord({ version: ' 1.3.0 ', info: '<p>新</p>', url: 7, is_force: '1', platform: 'android', sha256: 'AB' })).toEqual({
      version: '1.3.0',
      info: '<p>新</p>',
      url: '7',
      is_force: true,
      platform: 'android',
      sha256: 'AB',
    })
    expect(normaliseRecord({ is_force: 0 }).is_force).toBe(false)
    expect(normaliseRecord({ is_force: 'false' }).is_force).toBe(false)
  })
})

describe('decideCheck', () => {
  const today = '2026-12-26'
  const base: CheckInput = {
    record: { version: '1.2.10', info: '', url: '', is_force: false, platform: 'android' },
    running: '1.2.9',
    auto: true,
    today,
    lastDay: '',
    skipped: '',
  }
  // Rows are merged one level deep, so a row that changes the record must carry the other record
  // fields along.
  const record = (over: Partial<CheckInput['record']>) => ({ ...base.record, ...over })

  it.each<[string, Partial<CheckInput>, ReturnType<typeof decideCheck>]>([
    ['newer, first check of the day', {}, { result: 'show', storeDay: today }],
    ['equal version', { running: '1.2.10' }, { result: 'isNew', storeDay: today }],
    ['older offer', { running: '2.0.0' }, { result: 'isNew', storeDay: today }],
    ['second automatic check of the day', { lastDay: today }, { result: 'none' }],
    ['second automatic check of the day, forced', { lastDay: today, record: record({ is_force: true }) }, { result: 'show' }],
    ['a check on a later day', { lastDay: '2026-12-25' }, { result: 'show', storeDay: today }],
    ['manual check on the same day', { auto: false, lastDay: today }, { result: 'show' }],
    ['manual check, up to date', { auto: false, running: '1.2.10' }, { result: 'isNew' }],
    ['declined version', { skipped: '1.2.10', auto: false }, { result: 'none' }],
    ['declined version, forced', { skipped: '1.2.10', auto: false, record: record({ is_force: true }) }, { result: 'show' }],
    ['a newer version than the declined one', { skipped: '1.2.10', auto: false, record: record({ version: '1.2.11' }) }, { result: 'show' }],
    ['empty platform', { auto: false, record: record({ platform: '' }) }, { result: 'none' }],
    ['empty platform, automatic', { record: record({ platform: '' }) }, { result: 'none', storeDay: today }],
  ])('should decide %s', (_name, over, outcome) => {
    expect(decideCheck({ ...base, ...over })).toEqual(outcome)
  })
})

describe('localDateText', () => {
  it('should write the local day with two-digit month and day', () => {
    // Months count from 0. Near midnight a date taken in UTC could fall on the next day in zones
    // west of it.
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })
})
