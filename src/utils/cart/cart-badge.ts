import { getStorageSync } from '@/kit/storage'
import { setTabBarBadge as setBadge, removeTabBarBadge } from '@/kit/tabbar'
import { TAB_BAR } from '@/config/app'

/** The storage key of the cart's line count. */
export const CART_COUNT_KEY = 'cartNum'

/** Sets the cart tab's badge from the stored count; 0 removes it. */
export function setTabBarBadge(): void {
  const count = Number(getStorageSync(CART_COUNT_KEY)) || 0
  if (count !== 0) void setBadge({ index: TAB_BAR.cartIndex, text: String(count) })
  else void removeTabBarBadge({ index: TAB_BAR.cartIndex })
}
