// A card opens its member's panel (a detail sheet over the list) through this injected opener.

export const ORDER_PANEL = 'openOrderPanel'

export type OrderPanelOpener = (row: object) => void
