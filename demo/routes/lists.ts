// What list replies share: a page of rows, and the distance of a row from the asking user.

export function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit) || 10)))
  return rows.slice((page - 1) * limit, page * limit)
}

/** The asking user's position, when the query gives a usable one. */
export function positionOf(query: Record<string, string>): { lat: number; lng: number } | undefined {
  const lat = Number(query.from_lat)
  const lng = Number(query.from_lng)
  return query.from_lat && query.from_lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/** A shop's position as the shop gave it: a number, or the text it left (empty, or no number). */
export function coordOf(text: string): number | string {
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text
}

/** A shop's distance from the asking user in km, to one decimal; 0 when either position is unknown. */
export function rangeOf(from: { lat: number; lng: number } | undefined, shop: { lat: string; lng: string }): number {
  const lat = Number(shop.lat)
  const lng = Number(shop.lng)
  return from && lat && lng ? Math.round(distanceKm(from.lat, from.lng, lat, lng) * 10) / 10 : 0
}
