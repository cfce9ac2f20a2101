import { describe, expect, it } from 'vitest'
import { digestMatches, isPackageUrl, md5Hex, packageUrlAllowed, updateHosts } from './package-check'

const SERVICE = 'https://api.orvanta.example'
const HOSTS = ['cdn.orvanta.example']

describe('packageUrlAllowed', () => {
  it.each([
    ['https://api.orvanta.example/app/orvanta-3.2.0.apk', true],
    ['https://CDN.orvanta.example/pkg/update.wgt?sign=1', true],
    ['http://api.orvanta.example/app/orvanta.apk', false],
    ['https://evil.example/orvanta.apk', false],
    ['https://api.orvanta.example.evil.example/orvanta.apk', false],
    ['https://user:pw@api.orvanta.example/orvanta.apk', false],
    ['javascript:alert(1)//.apk', false],
    ['/app/orvanta.apk', false],
    ['', false],
  ])('%s may be downloaded: %s', (url, allowed) => {
    expect(packageUrlAllowed(url, SERVICE, HOSTS)).toBe(allowed)
  })

  it('should read the build setting as a list of host names', () => {
    expect(updateHosts(' cdn.a.example, CDN.B.example  c.example ')).toEqual(['cdn.a.example', 'cdn.b.example', 'c.example'])
    expect(updateHosts(undefined)).toEqual([])
  })

  it.each([
    ['https://x.example/a.APK', true],
    ['https://x.example/a.wgt?v=2#top', true],
    ['https://x.example/download.html', false],
    ['https://x.example/apk', false],
  ])('%s is a package: %s', (url, pkg) => {
    expect(isPackageUrl(url)).toBe(pkg)
  })
})

describe('digests', () => {
  const text = (s: string) => new TextEncoder().encode(s)

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('md5 of %j is %s', (input, hex) => {
    expect(md5Hex(text(input))).toBe(hex)
  })

  it('should accept a file matching the given digests and refuse one that does not', async () => {
    const file = new Blob(['abc'])
    const sha256 = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'
    expect(await digestMatches(file, {})).toBe(true)
    expect(await digestMatches(file, { sha256: sha256.toUpperCase() })).toBe(true)
    expect(await digestMatches(file, { md5: '900150983cd24fb0d6963f7d28e17f72', sha256 })).toBe(true)
    expect(await digestMatches(file, { sha256: sha256.replace('b', 'c') })).toBe(false)
    expect(await digestMatches(file, { sha256, md5: '00000000000000000000000000000000' })).toBe(false)
  })
})
