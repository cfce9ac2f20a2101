// The custom form of a template-shop order: the fields the ordered products ask for (a pickup
// person's ID card for goods that need one, a delivery date…), once each. A product without a form
// asks nothing, and the shop checks a required field against what the order sent for it, not
// against the form the client sent back.

import type { Item } from '../world/records.ts'

export interface FormField {
  title: string
  label: string
  value: string | string[]
  /** 1: required. */
  status: number
}

function fieldsOf(item: Item): FormField[] {
  const form = item.extra.custom_form
  if (!Array.isArray(form)) return []
  return form.filter((f): f is FormField => !!f && typeof f === 'object' && typeof (f as FormField).title === 'string' && typeof (f as FormField).label === 'string')
}

/** The form of an order of these products: each field once (by its title), required when any product requires it. */
export function orderForm(items: readonly Item[]): FormField[] {
  const out: FormField[] = []
  for (const item of items) {
    for (const f of fieldsOf(item)) {
      const same = out.find((x) => x.title === f.title)
      if (same) same.status = Math.max(same.status, Number(f.status) ? 1 : 0)
      else out.push({ title: f.title, label: f.label, value: f.label === 'img' ? [] : '', status: Number(f.status) ? 1 : 0 })
    }
  }
  return out
}

const filled = (value: unknown) => (Array.isArray(value) ? value.join('') : String(value ?? '')).trim() !== ''

/** The first required field the order left empty; none when the order is complete. */
export function missingField(form: readonly FormField[], sent: unknown): FormField | undefined {
  const rows = Array.isArray(sent) ? (sent as { title?: unknown; value?: unknown }[]) : []
  return form.find((f) => f.status && !filled(rows.find((r) => r && r.title === f.title)?.value))
}
