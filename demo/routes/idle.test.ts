// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * A listing that passes the field checks; tests spread it and change what they need. Prices are
 * numbers in yuan, an original price of 0 means none is given, and contact type 1 requires a
 * mobile number.
 */
const LISTING = {
  title: '台灯', description: '', images: ['/a.png'], category: 2, degree: 3, price: 20, original_price: 0, city: '贵阳', contact_type: 1, contact_value: '13800000000',
}

describe('demo second-hand board', () => {
  it('should show the contact only to a signed-in user and only mask it on the detail', async () => {
    const detail = (await demo.call('GET', 'idle/goods/601')).data
    // The mask keeps the first three and last four characters of the stored text, so 139-8555-0171
    // loses its dashes along with its middle.
    expect(detail.contact_mask).toBe('139****0171')
    expect(detail).not.toHaveProperty('contact_value')
    // Without a token the contact route answers with its own status, 410000, and not with an
    // ordinary failure.
    expect((await demo.call('POST', 'idle/goods/contact/601')).status).toBe(410000)
    const token = await demo.signIn('13800138000')
    expect((await demo.call('POST', 'idle/goods/contact/601', token)).data).toEqual({ contact_type: 1, contact_value: '139-8555-0171' })
  })

  it('should let only the owner edit, change or delete a listing, and send every new one to review', async () => {
    const token = await demo.signIn('13800138000')
    // The body is valid and the listing exists, so ownership is the only reason left. The reply is
    // the same as for an unknown id and does not reveal that the listing belongs to someone else.
    expect((await demo.call('POST', 'idle/goods/edit', token, { ...LISTING, id: 601 })).msg).toBe('物品不存在')
    expect((await demo.call('POST', 'idle/goods/status', token, { id: 601, action: 'down' })).msg).toBe('物品不存在')
    expect((await demo.call('POST', 'idle/goods/del', token, { id: 601 })).msg).toBe('物品不存在')

    // The price must arrive as a JSON number; the text '20' is refused, although it would convert.
    expect((await demo.call('POST', 'idle/goods', token, { ...LISTING, price: '20' })).msg).toBe('请填写转让价')
    expect((await demo.call('POST', 'idle/goods', token, LISTING)).status).toBe(200)
    const mine = (await demo.call('GET', 'idle/my/goods', token)).data
    // The user's own list puts the newest listing first, and it shows the contact in full, unlike
    // the board.
    expect(mine[0]).toMatchObject({ title: '台灯', status: 0, status_txt: '审核中', contact_value: '13800000000' })
    expect(new Set(mine.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    // The search has the new listing's exact title and city, so only its pending review can keep
    // it out.
    const board = (await demo.call('GET', 'idle/goods/list?keyword=台灯&category=0&city=贵阳&sort=newest&page=1&limit=10')).data
    expect(board).toEqual([])
  })

  it('should keep an optional field an edit leaves out, and the owner may read a listing not shown to others', async () => {
    const token = await demo.signIn('13800138000')
    await demo.call('POST', 'idle/goods', token, { ...LISTING, description: '只用过两次' })
    const [mine] = (await demo.call('GET', 'idle/my/goods', token)).data
    // The same address is read twice: without a token the waiting listing is hidden, with the
    // owner's token it is shown.
    expect((await demo.call('GET', `idle/goods/${mine.id}`)).status).not.toBe(200)
    expect((await demo.call('GET', `idle/goods/${mine.id}`, token)).data.description).toBe('只用过两次')
    // Takes the two keys out of the body altogether. Sending them empty would be a different case,
    // because the edit keeps a stored value only when its key is absent.
    const { description: _d, city: _c, ...rest } = LISTING
    expect((await demo.call('POST', 'idle/goods/edit', token, { ...rest, id: mine.id, title: '台灯 九成新' })).status).toBe(200)
    const [edited] = (await demo.call('GET', 'idle/my/goods', token)).data
    expect(edited).toMatchObject({ title: '台灯 九成新', description: '只用过两次', city: '贵阳' })
  })

  it('should sort and page the listed goods of the city', async () => {
    const prices = (await demo.call('GET', 'idle/goods/list?keyword=&category=0&city=贵阳&sort=price_asc&page=1&limit=50')).data.map((r: { price: number }) => r.price)
    // `sort` reorders in place, so the expected order is built on a copy; sorting `prices` itself
    // would compare the array with itself and prove nothing.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // Exactly ten rows show that the limit cuts the list, provided the city has at least ten goods
    // on sale.
    expect((await demo.call('GET', 'idle/goods/list?keyword=&category=0&city=贵阳&sort=newest&page=1&limit=10')).data).toHaveLength(10)
  })
})

describe('demo second-hand board across users', () => {
  it('should put a listing on the board once the platform approves it, where another user reveals its contact', async () => {
    const owner = await demo.signIn('13000130000')
    expect((await demo.call('POST', 'idle/goods', owner, { ...LISTING, title: '九成新 露营帐篷', contact_value: '13000130000', price: 120.5 })).status).toBe(200)
    // One search, sent without a token, runs before the approval, after it and after the second
    // decision, so a change in its result comes from the review.
    const search = 'idle/goods/list?keyword=露营帐篷&category=0&city=贵阳&sort=newest&page=1&limit=10'
    expect((await demo.call('GET', search)).data).toEqual([])
    const [own] = (await demo.call('GET', 'idle/my/goods', owner)).data
    const buyer = await demo.signIn('13800138000')
    // Waiting for review, nobody else finds it.
    expect((await demo.call('GET', `idle/goods/${own.id}`, buyer)).msg).toBe('物品不存在或已下架')
    // The contact route applies the same visibility check as the detail, so knowing the id is not
    // enough to get the number.
    expect((await demo.call('POST', `idle/goods/contact/${own.id}`, buyer)).msg).toBe('物品不存在或已下架')

    // The review call finds the listing by its title here and by its id below. Status 1 means on
    // sale.
    expect(await demo.control('idle/review', { title: '九成新 露营帐篷', approve: true })).toEqual({ id: own.id, status: 1 })
    const [listed] = (await demo.call('GET', search)).data
    // 120.5 is stored as 12050 and comes back as 120.5, so the half yuan survives the conversion
    // both ways.
    expect(listed).toMatchObject({ id: own.id, price: 120.5, status_txt: '在售' })
    const detail = (await demo.call('GET', `idle/goods/${own.id}`)).data
    expect(detail).toMatchObject({ seller: { nickname: '推广达人小周' }, contact_mask: '130****0000' })
    expect((await demo.call('POST', `idle/goods/contact/${own.id}`, buyer)).data).toEqual({ contact_type: 1, contact_value: '13000130000' })
    // A decision is made once.
    await demo.control('idle/review', { id: own.id, approve: false })
    // The late refusal changed nothing: the listing is still on the board.
    expect((await demo.call('GET', search)).data).toHaveLength(1)
  })

  it('should keep a refused listing off the board with its reason in the owner\'s list, and send an edited one back to review', async () => {
    const owner = await demo.signIn('13800138000')
    await demo.call('POST', 'idle/goods', owner, { ...LISTING, title: '二手吉他' })
    const [waiting] = (await demo.call('GET', 'idle/my/goods', owner)).data
    await demo.control('idle/review', { id: waiting.id, approve: false, remark: '图片与描述不符' })
    expect((await demo.call('GET', 'idle/my/goods', owner)).data[0]).toMatchObject({ id: waiting.id, status: 3, status_txt: '未通过', refuse_reason: '图片与描述不符' })
    // An empty city searches without a city filter, so the refused listing is missing because of
    // its status and not its place.
    expect((await demo.call('GET', 'idle/goods/list?keyword=二手吉他&category=0&city=&sort=newest&page=1&limit=10')).data).toEqual([])
    await demo.call('POST', 'idle/goods/edit', owner, { ...LISTING, id: waiting.id, title: '二手吉他（实拍）' })
    // Editing starts the review afresh: the status returns to 0 and the old reason is cleared, so
    // the owner does not see a refusal that no longer applies.
    expect((await demo.call('GET', 'idle/my/goods', owner)).data[0]).toMatchObject({ status: 0, refuse_reason: '' })
  })

  it('should name each seller by the user record and keep the nameless one nameless', async () => {
    expect((await demo.call('GET', 'idle/goods/601')).data.seller).toEqual({ nickname: '花溪小林', avatar: '' })
    // The reply keeps the `seller` object with empty strings, so a client can read its fields
    // without checking for a missing seller.
    expect((await demo.call('GET', 'idle/goods/602')).data.seller).toEqual({ nickname: '', avatar: '' })
  })
})
