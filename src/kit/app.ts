// The app's lifecycle: launch once, show on every coming to the front, hide on
// every departure. Show and hide come from the page's visibility and from the
// device host's controls.
import { bridge } from './bridge'
import type { LaunchInfo } from './protocol'
import { VERSION_CODE, VERSION_NAME } from '@/config/app'

export interface AppHooks {
  onLaunch?: (info: LaunchInfo) => void
  onShow?: (info: LaunchInfo) => void
  onHide?: () => void
}

const PLAIN_START: LaunchInfo = { reason: 'default', args: '' }

let launchInfo: LaunchInfo = PLAIN_START
let inFront = false
let hooks: AppHooks = {}

/** How this start of the app came about; a scheme start carries the whole link text. */
export function getLaunchInfo(): LaunchInfo {
  return { ...launchInfo }
}

function show(info?: LaunchInfo) {
  launchInfo = info ?? PLAIN_START
  inFront = true
  hooks.onShow?.(getLaunchInfo())
}

function hide() {
  if (!inFront) return
  inFront = false
  hooks.onHide?.()
}

/**
 * Starts the lifecycle: asks the host how the app was started, calls the launch
 * hook once and the first show hook, then follows visibility and host events.
 */
export async function startApp(h: AppHooks): Promise<void> {
  hooks = h
  try {
    launchInfo = await bridge().call<LaunchInfo>('app/launchInfo')
  } catch {
    launchInfo = PLAIN_START
  }
  hooks.onLaunch?.(getLaunchInfo())
  show(launchInfo)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide()
    else if (!inFront) show()
  })
  bridge().onEvent((e) => {
    if (e.type === 'hide') hide()
    else if (e.type === 'show') {
      if (inFront) hide()
      show(e.launch)
    }
  })
}

export async function setAppBadge(n: number): Promise<void> {
  await bridge().call('app/setBadge', { number: n })
}

export function getAppVersion() {
  return { version: VERSION_NAME, versionCode: VERSION_CODE }
}
