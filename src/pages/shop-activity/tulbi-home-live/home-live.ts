// The home live: the free-product choice, the shortcut cards, the sections a link
// may scroll to, and the product picture pages.
import { withQuery, type PageUrl } from '@/config/routes'
import { freePid } from '../shared/activityApi'
import { ACTIVITY_IMG, BUSINESSTYPE } from '@/utils/events/event-constants'
import { COUNTDOWN_COPIES, type CountdownCopy } from '../shared/components/event-countdown'

export const HOME_FOLDER = ACTIVITY_IMG + '/tulbi-home-live'
export const FREE_BUSINESS_TYPE = BUSINESSTYPE.PRODUCT_BOOST
export const PRODUCT_BOOST_LINK: PageUrl = withQuery('/pages/shop-activity/product-boost/index', { businessType: FREE_BUSINESS_TYPE })
export const SHOWER_PAGE: PageUrl = '/pages/shop-activity/tulbi-home-live/shower'
export const SPOUT_PAGE: PageUrl = '/pages/shop-activity/tulbi-home-live/spout'

/** Before the first answer the line reads only its label. */
export const HOME_COUNTDOWN: CountdownCopy = Object.freeze({ ...COUNTDOWN_COPIES.TULBI_HOME_LIVE, waitingText: '直播倒计时：' })

export type Section = 'product' | 'egg'
export type CardTarget = 'kefu' | Section

/** The section a link asks for; any other value: none. */
export function sectionOf(target: unknown): Section | null {
  return target === 'product' || target === 'egg' ? target : null
}

export interface ActivityCard {
  target: CardTarget
  img: string
}

const card = (target: CardTarget): ActivityCard => Object.freeze({ target, img: `${HOME_FOLDER}/activity/${target}.png` })
export const ACTIVITY_CARDS: readonly ActivityCard[] = Object.freeze(['kefu', 'product', 'egg', 'kefu', 'product', 'egg'].map((t) => card(t as CardTarget)))

export type FreeStatus = 'next' | 'join' | 'help'

export interface FreeProduct {
  id: number
  img: string
  name: string
}

const free = (id: number, file: string, name: string): FreeProduct => Object.freeze({ id, img: `${HOME_FOLDER}/free-product/${file}`, name })
export const FREE_PRODUCTS: readonly FreeProduct[] = Object.freeze([
  free(freePid.cup, 'cup.png', '岚川塑料水杯1000ml'),
  free(freePid.umbrella, 'umbrella.png', '岚川定制黑色天堂伞'),
])

export function statusImg(status: FreeStatus): string {
  return `${HOME_FOLDER}/free-product/${status}.png`
}

/** The statuses the server's answer gives: the chosen product collects helps, the other waits; no choice yet, both may be chosen. */
export function statusesOf(answer: unknown): FreeStatus[] {
  const chosen = FREE_PRODUCTS.findIndex((p) => p.id === Number(answer) && answer !== null && answer !== '')
  return FREE_PRODUCTS.map((_, i) => (chosen === -1 ? 'join' : i === chosen ? 'help' : 'next'))
}

const pictures = (folder: string, files: string[]) => Object.freeze(files.map((f) => `${HOME_FOLDER}/product/${folder}/${f}`))
export const SHOWER_PICTURES = pictures('shower', ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.png'])
export const SPOUT_PICTURES = pictures('spout', ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png', '9.jpg', '10.png'])

export const SCROLL_DELAY = 500
export const SCROLL_MS = 800
export const PAUSE_AFTER_SCROLL = 1100
