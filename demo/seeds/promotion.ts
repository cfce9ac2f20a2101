// The friends of the demo user who take part in the promotions: they help with bargains, open and
// join group buys and win in the lottery. They are users of the city like any other (password
// demo123456), so the pages name them by their own records.

import { registerSeed, type DemoUser } from '../db.ts'
import { userById } from '../world/users.ts'

const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

const friend = (uid: number, nickname: string, word: string, color: string): DemoUser => ({
  uid, account: `1360130${uid}`, phone: `1360130${uid}`, password: 'demo123456', nickname, avatar: PIC(word, color), balance: 20_000, integral: 100,
})

export const PROMOTION_FRIENDS: readonly DemoUser[] = [
  friend(1301, '阿敏', '敏', '#f08a24'),
  friend(1302, '小林', '林', '#3f9b5b'),
  friend(1303, '周周', '周', '#3fb0f2'),
  friend(1304, '大鹏', '鹏', '#8e6bd8'),
  friend(1305, '果果', '果', '#e93323'),
]

registerSeed((state) => {
  for (const f of PROMOTION_FRIENDS) if (!userById(state, f.uid)) state.users.push({ ...f })
})
