import { describe, expect, it } from 'vitest'
import { webViewAddress } from './web-address'

describe('webViewAddress', () => {
  it.each([
    ['https%3A%2F%2Fshop.example.com%2Fa%3Fx%3D1%26y%3D2', 'https://shop.example.com/a?x=1&y=2', 'encoded by the caller'],
    ['https://shop.example.com/a?x=1', 'https://shop.example.com/a?x=1', 'passed readable'],
    ['http://shop.example.com/', 'http://shop.example.com/', 'plain http'],
    // A readable address keeps its own escapes: decoding would turn %2F into a path separator.
    ['https://shop.example.com/s?q=a%2Fb%23c', 'https://shop.example.com/s?q=a%2Fb%23c', 'readable with escapes'],
    ['HTTPS%3A%2F%2Fshop.example.com', 'HTTPS://shop.example.com', 'upper-case scheme'],
  ])('should load %s (%s)', (raw, address) => {
    expect(webViewAddress(raw)).toBe(address)
  })

  it.each<[string | undefined, string]>([
    ['javascript%3Aalert(1)', 'a script address'],
    ['javascript:alert(1)', 'a readable script address'],
    ['https%253A%252F%252Fshop.example.com', 'an address that needs two decodings'],
    ['data%3Atext%2Fhtml%2C%3Cscript%3E', 'a data address'],
    ['%E0%A4%A', 'broken escapes'],
    ['/pages/index/index', 'an app page'],
    ['https://', 'no host'],
    ['', 'nothing'],
    [undefined, 'no query value'],
  ])('should refuse %s (%s)', (raw, _why) => {
    expect(webViewAddress(raw)).toBeNull()
  })
})
