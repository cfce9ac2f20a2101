// Demo endpoints of one area of the app (filled as the area is built).

import type { Router } from '../router.ts'

export function registerDeviceRoutes(router: Router): void {
  void router
}
