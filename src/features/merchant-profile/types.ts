// The member row of a shop profile: everything in which one module's profile form differs from
// another's. The page (ProfilePage.vue) reads nothing else about its module.

import type { ServerReply } from '@/api/request'

/**
 * text, textarea and decimal are typed; map sets address, city, lat and lng; hours sets star_time;
 * logo uploads a picture; category chooses from the row's names; stars is a grade 1 to 5; tags is
 * the business-tag editor.
 */
export type ProfileFieldKind = 'text' | 'textarea' | 'decimal' | 'map' | 'hours' | 'logo' | 'category' | 'stars' | 'tags'

export interface ProfileField {
  kind: ProfileFieldKind
  /** The form field it edits; map and hours edit their own fields and need none. */
  key?: string
  label: string
  /** What an empty field shows; for the map, the line before a point is picked. */
  placeholder?: string
  maxlength?: number
  /** A line under the field (the hours rule, the tag limits). */
  note?: string
  /** Tags only: the line shown while there are none, and the heading of the suggestions. */
  emptyText?: string
  suggestTitle?: string
}

export interface ProfileSection {
  title: string
  note?: string
  fields: readonly ProfileField[]
}

export interface ProfileMember {
  pageName: string
  /** The header title. */
  title: string
  sections: readonly ProfileSection[]
  /**
   * The load call, with its request options. It may answer null when it has left the page itself
   * (say, for a merchant of another module): the form then stays as it is.
   */
  load: () => Promise<ServerReply<unknown> | null>
  /** Where the record sits in the load reply. */
  recordAt: 'data' | 'data.shop'
  /** Fields read from the reply's data beside the record (the repair shop's `biz_tags`). */
  besideRecord?: readonly string[]
  /** The save call, with its request options. */
  save: (body: Record<string, unknown>) => Promise<unknown>
  /** The fields of the save body, in the order sent. */
  body: readonly string[]
  /** The toast of a save without a name. */
  nameMissing: string
  /** What follows a successful save (dropping the cached merchant identity, say). */
  afterSave?: () => void
  /** A map pick fills an empty city only from a city the pick reports, not from the place's name. */
  cityFromPickOnly?: boolean
  /** The category field: shown for shops of `moduleKey`, which send it; every other shop sends ''. */
  category?: { moduleKey: string; load: () => Promise<ServerReply<unknown>> }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a profile page shows. */
    profile?: ProfileMember
  }
}
