// The tab bar's run-time state: badges and visibility. Works whatever page is on top.
import { reactive } from 'vue'
import { TAB_BAR } from '@/config/app'
import { settle, type Callbacks } from './settle'

/**
 * Shared by whoever draws or changes the bar. `badges` has one slot per tab, in the order of
 * `TAB_BAR.list`, and "" means no badge.
 */
export const tabBarState = reactive({
  visible: true,
  badges: TAB_BAR.list.map(() => '') as string[],
})

function checkIndex(api: string, index: number) {
  // With 4 tabs, 0 to 3 pass, while -1, 4, 1.5 and NaN are refused. Without this, a write at 7
  // would lengthen `badges` beyond the tabs.
  if (!Number.isInteger(index) || index < 0 || index >= TAB_BAR.list.length) {
    throw { errMsg: `${api}:fail tabbar item not found` }
  }
}

export function setTabBarBadge(o: { index: number; text: string } & Callbacks<void>) {
  return settle('setTabBarBadge', o, () => {
    checkIndex('setTabBarBadge', o.index)
    // A number is turned into text here, so 5 is kept as "5".
    tabBarState.badges[o.index] = String(o.text)
  })
}

export function removeTabBarBadge(o: { index: number } & Callbacks<void>) {
  return settle('removeTabBarBadge', o, () => {
    checkIndex('removeTabBarBadge', o.index)
    tabBarState.badges[o.index] = ''
  })
}

export function showTabBar(o?: Callbacks<void>) {
  return settle('showTabBar', o, () => {
    tabBarState.visible = true
  })
}

export function hideTabBar(o?: Callbacks<void>) {
  return settle('hideTabBar', o, () => {
    tabBarState.visible = false
  })
}
