// What the page stack tells the kit's other services (the loading indicator),
// so that they need not import the router, which page tests replace.

/** A page as those services see it. */
export interface StackPage {
  entry: { customHeader?: boolean }
}

let top: () => StackPage | undefined = () => undefined
const leaveListeners: ((page: StackPage) => void)[] = []

/** The router tells how to read the page on top. */
export function setTopPageReader(read: () => StackPage | undefined) {
  top = read
}

export function topPage(): StackPage | undefined {
  return top()
}

/** Calls `listener` with each page that leaves the stack, after its onUnload. */
export function onPageLeave(listener: (page: StackPage) => void) {
  leaveListeners.push(listener)
}

export function pageLeft(page: StackPage) {
  for (const l of leaveListeners) l(page)
}

let listening = 0

/** Runs the listeners of an app-wide event (the events service calls it). */
export function asEventListeners(run: () => void): void {
  listening++
  try {
    run()
  } finally {
    listening--
  }
}

/**
 * The page that work started now belongs to, whose leaving takes the work's loading
 * indicator down: the page on top, or none while an app-wide event's listeners run.
 * They act for the pages that listen, most often covered ones, as the page on top
 * sends its result and goes back (a picked address, a login): that work ends with
 * its answer, not with the page that sent the event.
 */
export function workOwner(): StackPage | undefined {
  return listening ? undefined : top()
}
