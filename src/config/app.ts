// Static configuration of the app: version, entry page, link scheme, window
// defaults, tab bar, time-outs and sub-packages.
import type { PagePath } from './routes'

export const VERSION_NAME = '1.10.24'
export const VERSION_CODE = 11024

export const ENTRY_PAGE = '/pages/index/index'

/** The app's own link scheme: "lcshop://" followed by a page path and its query. */
export const APP_SCHEME = 'lcshop://'

/** How long after coming to the front a scheme link's page opens. */
export const SCHEME_OPEN_DELAY = 500

/** The phone-credit page, opened by links and by buying a phone-credit order again. */
export const RECHARGE_PAGE = '/recharge/index'

export const WINDOW_DEFAULTS = {
  barTextColor: '#000000',
  barBackground: '#FFFFFF',
  title: '',
  backgroundColor: '#F4F4F4',
}

export interface TabItem {
  text: string
  pagePath: PagePath
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#666666',
  selectedColor: '#fd4142',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: 50,
  /** the cart tab, which carries the cart count badge */
  cartIndex: 2,
  list: [
    { text: '首页', pagePath: '/pages/index/index', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_red.png' },
    { text: '分类', pagePath: '/pages/category/category', iconPath: 'static/tabbar/categoryIcon.png', selectedIconPath: 'static/tabbar/categoryIcon_red.png' },
    { text: '购物车', pagePath: '/pages/cart/cart', iconPath: 'static/tabbar/cartIcon.png', selectedIconPath: 'static/tabbar/cartIcon_red.png' },
    { text: '我的', pagePath: '/pages/my/my', iconPath: 'static/tabbar/user.png', selectedIconPath: 'static/tabbar/user_red.png' },
  ] as TabItem[],
}

export const NETWORK_TIMEOUT = {
  request: 30000,
  /** for a socket connection; the app opens none today */
  connectSocket: 30000,
  uploadFile: 30000,
  downloadFile: 30000,
}

export const SUB_PACKAGES = [
  'qyPage/',
  'pages/member',
  'pages/luckDraw',
  'pages/shopGroup',
  'collectCard/',
  'recharge/',
  'pages/productRank',
  'pages/618',
  'pages/tulbiCool',
  'pages/shop-activity',
  'pages/point-info',
] as const

export type SubPackage = (typeof SUB_PACKAGES)[number]

/** The app's theme colour: list headers, indicators, the home tab's pull-down area. */
export const THEME_COLOR = '#fd4142'

/** the brand word that names the maker's own customer service as the shop */
export const MAKER = 'tulbi'
