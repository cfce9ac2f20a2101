// Every area of the demo service, registered once.

import type { Router } from '../router'
import { registerShellRoutes } from './shell'

export function registerAllRoutes(router: Router): void {
  registerShellRoutes(router)
}
