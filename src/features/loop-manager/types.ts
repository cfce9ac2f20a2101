// A shell of the manager: its page name, and its listing's short key (none: the query's `module`).

import type { LoopKey } from '@/utils/loop-modules'

export interface LoopManagerShell {
  pageName: string
  module?: LoopKey
}

declare module 'vue' {
  interface ComponentCustomOptions {
    loopShell?: LoopManagerShell
  }
}
