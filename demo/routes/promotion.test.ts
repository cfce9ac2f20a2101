// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

describe('demo bargains across users', () => {
  it('should name the owner to a friend who opens the bargain, and list that friend once the friend helped', async () => {
    const friend = await demo.signIn('13601301302')
    const detail = (await demo.call('GET', 'bargain/detail/1?bargain=1', friend)).data
    expect(detail.bargainUserInfo).toEqual({ nickname: '城市漫步者', avatar: '/static/images/avatar.png' })
    expect(detail.userBargainInfo.bargainType).toBe(5)
    const stranger = await demo.signIn('13000130000')
    expect((await demo.call('GET', 'bargain/detail/1?bargain=1', stranger)).data.userBargainInfo.bargainType).toBe(3)
    expect((await demo.call('POST', 'bargain/help', stranger, { bargainId: 1, bargainUserUid: 1 })).msg).toBe('砍价成功')
    const help = (await demo.call('GET', 'bargain/help/list?bargainId=1&bargainUserUid=1&page=1&limit=5', stranger)).data
    expect([help.count, help.list[0].nickname]).toEqual([6, '推广达人小周'])
    expect((await demo.call('GET', 'bargain/detail/1?bargain=404', stranger)).msg).toBe('砍价活动不存在')
  })

  it('should count only the friends who cut, never the owner\'s own first cut', async () => {
    const owner = await demo.signIn('13000130000')
    const started = (await demo.call('POST', 'bargain/start', owner, { bargainId: 3 })).data
    const list = async () => (await demo.call('GET', 'bargain/help/list?bargainId=3&bargainUserUid=120&page=1&limit=5', owner)).data
    expect(await list()).toEqual({ list: [], count: 0 })
    const friend = await demo.signIn('13601301301')
    const helped = (await demo.call('POST', 'bargain/help', friend, { bargainId: 3, bargainUserUid: 120 })).data
    const after = await list()
    expect([after.count, after.list.map((r: { nickname: string }) => r.nickname)]).toEqual([1, ['阿敏']])
    const detail = (await demo.call('GET', 'bargain/detail/3', owner)).data
    const cut = Math.round(Number(started.price) * 100) + Math.round(Number(helped.price) * 100)
    expect(Math.round(Number(detail.userBargainInfo.alreadyPrice) * 100)).toBe(cut)
  })
})

describe('demo points lottery', () => {
  it('should take each draw\'s points and give a points prize at once, each as a movement', async () => {
    const token = await demo.signIn('13800138000')
    const points = async () => (await demo.call('POST', 'user/sign_info', token, {})).data.integral
    const before = await points()
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('精美茶具')
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('10积分')
    expect(await points()).toBe(before - 20 + 10)
    const rows = (await demo.call('GET', 'integral/list?page=1&limit=3', token)).data
    expect(rows.map((r: { title: string; pm: number; number: number }) => [r.title, r.pm, r.number])).toEqual([['活动奖励', 1, 10], ['积分抽奖', 0, 10], ['积分抽奖', 0, 10]])
    // Short of points: no draw, none of the draws used.
    await demo.control('state', { user: { uid: 1, integral: 5 } })
    expect((await demo.call('POST', 'lottery/draw/7', token)).msg).toBe('积分不足')
    expect((await demo.call('GET', 'lottery/info/1', token)).data.lottery_num).toBe(1)
  })
})
