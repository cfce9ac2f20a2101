// How the demo serves an uploaded file: as a real service would, so that no upload can run as a
// page of the app's origin. Only pictures show inline; anything else is a download. The browser may
// not guess another type, and whatever is opened as a document runs sandboxed, in an opaque origin.

import type { ServerResponse } from 'node:http'

// Pictures a browser only ever draws (an SVG can carry script, so it is a download like any text).
const INLINE_PICTURE = /^image\/(png|jpeg|gif|webp|bmp|avif)$/
// The uploader's own type, when it is a plain "type/subtype" with plain parameters.
const PLAIN_TYPE = /^[\w.+-]+\/[\w.+-]+(\s*;\s*[\w.+-]+=[\w.+-]+)*$/

export function sendStoredFile(res: ServerResponse, file: { type: string; bytes: Buffer }): void {
  const type = PLAIN_TYPE.test(file.type.trim()) ? file.type.trim() : 'application/octet-stream'
  res.statusCode = 200
  res.setHeader('content-type', type)
  res.setHeader('x-content-type-options', 'nosniff')
  res.setHeader('content-security-policy', 'sandbox')
  if (!INLINE_PICTURE.test(type.split(';')[0].trim().toLowerCase())) res.setHeader('content-disposition', 'attachment')
  res.setHeader('cache-control', 'no-store')
  res.end(file.bytes)
}
