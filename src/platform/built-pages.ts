// Which page files this build has, as page-routes.ts tells when it loads: it holds the answer for
// every route, and the start-up does without it. A slot of its own, so that neither side needs the
// other's module.

type BuiltCheck = (route: string) => boolean

let check: BuiltCheck | null = null
let tableCheck: BuiltCheck | null = null

export function tellBuiltPages(fn: BuiltCheck): void {
  check = fn
}

export function builtPageCheck(): BuiltCheck | null {
  return check
}

/** page-routes.ts, once loaded: whether a route is a page of the table at all. */
export function tellTableRoutes(fn: BuiltCheck): void {
  tableCheck = fn
}

export function tableRouteCheck(): BuiltCheck | null {
  return tableCheck
}
