// Every area of the demo service, registered once. Each area keeps its endpoints in its own file;
// the world's records come from the seeds of demo/seeds/, what an area keeps to itself from its
// own registerSeed.

import type { Router } from '../router.ts'
import '../seeds/all.ts'
import './platform-controls.ts'
import { registerAccountRoutes } from './account.ts'
import { registerAuthRoutes } from './auth.ts'
import { registerCashierRoutes } from './cashier.ts'
import { registerCustomerServiceRoutes } from './customer-service.ts'
import { registerDeviceRoutes } from './device.ts'
import { registerDiscoveryRoutes } from './discovery.ts'
import { registerClubRoutes } from './club.ts'
import { registerHealthRoutes } from './health.ts'
import { registerHomeRoutes } from './home.ts'
import { registerIdleRoutes } from './idle.ts'
import { registerMerchantOnboardingRoutes } from './merchant-onboarding.ts'
import { registerLawRoutes } from './law.ts'
import { registerLawOfficeRoutes } from './law-office.ts'
import { registerLoopRoutes } from './loop.ts'
import { registerMallRoutes } from './mall.ts'
import { registerMallStorefrontRoutes } from './mall-storefront.ts'
import { registerMerchantAlbumRoutes } from './merchant-album.ts'
import { registerMerchantKefuRoutes } from './merchant-kefu.ts'
import { registerMerchantMoneyRoutes } from './merchant-money.ts'
import { registerMerchantVerifyRoutes } from './merchant-verify.ts'
import { registerHotelRoutes } from './hotel.ts'
import { registerHotelMerchantRoutes } from './hotel-merchant.ts'
import { registerMessagesRoutes } from './messages.ts'
import { registerMineRoutes } from './mine.ts'
import { registerRestaurantRoutes } from './restaurant.ts'
import { registerRestaurantOrderRoutes } from './restaurant-orders.ts'
import { registerRestaurantMerchantRoutes } from './restaurant-merchant.ts'
import { registerRestaurantFloorRoutes } from './restaurant-floor.ts'
import { registerShellRoutes } from './shell.ts'
import { registerPromotionRoutes } from './promotion.ts'
import { registerShopRoutes } from './shop.ts'
import { registerShopOrderAdminRoutes } from './shop-order-admin.ts'
import { registerGoodsMerchantRoutes } from './goods-merchant.ts'
import { registerShopCartRoutes } from './shop-cart.ts'
import { registerShopCatalogRoutes } from './shop-catalog.ts'
import { registerShopOrderRoutes } from './shop-orders.ts'
import { registerSpecialRoutes } from './special.ts'
import { registerSpecialtyRoutes } from './specialty.ts'
import { registerSpecialtyMerchantRoutes } from './specialty-merchant.ts'
import { registerUpkeepRoutes } from './upkeep.ts'
import { registerUpkeepShopRoutes } from './upkeep-shop.ts'
import { registerVideoRoutes } from './video.ts'
import { registerWalletRoutes } from './wallet.ts'
import { registerDistributionRoutes } from './distribution.ts'
import { registerShopCouponRoutes } from './shop-coupons.ts'

export function registerAllRoutes(router: Router): void {
  // Before the shell's uploads: an album type's upload lands in its album.
  registerMerchantAlbumRoutes(router)
  // Before the shell's "site/:kind", the mine tab's cart count and the shop's first store list.
  registerShopCatalogRoutes(router)
  registerShopCartRoutes(router)
  registerShopOrderRoutes(router)
  registerShellRoutes(router)
  registerAuthRoutes(router)
  registerDeviceRoutes(router)
  registerHomeRoutes(router)
  registerMineRoutes(router)
  registerSpecialRoutes(router)
  registerAccountRoutes(router)
  registerMessagesRoutes(router)
  registerCustomerServiceRoutes(router)
  registerDiscoveryRoutes(router)
  registerRestaurantRoutes(router)
  registerRestaurantOrderRoutes(router)
  registerRestaurantMerchantRoutes(router)
  registerRestaurantFloorRoutes(router)
  registerMerchantOnboardingRoutes(router)
  registerMerchantMoneyRoutes(router)
  registerVideoRoutes(router)
  registerCashierRoutes(router)
  registerMerchantVerifyRoutes(router)
  registerMerchantKefuRoutes(router)
  // Before the customer's hotel routes: "hotel/room/list" is not a hotel id.
  registerHotelMerchantRoutes(router)
  registerHotelRoutes(router)
  registerLawRoutes(router)
  registerLawOfficeRoutes(router)
  registerSpecialtyRoutes(router)
  registerSpecialtyMerchantRoutes(router)
  registerLoopRoutes(router)
  // Before the purchase road: "mall/goods/list" is not a goods id.
  registerGoodsMerchantRoutes(router)
  registerMallStorefrontRoutes(router)
  registerMallRoutes(router)
  registerHealthRoutes(router)
  registerClubRoutes(router)
  // Before the shop's routes: the coupon centre takes the shop's coupons too.
  registerShopCouponRoutes(router)
  registerShopRoutes(router)
  registerPromotionRoutes(router)
  registerShopOrderAdminRoutes(router)
  registerIdleRoutes(router)
  registerWalletRoutes(router)
  registerDistributionRoutes(router)
  registerUpkeepRoutes(router)
  registerUpkeepShopRoutes(router)
}
