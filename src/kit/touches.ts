// The user's touches and key presses, as the whole app receives them, and the links
// the user opens into the app from outside.
import { bridge } from './bridge'

/** Calls `listener` at each of the user's touches and key presses, before the page hears them. */
export function onUserTouch(listener: () => void): void {
  document.addEventListener('pointerdown', listener, { capture: true })
  document.addEventListener('keydown', listener, { capture: true })
}

/** Calls `listener` each time a link from outside brings the app to the front, before its page opens. */
export function onLinkArrived(listener: () => void): void {
  bridge().onEvent((e) => {
    if (e.type === 'show' && e.launch?.reason === 'scheme') listener()
  })
}

/** How long after its release a press may still end in a click; a press that ends in none (a drag, a scroll) is over by then. */
const CLICK_AFTER_RELEASE_MS = 600

let pressed: Element | null = null
let spared: Element | null = null
let releaseTimer: ReturnType<typeof setTimeout> | undefined

/** Nothing is spared any longer: the tap is over, or the lock is off. */
export function endTapSpare(): void {
  if (!spared) return
  spared.classList.remove('kit-tap-spared')
  document.body.classList.remove('kit-tap-sparing')
  spared = null
}

function pressOver() {
  clearTimeout(releaseTimer)
  pressed = null
  endTapSpare()
}

/**
 * Follows the tap under way, from its press until its click: a touch lock that
 * starts within it spares it (see `spareTapUnderWay`).
 */
export function followTaps(): void {
  document.addEventListener('pointerdown', (e) => {
    pressOver()
    pressed = e.target instanceof Element ? e.target : null
  }, { capture: true, passive: true })
  document.addEventListener('pointerup', () => {
    clearTimeout(releaseTimer)
    releaseTimer = setTimeout(pressOver, CLICK_AFTER_RELEASE_MS)
  }, { capture: true, passive: true })
  document.addEventListener('pointercancel', pressOver, { capture: true, passive: true })
  // the click reaches its element first; the tap is over once it has
  document.addEventListener('click', () => setTimeout(pressOver), { capture: true })
}

/**
 * Lets the tap under way end on the element it pressed, though a lock on every
 * touch starts now: a phone's mask takes the touches that begin after it shows,
 * and a finger already down ends its tap where it began. So a tap that takes the
 * focus from a field whose leaving sends a request still reaches the button it
 * pressed. Touches that begin from now on meet the lock.
 */
export function spareTapUnderWay(): void {
  if (!pressed?.isConnected || spared) return
  spared = pressed
  spared.classList.add('kit-tap-spared')
  // while it is spared, that element alone takes touches: the mask and the rest take none (see theme.css)
  document.body.classList.add('kit-tap-sparing')
}
