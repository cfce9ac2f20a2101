// The placeholder palettes of the modules whose records show up outside their own pages (order
// cards of the module homes, featured shops).

/** Hotel logos and room pictures without a usable picture. */
export const HOTEL_PALETTE = Object.freeze(['#4a90d9', '#3b6ee8', '#5b8def', '#6366f1', '#7c3aed', '#2563eb', '#0891b2', '#0d9488'])

/** Specialty shop logos and product pictures without a usable picture. */
export const SPECIALTY_PALETTE = Object.freeze(['#ff9a44', '#e85d33', '#f39c12', '#e74c3c', '#d35400', '#c0392b'])
