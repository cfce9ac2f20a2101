// Every module's seed of the world, registered once (routes/all.ts imports this). A module that
// moves onto the world adds its seed here.

import './restaurant.ts'
import './goods.ts'
import './hotel.ts'
import './specialty.ts'
import './law.ts'
import './health.ts'
import './club.ts'
import './upkeep.ts'
import './listings.ts'
import './wallet.ts'
import './distribution.ts'
import './idle.ts'
import './video.ts'
import './promotion.ts'
import './chat.ts'
import './points.ts'
