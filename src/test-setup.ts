// Unit tests start from empty storage and no device doubles.

import { beforeEach } from 'vitest'
import { clearDoubles } from '@/platform/device/registry'

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    /* environments without storage */
  }
  clearDoubles()
})
