// The user's touches and key presses, as the whole app receives them.
import { bridge } from './bridge'

/**
 * Calls `listener` at each of the user's touches and key presses, before the page hears them,
 * and when the user opens a link into the app from outside: that too is the user's own act.
 */
export function onUserTouch(listener: () => void): void {
  document.addEventListener('pointerdown', listener, { capture: true })
  document.addEventListener('keydown', listener, { capture: true })
  bridge().onEvent((e) => {
    if (e.type === 'show' && e.launch?.reason === 'scheme') listener()
  })
}
