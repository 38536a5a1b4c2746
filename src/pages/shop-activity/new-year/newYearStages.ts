// The new-year campaign's stage calendar on the phone's clock, and what the hub
// shows for the running stage.
import { now } from '@/kit/clock'
import { parseLocalDay } from '@/utils/dates/local-date'
import { IMG_PREFIX } from '@/utils/events/event-constants'

export const NEW_YEAR_PROGRSS = Object.freeze({ ONE: 'one', TWO: 'two', THREE: 'three' } as const)
export type Stage = (typeof NEW_YEAR_PROGRSS)[keyof typeof NEW_YEAR_PROGRSS]

/** Local calendar days; a stage runs from the first moment after its day's midnight. */
export const START_TIME = Object.freeze({ ONE: '2021-12-28', TWO: '2022-01-08', THREE: '2022-01-21' })

/** The first day of the stage-three sign-in strip (its day of month is what counts). */
export const SIGN_START_DAY = '2022-01-21'

const NAVIGATION = IMG_PREFIX.NEW_YEAR_2022 + '/navigation/'

export const PROGRESS_BTN = Object.freeze({
  END: NAVIGATION + 'end.png',
  PENDING: NAVIGATION + 'pending.png',
  START_ONE: NAVIGATION + 'one-start.png',
  START_TWO: NAVIGATION + 'two-start.png',
  START_THREE: NAVIGATION + 'three-start.png',
})

export interface ProgressConfig {
  current: number
  progress: { name: string; status: string }[]
  btnImg: string[]
}

const NAMES = ['迎新年', '囤年货', '集福卡']

function config(current: number, statuses: string[], btnImg: string[]): ProgressConfig {
  return { current, progress: NAMES.map((name, i) => ({ name, status: statuses[i] })), btnImg }
}

/** The running stage at a moment; undefined before stage one. */
export function getProgress(at: number = now()): Stage | undefined {
  const started = (day: string) => {
    const midnight = parseLocalDay(day)
    return midnight !== null && at > midnight
  }
  if (started(START_TIME.THREE)) return NEW_YEAR_PROGRSS.THREE
  if (started(START_TIME.TWO)) return NEW_YEAR_PROGRSS.TWO
  if (started(START_TIME.ONE)) return NEW_YEAR_PROGRSS.ONE
  return undefined
}

export function getConfigByProgress(at: number = now()): ProgressConfig {
  switch (getProgress(at)) {
    case NEW_YEAR_PROGRSS.ONE:
      return config(0, ['进行中', '1月8日开启', '1月21日开启'], [PROGRESS_BTN.START_ONE, PROGRESS_BTN.PENDING, PROGRESS_BTN.PENDING])
    case NEW_YEAR_PROGRSS.TWO:
      return config(1, ['已结束', '进行中', '1月21日开启'], [PROGRESS_BTN.END, PROGRESS_BTN.START_TWO, PROGRESS_BTN.PENDING])
    case NEW_YEAR_PROGRSS.THREE:
      return config(2, ['已结束', '已结束', '进行中'], [PROGRESS_BTN.END, PROGRESS_BTN.END, PROGRESS_BTN.START_THREE])
    default:
      return { current: 0, progress: [], btnImg: [] }
  }
}
