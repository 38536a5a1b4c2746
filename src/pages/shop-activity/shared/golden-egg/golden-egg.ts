// The golden egg of the home live: its prize table, what a smash shows, the
// winners' wording and the share that earns one more smash.
import { activityType, ADD_CHANCE_SOURCE, luck } from '@/utils/events/luck'
import { share } from '@/utils/platform/share'
import { ACTIVITY_IMG, SHARE_INFO, completeCard } from '@/utils/events/event-constants'
import { endedAtLogin } from '@/utils/http/ended-at-login'
import { rejectionText, runChanceTask } from '../activityHelpers'

export const EGG_TYPE = activityType.TULBI_HOME_LIVE
export const EGG_FOLDER = ACTIVITY_IMG + '/golden-egg'
export const BUSY_TEXT = '活动太火爆，请稍后再试...'

export interface EggPrize {
  level: number
  name: string
  img: string
}

const NAMES = ['Apple 12 手机', '九阳开水煲K17-F31', '小适迷你电吹风A2-W', '岚川1000ML塑料水杯', '唯洁雅厚韧4层90抽抽纸', '满100减5全品类券']

/** By prize level; entry 0 is empty. */
export const luckProducts: readonly ('' | EggPrize)[] = Object.freeze([
  '' as const,
  ...NAMES.map((name, i) => Object.freeze({ level: i + 1, name, img: `${EGG_FOLDER}/products/${i + 1}_1.png` })),
])

export const EGG_RULES = Object.freeze(['活动期间每天获得一次砸的机会', '分享再获得一次砸的机会', '每天最多两次砸金蛋机会'])

export function prizeName(level: number): string {
  const entry = luckProducts[level]
  return entry ? entry.name : ''
}

export interface SmashResult {
  isSuccess: boolean
  /** the prize's name or the refusal's text; undefined: the modal's own default */
  msg?: string
}

/** A prize level: a whole number, or its text. */
function isLevel(level: unknown): boolean {
  return (typeof level === 'number' || (typeof level === 'string' && level.trim() !== '')) && Number.isInteger(Number(level))
}

/** One smash: the server's level names the prize; a refusal shows its text. Null: nothing to show, the login page has opened. */
export async function smash(): Promise<SmashResult | null> {
  let level: number
  try {
    level = await luck({ type: EGG_TYPE, showErr: false })
  } catch (reason) {
    if (endedAtLogin(reason)) return null
    const text = rejectionText(reason)
    return text ? { isSuccess: false, msg: text } : { isSuccess: false }
  }
  // an answer that names no level is no win: the losing card with the modal's own text
  if (!isLevel(level)) return { isSuccess: false }
  // a level the table does not know is still a win: it is named by its number
  return { isSuccess: true, msg: prizeName(Number(level)) || `${level}等奖` }
}

export function eggWording(mobile: unknown, prize: string): string {
  return '恭喜' + String(mobile ?? '') + '获得' + prize
}

/** Asks for one more smash first; shares the golden-egg card only when that was answered. */
export function shareForChance(): Promise<boolean> {
  return runChanceTask({
    type: EGG_TYPE,
    source: ADD_CHANCE_SOURCE.SHARE,
    run: () => share(completeCard(SHARE_INFO.GOLDEN_EGG)).catch(() => undefined),
  })
}
