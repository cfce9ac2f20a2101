// The frame both digests of update packages share: bytes are taken as they come, in any number of
// pieces, folded 64 bytes at a time into a small state, and padded with the bit length at the end.
// So a package is hashed slice by slice, never held whole in memory.

export interface Digest {
  /** Takes the next bytes; returns the digest for chaining. */
  update(bytes: Uint8Array): Digest
  /** The digest of all bytes so far, as lower-case hex (more bytes may follow). */
  hex(): string
}

export interface BlockFunction {
  /** The state before any byte, as 32-bit words. */
  initial: readonly number[]
  /** Words and the bit length are written big-endian (SHA-2) or little-endian (MD5). */
  bigEndian: boolean
  /** Folds the 64-byte block at `offset` of `data` into `state`. */
  compress(state: Uint32Array, data: Uint8Array, offset: number): void
}

const BLOCK = 64

export function blockDigest(fn: BlockFunction): Digest {
  const state = Uint32Array.from(fn.initial)
  const pending = new Uint8Array(BLOCK)
  let filled = 0
  let length = 0

  const digest: Digest = {
    update(bytes) {
      length += bytes.length
      let at = 0
      if (filled) {
        const take = Math.min(BLOCK - filled, bytes.length)
        pending.set(bytes.subarray(0, take), filled)
        filled += take
        at = take
        if (filled < BLOCK) return digest
        fn.compress(state, pending, 0)
        filled = 0
      }
      for (; at + BLOCK <= bytes.length; at += BLOCK) fn.compress(state, bytes, at)
      pending.set(bytes.subarray(at), 0)
      filled = bytes.length - at
      return digest
    },
    hex() {
      // Padding goes on copies, so the digest can still take more bytes afterwards.
      const end = Uint32Array.from(state)
      const tail = new Uint8Array(filled < 56 ? BLOCK : 2 * BLOCK)
      tail.set(pending.subarray(0, filled))
      tail[filled] = 0x80
      const view = new DataView(tail.buffer)
      const low = (length * 8) >>> 0
      const high = Math.floor(length / 0x20000000) >>> 0
      if (fn.bigEndian) {
        view.setUint32(tail.length - 8, high)
        view.setUint32(tail.length - 4, low)
      } else {
        view.setUint32(tail.length - 8, low, true)
        view.setUint32(tail.length - 4, high, true)
      }
      for (let off = 0; off < tail.length; off += BLOCK) fn.compress(end, tail, off)
      const out = new DataView(new ArrayBuffer(end.length * 4))
      end.forEach((word, i) => out.setUint32(i * 4, word, !fn.bigEndian))
      return [...new Uint8Array(out.buffer)].map((b) => b.toString(16).padStart(2, '0')).join('')
    },
  }
  return digest
}
