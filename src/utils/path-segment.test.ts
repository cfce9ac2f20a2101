/*
 * Checks the helpers that turn values into path segments, ids and query text, mostly as tables of
 * an input beside its exact output. The segment tables mix values that encode normally with ones
 * that must become REFUSED_SEGMENT, and idSegment refuses just where positiveId gives null.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, decodeQueryText, idSegment, pathSegment, positiveId, REFUSED_SEGMENT } from './path-segment'

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['hotel', 'hotel'],
    ['a/b?c=1#x', 'a%2Fb%3Fc%3D1%23x'],
    // Encoded or not, URL parsers read these as dot segments: they are refused.
    ['..', REFUSED_SEGMENT],
    ['.', REFUSED_SEGMENT],
    ['...', '...'],
    ['a..b', 'a..b'],
    [null, ''],
    ['城市', '%E5%9F%8E%E5%B8%82'],
  ])('should encode %j as %j', (input, out) => {
    expect(pathSegment(input)).toBe(out)
  })
})

describe('idSegment', () => {
  it.each([
    [7, '7'],
    [' 12 ', '12'],
    ['..', REFUSED_SEGMENT],
    ['3/../../admin', REFUSED_SEGMENT],
    ['0', REFUSED_SEGMENT],
    ['', REFUSED_SEGMENT],
    [undefined, REFUSED_SEGMENT],
  ])('should give %j as %j', (input, out) => {
    expect(idSegment(input)).toBe(out)
  })
})

describe('positiveId', () => {
  // '99999999999999999' has 17 digits and fails the pattern's limit of 16, while '1.5' and '1e3'
  // fail on a character that is no digit.
  it.each([
    [5, 5],
    ['12', 12],
    [' 7 ', 7],
    ['0', null],
    [-3, null],
    ['1.5', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999', null],
    [undefined, null],
    [{}, null],
  ])('should read %j as %j', (input, out) => {
    expect(positiveId(input)).toBe(out)
  })
})

describe('buildQuery', () => {
  it('should encode each value once and keep empty ones', () => {
    expect(buildQuery({ url: '/pages/a?x=1&y=2', empty: '', skip: undefined })).toBe('url=%2Fpages%2Fa%3Fx%3D1%26y%3D2&empty=')
  })
})

describe('decodeQueryText', () => {
  // '%E5%A4' stops inside a three-byte UTF-8 character, so decoding throws and the text comes back
  // as it was.
  it.each([
    ['%E5%A4%96%E5%8D%96', '外卖'],
    ['100%', '100%'],
    ['%E5%A4', '%E5%A4'],
    ['plain', 'plain'],
    [undefined, ''],
    [12, ''],
  ])('should read %j as %j', (input, out) => {
    expect(decodeQueryText(input)).toBe(out)
  })
})
