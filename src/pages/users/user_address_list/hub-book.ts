// The four record lists of the address book with their loads, default switches and deletes.
// The page owns tabs, select mode and navigation; this owns the records.

import { reactive } from 'vue'
import { delAddress, getAddressList, setAddressDefault, type ShippingAddress } from '@/api/address'
import { delUserContactApi, getUserContactListApi, setUserContactDefaultApi, type UserContact } from '@/api/contact'
import { getUserInfo } from '@/api/user'
import { invoiceDelete, invoiceList, type InvoiceHeader } from '@/api/invoice'
import { delRestaurantAddressApi, getRestaurantAddressListApi, setRestaurantAddressDefaultApi, type TakeoutAddress } from '@/api/restaurant'
import { serviceMsgOf, type ServerReply } from '@/api/request'
import { createLatestCall } from '@/utils/latest-call'
import { createPagedList } from '@/utils/paged-list'
import { $util } from '@/utils/util'
import { listOf } from './hub-format'

/**
 * Page size of the shipping list. A page of exactly 20 rows leaves the list open for another page;
 * a shorter one ends it.
 */
export const SHIPPING_LIMIT = 20

/** Asks "删除"/"取消" under the title "提示"; resolves true on "删除". */
export type ConfirmDelete = (content: string) => Promise<boolean>

const tip = (title: string) => $util.Tips({ title })

