import { getStorageSync } from '@/kit/storage'
import { setTabBarBadge as setBadge, removeTabBarBadge } from '@/kit/tabbar'
import { TAB_BAR } from '@/config/app'

/** Sets the cart tab's badge from the stored count; 0 removes it. */
export function setTabBarBadge(): void {
  const count = Number(getStorageSync('cartNum')) || 0
  if (count !== 0) void setBadge({ index: TAB_BAR.cartIndex, text: String(count) })
  else void removeTabBarBadge({ index: TAB_BAR.cartIndex })
}
