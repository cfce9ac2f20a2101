// The id of the element local sheets go into (NativeSheetLayer.vue draws it; native-sheet.ts finds
// it when a sheet opens), apart so that the layer needs none of the sheets' code at start.

export const NATIVE_SHEET_LAYER_ID = 'native-sheet-layer'
