// The address book and account security against the demo service: a hotel guest, a shipping
// address through the region picker, and a password changed with an SMS code.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap } from './fixtures'

/**
 * The pattern is anchored at both ends, so a longer message that merely contains the words does
 * not match. The text goes into the pattern unescaped, so characters with a meaning in regular
 * expressions would act as such.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
/**
 * A Playwright locator looks its element up at every use, so a locator from here follows whichever
 * frame is visible after a navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

test('a hotel guest needs an ID number and is listed masked', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/user_contact_edit/index?scene=hotel')
  const form = top(page)
  await expect(page.locator('.page-frame:visible .nav-bar', { hasText: '添加入住人' })).toBeVisible()
  await form.getByPlaceholder('请输入入住人姓名').fill('赵雷')
  await snap(page, 'account-guest-form')
  // Saved with only the name filled in, so the form has to stop at the missing ID number.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入身份证号')).toBeVisible()

  await form.getByPlaceholder('请输入18位身份证号').fill('11010119900101123x')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const saved = (await demo.log()).filter((r) => r.path === 'user/contact/save')
  // Comparing the whole list proves that the refused first save sent no request. The service gets
  // the full number; only the list masks it.
  expect(saved.map((r) => r.body)).toEqual([{ id: 0, name: '赵雷', card_id: '11010119900101123x', phone: '', is_default: 0 }])

  // Opened on its own, the editor hands over to the contacts tab of the address book.
  const row = page.locator('.hub-card', { hasText: '赵雷' })
  // The row has to be there before the negative check below, which would pass at once on a page
  // not yet drawn.
  await expect(row).toBeVisible()
  // Of the 18 characters the first 4 and last 4 stay, with 10 stars between them.
  await expect(row).toContainText('身份证：1101**********123x')
  await expect(top(page)).not.toContainText('11010119900101123x')
  await snap(page, 'account-guests')
})

test('a shipping address is added through the region picker, edited and deleted', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/user_address_list/index')
  // The demo data starts with three addresses; the last check of this test comes back to this
  // number.
  await expect(page.locator('.hub-card')).toHaveCount(3)
  await snap(page, 'account-hub-shipping')

  await page.getByRole('button', { name: '添加新地址' }).click()
  const form = top(page)
  await expect(form.getByPlaceholder('请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('周小满')
  await form.getByPlaceholder('请输入联系电话').fill('13985011234')
  await form.locator('.addr-region-value').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // The columns run province, city, district from left to right. The exact match keeps a name from
  // also finding a longer one that contains it.
  await picker.locator('.van-picker-column').nth(0).getByText('贵州省', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('遵义市', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(2).getByText('汇川区', { exact: true }).click()
  await snap(page, 'account-region-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  // The form joins the three names with commas, while the card in the list runs them together with
  // the detail address.
  await expect(form.locator('.addr-region-value')).toHaveText('贵州省，遵义市，汇川区')
  await form.getByPlaceholder('请填写具体地址').fill('珠海路68号 天安门小区2栋')
  await snap(page, 'account-address-form')
  await form.getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()

  const added = page.locator('.hub-card', { hasText: '周小满' })
  await expect(added).toBeVisible()
  await expect(added).toContainText('贵州省遵义市汇川区珠海路68号 天安门小区2栋')

  await added.getByText('编辑').click()
  // The editor has to come back filled, because only the detail address is typed again before
  // saving.
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('周小满')
  await expect(top(page).locator('.addr-region-value')).toHaveText('贵州省，遵义市，汇川区')
  await top(page).getByPlaceholder('请填写具体地址').fill('珠海路68号 天安门小区3栋1单元')
  await top(page).getByRole('button', { name: '立即保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page.locator('.hub-card', { hasText: '周小满' })).toContainText('天安门小区3栋1单元')

  await page.locator('.hub-card', { hasText: '周小满' }).getByText('删除').click()
  await expect(page.locator('.cm-content')).toHaveText('确定删除该收货地址吗？')
  await snap(page, 'account-delete-question')
  await page.locator('.cm-btn--confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // The added card is gone and the count is back at three, so the deletion took no other address
  // with it.
  await expect(page.locator('.hub-card', { hasText: '周小满' })).toHaveCount(0)
  await expect(page.locator('.hub-card')).toHaveCount(3)
})

test('the password is changed with an SMS code', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/user_pwd_edit/index')
  const form = top(page)
  await expect(form.locator('.pwd-current')).toHaveText('当前手机号：138****8000')
  await form.getByPlaceholder('设置新密码').fill('newpass888')
  await form.getByPlaceholder('确认新密码').fill('newpass888')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(form.locator('.sms-code')).toBeDisabled()
  // The seconds are matched as a number of whatever size, since the countdown is already running.
  await expect(form.locator('.sms-code')).toHaveText(/\d+s后重新获取/)
  await form.getByPlaceholder('填写验证码').fill('123456')
  await snap(page, 'account-password')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()

  const reset = (await demo.log()).filter((r) => r.path === 'register/reset')
  // The page shows the phone number masked, yet the request carries it whole. The repeated
  // password is not sent.
  expect(reset.map((r) => r.body)).toEqual([{ account: '13800138000', captcha: '123456', password: 'newpass888' }])
  // Signing in with the new password shows that the service stored it, beyond the success toast.
  expect(await demo.login('13800138000', 'newpass888')).toBeTruthy()
})
