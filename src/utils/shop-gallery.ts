// The carousel pictures of an institution or a club: the service sends them in two fields of
// different shapes (a list or a JSON text of one; a list or a single entry of addresses or
// {img_url}/{url} objects), with the logo standing in when neither has any.

/** The fields of a shop record that the carousel and the page head read. */
export interface ShopGalleryRecord {
  name?: string
  intro_detail?: string
  lat?: number | string
  lng?: number | string
  logo?: string
  /** An array of picture addresses, or a JSON text of one. */
  lunbo_img?: unknown
  /** An array or a single entry; an entry is an address or {img_url} / {url}. */
  show_img?: unknown
  [field: string]: unknown
}

function carouselList(value: unknown): unknown[] {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list : []
}

function showEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return value === undefined || value === null ? [] : [value]
}

function entryAddress(entry: unknown): unknown {
  if (!entry || typeof entry !== 'object') return entry
  const { img_url: imgUrl, url } = entry as { img_url?: unknown; url?: unknown }
  return imgUrl || url || ''
}

/** The carousel, in order, each address once; the logo alone when the record names no picture. */
export function shopGallery(record: ShopGalleryRecord | null | undefined): string[] {
  if (!record || typeof record !== 'object') return []
  const seen = new Set<string>()
  for (const picture of [...carouselList(record.lunbo_img), ...showEntries(record.show_img).map(entryAddress)]) {
    if (typeof picture === 'string' && picture.trim() !== '') seen.add(picture)
  }
  // Entries that name nothing usable count as none, so the logo still stands in.
  if (!seen.size && typeof record.logo === 'string' && record.logo.trim() !== '') return [record.logo]
  return [...seen]
}
