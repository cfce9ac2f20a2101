// A start on a page handed a site to open (hash-launch.ts): the entry page opens and the user is
// asked first, shown the host, as a scanned code's link asks (openWebLink with `ask`); declining
// leaves the user there, and a reload of a web view the user agreed to asks again. An address the
// page would refuse opens the page as it stands, which says it cannot open it.

import { reLaunch, type NavResult } from '@/platform/navigation'
import { openWebLink, webViewAddress } from '@/utils/web-link'
import { relaunchOn } from './hash-launch'

export async function openHandedSite(pageUrl: string, handed: string, entryPage: string): Promise<NavResult> {
  const address = webViewAddress(handed)
  if (!address) return relaunchOn(pageUrl, entryPage)
  const started = await reLaunch(entryPage)
  void openWebLink(address, { ask: true })
  return started
}
