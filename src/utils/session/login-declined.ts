// What the login page does as it closes: left without a login, it is not opened
// again by the page beneath until the user touches the app.
import { onUserTouch } from '@/kit/touches'
import { setLoginDeclined, storedUser } from './session'

let watching = false

function watchTouches() {
  if (watching) return
  watching = true
  onUserTouch(() => setLoginDeclined(false))
}

export function loginPageClosed(): void {
  const declined = !storedUser()
  setLoginDeclined(declined)
  if (declined) watchTouches()
}
