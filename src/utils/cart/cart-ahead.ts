// The cart's lines asked for before the cart tab shows them: once the first screen
// is complete and after each login. The tab then draws them at once while its own
// answer is on its way, as it does at every later show with the lines it last had.
import { $on } from '@/kit/events'
import { getStorageSync } from '@/kit/storage'
import { askAhead, takeAhead } from '../http/ahead'
import { SELECTED_LINES_KEY } from '../orders/buy-again'
import { getPlatform } from '../platform/platform'
import { storedUser } from '../session/session'
import type { CartGroup } from '../contracts/cart'
import store from './store'

/** What the cart tab asks the mall for. */
export function cartRequest() {
  return { fromTarget: getPlatform(true) }
}

/** The changes made to the mall's cart from outside the cart tab in this run, and their number when the lines were last asked. */
let changes = 0
let askedAfter = 0

/**
 * Tells that the mall's cart changed from outside the cart tab (an addition): lines
 * asked before it are not drawn, even when the count stayed, as it does when the
 * mall merges an addition into a line.
 */
export function cartChanged(): void {
  changes++
}

/** Asks for the stored user's cart; a guest has none. */
export function askCartAhead(): void {
  if (!storedUser()) return
  askedAfter = changes
  void askAhead('findCart', cartRequest(), { own: true })
}

/** Asks for the cart now, and for the new user's cart after each login. */
export function keepCartAhead(): void {
  askCartAhead()
  $on('updatePage', askCartAhead)
}

/**
 * The lines asked ahead in this session, once, while they still agree with the
 * cart count the app shows and no change was made since: an addition, an order or
 * a buy-again (whose lines wait to be marked) since then changed the cart, and
 * those lines are not drawn.
 */
export function takeCartAhead(): CartGroup[] | undefined {
  const copy = takeAhead('findCart', cartRequest(), { own: true })
  if (!Array.isArray(copy) || askedAfter !== changes || getStorageSync(SELECTED_LINES_KEY)) return undefined
  const lines = copy.reduce((n, group) => n + (Array.isArray(group?.product) ? group.product.length : 0), 0)
  return lines === store.state.cartNum ? copy : undefined
}
