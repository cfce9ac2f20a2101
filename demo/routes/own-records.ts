// The save of a merchant's own record (a room type, a product): id 0 adds one, another id changes
// that record only when it is the merchant's.

import { newId, type DemoState } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'

export function saveOwnRecord<T extends { id: number; mid: number }>(
  db: DemoState,
  rows: T[],
  at: { mid: number; id: unknown; missing: string },
  fields: Partial<T>,
  fresh: (id: number) => T,
): Reply {
  const id = Number(at.id) || 0
  if (!id) {
    rows.push(Object.assign(fresh(newId(db)), fields))
    return ok(null, '保存成功')
  }
  const row = rows.find((r) => r.id === id && r.mid === at.mid)
  if (!row) return fail(at.missing)
  Object.assign(row, fields)
  return ok(null, '保存成功')
}
