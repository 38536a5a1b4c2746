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
