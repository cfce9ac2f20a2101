/*
 * Checks the two gates of an update package: whether its address may be downloaded, and whether
 * the file matches the digests of its record. Addresses are judged against the service's own host
 * plus a list of extra hosts. Digest cases use a tiny known file first, then a larger one read in
 * slices.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { digestMatches, isPackageUrl, packageUrlAllowed, updateHosts } from './package-check'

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
    // The service's host is accepted although `HOSTS` does not name it, and host names compare
    // without regard to case.
    expect(packageUrlAllowed(url, SERVICE, HOSTS)).toBe(allowed)
  })

  it('should read the build setting as a list of host names', () => {
    // Commas and runs of spaces both separate names; empty pieces are dropped and names are
    // lowercased.
    expect(updateHosts(' cdn.a.example, CDN.B.example  c.example ')).toEqual(['cdn.a.example', 'cdn.b.example', 'c.example'])
    expect(updateHosts(undefined)).toEqual([])
  })

  it.each([
    ['https://x.example/a.APK', true],
    ['https://x.example/a.wgt?v=2#top', true],
    ['https://x.example/download.html', false],
    ['https://x.example/apk', false],
  ])('%s is a package: %s', (url, pkg) => {
    // The extension is read from the path, so a query or fragment after it does not matter, and a
    // path that merely ends in "apk" without the dot is no package.
    expect(isPackageUrl(url)).toBe(pkg)
  })
})

describe('digests', () => {
  it('should accept a file matching the given digests and refuse one that does not', async () => {
    const file = new Blob(['abc'])
    const sha256 = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'
    // With no digest given there is nothing to compare and the answer is true, so a caller that
    // requires a digest must check for one itself.
    expect(await digestMatches(file, {})).toBe(true)
    expect(await digestMatches(file, { sha256: sha256.toUpperCase() })).toBe(true)
    expect(await digestMatches(file, { md5: '900150983cd24fb0d6963f7d28e17f72', sha256 })).toBe(true)
    // `replace` with a text changes the first match only, so the digest is wrong in a single
    // character.
    expect(await digestMatches(file, { sha256: sha256.replace('b', 'c') })).toBe(false)
    // Every given digest has to match: the right sha256 does not make up for a wrong md5.
    expect(await digestMatches(file, { sha256, md5: '00000000000000000000000000000000' })).toBe(false)
  })

  it('should read a package a slice at a time, never whole, and check it across the slices', async () => {
    const bytes = Uint8Array.from({ length: 10_000 }, (_v, i) => (i * 37 + 11) & 0xff)
    const file = new Blob([bytes])
    const read: number[] = []
    // Keeps the real method, bound to the blob, before the recording version below takes its
    // place.
    const slice = file.slice.bind(file)
    file.slice = (start?: number, end?: number) => {
      read.push((end ?? file.size) - (start ?? 0))
      return slice(start, end)
    }
    const wholeRead = vi.spyOn(file, 'arrayBuffer')
    const record = { sha256: createHash('sha256').update(bytes).digest('hex'), md5: createHash('md5').update(bytes).digest('hex') }
    expect(await digestMatches(file, record, 1024)).toBe(true)
    // 10,000 bytes in slices of 1024 give nine full reads, 9216 bytes, and a last one of 784.
    expect(read).toEqual([...Array(9).fill(1024), 10_000 - 9 * 1024])
    expect(wholeRead).not.toHaveBeenCalled()
    // One byte changed in a later slice is found.
    const changed = bytes.slice()
    // Byte 5000 lies in the fifth slice, which covers 4096 to 5119; flipping its lowest bit surely
    // changes it.
    changed[5000] ^= 1
    expect(await digestMatches(new Blob([changed]), record, 1024)).toBe(false)
    // The md5 alone is given here, so its own calculation across slices must find the change.
    expect(await digestMatches(new Blob([changed]), { md5: record.md5 }, 1024)).toBe(false)
  })
})
