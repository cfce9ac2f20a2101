// The five site colour sets the service chooses from at launch. Each travels as one style text
// of ten "--view-" variables, in this order.

const VARIABLES = [
  '--view-theme',
  '--view-theme-16',
  '--view-priceColor',
  '--view-minorColor',
  '--view-minorColorT',
  '--view-bntColor',
  '--view-op-ten',
  '--view-main-start',
  '--view-main-over',
  '--view-op-point-four',
] as const

const SETS: Record<1 | 2 | 3 | 4 | 5, readonly string[]> = {
  1: ['rgba(29,176,252,1)', '#1db0fc', '#FD502F', 'rgba(58, 139, 236, 0.5)', 'rgba(9, 139, 243, 0.1)', '#22CAFD', 'rgba(29,176,252, 0.1)', '#40D1F4', '#1DB0FC', 'rgba(29,176,252, 0.04)'],
  2: ['rgba(66,202,77,1)', '#42CA4D', '#FF7600', 'rgba(108, 198, 94, 0.5)', 'rgba(66, 202, 77, 0.1)', '#FE960F', 'rgba(66,202,77, 0.1)', '#70E038', '#42CA4D', 'rgba(66,202,77, 0.04)'],
  3: ['rgba(233,51,35,1)', '#e93323', '#e93323', 'rgba(233, 51, 35, 0.5)', 'rgba(233, 51, 35, 0.1)', '#FE960F', 'rgba(233,51,35, 0.1)', '#FF6151', '#e93323', 'rgba(233,51,35, 0.04)'],
  4: ['rgba(255,68,143,1)', '#ff448f', '#FF448F', 'rgba(255, 68, 143, 0.5)', 'rgba(255, 68, 143, 0.1)', '#282828', 'rgba(255,68,143, 0.1)', '#FF67AD', '#FF448F', 'rgba(255,68,143, 0.04)'],
  5: ['rgba(254,92,45,1)', '#FE5C2D', '#FE5C2D', 'rgba(254, 92, 45, 0.5)', 'rgba(254, 92, 45, 0.1)', '#FDB000', 'rgba(254,92,45, 0.1)', '#FF9445', '#FE5C2D', 'rgba(254,92,45, 0.04)'],
}

function styleText(values: readonly string[]): string {
  return VARIABLES.map((name, i) => `${name}:${values[i]};`).join('')
}

/** The style text of a theme status. The status is compared as a number: "2" is not 2. */
export function siteThemeStyle(status: unknown): string {
  const set = typeof status === 'number' && status in SETS ? SETS[status as 1 | 2 | 3 | 4 | 5] : SETS[3]
  return styleText(set)
}

/** A stored style text is used only when it is made of "--view-" declarations. */
export function isSiteThemeStyle(text: unknown): text is string {
  return typeof text === 'string' && /^(\s*--view-[\w-]+\s*:\s*[#\w\s.,()%-]+;\s*)+$/.test(text)
}
