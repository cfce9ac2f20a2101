// A card opens its member's panel (a detail sheet over the list) through this injected opener.

export const ORDER_PANEL = 'openOrderPanel'

export type OrderPanelOpener = (row: object) => void

/** A list page's reload, injected for its panel: after the panel changed a row, page 1 again. */
export const ORDER_RELOAD = 'reloadOrderList'
