// What the login page does as it closes: left without a login, it is not opened
// again by the page beneath until the user touches the app.
import { setLoginDeclined, storedUser } from './session'

let watching = false

function watchTouches() {
  if (watching) return
  watching = true
  const touched = () => setLoginDeclined(false)
  document.addEventListener('pointerdown', touched, { capture: true })
  document.addEventListener('keydown', touched, { capture: true })
}

export function loginPageClosed(): void {
  const declined = !storedUser()
  setLoginDeclined(declined)
  if (declined) watchTouches()
}
