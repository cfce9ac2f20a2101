// Every area of the demo service, registered once.

import type { Router } from '../router.ts'
import { registerAuthRoutes } from './auth.ts'
import { registerShellRoutes } from './shell.ts'

export function registerAllRoutes(router: Router): void {
  registerShellRoutes(router)
  registerAuthRoutes(router)
}
