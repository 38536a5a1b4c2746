// The welding-machine live: its draw board and prize names, the count-down to the
// broadcast, and the cards it shares and links to.
import { withQuery, type PageUrl } from '@/config/routes'
import { now } from '@/kit/clock'
import { countDownDayByRemain } from '@/utils/dates/countdown'
import { activityType } from '@/utils/events/luck'
import type { ShareCard } from '@/utils/platform/share'
import { queryCountDownTime } from '../shared/activityApi'
import { ACTIVITY_IMG, BUSINESSTYPE, SUB_TYPE } from '@/utils/events/event-constants'

export const WELDING_FOLDER = ACTIVITY_IMG + '/welding-machine-live'
export const WELDING_TYPE = activityType.MACHINE_LIVE
export const WELDING_PAGE: PageUrl = '/pages/shop-activity/welding-machine-live/index'
export const COUPON_BOOST_LINK: PageUrl = withQuery('/pages/shop-activity/coupon-boost/index', { businessType: BUSINESSTYPE.WELDING_MACHINE_LIVE })

export interface WeldingCell {
  name: string
  level: number
  img: string
}

export interface StartCell {
  type: 'button'
  upText: string
  downText: string
}

const cell = (name: string, level: number, file: string): WeldingCell => Object.freeze({ name, level, img: `${WELDING_FOLDER}/luckdraw/${file}` })

/** The board in reading order; the start button in the middle. */
export const WELDING_BOARD: readonly (WeldingCell | StartCell)[] = Object.freeze([
  cell('岚川雨伞', 6, 'umbrella.png'),
  cell('30元优惠劵', 7, 'coupon.png'),
  cell('华为 Mate 40 Pro', 1, 'mobile.png'),
  cell('美的空气炸锅', 3, 'fryer.png'),
  Object.freeze({ type: 'button' as const, upText: '立即', downText: '抽奖' }),
  cell('pvc快剪', 5, 'scissors.png'),
  cell('工具包', 4, 'bag.png'),
  cell('美的空调柜机', 2, 'air.png'),
  cell('5元优惠劵', 8, 'coupon.png'),
])

/** The winners line names the prizes by level, not as the board does. */
export const WINNER_NAMES = Object.freeze(['', '华为 Mate 40 Pro', '美的空调柜机', '美的空气炸锅', '岚川20寸工具包', 'pvc快剪', '岚川雨伞', '30元优惠劵', '5元优惠劵'])

export const PRIZE_TIP = '奖品以优惠券形式发放，请在"我的-优惠券"中，及时使用'

export function resultText(cell: WeldingCell): string {
  return '恭喜您，获得' + cell.name
}

export const SHARE_CARD: Readonly<ShareCard> = Object.freeze({
  title: '帮我点下？Mate 40手机等你解锁',
  imageUrl: WELDING_FOLDER + '/wx-share-2.jpg',
  path: WELDING_PAGE,
})

export const PRODUCTS = Object.freeze(
  [4920, 4921, 4922, 4923].map((id, i) => Object.freeze({ id, img: `${WELDING_FOLDER}/product${i + 1}.png` })),
)

export const END_TEXT = '活动进行中'

export function liveText(remain: number): string {
  const { d, h, m, s } = countDownDayByRemain(remain)
  return `直播开始倒计时：${d}天${h}小时${m}分${s}秒`
}

export interface LiveCountdown {
  ask(): Promise<void>
  show(): void
  hide(): void
  stop(): void
  readonly running: boolean
}

/**
 * The count-down to the broadcast. It ticks only while the page is shown, and it
 * keeps the deadline rather than the time left, so that after a hidden spell it
 * shows the true time left. Each tick lowers the time by a second, then shows it.
 */
export function liveCountdown(onText: (text: string) => void): LiveCountdown {
  let deadline: number | null = null
  let remain = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let shown = false
  let over = false

  const clear = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    remain -= 1000
    if (remain <= 0) {
      over = true
      clear()
      onText(END_TEXT)
      return
    }
    onText(liveText(remain))
  }
  const start = () => {
    if (over || deadline === null || !shown || timer !== undefined) return
    remain = deadline - now()
    timer = setInterval(tick, 1000)
  }

  return {
    async ask() {
      let answer: unknown
      try {
        answer = await queryCountDownTime(BUSINESSTYPE.WELDING_MACHINE_LIVE, SUB_TYPE.LIVE)
      } catch {
        return
      }
      const ms = typeof answer === 'number' ? answer : typeof answer === 'string' && answer.trim() ? Number(answer) : NaN
      if (over || !Number.isFinite(ms)) return
      // the first tick lowers the time before it shows it: a reply of 0 or less ends there
      deadline = now() + ms
      start()
    },
    show() {
      shown = true
      start()
    },
    hide() {
      shown = false
      clear()
    },
    stop() {
      over = true
      clear()
    },
    get running() {
      return timer !== undefined
    },
  }
}
