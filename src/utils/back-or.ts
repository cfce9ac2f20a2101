// Leaving an editor: back one page, or — when it is the only page (opened by a reload or a link) —
// on to the page it belongs to, so the user is never left on a finished form.

import { navigateBack, redirectTo, reLaunch } from '@/platform/navigation'

export async function backOr(fallback: string, how: 'redirect' | 'relaunch' = 'redirect'): Promise<void> {
  const back = await navigateBack(1)
  if (back.ok) return
  if (how === 'relaunch') await reLaunch(fallback)
  else await redirectTo(fallback)
}
