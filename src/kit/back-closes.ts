// The back key's first job: closing what covers the page. Overlays the kit opens
// (modals, the action sheet, the picture preview) register how they close, so a
// closed modal still answers its caller; any other popup on screen (a page's own
// popup or picker) closes as a tap beside it would close it. A popup that a tap
// beside it leaves open marks the control that closes it with `data-back-closes`
// (its "✕" or "我再想想"): the back key taps that control instead.

const closers: (() => void)[] = []

/** Registers an open overlay's closing; answers the function to call once it has closed. */
export function overlayOpened(close: () => void): () => void {
  closers.push(close)
  return () => {
    const i = closers.indexOf(close)
    if (i >= 0) closers.splice(i, 1)
  }
}

function leaving(el: Element): boolean {
  return [...el.classList].some((c) => c.endsWith('-leave-active'))
}

/**
 * The popups on screen, the last one on top. A toast or the loading indicator is not one,
 * nor a popup left open on a page that another page covers: it waits there, out of sight,
 * until its page is on top again.
 */
function shownPopups(): HTMLElement[] {
  if (typeof document === 'undefined') return []
  return [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => !el.classList.contains('van-toast') && !leaving(el) && !el.closest('.kit-page--hidden') && getComputedStyle(el).display !== 'none',
  )
}

function zIndex(el: HTMLElement): number {
  return Number(getComputedStyle(el).zIndex) || 0
}

/** Closes the overlay on top, if any; answers whether there was one. */
export function closeTopOverlay(): boolean {
  const close = closers.pop()
  if (close) {
    close()
    return true
  }
  const popups = shownPopups()
  if (!popups.length) return false
  const top = popups.reduce((a, b) => (zIndex(b) >= zIndex(a) ? b : a))
  const control = top.querySelector<HTMLElement>('[data-back-closes]')
  if (control) {
    control.click()
    return true
  }
  const overlay = top.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay')) overlay.click()
  return true
}
