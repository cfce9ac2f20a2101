// The demo service's in-memory records: the shared world (world/), the users, and what an area
// keeps to itself. Every module adds its own seed; a reset builds them anew.

import type { World } from './world/records.ts'
import { createWorld } from './world/store.ts'

export interface DemoUser {
  uid: number
  account: string
  phone: string
  /** Demo equipment only: the demo users' password is a fixture, kept in the clear on purpose. */
  password: string
  nickname: string
  avatar: string
  /** Balance in fen (the user record shows it as now_money, in yuan). */
  balance: number
  /** Points. */
  integral: number
  [key: string]: unknown
}

export interface DemoState {
  users: DemoUser[]
  /** token → uid */
  sessions: Map<string, number>
  /** Theme reply of "site/color_change". */
  theme: { status: unknown; is_diy: unknown }
  /** Fixed replies set by tests: "GET path" → reply. */
  overrides: Map<string, unknown>
  /** The shared records every role reads and writes. */
  world: World
  /** What an area keeps to itself (no other role sees it), under the area's name. */
  areas: Record<string, unknown>
  nextId: number
}

type Seed = (state: DemoState) => void
const seeds: Seed[] = []
const closing: Seed[] = []

export function registerSeed(seed: Seed): void {
  seeds.push(seed)
}

/** A seed that sums up what every other seed wrote: it runs after all of them. */
export function registerClosingSeed(seed: Seed): void {
  closing.push(seed)
}

export const DEMO_USER = {
  uid: 1,
  account: '13800138000',
  phone: '13800138000',
  password: 'demo123456',
  nickname: '城市漫步者',
  avatar: '/static/images/avatar.png',
  balance: 12850,
  integral: 360,
}

export function createState(): DemoState {
  const state: DemoState = {
    users: [{ ...DEMO_USER }],
    sessions: new Map(),
    theme: { status: 3, is_diy: 0 },
    overrides: new Map(),
    world: createWorld(),
    areas: {},
    nextId: 1000,
  }
  for (const seed of [...seeds, ...closing]) seed(state)
  return state
}

/** An area's records, created by its seed. */
export function area<T>(state: DemoState, name: string): T {
  return state.areas[name] as T
}

export function newId(state: DemoState): number {
  return ++state.nextId
}

/** A uid no user holds: the seeds place users at fixed uids far above the running record ids. */
export function newUid(state: DemoState): number {
  return Math.max(0, ...state.users.map((u) => u.uid)) + 1
}
