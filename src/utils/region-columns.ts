// The three columns of the region picker over the service's region tree, and the way back from
// names to rows.

import type { RegionNode } from '@/api/location'

export type RegionNames = [string, string, string]
export type RegionRows = [number, number, number]

function nodes(list: unknown): RegionNode[] {
  return Array.isArray(list) ? list.filter((n): n is RegionNode => !!n && typeof n === 'object' && typeof n.n === 'string') : []
}

function at(list: RegionNode[], row: number): RegionNode | undefined {
  return list[Math.min(Math.max(0, row), list.length - 1)]
}

/** The rows of each column: provinces, cities of the chosen province, districts of the chosen city. */
export function regionColumns(tree: unknown, rows: RegionRows): [string[], string[], string[]] {
  const provinces = nodes(tree)
  const cities = nodes(at(provinces, rows[0])?.c)
  const districts = nodes(at(cities, rows[1])?.c)
  return [provinces.map((n) => n.n), cities.map((n) => n.n), districts.map((n) => n.n)]
}

/** The names at the rows; a column without rows gives the empty text. */
export function regionNames(tree: unknown, rows: RegionRows): RegionNames {
  const [p, c, d] = regionColumns(tree, rows)
  const pick = (list: string[], row: number) => (list.length ? list[Math.min(Math.max(0, row), list.length - 1)] : '')
  return [pick(p, rows[0]), pick(c, rows[1]), pick(d, rows[2])]
}

/** The rows of saved names; a name the tree does not know gives row 0 from there on. */
export function regionRows(tree: unknown, names: RegionNames): RegionRows {
  const provinces = nodes(tree)
  const p = Math.max(0, provinces.findIndex((n) => n.n === names[0]))
  const cities = nodes(provinces[p]?.c)
  const c = Math.max(0, cities.findIndex((n) => n.n === names[1]))
  const districts = nodes(cities[c]?.c)
  const d = Math.max(0, districts.findIndex((n) => n.n === names[2]))
  return [p, c, d]
}

// "贵州省" is often written "贵州"; "遵义市" as "遵义".
function shortName(name: string): string {
  return name.length > 2 ? name.replace(/(省|市|自治区|特别行政区|区|县)$/, '') : name
}

/**
 * The region named at the start of a place's address, as far as the tree knows it, and the rest
 * of the address (the street part). Used when a map point is chosen.
 */
export function regionOfAddress(tree: unknown, address: string): { names: RegionNames; rest: string } | null {
  let text = address.trim()
  const take = (list: RegionNode[]): RegionNode | undefined => {
    for (const node of list) {
      for (const form of [node.n, shortName(node.n)]) {
        if (form && text.startsWith(form)) {
          text = text.slice(form.length)
          return node
        }
      }
    }
    return undefined
  }
  const province = take(nodes(tree))
  if (!province) return null
  const cities = nodes(province.c)
  // A city-province ("北京市 北京市") is written once.
  const city = take(cities) ?? (cities.length === 1 ? cities[0] : undefined)
  if (!city) return null
  const district = take(nodes(city.c))
  return { names: [province.n, city.n, district?.n ?? ''], rest: text.trim() }
}
