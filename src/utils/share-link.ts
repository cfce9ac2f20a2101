// The address a shared link or a poster's code carries: an app page address behind the service's
// address, which serves the web app. A browser opening it starts the app on that page
// (app/launch-path.ts) and the app's scanners open it, both only for the pages a code may open
// (code-pages.ts), so every page shared must be one of those.

import { appConfig } from './config'

/** `pageAddress`: "/pages/a/b?x=1", its query values encoded already. */
export function pageShareLink(pageAddress: string): string {
  return `${appConfig.HTTP_REQUEST_URL}/${pageAddress.replace(/^\/+/, '')}`
}
