// A launch link is acted on once. A platform hands the app its launch options at launch and again
// at every return to the foreground (the web reads its address, a phone its launch intent), so a
// link found there would fire at every return. Each platform's launchOptions() passes its link
// through takeLaunchLink, which gives each link out once per process; a link that arrives later
// while the app runs is a new intent (onNewIntent) and always acted on.

const taken = new Set<string>()

/** The link the first time it is asked for; the empty text for a link already given out. */
export function takeLaunchLink(link: unknown): string {
  if (typeof link !== 'string' || !link || taken.has(link)) return ''
  taken.add(link)
  return link
}

/** Tests start a fresh process. */
export function resetLaunchLinks(): void {
  taken.clear()
}
