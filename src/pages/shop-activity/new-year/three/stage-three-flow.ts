// Stage three's cards without a screen: the card views and strip counts from the
// user's cards, the load chain, the card draw, the red bag and the daily subscription.
import { now } from '@/kit/clock'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { subscribe } from '@/utils/platform/chat-app'
import { activityType, getMyPrize, luck, queryChance, SUBSCRIBE_TEMPLATE, type ChanceCount } from '@/utils/events/luck'
import { addDays, dayText, parseLocalDate, parseLocalDay } from '@/utils/dates/local-date'
import type { MyCardRecord } from '@/utils/contracts/events'
import { getJson } from '../newYearConfigFiles'
import { getCardByFriend, giftOf, queryJoinNum, queryMyCard } from './fiveLuckApi'

export const RED_BAG = 10
export const BLANK = 7
export const BEAN_COUPON = 88
export const COUNT_UP_DELAY_MS = 500
export const NEW_YEAR_2022_DAY = 'SHOP_ACTIVITY_NEW_YEAR_2022_DAY'

export interface CardElement {
  level?: number
  name: string
  img: string
  after?: string
}

export interface SmallEntry {
  level: number
  name: string
  img: string
  count: number
  finish?: string
}

export interface BlowCoupon {
  id: number
  name: string
  desc: string
  discount: number | string
}

export interface ThreeFile {
  card: CardElement[]
  small: SmallEntry[]
  invalid: string[]
  valid: string[]
  products: (number | string)[]
  blow: BlowCoupon[]
  prize: (number | string)[]
  openRedBagTime: string
}

export interface SingleCardView {
  img: string
  after: string
  level: number
  luckDetailId: number
  couponId: number | string
}

export interface RedBagView {
  img: string
  level: typeof RED_BAG
  canOpen: boolean
}

export type CardView = SingleCardView | RedBagView

export const isRedBag = (view: CardView): view is RedBagView => view.level === RED_BAG

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The file's lists, each a list whatever the file holds. */
export function readThreeFile(file: unknown): ThreeFile {
  const f = (file && typeof file === 'object' ? file : {}) as Partial<ThreeFile>
  return {
    card: list(f.card),
    small: list(f.small),
    invalid: list(f.invalid),
    valid: list(f.valid),
    products: list(f.products),
    blow: list(f.blow),
    prize: list(f.prize),
    openRedBagTime: typeof f.openRedBagTime === 'string' ? f.openRedBagTime : DEFAULT_OPEN_TIME,
  }
}

export const DEFAULT_OPEN_TIME = '2022-01-31 20:00:00'
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:mm:ss" as a local moment; null for any other text. */
export function parseLocalTime(text: string): number | null {
  if (!LOCAL_TIME.test(text)) return null
  const time = parseLocalDate(text)
  return Number.isNaN(time) ? null : time
}

/** Whether the red bag may be opened at that moment; a time the file garbles never opens it. */
export function redBagOpen(openRedBagTime: string, at: number = now()): boolean {
  const from = parseLocalTime(openRedBagTime)
  return from !== null && at > from
}

export interface CardState {
  myCard: CardView[]
  smallCard: SmallEntry[]
  emptyImg: string
  showGetCard: boolean
  showSynthesis: boolean
}

/** The card views and the strip from the user's records, on fresh copies of the file's lists. */
export function buildCards(records: MyCardRecord[], file: ThreeFile, at: number = now()): CardState {
  const copy = <T extends object>(v: T | null | undefined): T | null => (v && typeof v === 'object' ? { ...v } : null)
  const cards = file.card.map(copy)
  const smallCard = file.small.map(copy).filter((s): s is SmallEntry => s !== null)
  const kinds = records.filter((r) => r.level !== RED_BAG)
  const redBag = records.find((r) => r.level === RED_BAG)
  const state: CardState = {
    myCard: [],
    smallCard,
    emptyImg: '',
    showGetCard: records.length === 0,
    showSynthesis: kinds.length >= 5 && !redBag,
  }
  if (!records.length) state.emptyImg = cards[0]?.img ?? ''
  for (const record of kinds) {
    const element = cards[record.level]
    const entry = smallCard[record.level]
    // a level the file lacks (no card element or no strip entry) makes no view
    if (!element || !entry) continue
    const details = list<MyCardRecord['couponDetails'][number]>(record.couponDetails)
    entry.count = details.length
    for (const d of details) {
      state.myCard.push({ img: element.img, after: element.after ?? '', level: record.level, luckDetailId: d.luckDetailId, couponId: d.couponId ?? '' })
    }
  }
  if (redBag) {
    const entry = smallCard[0]
    if (entry) {
      entry.count = Number(redBag.levelCnt) || 0
      if (entry.finish) entry.img = entry.finish
    }
    const element = cards[RED_BAG]
    if (element) state.myCard.unshift({ img: element.img, level: RED_BAG, canOpen: redBagOpen(file.openRedBagTime, at) })
  }
  return state
}

