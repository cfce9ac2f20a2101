/**
 * Types the script that generates the iOS entitlements file for TypeScript callers.
 */
export const ENTITLEMENTS_FILE: string
export function pushBuild(root: string, mode?: string): boolean
export function entitlements(push: boolean): string
export function writeEntitlements(root: string): boolean
