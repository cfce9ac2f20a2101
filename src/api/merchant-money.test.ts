/*
 * Checks the paths, bodies and options that the income, wallet and agent endpoints hand to the
 * request client, without any network. The client is replaced by four mocks, and one table holds
 * the expected call of each endpoint. One test compares the table's names with the modules'
 * exports, so a new endpoint without a row fails; another runs the rows one by one. The wallet's
 * module guard is tested apart, since it sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses must be hoisted too.
 */
const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }))
vi.mock('./request', () => ({ request: client }))

import * as agent from './agent'
import * as income from './merchant-income'
import * as wallet from './merchant-wallet'

type Call = [name: string, run: () => Promise<unknown>, verb: 'get' | 'post', path: string, data: unknown, options: unknown]

const LOGIN = { login: true }
const account = { id: 0, type: 3 as const, real_name: '王小明', account_no: '6222020200112233', bank_name: '工商银行', qrcode: '' }
const form = { agent_name: '云岩代理', name: '王小明', phone: '13800138000', code: '123456', division_invite: 'A1', images: ['/a.png'] }

/**
 * The wallet rows expect `undefined` options: those calls pass no login option, unlike the income
 * and agent ones.
 */
const CALLS: Call[] = [
  ['getIncomeSummaryApi', () => income.getIncomeSummaryApi(), 'get', 'merchant/income/summary', {}, LOGIN],
  ['getIncomeLogsApi', () => income.getIncomeLogsApi({ page: 2, limit: 10 }), 'get', 'merchant/income/logs', { page: 2, limit: 10 }, LOGIN],
  ['getIncomeAccountsApi', () => income.getIncomeAccountsApi(), 'get', 'merchant/income/accounts', {}, LOGIN],
  ['saveIncomeAccountApi', () => income.saveIncomeAccountApi(account), 'post', 'merchant/income/account_save', account, LOGIN],
  ['delIncomeAccountApi', () => income.delIncomeAccountApi(4), 'post', 'merchant/income/account_del', { id: 4 }, LOGIN],
  ['applyIncomeWithdrawApi', () => income.applyIncomeWithdrawApi({ amount: 70, account_id: 4 }), 'post', 'merchant/income/withdraw', { amount: 70, account_id: 4 }, LOGIN],
  ['getIncomeWithdrawsApi', () => income.getIncomeWithdrawsApi({ page: 1, limit: 10 }), 'get', 'merchant/income/withdraws', { page: 1, limit: 10 }, LOGIN],
  ['getMerchantFinanceSummaryApi', () => wallet.getMerchantFinanceSummaryApi('market'), 'get', 'market/merchant/finance/summary', undefined, undefined],
  ['getMerchantFinanceFlowApi', () => wallet.getMerchantFinanceFlowApi('mall', { page: 1, limit: 10 }), 'get', 'mall/merchant/finance/flow', { page: 1, limit: 10 }, undefined],
  ['getAgentApplyStateApi', () => agent.getAgentApplyStateApi(), 'get', 'agent/apply/state', {}, LOGIN],
  ['sendAgentApplyCodeApi', () => agent.sendAgentApplyCodeApi('13800138000'), 'post', 'agent/apply/code', { phone: '13800138000' }, LOGIN],
  ['getAgentAgreementApi', () => agent.getAgentAgreementApi(), 'get', 'agent/agreement', {}, LOGIN],
  ['submitAgentApplyApi', () => agent.submitAgentApplyApi(form), 'post', 'agent/apply', form, LOGIN],
]

beforeEach(() => {
  // `mockReset` drops the recorded calls and the reply alike, so the reply is set again before
  // each test; without the reset the count of one call would fail from the second row on.
  for (const fn of Object.values(client)) fn.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
})

describe('merchant money and agent endpoints', () => {
  it('should cover every exported endpoint once', () => {
    // The `Api` ending keeps helpers such as `isWalletModule` out of the comparison.
    const exported = [income, wallet, agent].flatMap((m) => Object.entries(m)).filter(([k, v]) => typeof v === 'function' && k.endsWith('Api')).map(([k]) => k)
    // Both sides are sorted because table order and export order differ; a name listed twice also
    // fails.
    expect(CALLS.map(([name]) => name).sort()).toEqual(exported.sort())
  })

  it.each(CALLS)('%s should send one call as its table says', async (_name, run, verb, path, data, options) => {
    await run()
    expect(client[verb]).toHaveBeenCalledTimes(1)
    // Taking exactly three places turns an omitted argument into `undefined`, which the table can
    // state.
    const [sentPath, sentData, sentOptions] = client[verb].mock.calls[0]
    expect([sentPath, sentData, sentOptions]).toEqual([path, data, options])
  })

  it.each([
    ['mall', true],
    ['market', true],
    ['hotel', false],
    ['../user', false],
    ['', false],
    [undefined, false],
  ])('should take %j as a wallet module: %s', (key, yes) => {
    expect(wallet.isWalletModule(key)).toBe(yes)
  })
})
