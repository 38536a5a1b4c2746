// Whether the phone has a network at all.
import { getNetworkType as kitNetworkType } from '@/kit/network'

/** Calls `callback` with true for any network type but "none"; a phone that gives no answer calls nothing. */
export function getNetworkType(callback: (connected: boolean) => void): void {
  void kitNetworkType({ success: (r) => callback(r.networkType !== 'none') })
}
