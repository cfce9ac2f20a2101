// Pictures the demo service makes itself (QR codes of cashiers and tables), served like uploaded
// files under /api/__demo/file/<name>, from the same origin as the app.

export interface DemoAsset {
  type: string
  bytes: Buffer
}

const makers = new Map<string, { type: string; make: () => Promise<Buffer> }>()
const made = new Map<string, Promise<Buffer>>()

export function registerAsset(name: string, type: string, make: () => Promise<Buffer>): void {
  makers.set(name, { type, make })
}

const families: { pattern: RegExp; type: string; make: (key: string) => Promise<Buffer> }[] = []

/** Pictures named by a pattern whose first group is the key they are made from (a merchant id). */
export function registerAssetFamily(pattern: RegExp, type: string, make: (key: string) => Promise<Buffer>): void {
  families.push({ pattern, type, make })
}

function makerOf(name: string): { type: string; make: () => Promise<Buffer> } | undefined {
  const maker = makers.get(name)
  if (maker) return maker
  for (const f of families) {
    const key = f.pattern.exec(name)?.[1]
    if (key !== undefined) return { type: f.type, make: () => f.make(key) }
  }
  return undefined
}

export async function demoAsset(name: string): Promise<DemoAsset | undefined> {
  const maker = makerOf(name)
  if (!maker) return undefined
  let bytes = made.get(name)
  if (!bytes) {
    bytes = maker.make()
    made.set(name, bytes)
    bytes.catch(() => made.delete(name))
  }
  return { type: maker.type, bytes: await bytes }
}

/** The address the app is given for an asset. */
export function assetUrl(name: string): string {
  return `/api/__demo/file/${encodeURIComponent(name)}`
}
