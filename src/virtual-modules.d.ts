// Modules the build writes (build/page-index.ts).

declare module 'virtual:page-routes' {
  /** Every route of the page table, grouped: "dir:rest,rest;dir:rest". */
  export const ROUTES: string
  /** One bit per route in ROUTES' order, four to a hex digit: whether its page file is built. */
  export const BUILT: string
}
