// The user's touches and key presses, as the whole app receives them.

/** Calls `listener` at each of the user's touches and key presses, before the page hears them. */
export function onUserTouch(listener: () => void): void {
  document.addEventListener('pointerdown', listener, { capture: true })
  document.addEventListener('keydown', listener, { capture: true })
}
