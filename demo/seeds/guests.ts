// Other customers of the demo city: the people behind the shops' other orders and coupon claims.
// They sign in like anyone (password demo123456); some never set a name or a phone.

import type { DemoState, DemoUser } from '../db.ts'

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'
const FIRST_UID = 1200
export const GUEST_COUNT = 60

function guest(i: number): DemoUser {
  const phone = i % 7 === 3 ? '' : `139${String(20_000_000 + i * 104_729).slice(-8)}`
  return {
    uid: FIRST_UID + i,
    account: phone || `guest${FIRST_UID + i}`,
    phone,
    password: 'demo123456',
    nickname: i % 9 === 4 ? '' : `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '先生' : '女士'}`,
    avatar: '',
    balance: 50_000,
    integral: 500,
  }
}

/** The guests, made on first use in each state. */
export function guests(db: DemoState): DemoUser[] {
  if (!db.users.some((u) => u.uid === FIRST_UID)) for (let i = 0; i < GUEST_COUNT; i++) db.users.push(guest(i))
  return db.users.filter((u) => u.uid >= FIRST_UID && u.uid < FIRST_UID + GUEST_COUNT)
}
