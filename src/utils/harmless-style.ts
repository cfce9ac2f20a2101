// The inline style service HTML may keep: how text looks (colour, font, alignment, spacing) and
// widths that fit the column. Whatever could place, layer, transform, hide behind or load something
// (position, z-index, inset, transform, opacity, pointer-events, url(…)) is dropped, so a block
// cannot lay itself over the app's bar or turn the screen into one link.

const KEPT = /^(?:color|background-color|font(?:-[a-z-]+)?|text-align|text-indent|text-decoration(?:-[a-z]+)?|line-height|letter-spacing|word-spacing|vertical-align|margin(?:-(?:top|right|bottom|left))?|padding(?:-(?:top|right|bottom|left))?|width|max-width)$/
// Values that fetch, run or compute something: the parsed value still shows them.
const ACTIVE_VALUE = /url\s*\(|image(?:-set)?\s*\(|expression|attr\s*\(|element\s*\(|env\s*\(|calc\s*\(|\\/i
const LENGTH = /^\d+(?:\.\d+)?(?:px|em|rem|pt)$/
const PERCENT = /^(\d+(?:\.\d+)?)%$/

function fitsColumn(value: string): boolean {
  const percent = PERCENT.exec(value)
  return !!percent && Number(percent[1]) <= 100
}

function keeps(name: string, value: string): boolean {
  if (!KEPT.test(name) || !value || ACTIVE_VALUE.test(value)) return false
  // A negative margin pulls the block over its neighbours.
  if (name.startsWith('margin')) return !/(?:^|\s)-/.test(value)
  // A width in lengths is held to the column by the renderer's own max-width; max-width only narrows.
  if (name === 'width') return value === 'auto' || LENGTH.test(value) || fitsColumn(value)
  if (name === 'max-width') return value === 'none' || fitsColumn(value)
  return true
}

/** Takes out of `style` what `keeps` refuses; the declaration text left (empty when nothing is). */
export function harmlessStyle(style: CSSStyleDeclaration): string {
  const names: string[] = []
  for (let i = 0; i < style.length; i++) names.push(style.item(i))
  for (const name of names) {
    if (!keeps(name, style.getPropertyValue(name).trim().toLowerCase())) style.removeProperty(name)
    // "!important" would outweigh the renderer's own limits.
    else if (style.getPropertyPriority(name)) style.setProperty(name, style.getPropertyValue(name))
  }
  return style.cssText.trim()
}
