// Every area of the demo service, registered once. Each area keeps its endpoints (and, through
// registerSeed, its records) in its own file.

import type { Router } from '../router.ts'
import { registerAccountRoutes } from './account.ts'
import { registerAuthRoutes } from './auth.ts'
import { registerDeviceRoutes } from './device.ts'
import { registerDiscoveryRoutes } from './discovery.ts'
import { registerHomeRoutes } from './home.ts'
import { registerMerchantOnboardingRoutes } from './merchant-onboarding.ts'
import { registerMessagesRoutes } from './messages.ts'
import { registerMineRoutes } from './mine.ts'
import { registerRestaurantRoutes } from './restaurant.ts'
import { registerRestaurantMerchantRoutes } from './restaurant-merchant.ts'
import { registerShellRoutes } from './shell.ts'
import { registerSpecialRoutes } from './special.ts'
import { registerVideoRoutes } from './video.ts'

export function registerAllRoutes(router: Router): void {
  registerShellRoutes(router)
  registerAuthRoutes(router)
  registerDeviceRoutes(router)
  registerHomeRoutes(router)
  registerMineRoutes(router)
  registerSpecialRoutes(router)
  registerAccountRoutes(router)
  registerMessagesRoutes(router)
  registerDiscoveryRoutes(router)
  registerRestaurantRoutes(router)
  registerRestaurantMerchantRoutes(router)
  registerMerchantOnboardingRoutes(router)
  registerVideoRoutes(router)
}
