// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { bindReferrer, referrerUid, teamOf } from './referrals.ts'

/**
 * Checks the binding of referrers and the two-level team on four users added to a fresh state,
 * none of them bound at first. The refusal cases build a chain and expect each refused code to
 * leave the referrers unchanged; the last test binds at chosen moments and reads the team back.
 */
let db: DemoState
let users: DemoUser[]

beforeEach(() => {
  db = createState()
  users = [10, 11, 12, 13].map((uid) => ({ uid, account: String(uid), phone: '', password: '', nickname: `u${uid}`, avatar: '', balance: 0, integral: 0 }))
  db.users.push(...users)
})

describe('referral binding', () => {
  it.each([
    ['a code naming nobody', 10, '99', '推荐人不存在'],
    ['a code that is no uid', 10, '11; drop', '推荐人不存在'],
    ['no code', 10, undefined, '推荐人不存在'],
    ['the user itself', 10, 10, '不能绑定自己为推荐人'],
    ['someone the user brought in', 10, 11, '不能绑定自己推荐的人'],
    ['someone brought in by those the user brought in', 10, '12', '不能绑定自己推荐的人'],
    ['a second referrer', 12, 13, '已绑定推荐人'],
  ])('should refuse %s and keep the relations as they were', (_case, uid, code, refusal) => {
    // 10 brought in 11, who brought in 12.
    bindReferrer(db, users[1], 10)
    bindReferrer(db, users[2], 11)
    // The referrers are now 0, 10, 11 and 0. Naming 12 for user 10 climbs from 12 to 11 to 10 and
    // is refused; user 12 is refused before its code is looked at.
    const before = users.map(referrerUid)
    expect(bindReferrer(db, users.find((u) => u.uid === uid)!, code)).toBe(refusal)
    expect(users.map(referrerUid)).toEqual(before)
  })

  it('should bind a user once, at the moment given, and count two levels of the team', () => {
    // The code may come as text or as a number; the uid is stored as a number either way.
    expect(bindReferrer(db, users[1], '10', 1000)).toBe('')
    bindReferrer(db, users[2], 11, 3000)
    bindReferrer(db, users[3], 10, 2000)
    expect([users[1].spread_uid, users[1].spread_time]).toEqual([10, 1000])
    const team = teamOf(db, 10)
    // The newest bound first.
    expect([team.first.map((u) => u.uid), team.second.map((u) => u.uid)]).toEqual([[13, 11], [12]])
    expect(teamOf(db, 12)).toEqual({ first: [], second: [] })
  })
})
