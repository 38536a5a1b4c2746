// The app's lifecycle: launch once, show on every coming to the front, hide on
// every departure. Show and hide come from the page's visibility and from the
// device host's controls.
import { bridge } from './bridge'
import { followHostClock } from './clock'
import { onLeaving } from './leaving'
import type { HostEvent, LaunchInfo } from './protocol'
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

/** The top page's show and hide, handed in by the router (which the lifecycle does not load itself). */
let topPage: { show(): void; hide(): void } = { show() {}, hide() {} }

export function setTopPageHooks(hooks: { show(): void; hide(): void }): void {
  topPage = hooks
}

/** The top page hears the app come back, as on a phone; the first show is the router's own. */
function show(info?: LaunchInfo, first = false) {
  launchInfo = info ?? PLAIN_START
  inFront = true
  hooks.onShow?.(getLaunchInfo())
  if (!first) topPage.show()
}

function hide() {
  if (!inFront) return
  inFront = false
  hooks.onHide?.()
  topPage.hide()
}

/** Another app (the chat app) took the screen and gave it back. */
function leaving(away: boolean) {
  if (away) hide()
  else if (!inFront) show()
}

/** A host event once the app is launched: a hide, or a show (a start from a link while in the background). */
function hostEvent(e: HostEvent) {
  if (e.type === 'hide') hide()
  else if (e.type === 'show') {
    if (inFront) hide()
    show(e.launch)
  }
}

/**
 * Starts the lifecycle: asks the host how the app was started, calls the launch
 * hook once and the first show hook, then follows visibility and host events. The
 * host's events are heard from the first that reached the page: those that come
 * before the launch are handled after it, in their order.
 */
export async function startApp(h: AppHooks): Promise<void> {
  hooks = h
  const clockFollowed = followHostClock()
  let held: HostEvent[] | null = []
  // the events since the page first listened, as another part of the app may have opened the stream
  bridge().onEvent((e) => (held ? held.push(e) : hostEvent(e)), true)
  // A link that comes while the host does not hear the page yet waits at the host, which hands
  // it over as the launch; one that comes later is an event. Asked before the host hears the
  // page, the launch could be answered before a link that then reaches no one. The host's
  // clock is asked meanwhile: neither waits on the other.
  const heard = bridge().eventsHeard?.()
  const launch = heard ? heard.then(() => bridge().call('app/launchInfo')) : bridge().call('app/launchInfo')
  const [info] = await Promise.all([launch.catch(() => PLAIN_START), clockFollowed])
  launchInfo = info
  onLeaving(leaving)
  hooks.onLaunch?.(getLaunchInfo())
  show(launchInfo, true)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide()
    else if (!inFront) show()
  })
  const early = held
  held = null
  for (const e of early) hostEvent(e)
}

export async function setAppBadge(n: number): Promise<void> {
  await bridge().call('app/setBadge', { number: n })
}

export function getAppVersion() {
  return { version: VERSION_NAME, versionCode: VERSION_CODE }
}
