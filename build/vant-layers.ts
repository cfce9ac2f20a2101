// Vant's style sheets reach the page in chunks, in whatever order the pages load them. A component
// that builds on another (a toast on a popup) must win over it however late the other arrives, so
// every Vant sheet goes into a cascade layer by how deep it sits in Vant's own style imports; the
// layer order is declared once on the start path. The app's own (unlayered) styles beat them all.

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
let vantEs: string | null = null
function vantEsDir(): string {
  vantEs ??= join(dirname(require.resolve('vant/package.json')), 'es')
  return vantEs
}

export const VANT_LAYER_DEPTHS = 8
/** The order of the layers, lowest first, as the start-up style sheet declares it. */
export const VANT_LAYER_ORDER = `@layer vant-base, ${Array.from({ length: VANT_LAYER_DEPTHS }, (_v, i) => `vant-${i}`).join(', ')};`

const depths = new Map<string, number>()

/** The components a component's style entry imports before its own sheet. */
function styleDeps(component: string): string[] {
  try {
    const entry = readFileSync(join(vantEsDir(), component, 'style', 'index.mjs'), 'utf8')
    return [...entry.matchAll(/import "\.\.\/\.\.\/([\w-]+)\/index\.css"/g)].map((m) => m[1]).filter((c) => c !== component)
  } catch {
    return []
  }
}

export function vantDepth(component: string, seen = new Set<string>()): number {
  const known = depths.get(component)
  if (known !== undefined) return known
  if (seen.has(component)) return 0
  seen.add(component)
  const deps = styleDeps(component)
  const depth = Math.min(VANT_LAYER_DEPTHS - 1, deps.length ? 1 + Math.max(...deps.map((d) => vantDepth(d, seen))) : 0)
  depths.set(component, depth)
  return depth
}

/** The layer a Vant sheet belongs in, or null for any other sheet. */
export function vantLayerOf(file: string | undefined): string | null {
  if (!file) return null
  const normalized = file.replace(/\\/g, '/')
  if (/\/vant\/es\/style\/base\.css$/.test(normalized)) return 'vant-base'
  const m = /\/vant\/es\/([\w-]+)\/index\.css$/.exec(normalized)
  return m ? `vant-${vantDepth(m[1])}` : null
}

interface CssNode {
  remove(): void
}
interface CssRoot {
  source?: { input: { file?: string } }
  nodes: CssNode[]
  append(node: unknown): void
}
interface PostcssApi {
  atRule(opts: { name: string; params: string }): { append(nodes: CssNode[]): void }
}

export function postcssVantLayers() {
  return {
    postcssPlugin: 'orvanta-vant-layers',
    Once(rootNode: unknown, helpers: unknown) {
      const root = rootNode as CssRoot
      const { postcss } = helpers as { postcss: PostcssApi }
      const layer = vantLayerOf(root.source?.input.file)
      if (!layer) return
      const wrapper = postcss.atRule({ name: 'layer', params: layer })
      const nodes = [...root.nodes]
      for (const n of nodes) n.remove()
      wrapper.append(nodes)
      root.append(wrapper)
    },
  }
}
postcssVantLayers.postcss = true
