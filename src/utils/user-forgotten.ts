// What keeps something of the signed-in user in memory registers here and clears itself when the
// user is forgotten (a sign-out, a refused token, a cancelled account). The step that forgets knows
// none of them, so nothing it loads leads back to the request client.

type Clear = () => void

const holders = new Set<Clear>()

/** Runs `clear` at every forgetting from now on. */
export function onUserForgotten(clear: Clear): void {
  holders.add(clear)
}

/** Tells every holder that the user is forgotten; one that fails does not stop the others. */
export function announceUserForgotten(): void {
  for (const clear of holders) {
    try {
      clear()
    } catch {
      // A holder that cannot clear itself keeps no more than its own copy.
    }
  }
}
