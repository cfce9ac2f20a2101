// What may be downloaded and installed as an app update: only an https address on the service's
// host or on a host of the build setting VITE_UPDATE_HOSTS, and only a file that matches the digest
// its version record carries (a record without one is installed nowhere).

import { appConfig } from '@/utils/config'

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** Hosts besides the service's own, from the build setting (comma or blank separated). */
export function updateHosts(setting: string | undefined = import.meta.env.VITE_UPDATE_HOSTS): string[] {
  return String(setting ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

export function isPackageUrl(url: string): boolean {
  return /\.(apk|wgt)$/i.test(url.split(/[?#]/)[0])
}

export function packageUrlAllowed(url: string, serviceBase = appConfig.HTTP_REQUEST_URL, hosts = updateHosts()): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  const host = parsed.hostname.toLowerCase()
  return host === hostOf(serviceBase) || hosts.includes(host)
}

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

// MD5 (RFC 1321): the service may only give this digest; SubtleCrypto does not offer it.
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
const K = Array.from({ length: 64 }, (_v, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0)

export function md5Hex(input: Uint8Array): string {
  const length = input.length
  const padded = new Uint8Array((((length + 8) >> 6) + 1) * 64)
  padded.set(input)
  padded[length] = 0x80
  const view = new DataView(padded.buffer)
  view.setUint32(padded.length - 8, (length * 8) >>> 0, true)
  view.setUint32(padded.length - 4, Math.floor(length / 0x20000000), true)
  let a0 = 0x67452301
  let b0 = 0xefcdab89
  let c0 = 0x98badcfe
  let d0 = 0x10325476
  for (let off = 0; off < padded.length; off += 64) {
    let [a, b, c, d] = [a0, b0, c0, d0]
    for (let i = 0; i < 64; i++) {
      let f: number
      let g: number
      if (i < 16) [f, g] = [(b & c) | (~b & d), i]
      else if (i < 32) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16]
      else if (i < 48) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16]
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16]
      const sum = (a + f + K[i] + view.getUint32(off + g * 4, true)) >>> 0
      const shift = S[(i >> 4) * 4 + (i % 4)]
      ;[a, d, c] = [d, c, b]
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0
    }
    a0 = (a0 + a) >>> 0
    b0 = (b0 + b) >>> 0
    c0 = (c0 + c) >>> 0
    d0 = (d0 + d) >>> 0
  }
  const out = new DataView(new ArrayBuffer(16))
  ;[a0, b0, c0, d0].forEach((w, i) => out.setUint32(i * 4, w, true))
  return hex(out.buffer)
}

async function blobBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer())
  return new Uint8Array(await new Response(file).arrayBuffer())
}

function digestsOf(record: { sha256?: unknown; md5?: unknown }): { sha256: string; md5: string } {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '')
  return { sha256: text(record.sha256), md5: text(record.md5) }
}

/** The record names a digest the package can be checked against. */
export function hasDigest(record: { sha256?: unknown; md5?: unknown }): boolean {
  const { sha256, md5 } = digestsOf(record)
  return !!sha256 || !!md5
}

/** True when the file matches every digest the record gives (and when it gives none). */
export async function digestMatches(file: Blob, record: { sha256?: unknown; md5?: unknown }): Promise<boolean> {
  const { sha256, md5 } = digestsOf(record)
  if (!sha256 && !md5) return true
  const bytes = await blobBytes(file)
  if (sha256 && hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource)) !== sha256) return false
  if (md5 && md5Hex(bytes) !== md5) return false
  return true
}