export function filterCards(views: CardView[], smallLevel: number): CardView[] {
  return smallLevel === -1 ? views : views.filter((v) => v.level === smallLevel)
}

/** The four done flags: avatar (never counted), sign, share, browse. */
export function taskFinish(count: Partial<ChanceCount> | null | undefined): boolean[] {
  return [false, Number(count?.signCnt) === 1, Number(count?.shareCnt) === 1, Number(count?.browseItemCnt) === 1]
}

export interface CouponState {
  show: boolean
  name: string
  info: string
  discount: string
  id: number | string
}

export function couponOf(couponId: number | string, blow: BlowCoupon[]): CouponState {
  if (couponId === '' || couponId === null || couponId === undefined) return { show: false, name: '', info: '', discount: '', id: '' }
  const found = blow.find((b) => Number(b.id) === Number(couponId))
  return found
    ? { show: true, name: found.name, info: found.desc, discount: String(found.discount), id: found.id }
    : { show: true, name: '', info: '', discount: '', id: '' }
}

/** The page's state that the flow reads and writes. */
export interface StageThree extends CardState {
  file: ThreeFile | null
  result: { name: string; img: string }
  showResult: boolean
  showTask: boolean
  gold: number
  isOpen: boolean
  showCount: boolean
  noUsedCnt: number
  taskFinish: boolean[]
  personNum: number
  firstLoad: boolean
}

export function initialStageThree(): StageThree {
  return {
    file: null,
    myCard: [],
    smallCard: [],
    emptyImg: '',
    showGetCard: false,
    showSynthesis: false,
    result: { name: '', img: '' },
    showResult: false,
    showTask: false,
    gold: 0,
    isOpen: false,
    showCount: false,
    noUsedCnt: 0,
    taskFinish: taskFinish(null),
    personNum: 0,
    firstLoad: true,
  }
}

export interface Later {
  (ms: number, fn: () => void): void
}

/** A step that ends the load chain: its answer was refused or carried no value. */
class StepFailed extends Error {}

const must = <T>(value: T | null | undefined): T => {
  if (value === undefined || value === null) throw new StepFailed()
  return value
}

/** The gold of a red-bag level, then the count-up half a second later. */
function showOpened(state: StageThree, level: number, later: Later): void {
  state.gold = Number(state.file?.prize[level]) || 0
  state.isOpen = true
  later(COUNT_UP_DELAY_MS, () => (state.showCount = true))
}

export async function readRedBag(state: StageThree, later: Later): Promise<void> {
  if (!state.file || !redBagOpen(state.file.openRedBagTime)) return
  const records = must(await getMyPrize(activityType.NEW_YEAR_2022_THREE_FU))
  if (Array.isArray(records) && records.length) showOpened(state, Number(records[0].level), later)
}

export async function readCounters(state: StageThree): Promise<void> {
  const count = must(await queryChance(activityType.NEW_YEAR_2022_THREE))
  if (typeof count !== 'object') throw new StepFailed()
  state.noUsedCnt = Number(count.noUsedCnt) || 0
  state.taskFinish = taskFinish(count)
}

export async function readJoinNum(state: StageThree): Promise<void> {
  state.personNum = Number(must(await queryJoinNum())) || 0
}

