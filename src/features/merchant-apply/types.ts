// The member row of a shop application: what the common application and the restaurant's own
// differ in. The page (ApplyPage.vue) reads nothing else about its module.

import type { ServerReply } from '@/api/request'
import type { UserRecord } from '@/utils/user-record'

export const CAPABILITY_FLAGS = ['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet'] as const
export type CapabilityFlag = (typeof CAPABILITY_FLAGS)[number]

/** What the applicant has filled in, as the page holds it. */
export interface ApplyState {
  /** The module applied for; empty when the link named none. */
  moduleKey: string
  typeName: string
  form: {
    name: string
    phone: string
    intro: string
    city: string
    address: string
    lat: string
    lng: string
    cate: string
    /** Both times joined by "-", else empty (kept by the hours behaviour). */
    star_time: string
  }
  /** The business licence picture. */
  carImg: string
  /** Further licence pictures, at most 9. */
  proveImgs: string[]
  bizTags: string[]
  flags: Record<CapabilityFlag, 0 | 1>
  userInfo: UserRecord | null
}

export interface ApplyMember {
  pageName: string
  /** A fixed module, or none: the module and its name come from the link (`module_key`, `name`). */
  moduleKey?: string
  /** The header title. */
  title: (state: ApplyState) => string
  /** The line above the further licence pictures. */
  proveLine: string
  /** The one-line introduction is asked. */
  intro?: boolean
  /** The module whose shops choose a service category, and where the names come from. */
  category?: { moduleKey: string; load: () => Promise<ServerReply<unknown>> }
  /** The module whose shops name their business tags. */
  tagsFor?: string
  /** The five business switches as chips. */
  capabilities?: boolean
  /** A licence picture kept by an earlier visit, or none. */
  keptProve?: () => string
  body: (state: ApplyState) => Record<string, unknown>
  send: (body: Record<string, unknown>) => Promise<unknown>
  /** What to forget once the application is in. */
  forget?: () => void
  /** The page the app restarts on after the confirmation. */
  afterwards: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row an application page shows. */
    application?: ApplyMember
  }
}
