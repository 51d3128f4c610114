// The service's path families: buildServer() calls each one's register with its route table and store.
import type { Registry } from '../core'
import type { Store } from '../store'
import { register as acc } from './acc'
import { register as account } from './account'
import { register as address } from './address'
import { register as app } from './app'
import { register as article } from './article'
import { register as card } from './card'
import { register as cart } from './cart'
import { register as cash } from './cash'
import { register as catalog } from './catalog'
import { register as chat } from './chat'
import { register as comment } from './comment'
import { register as coupon } from './coupon'
import { register as feedback } from './feedback'
import { register as follow } from './follow'
import { register as goods } from './goods'
import { register as member } from './member'
import { register as miner } from './miner'
import { register as order } from './order'
import { register as pay } from './pay'
import { register as profile } from './profile'
import { register as rehuiyuan } from './rehuiyuan'
import { register as team } from './team'

/**
 * Gathers the register functions in one array, so that a caller can run them in turn with the same
 * registry and store. They share one exported name, which is why each import is renamed after its
 * module. Importing a module adds no routes by itself: a new family also needs its entry here.
 * Given one store, what one family writes, such as a follow, another can read.
 */
export const modules: Array<(app: Registry, store: Store) => void> = [
  app,
  member,
  goods,
  address,
  order,
  pay,
  cart,
  comment,
  coupon,
  follow,
  catalog,
  account,
  profile,
  card,
  feedback,
  miner,
  rehuiyuan,
  team,
  acc,
  cash,
  chat,
  article,
]
