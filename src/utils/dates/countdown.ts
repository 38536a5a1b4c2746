// Count-downs to the end of an activity, on the phone's clock.
import { now as phoneNow } from '@/kit/clock'

/** What a page's count-down shows at each second. */
export interface CountDownTick {
  /** whole days left; "0" in a zero tick */
  day: number | string
  /** whole hours left in total, two digits at least */
  hours: string
  /** hours within the day, two digits */
  newHours: string
  minutes: string
  seconds: string
  tips: '商品正在抢购' | '活动已结束' | '活动未开始'
}

/**
 * A count-down's figures as a block shows them. A page keeps them in one object
 * that only the block reads, so a tick redraws the block and not the page.
 */
export interface CountDownClock {
  hours: string
  minutes: string
  seconds: string
}

/** The page or widget that owns the running count-down. */
export interface CountDownOwner {
  countDownTimer?: ReturnType<typeof setInterval> | null
}

export interface ShowCountDownOptions {
  self: CountDownOwner
  startTime: number
  endTime: number
  success: (tick: CountDownTick) => void
}

/** Two characters with a leading "0" below 10; larger numbers keep all their digits. */
function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function zeroTick(tips: '活动已结束' | '活动未开始'): CountDownTick {
  return { day: '0', hours: '00', newHours: '00', minutes: '00', seconds: '00', tips }
}

function stop(self: CountDownOwner) {
  if (self.countDownTimer) clearInterval(self.countDownTimer)
  self.countDownTimer = null
}

/**
 * Counts down to `endTime` once a second in `self.countDownTimer`, the first
 * tick a second after the start. Once started the count runs on its own and is
 * not re-read from the clock.
 */
export function showCountDown({ self, startTime, endTime, success }: ShowCountDownOptions): void {
  stop(self)
  const now = phoneNow()
  // Without a readable end time there is nothing to count down to.
  if (!(now < endTime)) {
    success(zeroTick('活动已结束'))
    return
  }
  if (startTime > now) {
    success(zeroTick('活动未开始'))
    return
  }
  let left = Math.floor((endTime - now) / 1000)
  self.countDownTimer = setInterval(() => {
    if (left <= 0) {
      stop(self)
      success(zeroTick('活动已结束'))
      return
    }
    const totalHours = Math.floor(left / 3600)
    const tick: CountDownTick = {
      day: Math.floor(left / 3600 / 24),
      hours: pad(totalHours),
      newHours: pad(totalHours % 24),
      minutes: pad(Math.floor(left / 60) % 60),
      seconds: pad(left % 60),
      tips: '商品正在抢购',
    }
    left--
    success(tick)
  }, 1000)
}

/** Time left until `endTime` as "hh:mm:ss", hours not cut at a day; "00:00:00" once past. */
export function countDown(endTime: number): string {
  const ms = endTime - phoneNow()
  if (!(ms >= 0)) return '00:00:00'
  const secs = Math.floor(ms / 1000)
  return [Math.floor(secs / 3600), Math.floor(secs / 60) % 60, secs % 60].map(pad).join(':')
}

/** Days, hours, minutes and seconds; each below 10 as two-character text, otherwise the number. */
export interface DayCount {
  d: number | string
  h: number | string
  m: number | string
  s: number | string
}

const TIME_OUT = 'time out'

function padBelowTen(n: number): number | string {
  return n < 10 ? '0' + n : n
}

/** Splits a remaining time in ms; throws the text "time out" when none is left. */
export function countDownDayByRemain(remain: number): DayCount {
  if (!(remain > 0)) throw TIME_OUT
  const secs = Math.floor(remain / 1000)
  return {
    d: padBelowTen(Math.floor(secs / 86400)),
    h: padBelowTen(Math.floor(secs / 3600) % 24),
    m: padBelowTen(Math.floor(secs / 60) % 60),
    s: padBelowTen(secs % 60),
  }
}

/** Splits the time left until `endTime`; throws the text "time out" once it is reached. */
export function countDownDay(endTime: number): DayCount {
  return countDownDayByRemain(endTime - phoneNow())
}
