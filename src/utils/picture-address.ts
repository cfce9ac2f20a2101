// A picture address from the service that the app will show or download: a web address, or a
// path of the app's own origin. Anything else (script or data schemes, protocol-relative hosts,
// bare words) is no picture at all.

export function pictureAddress(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (/^https?:\/\/[^/\s]/i.test(text)) return text
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) return text
  return ''
}
