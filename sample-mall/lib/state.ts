// The mall's whole state, in memory: the seeds of data/*.json plus what clients
// change while the mall runs. A reset reads the seeds again.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { randomInt } from 'node:crypto'
import { resolveTimes } from './time'
import { SessionStore } from './session'
import type { EventsData } from './events'
import type { GroupBuyData } from './group-buy'
import type { MemberData } from './member'
import type { LanternData } from './lantern'

export type AccountType = 'GSZH' | 'NORMAL' | 'ELECTRICIAN' | 'PURCHASE' | 'OWNER'

export interface BeanAccount {
  city: string
  comid: string
  point: number
}

export interface UserRow {
  id: number
  mobile: string
  /** The login name that the password login accepts besides the mobile number. */
  userName: string
  nickname: string
  faces: string
  account: AccountType
  operators: string
  ascription: string
  sex: string
  level: number
  balance: number
  idCardNO: string
  email: string
  userTulbiPoints: BeanAccount[]
  /** Exchangeable loyalty credits (可兑积分). */
  exchangePoint: number
  enable: 'ENABLE' | 'DELETE'
  passwordHash: string
  regFrom: string
  fromUserId: number | null
  createTime: number
}

export interface Variant {
  subId: number
  /** The product option values: "20mm" or "20mm_白色". */
  key: string
  img: string
  createTime: number
  price: number
  marketPrice: number
  groupPrice: number | null
  /** Pieces in stock; null for goods that never run out (services). */
  stock: number | null
  /** Most pieces one user may buy; null for no limit. */
  limitNum: number | null
  minSellerNumber: number
  groupBuyFlg: 0 | 1
}

export interface ProductOption {
  name: string
  values: string[]
}

export interface ProductRow {
  id: number
  name: string
  subTitle: string
  productType: 'DEFAULT' | 'SPECIAL' | 'HALF'
  unit: string
  createTime: number
  headImg: string
  status: 'UP' | 'DOWN'
  groupBuy: boolean
  useCredit: boolean
  useBalance: boolean
  saleNumber: number
  commentCount: number
  spOne: ProductOption
  spTwo: ProductOption | null
  subs: Variant[]
}

export interface CartLine {
  id: number
  userId: number
  subProductId: number
  quantity: number
  createTime: number
}

export interface Favourite {
  id: number
  userId: number
  productId: number
  createTime: number
}

export type MessageType = 'PREFERENTIAL' | 'SALE' | 'PUSH' | 'COUPON' | 'MALLNOTICE' | 'GROUPSEND' | 'COUPONLIST'

export interface MessageRow {
  id: number
  /** The addressee; null for a message to every user. */
  userId: number | null
  type: MessageType
  title: string
  content: string
  sendTime: number
  fullPath: string
  isOverdue: 'YES' | 'NO'
  urlType: string
  urlId: string | number
  urlName: string
}

export interface Article {
  id: number
  type: string
  name: string
  /** HTML; "{{host}}" stands for the mall's root address. */
  avtivityInfo: string
  sort: number
  createTime: number
}

export interface Coupon {
  id: number
  name: string
  couponGroup: string
  couponCustomName: string
  cstName: string
  deductionAmount: number
  useCriteria: number
  validityType: 'RELATIVE' | 'FIXED'
  validityHour: number | null
  validityStartTime: number | null
  validityEndTime: number | null
  tagNames: string
  description: string
  area: 'GROUP' | 'PRODUCT' | 'CATEGORY' | 'ALL'
  tagIds: string
  code: string
  couponType: number
  /** Copies left to claim; null for no limit. */
  stock: number | null
  limitPerUser: number
}

export interface UserCoupon {
  couponUserId: number
  couponId: number
  userId: number
  receiveTime: number
  status: 'noUse' | 'used' | 'end'
}

export interface LuckPrize {
  id: number
  level: number
  name: string
  img: string
  type: number
  luckName?: string
  /** Relative chance of this prize in a draw. */
  weight: number
  beans?: number
  couponId?: number
}

export interface Winner {
  mobile: string
  level: number
  createTime: number
}

