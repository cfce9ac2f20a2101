// The user record with the points figures, or null when the service did not give one (the pages
// then keep what they show).

import { postSignUser } from '@/api/wallet'

export async function loadPointsSummary(): Promise<Record<string, unknown> | null> {
  try {
    const data = (await postSignUser({ sign: 1, integral: 1, all: 1 })).data
    return data && typeof data === 'object' && !Array.isArray(data) ? data : null
  } catch {
    return null
  }
}
