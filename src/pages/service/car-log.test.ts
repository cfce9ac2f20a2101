/*
 * Table tests for the log's pure helpers: reading times of several forms, splitting photos,
 * toggling parts and validating the add form. The sample moment is built and read in local time,
 * so the expected texts don't hinge on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { carIdOf, dayBlock, recordProblem, rowPhotos, timeLine, toggledPart } from './car-log'

/**
 * Month 10 is November.
 */
const AT = new Date(2026, 10, 2, 10, 20)
const SECONDS = Math.floor(AT.getTime() / 1000)

describe('reading the service log', () => {
  it.each([
    ['unix seconds', SECONDS, { day: '02', month: '2026.11' }, '2026-11-02 10:20'],
    ['unix milliseconds', AT.getTime(), { day: '02', month: '2026.11' }, '2026-11-02 10:20'],
    ['seconds as digits', String(SECONDS), { day: '02', month: '2026.11' }, '2026-11-02 10:20'],
    ['a date text with dashes', '2026-11-02 10:20:00', { day: '02', month: '2026.11' }, '2026-11-02 10:20'],
    ['a text that is no date', '上周三', { day: '--', month: '' }, '上周三'],
    ['nothing', undefined, { day: '--', month: '' }, ''],
    ['zero', 0, { day: '--', month: '' }, ''],
  ])('%s', (_name, value, block, line) => {
    expect(dayBlock(value)).toEqual(block)
    expect(timeLine(value)).toBe(line)
  })

  // 9999999999 seconds falls in November 2286; 10000000000 read as milliseconds is only about 116
  // days after the epoch, in April 1970.
  it('counts 9999999999 as seconds and one more as milliseconds', () => {
    expect(dayBlock(9999999999).month.startsWith('2286')).toBe(true)
    expect(dayBlock(10000000000).month.startsWith('1970')).toBe(true)
  })

  it.each([
    [['/a.jpg', '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['/a.jpg,,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['', []],
    [{ url: '/a.jpg' }, []],
  ])('takes the photos of %j', (images, photos) => {
    expect(rowPhotos(images)).toEqual(photos)
  })
})

describe('the add sheet', () => {
  const form = { date: '2026-12-01', type: '常规保养', parts: ['刹车片'], remarks: '', images: [] }

  it('keeps the parts in the order they were chosen, a second tap taking one out', () => {
    const chosen = toggledPart(toggledPart([], '刹车片'), '机油滤芯')
    expect(chosen.join(',')).toBe('刹车片,机油滤芯')
    // toggledPart returns a new array, so chosen still holds both parts here.
    expect(toggledPart(chosen, '刹车片')).toEqual(['机油滤芯'])
  })

  // The first three rows blank one field of a complete form. carIdOf turns undefined into '0',
  // which recordProblem refuses just like a literal '0'; of these rows only '7' passes.
  it.each([
    [{ date: '' }, '1', '请选择保养日期'],
    [{ type: '' }, '1', '请选择保养类目'],
    [{ parts: [] }, '1', '请选择更换配件'],
    [{}, carIdOf(undefined), '车辆信息错误，请重新进入'],
    [{}, carIdOf('0'), '车辆信息错误，请重新进入'],
    [{}, carIdOf('7'), ''],
  ])('checks %j for car %s', (change, cid, said) => {
    expect(recordProblem({ ...form, ...change }, cid)).toBe(said)
  })
})
