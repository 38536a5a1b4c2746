// The 618 hub's view of a detail reply, the day the red packet opens, the rule of
// the share prompt and what a refused draw shows: plain functions over the phone's
// clock value, so each rule is tested around its local midnights.
import type { SixOneEightDetail } from '@/utils/contracts/cards'
import { addDays, dayText, parseLocalDay } from '@/utils/dates/local-date'
import { endedAtLogin } from '@/utils/http/ended-at-login'
import { root } from './sixOneEightApi'

export const KINDS = [1, 2, 3, 4, 5] as const

export interface BigSlide {
  image: string
  index: number
}

export interface MinHeader {
  image: string
  total: number
  /** the head's big slide, counted from 0; only for a held kind */
  current?: number
}

export interface HubView {
  /** null: the big slides stay as they were */
  card: BigSlide[] | null
  minHeader: MinHeader[]
  isSyn: boolean
}

/** The big slides and the small heads of a detail reply (an empty reply keeps the slides). */
export function hubView(detail: SixOneEightDetail | null | undefined): HubView {
  if (!detail) {
    return { card: null, minHeader: KINDS.map((k) => ({ image: `${root.MIN_HEADER}${k}.png`, total: 0 })), isSyn: false }
  }
  const counts = [0, 0, 0, 0, 0, 0]
  for (const entry of Array.isArray(detail.luckNums) ? detail.luckNums : []) {
    const level = Number(entry?.level)
    const num = Number(entry?.levelNum)
    if (Number.isInteger(level) && level >= 1 && level <= 5 && num > 0) counts[level] = num
  }
  const card: BigSlide[] = []
  const minHeader: MinHeader[] = []
  for (const k of KINDS) {
    if (counts[k] > 0) {
      minHeader.push({ image: `${root.MIN_HEADER}${k}-active.png`, total: counts[k], current: card.length })
      card.push({ image: `${root.CARD}${k}.png`, index: k })
    } else {
      minHeader.push({ image: `${root.MIN_HEADER}${k}.png`, total: 0 })
    }
  }
  return { card, minHeader, isSyn: card.length === KINDS.length }
}

/** Local midnight at the start of 18 June 2021, when the red packets open. */
export function openDay(): number {
  return new Date(2021, 5, 18).getTime()
}

/** The prize layer comes up from the opening day when the server says the packet may be opened. */
export function prizeLayer(detail: SixOneEightDetail | null | undefined, now: number): { show: boolean; luckValue: number } {
  if (!detail || now <= openDay() || !(Number(detail.result) > 0)) return { show: false, luckValue: 0 }
  const value = Number(detail.luckValue)
  return { show: true, luckValue: Number.isFinite(value) && value > 0 ? value : 0 }
}

export const SHARE_KEY = '618_share'
export const DRAWS_USED_UP = '当天活动抽奖次数已用完'
const BUSY = '系统忙，请稍后再试'

export type DrawFailure =
  /** the day's draws are used up: the toast, and the share prompt unless it came today */
  | { kind: 'used-up'; prompt: boolean; nextShareDay: string }
  | { kind: 'modal'; text: string }
  /** no answer from the server, or the login page has opened: nothing to show */
  | { kind: 'silent' }

/** What a refused draw shows, given the stored share day and the phone's clock. */
export function drawFailure(reason: unknown, storedShareDay: unknown, now: number): DrawFailure {
  if (typeof reason !== 'string' || endedAtLogin(reason)) return { kind: 'silent' }
  if (reason === DRAWS_USED_UP) {
    const stored = typeof storedShareDay === 'string' ? parseLocalDay(storedShareDay) : null
    const today = parseLocalDay(dayText(now))!
    return { kind: 'used-up', prompt: stored === null || now > stored, nextShareDay: dayText(addDays(today, 1)) }
  }
  return { kind: 'modal', text: reason || BUSY }
}

// The maker's product videos (kinds 1, 3, 4, 5) and product page (kind 2) are
// settings of the deployment.
function configuredLinks(): Record<number, string> {
  return Object.fromEntries(KINDS.map((k) => [k, String(import.meta.env[`VITE_618_LINK_${k}`] ?? '')]))
}

/** The web address a big slide of that kind opens; empty when none is set. */
export function slideLink(kind: number, links: Record<number, string> = configuredLinks()): string {
  const address = links[kind] ?? ''
  return /^https?:\/\//i.test(address) ? address : ''
}

export const TITLE = '集全屋岚川系  赚618红包'
export const HUB = '/pages/618/index'
export const DRAW_PAGE = '/pages/618/get-card/index'
export const RULES_PAGE = '/pages/618/rules/index'
