// 750 rpx span the app's width. Styles are written in rpx; the build turns each length into a
// multiple of --rpx, which the root style sets from the app column's width.

const RPX = /(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  return value.replace(RPX, (_m, lead: string, num: string) =>
    Number(num) === 0 ? `${lead}0` : `${lead}calc(var(--rpx) * ${num})`,
  )
}

interface Declaration { value: string }

/** PostCSS plugin for style blocks and style sheets. */
export function postcssRpx() {
  return {
    postcssPlugin: 'orvanta-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
postcssRpx.postcss = true

interface TemplateAttr { type: number; name: string; value?: { content: string } }
interface TemplateNode { type: number; props?: TemplateAttr[] }

const ELEMENT = 1
const ATTRIBUTE = 6

/** Vue template transform for static style="…" attributes. */
export function rpxStyleTransform(node: TemplateNode): void {
  if (node.type !== ELEMENT || !node.props) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value) {
      prop.value.content = convertRpx(prop.value.content)
    }
  }
}
