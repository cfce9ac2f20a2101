/**
 * Types the size checks of budgets.mjs for TypeScript callers: `measure` reads a build's manifest
 * into gzip byte counts, and `check` turns those into one message per broken rule, an empty array
 * meaning none.
 */
export const BUDGETS: { startJs: number; startCss: number; pageChunk: number }
export const ENTRY_PAGE: string
export const SHELL_MARKER: string
export function gzipSize(dist: string, file: string): number
export function staticClosure(manifest: Record<string, unknown>, keys: string[]): { js: string[]; css: string[] }
export interface BudgetResult { startJs: number; startCss: number; pages: { page: string; bytes: number }[]; shellOnStart?: string[] }
export function measure(dist: string): BudgetResult & { startFiles: { js: string[]; css: string[] } }
export function check(result: BudgetResult, budgets?: typeof BUDGETS): string[]
export function kb(bytes: number): string
