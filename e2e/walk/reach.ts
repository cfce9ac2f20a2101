// What a walk has seen, so its taps lean towards what it has not: pages not visited yet, elements
// not tapped yet, and elements that lead to a page with untapped ones left. A role with a place of
// business leans towards what is new there; a road out of it is as good as walked. The rest stays
// possible, so a walk still taps the same thing twice now and then.

import type { Random } from './random'

/** A tappable element as the walk tells it apart from the others on a page. */
export interface Candidate {
  /** The element itself: its group and its text. */
  key: string
  /** Elements drawn alike (tag, classes, parents' classes): a list's rows share one. */
  group: string
  /** The route the element names (data-page), or ''. */
  page: string
  /** A tall wrapper round several tappable elements: a tap on it lands on one of them. */
  holder?: boolean
  /** A message, a text field, the shade under a popup: it opens nothing. */
  passive?: boolean
}

// How often a tap takes the most promising element rather than any at all.
const LEAN = 0.85
// So many elements drawn alike are a set of like things (days, faces, cities), not a few tabs.
const MANY = 5

export class Reach {
  readonly visited = new Set<string>()
  /** route → keys tapped there. */
  private tried = new Map<string, Set<string>>()
  /** `route key` → the route the tap ended on. */
  private leads = new Map<string, string>()
  /** key → the route its last tap ended on, wherever it was tapped (the tab bar, a back button). */
  private leadsAnywhere = new Map<string, string>()
  /** `route group` → the pages its taps opened ('' where a tap opened none). */
  private groupLeads = new Map<string, string[]>()
  /** route → untapped elements it had when last seen. */
  private left = new Map<string, number>()
  /** group → how many of its taps, on any page, opened a page and how many did not. */
  private groupOpens = new Map<string, { opened: number; stayed: number }>()
  /** `route key` tapped while the network failed: not again until it works. */
  private failedTaps = new Set<string>()

  /** `within`: whether a route is where the walk's role does its business (any, by default). */
  constructor(private readonly within: (route: string) => boolean = () => true) {}

  visit(route: string): void {
    if (route) this.visited.add(route)
  }

  /** A tap under a fault: where it leads is not learnt, but it waits until the network works. */
  tappedInFault(from: string, c: Candidate): void {
    this.failedTaps.add(`${from} ${c.key}`)
  }

  /** The network works again. */
  calm(): void {
    this.failedTaps.clear()
  }

  /** A tap on `c` at `from` ended with `to` on top; `opened`: it brought a page (maybe of the same route). */
  tapped(from: string, c: Candidate, to: string, opened = to !== from): void {
    if (!this.tried.has(from)) this.tried.set(from, new Set())
    this.tried.get(from)?.add(c.key)
    this.leads.set(`${from} ${c.key}`, to)
    if (to !== from) this.leadsAnywhere.set(c.key, to)
    const g = `${from} ${c.group}`
    this.groupLeads.set(g, [...(this.groupLeads.get(g) ?? []), opened ? to : ''].slice(-4))
    const counts = this.groupOpens.get(c.group) ?? { opened: 0, stayed: 0 }
    counts[opened ? 'opened' : 'stayed']++
    this.groupOpens.set(c.group, counts)
    this.visit(to)
  }

  /**
   * 0: opens a page not visited (where the role does its business); 1: not tapped yet, drawn like elements that opened pages
   * elsewhere; 1.5: not tapped yet; 2: leads to a page with untapped elements; 3: the rest.
   * `alike`: how many elements of the page share the candidate's group.
   */
  tier(route: string, c: Candidate, alike = 1): number {
    if (c.page && !this.within(c.page)) return 3
    if (c.page && !this.visited.has(c.page)) return 0
    const here = this.tried.get(route)?.has(c.key) ?? false
    const to = (here ? this.leads.get(`${route} ${c.key}`) : this.leadsAnywhere.get(c.key)) ?? ''
    if (to && to !== route) {
      if (!this.within(to)) return 3
      if (!this.visited.has(to)) return 0
      return (this.left.get(to) ?? 1) > 0 ? 2 : 3
    }
    if (here || c.holder || c.passive || this.failedTaps.has(`${route} ${c.key}`)) return 3
    // Rows of a list open the same page: once two did, the others are as good as tapped. So are
    // the days of a calendar or the faces of an emoji board, which open none. A few tabs that
    // change what a page shows keep their worth.
    const ways = this.groupLeads.get(`${route} ${c.group}`) ?? []
    const alikeWay = ways.length >= 2 && ways.every((w) => w === ways[0])
    if (alikeWay && (ways[0] || alike >= MANY)) return 3
    const seen = this.groupOpens.get(c.group)
    return seen && seen.opened > seen.stayed ? 1 : 1.5
  }

  /**
   * The candidates in the order to try them (the first that can be hit is tapped), and how many
   * untapped ones the page has, which the walk keeps for the page.
   */
  rank(route: string, cands: readonly Candidate[], rnd: Random): { order: number[]; fresh: number } {
    const alike = new Map<string, number>()
    for (const c of cands) alike.set(c.group, (alike.get(c.group) ?? 0) + 1)
    const tiers = cands.map((c) => this.tier(route, c, alike.get(c.group)))
    const fresh = tiers.filter((t) => t < 2).length
    this.left.set(route, fresh)
    // Among equals each group weighs as one element (a weighted shuffle: u ** (1 / weight), the
    // highest first): the thirty days of a calendar do not crowd out the one button beside them.
    const shuffled = cands.map((c, i) => ({ i, r: rnd.next() ** (alike.get(c.group) ?? 1) }))
    const lean = rnd.next() < LEAN
    shuffled.sort((a, b) => (lean ? tiers[a.i] - tiers[b.i] : 0) || b.r - a.r)
    return { order: shuffled.map((s) => s.i), fresh }
  }
}
