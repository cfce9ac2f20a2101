// The glyphs behind the icon classes that workbench menus and tabs name ("icon-caidan"…), drawn
// as 24-unit line icons. A class without a drawing gets the plain tile glyph.

export interface Glyph {
  /** Path data, drawn in order. */
  paths: readonly string[]
  /** Filled instead of stroked (the current tab's solid forms). */
  solid?: boolean
}

/**
 * Two open lines, a roof and the walls with a door gap, meant for stroking. The solid home icon
 * has its own closed outline instead of filling this one.
 */
const HOME = 'M3.5 10.5 12 3.5l8.5 7M5.5 9v11h5v-6h3v6h5V9'

/**
 * Keys must match the class names exactly, prefix included, because a misspelt key raises no error
 * and its icon just turns into the tile. The freeze is shallow: entries cannot be added or
 * replaced at run time, while the path arrays inside are guarded by their readonly type alone.
 * Only icon-shouye is solid; its stroked partner is icon-shouye-xianxing.
 */
export const GLYPHS: Readonly<Record<string, Glyph>> = Object.freeze({
  'icon-dingdanliebiao': { paths: ['M7 3.5h10a2 2 0 0 1 2 2v15H5v-15a2 2 0 0 1 2-2Z', 'M8.5 8.5h7M8.5 12h7M8.5 15.5h4.5'] },
  'icon-dingdan': { paths: ['M6 3.5h8l4 4v13H6Z', 'M14 3.5v4h4', 'm9 14 2 2 4-4.5'] },
  'icon-caidan': { paths: ['M3.5 12h17a8.5 8.5 0 0 1-17 0Z', 'M12 3.5v3M9 5l1 2M15 5l-1 2', 'M2.5 12h19'] },
  'icon-biankuang': { paths: ['M3 8.5h18', 'M5 8.5 4 19M19 8.5l1 10.5', 'M8.5 8.5V19M15.5 8.5V19', 'M6 5h12'] },
  'icon-jiaoyidingdan': { paths: ['M4 20.5h16', 'M6.5 20V13M11 20V8M15.5 20v-5M20 20V5'] },
  'icon-s-zhangdanjilu': { paths: ['M4 6.5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4Z', 'M4 6.5 15 3.5v3', 'M15 12.5h5v3h-5a1.5 1.5 0 0 1 0-3Z'] },
  'icon-erweima': {
    paths: ['M4 4h6v6H4Z', 'M14 4h6v6h-6Z', 'M4 14h6v6H4Z', 'M14 14h2.5v2.5H14ZM17.5 17.5H20V20h-2.5ZM14 19.5h1M19.5 14v1', 'M6.5 6.5h1M16.5 6.5h1M6.5 16.5h1'],
  },
  'icon-baoguo_shouhuo_o': { paths: ['m12 3 8.5 4.5v9L12 21l-8.5-4.5v-9Z', 'M3.5 7.5 12 12l8.5-4.5M12 12v9', 'm8 5.3 8.5 4.5'] },
  'icon-haowuquan': { paths: ['M3.5 6.5h17v4a1.5 1.5 0 0 0 0 3v4h-17v-4a1.5 1.5 0 0 0 0-3Z', 'M9.5 6.5v11', 'm13 10 3 4M16 10l-3 4'] },
  'icon-tupian': { paths: ['M3.5 5h17v14h-17Z', 'm3.5 16 5-5 4 4 2.5-2.5 5.5 5.5', 'M15.5 9.5h.01'] },
  'icon-dianpu': { paths: ['M4 9.5 5.5 4h13L20 9.5a2.6 2.6 0 0 1-5.3 0 2.6 2.6 0 0 1-5.4 0 2.6 2.6 0 0 1-5.3 0Z', 'M5 11.5V20h14v-8.5', 'M10 20v-5h4v5'] },
  'icon-a-shouhoutuikuan': { paths: ['M8 4.5 4.5 8 8 11.5', 'M4.5 8H14a5.5 5.5 0 0 1 0 11H7', 'M12 12.5h4M12 15.5h4M14 12.5v5'] },
  'icon-caigou': { paths: ['M5 8h14l-1 12.5H6Z', 'M9 10V6.5a3 3 0 0 1 6 0V10'] },
  'icon-kanjialiebiao': { paths: ['m13.5 4 6.5 6.5-2 2L11.5 6Z', 'm12.75 9.25-8.5 8.5 2 2 8.5-8.5', 'M13 20.5h7.5'] },
  'icon-wode': { paths: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z', 'M4.5 20.5a7.5 7.5 0 0 1 15 0'] },
  'icon-dengjitubiao': { paths: ['M12 3.5a6 6 0 1 0 0 12 6 6 0 0 0 0-12Z', 'M8.5 14.5 7 20.5l5-2.5 5 2.5-1.5-6'] },
  'icon-shouye-xianxing': { paths: [HOME] },
  'icon-shouye': { paths: ['M12 2.8 2.6 10.6a1 1 0 0 0 1.3 1.5l.6-.5V20a1 1 0 0 0 1 1h4.5v-6.5h4V21h4.5a1 1 0 0 0 1-1v-8.4l.6.5a1 1 0 0 0 1.3-1.5Z'], solid: true },
  'icon-kefu3': { paths: ['M4.5 13.5v-2a7.5 7.5 0 0 1 15 0v2', 'M4.5 13h2.5v5H5.5a1 1 0 0 1-1-1ZM19.5 13H17v5h1.5a1 1 0 0 0 1-1Z', 'M17 18c0 1.5-1.5 2.5-4 2.5'] },
  'icon-shezhi': {
    paths: [
      'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
      'M10.3 3.5h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9 1.8-1.6v-2L3.9 9l1.7-2.9 2.3.8 1.7-1Z',
    ],
  },
})

/**
 * Kept outside GLYPHS, so no class name leads to it directly; it is reached only as the fallback.
 */
const TILE: Glyph = { paths: ['M5 5h14v14H5Z', 'M9 12h6'] }

/**
 * Checks own keys only, so a name such as "constructor" gives the tile and not something inherited
 * from Object. An empty or unknown class gives the tile as well, so callers need no check for
 * undefined. The result is the shared object, not a copy, and must not be changed.
 */
export function glyphOf(iconClass: string): Glyph {
  return Object.hasOwn(GLYPHS, iconClass) ? GLYPHS[iconClass] : TILE
}
