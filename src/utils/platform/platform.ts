// The phone's platform and screen, as the requests and custom headers need them.
import { getSystemInfoSync } from '@/kit/device'
import { settle } from '@/kit/settle'

/** Height of the app's own page header, below the safe area. */
const HEADER_HEIGHT = 44

/** "IOS" on an iPhone, "ANDROID" on every other phone. */
export function getAppType(): 'IOS' | 'ANDROID' {
  return getSystemInfoSync().platform === 'ios' ? 'IOS' : 'ANDROID'
}

/** "APP" when asked for the app as a whole (`true`), else the phone's system as `getAppType` gives it. */
export function getPlatform(app?: boolean): 'APP' | 'IOS' | 'ANDROID' {
  return app ? 'APP' : getAppType()
}

export function getHeaderHeight(): number {
  return getSystemInfoSync().safeAreaInsets.top + HEADER_HEIGHT
}

export function getContentHeight(): number {
  const info = getSystemInfoSync()
  return info.windowHeight - info.safeAreaInsets.top - HEADER_HEIGHT
}

// The services the app reaches on the phone and who provides each.
const PROVIDERS: Readonly<Record<string, readonly string[]>> = {
  payment: ['wxpay', 'alipay'],
  share: ['weixin'],
  oauth: ['weixin'],
}

/** Hands `success` the providers of a phone service ("payment" unless named). */
export function getProvider(o: { service?: string; success?: (providers: string[]) => void }): void {
  const service = o.service ?? 'payment'
  void settle('getProvider', { success: o.success }, () => [...(Object.hasOwn(PROVIDERS, service) ? PROVIDERS[service] : [])])
}