export function createAddressBook(confirmDelete: ConfirmDelete) {
  const shipping = createPagedList<ShippingAddress>((q) => getAddressList(q), { limit: SHIPPING_LIMIT })
  const state = reactive({
    takeout: [] as TakeoutAddress[],
    contacts: [] as UserContact[],
    invoices: [] as InvoiceHeader[],
    /** May the user keep special VAT headers; true until the user record says otherwise. */
    invSpecial: true,
    /** Per tab: its first load has ended. Stays set. */
    ready: [false, false, false, false],
  })
  // Whole lists apply only the answer of their latest request.
  const latest = [createLatestCall(), createLatestCall(), createLatestCall(), createLatestCall()]

  // Shared path of the three lists that come in one piece. `tab` picks both the request guard and
  // the `ready` flag, so it must match the tab numbers in `load`. A failed request keeps the rows
  // already shown and stays silent unless `onError` is given.
  async function whole<T extends object>(tab: number, fetch: () => Promise<ServerReply<unknown>>, apply: (rows: T[]) => void, onError?: (err: unknown) => void) {
    const outcome = await latest[tab].run(() => fetch())
    // An overtaken answer changes nothing, not even `ready`; the newer request settles both.
    if (outcome.stale) return
    // Set before looking at the outcome, so a failed first load also counts as ended.
    state.ready[tab] = true
    if (outcome.ok) apply(listOf<T>(outcome.value.data))
    else onError?.(outcome.error)
  }

  // Goes back to the first page or fetches the next one. The paged list handles its own requests,
  // so `ready[0]` follows its `loaded` flag instead of going through `whole`.
  async function loadShipping(restart: boolean) {
    await (restart ? shipping.reset() : shipping.next())
    if (shipping.state.loaded) state.ready[0] = true
  }

  function loadTakeout() {
    return whole<TakeoutAddress>(1, () => getRestaurantAddressListApi(), (rows) => (state.takeout = rows))
  }

  // Reports a failed load as a toast, which the takeout and invoice loads do not.
  function loadContacts() {
    return whole<UserContact>(2, getUserContactListApi, (rows) => (state.contacts = rows), (err) => tip(serviceMsgOf(err)))
  }

  // Reads the user record and the headers side by side. A failed user request is swallowed, so it
  // neither blocks the headers nor changes `invSpecial`.
  function loadInvoices() {
    const special = getUserInfo()
      .then((reply) => {
        const data = reply.data && typeof reply.data === 'object' ? reply.data : null
        // A record without the field counts as 0 and turns the flag off; '0' does too, while 1 or
        // '1' turns it on.
        if (data) state.invSpecial = !!Number(data.special_invoice ?? 0)
      })
      .catch(() => undefined)
    return Promise.all([special, whole<InvoiceHeader>(3, invoiceList, (rows) => (state.invoices = rows))]).then(() => undefined)
  }

  // Any number other than 1, 2 or 3 loads the shipping list from its first page.
  function load(tab: number) {
    if (tab === 1) return loadTakeout()
    if (tab === 2) return loadContacts()
    if (tab === 3) return loadInvoices()
    return loadShipping(true)
  }

  async function shippingDefault(address: ShippingAddress) {
    if (address.is_default) return
    try {
      await setAddressDefault(address.id)
      // Rewrites the flags locally instead of reloading, which keeps the further pages already
      // fetched. With 11 as default and 12 chosen, 11 becomes false and 12 true.
      shipping.replace(shipping.state.list.map((a) => ({ ...a, is_default: a.id === address.id })))
      $util.Tips({ title: '设置成功', icon: 'success' })
    } catch (err) {
      tip(serviceMsgOf(err))
    }
  }

  async function shippingDelete(address: ShippingAddress) {
    // Checked before the question, so the user is not asked about a row that has left the list.
    if (!shipping.state.list.some((a) => a.id === address.id)) return tip('您删除的地址不存在!')
    if (!(await confirmDelete('确定删除该收货地址吗？'))) return
    try {
      await delAddress(address.id)
    } catch (err) {
      return tip(serviceMsgOf(err))
    }
    // The row stays visible until the toast ends. Suppose 20 of 30 rows are loaded and one is
    // deleted: the old row 21 moves to place 20, and page 2 would start at the old row 22 and miss
    // it. Hence the restart while pages remain.
    $util.Tips({ title: '删除成功', icon: 'success' }, () => {
      // With more pages at the service, taking a row out locally would shift the next page.
      if (!shipping.state.finished) void loadShipping(true)
      else shipping.replace(shipping.state.list.filter((a) => a.id !== address.id))
    })
  }

  async function takeoutDefault(address: TakeoutAddress) {
    if (address.is_default === 1) return
    try {
      await setRestaurantAddressDefaultApi(address.id)
      tip('已设为默认')
      // Not awaited: the method ends while the new list is still on its way, and the old flags
      // stay on screen until it arrives.
      void loadTakeout()
    } catch (err) {
      tip(serviceMsgOf(err, '设置失败'))
    }
  }

  async function takeoutDelete(address: TakeoutAddress) {
    if (!(await confirmDelete('确定删除该外卖地址吗？'))) return
    try {
      await delRestaurantAddressApi(address.id)
      tip('已删除')
      void loadTakeout()
    } catch (err) {
      tip(serviceMsgOf(err, '删除失败'))
    }
  }

  async function contactDefault(contact: UserContact) {
    // `Number` lets 1 and '1' both count as the default.
    if (Number(contact.is_default) === 1) return
    try {
      await setUserContactDefaultApi(contact.id)
      tip('设置成功')
      void loadContacts()
    } catch (err) {
      tip(serviceMsgOf(err, '设置失败'))
    }
  }

  async function contactDelete(contact: UserContact) {
    if (!(await confirmDelete(`确定删除旅客「${contact.name ?? ''}」吗？`))) return
    try {
      await delUserContactApi(contact.id)
      // The list is held whole, so dropping the row locally cannot shift a page and no reload is
      // needed.
      state.contacts = state.contacts.filter((c) => c.id !== contact.id)
      tip('已删除')
    } catch (err) {
      tip(serviceMsgOf(err))
    }
  }

  async function headerDelete(header: InvoiceHeader) {
    if (!(await confirmDelete(`确定删除发票抬头「${header.name ?? ''}」吗？`))) return
    try {
      await invoiceDelete(header.id)
      tip('已删除')
      // This reload reads the user record again as well, so `invSpecial` may change along with the
      // rows.
      void loadInvoices()
    } catch (err) {
      tip(serviceMsgOf(err, '删除失败'))
    }
  }

  return { shipping, state, load, loadShipping, shippingDefault, shippingDelete, takeoutDefault, takeoutDelete, contactDefault, contactDelete, headerDelete }
}

export type AddressBook = ReturnType<typeof createAddressBook>
