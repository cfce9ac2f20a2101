// Test controls an area offers under /api/__demo/ beside the service's own (reset, faults…): they
// stand in for what happens outside the app, such as a payment provider telling the service that
// an order was paid.

import type { DemoState } from './db.ts'
import type { Reply } from './reply.ts'

type Control = (db: DemoState, body: Record<string, unknown>) => Reply

const controls = new Map<string, Control>()

/** `key` is "METHOD path", the path after "__demo/". */
export function registerControl(key: string, control: Control): void {
  controls.set(key, control)
}

export function areaControl(method: string, path: string, body: Record<string, unknown>, db: DemoState): Reply | null {
  const control = controls.get(`${method} ${path.replace(/^__demo\//, '')}`)
  return control ? control(db, body) : null
}
