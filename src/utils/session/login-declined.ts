// What the login page does as it closes: left without a login, it is not opened
// again by the page beneath until the user touches the app, or until the page of a
// link the user opens from outside stands.
import { onLinkArrived, onUserTouch } from '@/kit/touches'
import { SCHEME_OPEN_DELAY } from '@/config/app'
import { setLoginDeclined, storedUser } from './session'

let watching = false

function watchTouches() {
  if (watching) return
  watching = true
  onUserTouch(() => setLoginDeclined(false))
  // the link's page opens after the app's delay and may ask for the login; the page beneath,
  // shown again by the same return to the front, asks before that and is left unasked
  onLinkArrived(() => setTimeout(() => setLoginDeclined(false), SCHEME_OPEN_DELAY))
}

export function loginPageClosed(): void {
  const declined = !storedUser()
  setLoginDeclined(declined)
  if (declined) watchTouches()
}
