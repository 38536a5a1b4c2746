// The first page of all the user's orders, asked for by a page that opens the order
// list (the account tab) each time it shows, so that the list opened from it draws
// its first cards at once while its own answer is on its way.
import { getCurrentPages } from '@/kit/router'
import { askAhead, takeAhead } from '../http/ahead'
import { storedUser } from '../session/session'
import type { FindSaleFrontAnswer, FindSaleFrontRequest } from '../contracts/orders'

/** How many orders the order list asks for at a time. */
export const ORDERS_PAGE_SIZE = 10

/** What the order list asks the mall for on its first page of every order. */
export function allOrdersFirstPage(): FindSaleFrontRequest {
  return { productSearchStr: '', page: 1, records: ORDERS_PAGE_SIZE }
}

/** The page that asked last, as it showed; its copy is good only for a list opened straight from it. */
let askedFrom: string | undefined

/** Asks for the stored user's first page of orders, on behalf of the page on screen; a guest has none. */
export function askOrdersAhead(): void {
  if (!storedUser()) return
  const pages = getCurrentPages()
  askedFrom = pages[pages.length - 1]?.route
  void askAhead('findSaleFront', allOrdersFirstPage(), { own: true })
}

/**
 * The first page asked ahead, once, for the order list on top: only when the list
 * was opened straight from the page that asked as it showed. Any other way there
 * passes other pages, where the orders may have changed (an order paid, placed or
 * cancelled); coming back to the asking page shows it again, and it asks anew.
 */
export function takeOrdersAhead(): FindSaleFrontAnswer | undefined {
  const copy = takeAhead('findSaleFront', allOrdersFirstPage(), { own: true })
  const pages = getCurrentPages()
  return askedFrom && pages[pages.length - 2]?.route === askedFrom ? copy : undefined
}
