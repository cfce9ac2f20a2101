/*
 * Checks the chat socket address, the customer-service route and the picture addresses, with the
 * service calls and navigation mocked. The address helper remembers its result and its running
 * request in module variables. Each test therefore resets the module registry and imports the
 * helpers afresh through load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getWorkermanUrl: vi.fn(), getCustomerType: vi.fn() }))
vi.mock('@/api/public', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform/navigation', () => nav)

beforeEach(() => {
  // Without this, an address found by one test would stay in the module and the next test would
  // never ask the service.
  vi.resetModules()
  vi.clearAllMocks()
})

async function load() {
  return import('./index')
}

describe('ensureWorkermanUrl', () => {
  it('should share one fetch between callers and store the address', async () => {
    api.getWorkermanUrl.mockResolvedValue({ status: 200, msg: '', data: { chat: 'wss://chat.example/ws' } })
    const { ensureWorkermanUrl } = await load()
    // The first call sets the shared pending promise before it returns, so the second call gets
    // that same promise.
    const [a, b] = await Promise.all([ensureWorkermanUrl(), ensureWorkermanUrl()])
    expect([a, b]).toEqual(['wss://chat.example/ws', 'wss://chat.example/ws'])
    expect(api.getWorkermanUrl).toHaveBeenCalledTimes(1)
    // The stored value is JSON, so the address has to be parsed before it is compared.
    expect(JSON.parse(localStorage.getItem('WORKERMAN_URL') as string)).toBe('wss://chat.example/ws')
  })

  it('should resolve empty without storing, and ask again next time, when the reply has no address', async () => {
    api.getWorkermanUrl.mockResolvedValue({ status: 200, msg: '', data: {} })
    const { ensureWorkermanUrl } = await load()
    expect(await ensureWorkermanUrl()).toBe('')
    // The empty reply stored nothing and pending was cleared once it settled, so this second
    // request really goes out; its rejection is turned into the empty text.
    api.getWorkermanUrl.mockRejectedValue('失败')
    expect(await ensureWorkermanUrl()).toBe('')
    expect(api.getWorkermanUrl).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('WORKERMAN_URL')).toBeNull()
  })

  it('should use a stored address without asking', async () => {
    // Stored as JSON, the form in which the helper itself leaves the address.
    localStorage.setItem('WORKERMAN_URL', JSON.stringify('wss://stored/ws'))
    const { ensureWorkermanUrl } = await load()
    expect(await ensureWorkermanUrl()).toBe('wss://stored/ws')
    expect(api.getWorkermanUrl).not.toHaveBeenCalled()
  })
})

describe('getCustomer and picture addresses', () => {
  it('should open the chat page without a query for kind 0', async () => {
    // A numeric 0 has to survive the fallback for a missing kind: ?? replaces only null and
    // undefined, so it becomes "0" and opens the chat.
    api.getCustomerType.mockResolvedValue({ status: 200, msg: '', data: { customer_type: 0 } })
    const { getCustomer } = await load()
    await getCustomer()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/customer_list/chat')
  })

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    [{ url: 'uploads/b.jpg' }, `${location.origin}/uploads/b.jpg`],
    [undefined, ''],
    [12, ''],
  ])('should turn the entry %j into %j', async (entry, url) => {
    const { imgUrl } = await load()
    // Full addresses stay, a leading // gains https:, and a relative path is put behind the
    // configured host; entries without a text address give the empty text.
    expect(imgUrl(entry)).toBe(url)
  })

  it('should give an empty list for a missing list', async () => {
    const { imgUrlList } = await load()
    expect(imgUrlList(undefined)).toEqual([])
    // null becomes the empty text and is then filtered out, so the result can be shorter than the
    // list given.
    expect(imgUrlList(['a.png', null])).toEqual([`${location.origin}/a.png`])
  })
})
