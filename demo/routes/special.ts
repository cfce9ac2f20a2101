// Demo endpoints of one area of the app (filled as the area is built).

import type { Router } from '../router.ts'

export function registerSpecialRoutes(router: Router): void {
  void router
}
