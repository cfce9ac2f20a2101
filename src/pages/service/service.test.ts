/*
 * Mounts the car service page against stubbed car calls and checks that list entries which are not
 * records are left out of the drawing. The stubs live for the whole file and are emptied before
 * each test, so a test sets both list replies before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock calls are lifted above the imports; the stubs must exist by the time the
 * page pulls in the car module.
 */
const car = vi.hoisted(() => ({
  delUserCarMaintainApi: vi.fn(),
  delUserCarMessageApi: vi.fn(),
  getUserCarMaintainListApi: vi.fn(),
  getUserCarMessageListApi: vi.fn(),
  saveUserCarMaintainApi: vi.fn(),
  saveUserCarMessageApi: vi.fn(),
}))
vi.mock('@/api/car', () => car)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('vant/es/date-picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import CarService from './service.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(car)) fn.mockReset()
})

describe('the service log', () => {
  it('should draw only the rows that are records when a list holds other values', async () => {
    car.getUserCarMaintainListApi.mockImplementation(() => reply([{ id: 1, maintenance_type: '常规保养', add_time: 1762050000 }, 'x', null]))
    car.getUserCarMessageListApi.mockImplementation(() => reply([null, { id: 5, content: '胎压偏低', add_time: '2026-12-20 09:30:00' }, 7]))
    const w = await openPage(CarService, { cid: '1' })
    expect(w.findAll('.sv-card')).toHaveLength(1)
    expect(w.text()).toContain('常规保养')
    // Messages are counted only after the second tab is clicked.
    await w.findAll('.sv-tab')[1].trigger('click')
    expect(w.findAll('.sv-message')).toHaveLength(1)
    expect(w.text()).toContain('胎压偏低')
  })
})
