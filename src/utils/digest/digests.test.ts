/*
 * Checks both digests against known values and against Node's own hashes. The same bytes are fed
 * whole and cut into pieces, because the buffering between `update` calls must not change the
 * result. Lengths around the 64-byte block and the padding limit get the closest look, as partial
 * blocks and the extra padding block arise there.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Digest } from './block-digest'
import { createMd5 } from './md5'
import { createSha256 } from './sha256'

const text = (s: string) => new TextEncoder().encode(s)
const MILLION_A = new Uint8Array(1_000_000).fill(0x61)
// 56 bytes: the length no longer fits the last block, padding takes a second one.
const SPILL = 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'

const DIGESTS: [name: string, make: () => Digest, known: [Uint8Array, string][]][] = [
  ['SHA-256', createSha256, [
    [text(''), 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [text('abc'), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [text('The quick brown fox jumps over the lazy dog'), 'd7a8fbb307d7809469ca9abcb0082e4f8d5651e46d3cdb762d02d0bf37c9e592'],
    [text(SPILL), '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    [MILLION_A, 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ]],
  ['MD5', createMd5, [
    [text(''), 'd41d8cd98f00b204e9800998ecf8427e'],
    [text('abc'), '900150983cd24fb0d6963f7d28e17f72'],
    [text('The quick brown fox jumps over the lazy dog'), '9e107d9d372bb6826bd81d3542a419d6'],
    [text(SPILL), '8215ef0796a20bcaaae116d3876c664a'],
    [text('1234567890'.repeat(8)), '57edf4a22be3c955ac49da2e2107b67a'],
    [MILLION_A, '7707d6ae4e027c70eea2a935c2296f21'],
  ]],
]

/** Feeds `bytes` in pieces of the given sizes, round and round. */
function inPieces(make: () => Digest, bytes: Uint8Array, sizes: number[]): string {
  // The sizes repeat in turn, and `subarray` clamps the last piece to what is left. Empty input
  // never enters the loop, so `hex()` is then taken without any update.
  const digest = make()
  for (let at = 0, i = 0; at < bytes.length; i++) {
    const size = sizes[i % sizes.length]
    digest.update(bytes.subarray(at, at + size))
    at += size
  }
  return digest.hex()
}

/**
 * Chosen around the 64-byte block: [3, 61] fills one exactly in two steps, 63 stays one short, and
 * [65, 7] leaves a byte pending after a full block. 1 << 20 exceeds the longest input, which
 * therefore goes in whole.
 */
const PIECES = [[1], [3, 61], [63], [64], [65, 7], [1000], [1 << 20]]

describe.each(DIGESTS)('%s', (_name, make, known) => {
  it.each(known.map(([bytes, hex]) => [bytes.length, bytes, hex] as const))('of %i known bytes, in pieces of any size', (_n, bytes, hex) => {
    expect(make().update(bytes).hex()).toBe(hex)
    for (const sizes of PIECES) expect(inPieces(make, bytes, sizes)).toBe(hex)
  })

  it('agrees with the platform on every length around the block edges, and goes on after a look', () => {
    const algorithm = make === createMd5 ? 'md5' : 'sha256'
    // 131 is odd, so the pattern runs through all 256 byte values before it repeats, and misplaced
    // bytes show up.
    const bytes = Uint8Array.from({ length: 300 }, (_v, i) => (i * 131 + 7) & 0xff)
    // 0 to 300 crosses the step from 55 to 56 bytes, where padding needs a second block, and
    // several full block edges.
    for (let n = 0; n <= bytes.length; n++) {
      const part = bytes.subarray(0, n)
      expect(inPieces(make, part, [17, 64, 5])).toBe(createHash(algorithm).update(part).digest('hex'))
    }
    const digest = make().update(bytes.subarray(0, 100))
    // The result is dropped on purpose: with 36 of the 100 bytes still pending, reading the digest
    // must leave the state and the buffer untouched.
    digest.hex()
    expect(digest.update(bytes.subarray(100)).hex()).toBe(createHash(algorithm).update(bytes).digest('hex'))
  })
})
