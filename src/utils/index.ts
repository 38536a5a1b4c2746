// `$utils`: the utility functions every page and widget reaches.
export { format, formatWeek } from './format'
export { copyData } from './copy'
export { hideMobile, toLocNum, minuteToUnit, unitToMinute } from './numbers'
export { getImgUrl } from './images'
export { debounce, noRepeatFn } from './debounce'
export { getPlatform, getAppType, getHeaderHeight, getContentHeight, getProvider } from './platform'
export { showCountDown, countDown, countDownDay, countDownDayByRemain } from './countdown'
export { setTabBarBadge } from './cart-badge'
