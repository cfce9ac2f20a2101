// Files cross the bridge as base64 text: a picture of the page becomes a data URL for the plugins,
// and the native HTTP's base64 body becomes a Blob again.

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** The base64 body of a data URL. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const url = await blobToDataUrl(blob)
  return url.slice(url.indexOf(',') + 1)
}

export function base64ToBlob(base64: string, type: string): Blob {
  const bytes = atob(base64.replace(/\s+/g, ''))
  const out = new Uint8Array(bytes.length)
  for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i)
  return new Blob([out], { type })
}
