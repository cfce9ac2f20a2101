// A link from outside opens its page once. The launch options keep their link for the life of the
// process (the web's address, the phone's launch URL) and every return to the foreground hands
// them again: only the launch acts on that link. A link that comes while the app runs (a new
// intent, the phone's open event) is new each time it comes.

import { findSchemeLink } from './scheme-link'

let launchLink = ''

/** The link of the launch options, now taken. */
export function takeLaunchLink(options: unknown): string {
  launchLink = findSchemeLink(options)
  return launchLink
}

/** The link of a show's options, unless it is the launch link already taken. */
export function freshShowLink(options: unknown): string {
  const link = findSchemeLink(options)
  return link && link !== launchLink ? link : ''
}

/** Tests start a fresh app. */
export function forgetLaunchLink(): void {
  launchLink = ''
}
