// The city guard of module pages: lists of a city's shops must not load without a chosen city.
// A page without one is warned once and sent to the location page, which comes back to it.
// `switchCity` is the small "当前城市" line of the health, club and supermarket lists.

import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigation'
import { navToLocation } from './nav-to-location'
import { queryValue } from './path-segment'
import { getSelectedCity } from './selected-city'

export const CITY_MISSING_TEXT = '请先选择所在城市'
const OPEN_DELAY = 300

// Held weakly: a closed page leaves the set with it.
const warned = new WeakSet<object>()

export { getSelectedCity }
export { getStoredPosition } from './phone-position'

/** A city text that can go into a list request. */
export function hasCityForRequest(city: unknown): boolean {
  return typeof city === 'string' && city.trim() !== ''
}

function locationUrl(route: string, moduleKey: string, force = false): string {
  // The key may come from a page's query: encoded, it stays one value of this address.
  const base = `/pages/location/location?url=/${route.replace(/^\/+/, '')}&module_key=${queryValue(moduleKey)}`
  return force ? `${base}&force=1` : base
}

/** True when a city is stored; otherwise warns the page once and opens the location page. */
export function ensureCitySelected(page: object, route: string, moduleKey?: string): boolean {
  if (getSelectedCity()) {
    warned.delete(page)
    return true
  }
  if (warned.has(page)) return false
  warned.add(page)
  showToast({ title: CITY_MISSING_TEXT, icon: 'none' })
  const key = moduleKey ?? ''
  setTimeout(() => navToLocation(locationUrl(route, key)), OPEN_DELAY)
  return false
}

/** Opens the location page for the top page, staying there even when a city is stored. */
export function openCitySwitch(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  navToLocation(locationUrl(top.route, top.query.module_key ?? '', true))
}

export const switchCity = defineComponent({
  name: 'switchCity',
  props: {
    city: { type: String, default: '' },
  },
  data() {
    return { select_city: getSelectedCity() }
  },
  mounted() {
    if (!this.select_city) openCitySwitch()
  },
  methods: {
    onTap(): void {
      openCitySwitch()
    },
  },
  render() {
    return h('div', { class: 'switch-city', role: 'button', onClick: this.onTap, style: LINE_STYLE }, [
      h('span', { style: LABEL_STYLE }, '当前城市:'),
      h('span', { class: 'switch-city__name', style: NAME_STYLE }, this.city || this.select_city),
      h('span', { style: ARROW_STYLE, 'aria-hidden': 'true' }, '›'),
    ])
  },
})

const LINE_STYLE = 'display:flex;align-items:center;padding:calc(var(--rpx) * 20) calc(var(--rpx) * 30);font-size:calc(var(--rpx) * 26);color:#666;background:#fff;cursor:pointer'
const LABEL_STYLE = 'flex:none'
const NAME_STYLE = 'margin-left:calc(var(--rpx) * 12);color:#333;font-weight:600'
const ARROW_STYLE = 'margin-left:calc(var(--rpx) * 8);color:#999'
