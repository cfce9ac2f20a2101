// MD5 (RFC 1321), incremental: the service may give only this digest, and SubtleCrypto has none.

import { blockDigest, type Digest } from './block-digest'

/**
 * Four rotation amounts for each of the four rounds, repeated within the round.
 */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
const K = Uint32Array.from({ length: 64 }, (_v, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32))

/**
 * Shared by all MD5 digests. `compress` refills all 16 words before reading them and runs without
 * a pause, so interleaved digests do not disturb each other.
 */
const m = new Uint32Array(16)

function compress(h: Uint32Array, d: Uint8Array, off: number): void {
  for (let i = 0; i < 16; i++) {
    const j = off + i * 4
    m[i] = d[j] | (d[j + 1] << 8) | (d[j + 2] << 16) | (d[j + 3] << 24)
  }
  let [a, b, c, dd] = [h[0], h[1], h[2], h[3]]
  for (let i = 0; i < 64; i++) {
    let f: number
    let g: number
    if (i < 16) {
      f = (b & c) | (~b & dd)
      g = i
    } else if (i < 32) {
      f = (dd & b) | (~dd & c)
      g = (5 * i + 1) % 16
    } else if (i < 48) {
      f = b ^ c ^ dd
      g = (3 * i + 5) % 16
    } else {
      f = c ^ (b | ~dd)
      g = (7 * i) % 16
    }
    const sum = (a + f + K[i] + m[g]) | 0
    // For i = 17 this is index 1 * 4 + 1 = 5, a rotation by 9.
    const shift = S[(i >> 4) * 4 + (i % 4)]
    a = dd
    dd = c
    c = b
    b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0
  }
  // The `Uint32Array` wraps each sum to 32 bits, so the signed working values need no conversion.
  h[0] += a
  h[1] += b
  h[2] += c
  h[3] += dd
}

export function createMd5(): Digest {
  return blockDigest({ initial: [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476], bigEndian: false, compress })
}
