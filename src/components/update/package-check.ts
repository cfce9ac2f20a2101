// What may be downloaded and installed as an app update: only an https address on the service's
// host or on a host of the build setting VITE_UPDATE_HOSTS, and only a file that matches the digest
// its version record carries (a record without one is installed nowhere). The digest comes from the
// same service as the file: it tells a broken download, while Android's own check that the package
// is signed with the installed app's key is what keeps a stranger's package out.

import { appConfig } from '@/utils/config'
import type { Digest } from '@/utils/digest/block-digest'
import { createMd5 } from '@/utils/digest/md5'
import { createSha256 } from '@/utils/digest/sha256'
import { fieldText } from '@/utils/field-text'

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

// The package is read and hashed a slice at a time: a whole package in the web view's memory could
// exhaust a low-end phone.
const SLICE_BYTES = 1 << 20

async function blobBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer())
  return new Uint8Array(await new Response(file).arrayBuffer())
}

function digestsOf(record: { sha256?: unknown; md5?: unknown }): { sha256: string; md5: string } {
  const digest = (v: unknown) => fieldText(v).trim().toLowerCase()
  return { sha256: digest(record.sha256), md5: digest(record.md5) }
}

/** The record names a digest the package can be checked against. */
export function hasDigest(record: { sha256?: unknown; md5?: unknown }): boolean {
  const { sha256, md5 } = digestsOf(record)
  return !!sha256 || !!md5
}

/** True when the file matches every digest the record gives (and when it gives none). */
export async function digestMatches(file: Blob, record: { sha256?: unknown; md5?: unknown }, sliceBytes = SLICE_BYTES): Promise<boolean> {
  const { sha256, md5 } = digestsOf(record)
  if (!sha256 && !md5) return true
  const digests: { want: string; digest: Digest }[] = []
  if (sha256) digests.push({ want: sha256, digest: createSha256() })
  if (md5) digests.push({ want: md5, digest: createMd5() })
  for (let at = 0; at < file.size; at += sliceBytes) {
    const bytes = await blobBytes(file.slice(at, Math.min(at + sliceBytes, file.size)))
    for (const { digest } of digests) digest.update(bytes)
  }
  return digests.every(({ want, digest }) => digest.hex() === want)
}
