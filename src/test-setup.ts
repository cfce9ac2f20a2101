// Unit tests start from empty storage and no device doubles.

import { beforeAll, beforeEach } from 'vitest'
import { loadLazyCapabilities } from '@/platform/device/lazy-capability'
import { clearDoubles } from '@/platform/device/registry'
import '@/platform/device/web-capabilities'

// Device code the app loads on first use is in place before a test calls it.
beforeAll(() => loadLazyCapabilities())

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    /* environments without storage */
  }
  clearDoubles()
})
