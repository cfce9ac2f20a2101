// The doubles every workbench test puts in place of what the page calls besides its own figures:
// the merchant identity, the module setting, the dialog, navigation and the page opener. A test
// takes them before its mocks and hands them to the factories:
//   const { identityApi, nav } = await vi.hoisted(() => import('../test-doubles'))
//   vi.mock('@/api/merchant', () => identityApi)
// Only vitest is imported here, so a factory never waits on a module it mocks. Used by tests only.

import { vi } from 'vitest'

const went = async () => ({ ok: true, errMsg: '' })

export const identityApi = { getMerchantIdentityApi: vi.fn() }
export const settingApi = { getModuleSettingApi: vi.fn() }
export const feedback = { showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }
export const nav = { navigateTo: vi.fn(went), redirectTo: vi.fn(went), reLaunch: vi.fn(went) }
export const open = { openPage: vi.fn(async () => true) }
