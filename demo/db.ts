// The demo service's in-memory records. Every area adds its own seed; a reset builds them anew.

export interface DemoUser {
  uid: number
  account: string
  phone: string
  /** Demo equipment only: the demo users' password is a fixture, kept in the clear on purpose. */
  password: string
  nickname: string
  avatar: string
  now_money: number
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
  /** Every area keeps its own records here, under its own name. */
  areas: Record<string, unknown>
  nextId: number
}

type Seed = (state: DemoState) => void
const seeds: Seed[] = []

export function registerSeed(seed: Seed): void {
  seeds.push(seed)
}

export const DEMO_USER = {
  uid: 1,
  account: '13800138000',
  phone: '13800138000',
  password: 'demo123456',
  nickname: '城市漫步者',
  avatar: '/static/images/avatar.png',
  now_money: 128.5,
  integral: 360,
}

export function createState(): DemoState {
  const state: DemoState = {
    users: [{ ...DEMO_USER }],
    sessions: new Map(),
    theme: { status: 3, is_diy: 0 },
    overrides: new Map(),
    areas: {},
    nextId: 1000,
  }
  for (const seed of seeds) seed(state)
  return state
}

/** An area's records, created by its seed. */
export function area<T>(state: DemoState, name: string): T {
  return state.areas[name] as T
}

export function newId(state: DemoState): number {
  return ++state.nextId
}
