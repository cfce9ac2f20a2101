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

interface TemplateExpression { type: number; content?: string; children?: (string | symbol | TemplateExpression)[] }
interface TemplateAttr {
  type: number
  name: string
  value?: { content: string }
  arg?: { content?: string }
  exp?: TemplateExpression
}
interface TemplateNode { type: number; props?: TemplateAttr[] }

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4
const COMPOUND_EXPRESSION = 8

// Only literal lengths ("160rpx" inside a quoted or template string) are rewritten in bound
// styles; a length computed from a variable must use rpx() of src/utils/rpx.ts.
function convertExpression(exp: TemplateExpression): void {
  if (exp.type === SIMPLE_EXPRESSION && typeof exp.content === 'string') exp.content = convertRpx(exp.content)
  if (exp.type === COMPOUND_EXPRESSION && exp.children) {
    exp.children = exp.children.map((child) => {
      if (typeof child === 'string') return convertRpx(child)
      if (child && typeof child === 'object') convertExpression(child)
      return child
    })
  }
}

/** Vue template transform for style="…" attributes and literal rpx lengths in :style bindings. */
export function rpxStyleTransform(node: TemplateNode): void {
  if (node.type !== ELEMENT || !node.props) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value) {
      prop.value.content = convertRpx(prop.value.content)
    } else if (prop.type === DIRECTIVE && prop.name === 'bind' && prop.arg?.content === 'style' && prop.exp) {
      convertExpression(prop.exp)
    }
  }
}