export async function readCards(state: StageThree): Promise<void> {
  const records = must(await queryMyCard())
  if (!Array.isArray(records)) throw new StepFailed()
  if (!state.file) return
  const built = buildCards(records, state.file)
  state.myCard = built.myCard
  state.smallCard = built.smallCard
  state.emptyImg = built.emptyImg
  state.showSynthesis = built.showSynthesis
  if (built.showGetCard) state.showGetCard = true
}

/** The first load: each step waits for the one before, and a failed step ends the chain. */
export async function loadStageThree(state: StageThree, query: Record<string, unknown> | undefined, later: Later): Promise<void> {
  try {
    state.file = readThreeFile(await getJson('THREE_INDEX'))
    const gift = giftOf(query)
    if (gift) {
      // a refused gift shows the server's modal and the load goes on
      const taken = await getCardByFriend(gift).then(() => true, () => false)
      const level = Number(gift.jsonTxt)
      if (taken) {
        state.result = { img: state.file.valid[level] ?? '', name: '好友赠送的' + (state.file.card[level]?.name ?? '') }
        state.showResult = true
      }
    }
    await readRedBag(state, later)
    await readCounters(state)
    await readJoinNum(state)
    await readCards(state)
  } catch {
    // the request layer has shown its modal; the steps after the failed one do not run
  } finally {
    state.firstLoad = false
  }
}

/** Every later show: the counters, the participants and the cards, in turn. */
export async function showAgain(state: StageThree): Promise<void> {
  if (state.firstLoad) return
  try {
    await readCounters(state).catch(() => undefined)
    await readJoinNum(state)
    await readCards(state)
  } catch {
    // shown by the request layer; the values shown before stay
  }
}

/** At most once a calendar day: the chat app's subscription of the day, then tomorrow is stored. */
export function dailySubscribe(): void {
  const stored = getStorageSync<unknown>(NEW_YEAR_2022_DAY)
  const midnight = typeof stored === 'string' ? parseLocalDay(stored) : null
  if (midnight !== null && now() <= midnight) return
  subscribe(SUBSCRIBE_TEMPLATE.NEW_YEAR_2022_DAY)
  const today = parseLocalDay(dayText(now())) as number
  setStorageSync(NEW_YEAR_2022_DAY, dayText(addDays(today, 1)))
}

/** One card draw; a refusal opens the task popup and leaves the count. */
export async function drawCard(state: StageThree, random: () => number = Math.random): Promise<void> {
  let level: number
  try {
    dailySubscribe()
    const answer = await luck({ type: activityType.NEW_YEAR_2022_THREE, showErr: false })
    if (answer === undefined || answer === null || !Number.isFinite(Number(answer))) throw new StepFailed()
    level = Number(answer)
  } catch {
    state.showTask = true
    return
  }
  const file = state.file ?? readThreeFile(null)
  state.showGetCard = false
  if (level === BLANK) {
    const pictures = file.invalid
    state.result = { name: '', img: pictures[Math.round(random() * (pictures.length - 1))] ?? '' }
  } else {
    state.result = { name: file.card[level]?.name ?? '', img: file.valid[level] ?? '' }
  }
  state.noUsedCnt = Math.max(0, state.noUsedCnt - 1)
  state.showResult = true
}

/** Opens the red bag; a refusal shows the server's modal (the request layer) and the button stays. */
export async function openRedBag(state: StageThree, later: Later): Promise<void> {
  const level = await luck({ type: activityType.NEW_YEAR_2022_THREE_FU }).catch(() => undefined)
  if (level === undefined || level === null) return
  showOpened(state, Number(level), later)
}

/** Reveals a card's coupon: the answer indexes the card backs' coupons. */
export async function revealCoupon(luckDetailId: number, blow: BlowCoupon[]): Promise<CouponState | null> {
  const index = await luck({ type: activityType.NEW_YEAR_2022_THREE_BLOW, remark: luckDetailId }).catch(() => undefined)
  if (index === undefined || index === null) return null
  const found = blow[Number(index)]
  if (!found) return { show: true, name: '', info: '', discount: '', id: '' }
  return { show: true, name: found.name, info: found.desc, discount: String(found.discount), id: found.id }
}
