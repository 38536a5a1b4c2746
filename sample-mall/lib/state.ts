// The mall's whole state, in memory: each domain's tables, seeded from data/ at
// the clock's present moment, plus what clients change while the mall runs. A
// domain's row types live in rows/, its seeds in data/ and its tables in its own
// module; a new domain adds its tables to rows/state.ts and one line to `seedAll`.
// A reset seeds every domain again.
import { randomInt } from 'node:crypto'
import { addressTables } from './addresses'
import { afterSalesTables } from './after-sales'
import { cartTables } from './cart'
import { complaintTables } from './complaints'
import { catalogueTables } from './catalog'
import { checkoutTables } from './checkout'
import { Clock } from './clock'
import { contentTables } from './content'
import { detailTables } from './details'
import { promotionTables } from './promotions'
import { drawTables } from './draws'
import { cardTables } from './cards'
import { pointAndCouponTables } from './coupons'
import { eventTables } from './events'
import { groupBuyTables } from './group-buy'
import { messageTables } from './inbox'
import { lanternTables } from './lantern'
import { memberTables } from './member'
import { orderTables } from './orders'
import { shopTables } from './shops'
import { saleTables } from './sales'
import type { MallState, MallTables } from './rows/state'
import { relativeTo } from './time'
import { userTables } from './users'

function seedAll(clock: Clock): MallTables {
  const at = relativeTo(clock.now())
  return {
    ...userTables(clock),
    ...catalogueTables(at),
    ...cartTables(at),
    ...orderTables(at),
    ...afterSalesTables(),
    ...complaintTables(),
    ...pointAndCouponTables(at),
    ...eventTables(at),
    ...detailTables(at),
    ...promotionTables(at),
    ...drawTables(at),
    ...cardTables(),
    ...messageTables(at),
    ...contentTables(),
    ...shopTables(),
    ...addressTables(),
    ...checkoutTables(at),
    ...saleTables(),
    ...groupBuyTables(at),
    ...memberTables(),
    ...lanternTables(),
  }
}

export function createState(clock = new Clock()): MallState {
  return { ...seedAll(clock), clock, requests: [], random: (bound) => randomInt(bound) }
}

/** Back to the seeds: the real time, data, sessions, codes, uploads and the request log. */
export function resetState(state: MallState): void {
  state.clock.reset()
  Object.assign(state, seedAll(state.clock))
  state.requests = []
}
