// regionPickerMixin: the province, city and district picker of the location page, fed by the
// service's region tree. The columns are refilled as the user turns them; a confirmed choice
// makes the picker stand on the chosen names.

import { defineComponent } from 'vue'
import { getCity, type RegionNode } from '@/api/location'
import { showToast } from '@/platform/feedback'

/**
 * One entry per picker column, in the order province, city, district.
 */
export type Triple<T> = [T, T, T]

/**
 * `regionText` recognises an unmade choice by the first entry's 省, so the two must change
 * together.
 */
export const REGION_PLACEHOLDER: Triple<string> = ['省', '市', '区']

/**
 * Drops entries without a string name. Rows count this filtered list, so names and children must
 * both be taken from its result to stay aligned.
 */
function nodes(list: unknown): RegionNode[] {
  return Array.isArray(list) ? list.filter((n): n is RegionNode => !!n && typeof n === 'object' && typeof (n as RegionNode).n === 'string') : []
}

function names(list: RegionNode[]): string[] {
  return list.map((node) => node.n)
}

/** The three columns for a tree, standing on `region`'s names where they are found. */
export function buildColumns(
  district: unknown,
  region: Triple<string>,
  valueRegion: Triple<number>,
): { multiArray: Triple<string[]>; multiIndex: Triple<number>; valueRegion: Triple<number> } {
  const provinces = nodes(district)
  // Copied, so that the caller's rows are not changed by the search below.
  const rows: Triple<number> = [...valueRegion]
  const columns: Triple<string[]> = [[], [], []]
  let level = provinces
  for (let col = 0; col < 3; col++) {
    columns[col] = names(level)
    const found = columns[col].indexOf(region[col])
    if (found >= 0) rows[col] = found
    // A row beyond the column falls back to the first. This has to come before the children are
    // read: they belong to the row finally chosen. An empty column gives row 0, no node, and so
    // empty columns after it.
    if (rows[col] >= level.length) rows[col] = 0
    level = nodes(level[rows[col]]?.c)
  }
  // Two separate arrays, so a later write to one does not move the other.
  return { multiArray: columns, multiIndex: [...rows], valueRegion: rows }
}

export const regionPickerMixin = defineComponent({
  data() {
    return {
      district: [] as RegionNode[],
      region: [...REGION_PLACEHOLDER] as Triple<string>,
      multiArray: [[], [], []] as Triple<string[]>,
      multiIndex: [0, 0, 0] as Triple<number>,
      valueRegion: [0, 0, 0] as Triple<number>,
    }
  },
  computed: {
    regionText(): string {
      return this.region[0].startsWith('省') ? '请选择省市区' : this.region.filter(Boolean).join('，')
    },
  },
  methods: {
    async loadCityList(): Promise<void> {
      try {
        const { data } = await getCity()
        this.district = nodes(data)
      } catch {
        this.district = []
        showToast({ title: '地区数据加载失败，请重试', icon: 'none' })
      }
      // Runs after a failure too: the emptied tree then gives three empty columns.
      this.initialize()
    },
    initialize(): void {
      const built = buildColumns(this.district, this.region, this.valueRegion)
      this.multiArray = built.multiArray
      this.multiIndex = built.multiIndex
      this.valueRegion = built.valueRegion
    },
    // Refills the columns right of the turned one and puts them on their first row. `region` stays
    // untouched, since turning is not yet confirming.
    bindMultiPickerColumnChange(column: number, row: number): void {
      const index: Triple<number> = [...this.multiIndex]
      index[column] = row
      const columns: Triple<string[]> = [...this.multiArray]
      const provinces = nodes(this.district)
      if (column === 0) {
        const cities = nodes(provinces[row]?.c)
        columns[1] = names(cities)
        columns[2] = names(nodes(cities[0]?.c))
        index[1] = 0
        index[2] = 0
      } else if (column === 1) {
        // The city row is looked up under the province the picker currently stands on.
        columns[2] = names(nodes(nodes(provinces[index[0]]?.c)[row]?.c))
        index[2] = 0
      }
      this.multiArray = columns
      this.multiIndex = index
    },
    bindRegionChange(rows: number[]): void {
      // Rows are read against the columns as last refilled. A city without districts gives '' as
      // the third name, which `regionText` leaves out.
      const picked = [0, 1, 2].map((col) => this.multiArray[col][rows[col] ?? 0] ?? '') as Triple<string>
      this.region = picked
      // With the rows cleared, `initialize` finds them again by name; a name not found stands on
      // row 0, not on the row of an earlier choice.
      this.valueRegion = [0, 0, 0]
      this.initialize()
    },
  },
})
