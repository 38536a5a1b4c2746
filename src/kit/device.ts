// What the phone reports about itself.
import { bridge } from './bridge'

export interface SystemInfo {
  platform: 'android' | 'ios'
  /** height of the app's viewport in px */
  windowHeight: number
  /** insets of the screen's safe area in px (a notch, a home indicator) */
  safeAreaInsets: { top: number; bottom: number }
}

function readInsets(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

let override: Partial<SystemInfo> | null = null

/** Replaces what the phone reports, field by field; null goes back to the phone. For tests. */
export function setSystemInfo(info: Partial<SystemInfo> | null) {
  override = info
}

export function getSystemInfoSync(): SystemInfo {
  const o = override ?? {}
  return {
    platform: o.platform ?? bridge().platform(),
    windowHeight: o.windowHeight ?? window.innerHeight,
    safeAreaInsets: o.safeAreaInsets ?? readInsets(),
  }
}
