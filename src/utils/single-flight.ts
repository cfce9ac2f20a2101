// The guard of submit, pay and save buttons: while an action runs, another tap on it does nothing.

import { reactive } from 'vue'

export interface SingleFlight {
  /** True while the action runs. */
  readonly busy: boolean
  /** Runs the action unless it is already running; resolves with its result, or undefined when refused. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export function singleFlight(): SingleFlight {
  const state = reactive({ busy: false })
  return {
    get busy() {
      return state.busy
    },
    async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
      if (state.busy) return undefined
      state.busy = true
      try {
        return await action()
      } finally {
        state.busy = false
      }
    },
  }
}
