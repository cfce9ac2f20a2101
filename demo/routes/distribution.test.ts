// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

describe('demo staff shares', () => {
  it.each([
    ['12.34', 200, '设置成功'],
    ['100', 200, '设置成功'],
    ['12.345', 400, '分佣比例最多两位小数'],
    ['100.5', 400, '分佣比例需在0到100之间'],
    ['', 400, '请输入分佣比例'],
  ])('should answer the share %j with %s %s', async (share, status, msg) => {
    const token = await demo.signIn('13800138000')
    expect(await demo.call('POST', 'agent/set_agent_agreement', token, { agent_percent: share, uid: 400 })).toMatchObject({ status, msg })
  })

  it('should keep a share it took for the staff member', async () => {
    const token = await demo.signIn('13800138000')
    await demo.call('POST', 'agent/set_agent_agreement', token, { agent_percent: '12.34', uid: 401 })
    const list = (await demo.call('POST', 'agent/clerk_people', token, { page: 1, limit: 20 })).data.list as { uid: number; division_percent: number }[]
    expect(list.find((s) => s.uid === 401)?.division_percent).toBe(12.34)
  })
})
