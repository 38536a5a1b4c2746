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
