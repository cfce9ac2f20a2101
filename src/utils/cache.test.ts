/*
 * Writes values through $Cache and reads them back, then checks which stored shapes getJSON
 * accepts and how strTotime turns dates and numbers into whole seconds.
 */
import { describe, expect, it } from 'vitest'
import { $Cache } from './cache'

describe('$Cache', () => {
  it('should give back lists, records, numbers and texts as stored', () => {
    $Cache.set('list', [1, 'a'])
    $Cache.set('rec', { c_status: 1 })
    $Cache.set('num', 0)
    $Cache.set('text', '123')
    expect($Cache.get('list')).toEqual([1, 'a'])
    expect($Cache.get('rec')).toEqual({ c_status: 1 })
    // Zero must survive: get takes its fallback only for undefined, null or the empty text.
    expect($Cache.get('num')).toBe(0)
    expect($Cache.get('text')).toBe('123')
    expect($Cache.get('missing', 'fb')).toBe('fb')
  })

  it.each([
    ['a stored record', () => $Cache.set('k', { hotel: { c_status: 0 } }), { hotel: { c_status: 0 } }],
    ['a stored JSON text', () => $Cache.set('k', '{"a":1}'), { a: 1 }],
    ['a text that does not parse', () => $Cache.set('k', 'abc'), 'FALLBACK'],
    ['a raw text written by someone else', () => localStorage.setItem('k', 'not json{'), 'FALLBACK'],
    ['a number', () => $Cache.set('k', 5), 'FALLBACK'],
    ['nothing', () => undefined, 'FALLBACK'],
  ])('should read %s with getJSON', (_name, arrange, out) => {
    arrange()
    expect($Cache.getJSON('k', 'FALLBACK')).toEqual(out)
  })

  it.each([
    ['2026-12-26 10:00:00', new Date(2026, 11, 26, 10, 0, 0).getTime() / 1000],
    ['1766743200', 1766743200],
    [1766743200000, 1766743200],
    ['garbage', 0],
  ])('should read the date-time %j as whole seconds', (text, seconds) => {
    // Numbers above 1e12 count as milliseconds, so 1766743200000 is divided by 1000; a digit text
    // takes the number path, and an unparsable one gives 0.
    expect($Cache.strTotime(text)).toBe(seconds)
  })
})