export interface LuckData {
  /** Prize lists by LUCK_TYPE. */
  prizes: Record<string, LuckPrize[]>
  /** Server settings by BUSINESSTYPE. */
  config: Record<string, number>
  /** Latest winners by activity type, newest first. */
  winners: Record<string, Winner[]>
  chances: { userId: number; activityType: number; count: number }[]
}

export interface VersionRecord {
  versionCode: number
  versionName: string
  downloadUrl: string
  versionInfo: string
}

export interface LiveRoom {
  roomid: number
  name: string
  liveStatus: number
  anchorName: string
  coverImg: string
  startTime: number
  endTime: number
}

export interface OrderRow {
  id: number
  saleNo: string
  userId: number
  status: string
  code: string
  createTime: number
  products: { subProductId: number; quantity: number }[]
}

export interface StoredFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface RequestRecord {
  seq: number
  time: number
  method: string
  path: string
  query: unknown
  body: unknown
  cookie: boolean
  xhr: boolean
}

export interface SmsRecord {
  mobile: string
  code: string
  sentAt: number
}

interface Seeds {
  users: UserRow[]
  products: ProductRow[]
  carts: CartLine[]
  collections: Favourite[]
  messages: MessageRow[]
  /** "userId:messageId" of every message that user has read. */
  reads: Set<string>
  articles: Article[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
  luck: LuckData
  versions: Record<'ANDROID' | 'IOS', VersionRecord>
  liveRooms: LiveRoom[]
  orders: OrderRow[]
  events: EventsData
  groupBuy: GroupBuyData
  member: MemberData
  lantern: LanternData
}

export interface MallState extends Seeds {
  reminders: { userId: number; productId: number; subProductId: number; createTime: number }[]
  installRequests: { orderId: number; time: number }[]
  /** Pictures uploaded while the mall runs, by their path under /file/. */
  uploads: Map<string, StoredFile>
  sms: SmsRecord[]
  requests: RequestRecord[]
  sessions: SessionStore
  /** A whole number from 0 up to (not including) the bound; tests may fix it. */
  random: (bound: number) => number
}

function readSeed<T>(dataDir: string, name: string, now: number): T {
  return resolveTimes(JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T, now)
}

export function loadSeeds(dataDir: string, now = Date.now()): Seeds {
  const read = <T>(name: string) => readSeed<T>(dataDir, name, now)
  const messages = read<{ messages: MessageRow[]; reads: string[] }>('messages')
  const coupons = read<{ coupons: Coupon[]; userCoupons: UserCoupon[] }>('coupons')
  return {
    users: read('users'),
    // the Shenyang members' welfare vouchers are products of their own seed file
    products: [...read<ProductRow[]>('products'), ...read<ProductRow[]>('welfare-products')],
    carts: read('carts'),
    collections: read('collections'),
    messages: messages.messages,
    reads: new Set(messages.reads),
    articles: read('articles'),
    coupons: coupons.coupons,
    userCoupons: coupons.userCoupons,
    luck: read('luck'),
    versions: read('versions'),
    liveRooms: read('live-rooms'),
    orders: read('orders'),
    events: read('events'),
    groupBuy: read('group-buy'),
    member: read('member'),
    lantern: read('lantern'),
  }
}

export function createState(dataDir: string): MallState {
  return {
    ...loadSeeds(dataDir),
    reminders: [],
    installRequests: [],
    uploads: new Map(),
    sms: [],
    requests: [],
    sessions: new SessionStore(),
    random: (bound) => randomInt(bound),
  }
}

/** Back to the seeds: data, sessions, codes, uploads and the request log. */
export function resetState(state: MallState, dataDir: string): void {
  Object.assign(state, loadSeeds(dataDir))
  state.reminders = []
  state.installRequests = []
  state.uploads.clear()
  state.sms = []
  state.requests = []
  state.sessions.clear()
}

export function nextId(rows: readonly object[], field: string): number {
  let max = 0
  for (const row of rows) max = Math.max(max, Number((row as Record<string, unknown>)[field]) || 0)
  return max + 1
}
