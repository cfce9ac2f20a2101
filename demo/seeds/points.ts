// Every user's points list opens with the points held before it, once every other seed has
// written its movements.

import { registerClosingSeed } from '../db.ts'
import { openPointLists } from '../world/points.ts'

registerClosingSeed(openPointLists)
