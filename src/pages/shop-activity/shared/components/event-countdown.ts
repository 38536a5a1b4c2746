// The server-driven count-down of an event phase, in the copies the event pages run.
import { countDownDayByRemain } from '@/utils/dates/countdown'
import { queryCountDownTime } from '../activityApi'
import { BUSINESSTYPE, SUB_TYPE } from '@/utils/events/event-constants'

export interface CountdownCopy {
  businessType: number
  subType: number
  label: string
  /** the words after days, hours, minutes and seconds */
  units: readonly [string, string, string, string]
  endText: string
  /** lowers the time left before it splits it (else it shows the time as received first) */
  lowerFirst: boolean
  /** stops at hide and goes on from the kept time at the next show */
  pauseWhenHidden: boolean
  /** shown before the first tick in place of the label and "00" digits */
  waitingText?: string
}

const DHMS_HOURS = ['天', '小时', '分', '秒'] as const

export const COUNTDOWN_COPIES = Object.freeze({
  WATER_LIVE_1030: Object.freeze<CountdownCopy>({
    businessType: BUSINESSTYPE.WATER_LIVE_1030,
    subType: SUB_TYPE.LIVE,
    label: '开播倒计时：',
    units: DHMS_HOURS,
    endText: '活动进行中...',
    lowerFirst: false,
    pauseWhenHidden: false,
  }),
  TULBI_HOME_LIVE: Object.freeze<CountdownCopy>({
    businessType: BUSINESSTYPE.TULBI_HOME_LIVE,
    subType: SUB_TYPE.LIVE,
    label: '直播倒计时：',
    units: ['天', '时', '分', '秒'],
    endText: '活动进行中...',
    lowerFirst: false,
    pauseWhenHidden: false,
  }),
  WELDING_MACHINE_LIVE: Object.freeze<CountdownCopy>({
    businessType: BUSINESSTYPE.WELDING_MACHINE_LIVE,
    subType: SUB_TYPE.LIVE,
    label: '直播开始倒计时：',
    units: DHMS_HOURS,
    endText: '活动进行中',
    lowerFirst: true,
    pauseWhenHidden: true,
  }),
})

/** The coupon boost's copy: its business type comes from the page's link. */
export function couponBoostCopy(businessType: number): CountdownCopy {
  return {
    businessType,
    subType: SUB_TYPE.COUPON,
    label: '助力倒计时：',
    units: DHMS_HOURS,
    endText: '助力已结束',
    lowerFirst: true,
    pauseWhenHidden: false,
    waitingText: '助力倒计时',
  }
}

export type CountdownPhase = 'waiting' | 'counting' | 'ended'

export interface CountdownView {
  phase: CountdownPhase
  d: string
  h: string
  m: string
  s: string
}

export const WAITING_VIEW: CountdownView = Object.freeze({ phase: 'waiting', d: '00', h: '00', m: '00', s: '00' })

/** The text a copy shows for a view. */
export function countdownText(copy: CountdownCopy, view: CountdownView): string {
  if (view.phase === 'ended') return copy.endText
  if (view.phase === 'waiting' && copy.waitingText) return copy.waitingText
  const [d, h, m, s] = copy.units
  return copy.label + view.d + d + view.h + h + view.m + m + view.s + s
}

export interface EventCountdown {
  /**
   * Asks the server for the time left and starts counting on the answer.
   * Resolves false when the request failed, true when the server answered.
   */
  ask(): Promise<boolean>
  hide(): void
  show(): void
  /** for good: the page unloads */
  stop(): void
  readonly running: boolean
}

/** One count-down; `onView` hears each change of what it shows. */
export function eventCountdown(copy: CountdownCopy, onView: (view: CountdownView) => void): EventCountdown {
  let remain: number | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let hidden = false
  let over = false

  const clear = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    if (timer !== undefined || over || remain === null || (hidden && copy.pauseWhenHidden)) return
    timer = setInterval(tick, 1000)
  }
  function tick() {
    if (remain === null) return
    if (copy.lowerFirst) remain -= 1000
    let parts
    try {
      parts = countDownDayByRemain(remain)
    } catch {
      over = true
      clear()
      onView({ ...WAITING_VIEW, phase: 'ended' })
      return
    }
    onView({ phase: 'counting', d: String(parts.d), h: String(parts.h), m: String(parts.m), s: String(parts.s) })
    if (!copy.lowerFirst) remain -= 1000
  }

  return {
    async ask() {
      let answer: unknown
      try {
        answer = await queryCountDownTime(copy.businessType, copy.subType)
      } catch {
        return false
      }
      if (over) return true
      // no value (a re-login already running) or no number: nothing to count
      const ms = typeof answer === 'number' ? answer : typeof answer === 'string' && answer.trim() ? Number(answer) : NaN
      if (!Number.isFinite(ms)) return true
      remain = ms
      start()
      return true
    },
    hide() {
      hidden = true
      if (copy.pauseWhenHidden) clear()
    },
    show() {
      hidden = false
      start()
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
