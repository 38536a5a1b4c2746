// The draw, chance and activity service: every call to the server's draw, chance
// and activity endpoints and the numbers those calls send. The fixed prize tables
// of the city and promotion draws are a module of their own (prize-tables.ts).
import { request } from '../http/request'
import type {
  ChanceCount,
  ChanceRequest,
  ConfigValue,
  DrawAnswer,
  DrawRequest,
  LiveRooms,
  LiveRoomsRequest,
  LuckItem,
  LuckRecord,
  NewProductRow,
  SignRecord,
  WinnersReply,
} from '../contracts/luck'
import $api from '../http/api'

/** The activity whose draws, chances or records are meant. */
export const activityType = Object.freeze({
  JIN_HUA: 1,
  LUCK: 2,
  SIGN_IN: 3,
  SHARE_ITEM: 4,
  CHANG_SHA: 5,
  HE_FEI: 6,
  PAY_GOLDEN: 7,
  PAY_LUCK: 8,
  CHONGQING_D: 9,
  CHONGQING_W: 10,
  ZHENG_ZHOU: 11,
  SIX_ONE_EIGHT: 12,
  NEW_CHANG_SHA: 13,
  TULBI_COOL: 14,
  LAN_ZHOU: 15,
  MACHINE_LIVE: 16,
  TULBI_HOME_LIVE: 17,
  WATER_LIVE: 18,
  WATER_LIVE_SIGN_IN: 19,
  NEW_YEAR_2022_ONE: 20,
  NEW_YEAR_2022_TWO: 21,
  NEW_YEAR_2022_THREE: 22,
  NEW_YEAR_2022_THREE_BLOW: 23,
  NEW_YEAR_2022_THREE_FU: 24,
})

/** The prize list a draw grid shows. */
export const LUCK_TYPE = Object.freeze({ MEMBER: 1, PAY: 2, INVITE: 3 })

/** Keys of server settings. */
export const BUSINESSTYPE = Object.freeze({ AFTER_PAY_GET_GOLDEN: 1, ONCE_LUCK_GOLDEN: 2 })

/** Why an extra draw chance is granted (the server has no 6, 8, 9 or 10). */
export const ADD_CHANCE_SOURCE = Object.freeze({
  ORDER: 1,
  SHARE: 2,
  RECHARGE: 3,
  VIEW: 4,
  SUBSCRIBE: 5,
  SIGN: 7,
  AVATAR: 11,
})

/** Page codes of the visitor statistics. */
export const STATISTICS_TYPE = Object.freeze({
  INDEX: 1,
  PRODUCT_DETAIL: 2,
  SHOPPING_CART: 3,
  CONFIRM_ORDER: 4,
  PRODUCT_LIST: 5,
  MY: 6,
  POINT: 7,
  SIGN: 8,
  LOGIN: 9,
  TULBI_HOME_LIVE: 10,
  COUPON_BOOST: 11,
  PRODUCT_BOOST: 12,
})

// The chat app issues each subscribe-message template id to the mall's account,
// so the ids are settings of the deployment, read at build time.
const env = import.meta.env
function template(key: string): string {
  return String(env[`VITE_SUBSCRIBE_${key}`] ?? '')
}

/** The chat app's subscribe-message template ids of the mall's account, by key. */
export const SUBSCRIBE_TEMPLATE = Object.freeze({
  SIGN: template('SIGN'),
  SIX_ONE_EIGHT_SIGN: template('SIX_ONE_EIGHT_SIGN'),
  SIX_ONE_EIGHT_GET: template('SIX_ONE_EIGHT_GET'),
  ORDER_MESSAGE: template('ORDER_MESSAGE'),
  WATER_LIVE_1030: template('WATER_LIVE_1030'),
  NEW_YEAR_2022_DAY: template('NEW_YEAR_2022_DAY'),
  NEW_YEAR_2022_OPEN: template('NEW_YEAR_2022_OPEN'),
})

export type { ChanceCount, LuckItem, LuckRecord, NewProductRow, WinnersReply } from '../contracts/luck'

function get<T>(path: string, arg: unknown, opts: { showLoading?: boolean; showErr?: boolean } = {}): Promise<T> {
  return request<T>({ url: `${path}/${arg}`, method: 'GET', ...opts })
}

