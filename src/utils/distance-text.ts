// The distance between the user and a shop as the service gives it (`range`, in km). Pages show it
// only when it reads as a number above 0, and then as the service wrote it.

/** "1.2" for a shop 1.2 km away; "" for none, 0, a negative and what is not a plain number. */
export function distanceText(range: unknown): string {
  const written = typeof range === 'number' ? String(range) : typeof range === 'string' ? range.trim() : ''
  const km = written === '' ? Number.NaN : Number(written)
  return Number.isFinite(km) && km > 0 ? written : ''
}

/** "距你1.2km", or with `gap` after "距你" ("距你 1.2km" as a tag); "" without a distance. */
export function nearText(range: unknown, gap = ''): string {
  const km = distanceText(range)
  return km ? `距你${gap}${km}km` : ''
}