/** The prizes of a grid. */
export function queryLuckDraw(luckType: number): Promise<LuckItem[]> {
  return get<LuckItem[]>('myUserLuck/uncheck/queryList', luckType)
}

export function getWinnerList(type: number): Promise<WinnersReply> {
  return get<WinnersReply>('myLuck/queryLuckList', type, { showErr: false })
}

export interface LuckArgs {
  type: number
  /** a service voucher, a work-order number or an event's extra value */
  remark?: string | number
  /** off: a refusal shows no modal */
  showErr?: boolean
}

/** One draw (or sign-in); answers the number that names the prize won. */
export function luck({ type, remark, showErr = true }: LuckArgs): Promise<DrawAnswer> {
  const data: DrawRequest = { type, remark }
  return request({ url: $api.luckAdd, data, showErr })
}

export function getMyPrize(type: number): Promise<LuckRecord[]> {
  return get<LuckRecord[]>('myLuck/queryLuck', type)
}

/** The product-share reward; 3 means no reward. */
export function shareProduct(): Promise<number> {
  const data: DrawRequest = { type: activityType.SHARE_ITEM }
  return request({ url: $api.luckAdd, data, showLoading: false, showErr: false })
}

export function queryNewProduct(count = 14): Promise<NewProductRow[]> {
  return get<NewProductRow[]>('myproduct/uncheck/upNum', count)
}

/** A server setting (spelled so by its callers). */
export function queyConfig(key: number): Promise<ConfigValue> {
  return get<ConfigValue>('myConfig/query', key)
}

/** The number of draws left. */
export function queryCnt(type: number): Promise<number> {
  return get<number>('myLuck/cnt/query', type, { showErr: false })
}

/** Asks for one extra draw chance; 1 means it was granted. */
export function shareAddOne(type: number, source: number = ADD_CHANCE_SOURCE.SHARE): Promise<number> {
  const data: ChanceRequest = { type, source }
  return request({ url: $api.luckAddOneChance, data, showLoading: false, showErr: false })
}

/** The user's share sign, sent by help links as `fromUserSign`. */
export function queryShareSign(userId: number | string): Promise<string> {
  return get<string>('myUser/shareUserSign', userId)
}

export function queryLiveRooms({ start = 0, limit = 5 }: Partial<LiveRoomsRequest> = {}): Promise<LiveRooms> {
  const data: LiveRoomsRequest = { start, limit }
  return request<LiveRooms>({ url: 'broadcastRoom/uncheck/list', data })
}

/** 0 means the chance of that source has not been granted yet. */
export function queryAddChance(data: { type: number; source: number }): Promise<number> {
  const fields: ChanceRequest = { type: data.type, source: data.source }
  return request<number>({ url: 'myLuck/queryAddOneChance', data: fields })
}

/** `background`: a read the user did not start, which shows no loading indicator. */
export function queryChance(type: number, background = false): Promise<ChanceCount> {
  return get<ChanceCount>('myLuck/queryChance', type, background ? { showErr: false, showLoading: false } : { showErr: false })
}

export function querySignRecord(): Promise<SignRecord[]> {
  return request<SignRecord[]>({ url: 'myLuck/queryLuckQd', method: 'GET' })
}

/**
 * The session probe: a request that needs a session and whose answer does not
 * matter, so a lapsed session is renewed by the request layer before the caller
 * goes on.
 */
export function autoLogin(): Promise<unknown> {
  return request({ url: $api.findNoReadMessage, data: {}, showLoading: false, showErr: false })
}

/** The visitor statistics: pages report their visits here; the report is empty and sends nothing. */
export function visitorStatistics(_type: number, _extra?: unknown): void {}

// one value for the whole service; unread, it keeps nothing of the module in the start-up's code
const luckService = /*#__PURE__*/ Object.freeze({
  activityType,
  LUCK_TYPE,
  BUSINESSTYPE,
  ADD_CHANCE_SOURCE,
  STATISTICS_TYPE,
  SUBSCRIBE_TEMPLATE,
  queryLuckDraw,
  getWinnerList,
  luck,
  getMyPrize,
  shareProduct,
  queryNewProduct,
  queyConfig,
  queryCnt,
  shareAddOne,
  queryShareSign,
  queryLiveRooms,
  queryAddChance,
  queryChance,
  querySignRecord,
  autoLogin,
  visitorStatistics,
})

export default luckService
