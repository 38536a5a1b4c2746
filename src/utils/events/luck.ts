// The draw, chance and activity service: every call to the server's draw, chance
// and activity endpoints, the numbers those calls send, and the fixed prize tables
// of the city and promotion draws.
import { request } from '../http/request'
import type {
  ChanceCount,
  ChanceRequest,
  ConfigValue,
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
import $path from '../http/path'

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
export type ActivityType = (typeof activityType)[keyof typeof activityType]

/** The prize list a draw grid shows. */
export const LUCK_TYPE = Object.freeze({ MEMBER: 1, PAY: 2, INVITE: 3 })
export type LuckType = (typeof LUCK_TYPE)[keyof typeof LUCK_TYPE]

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

/** One prize of a city or promotion draw; the name-only tables hold `name` alone. */
export interface PrizeCell {
  level?: number
  prizeLevel?: string
  /** "\n" breaks the line in the cell */
  name: string
  price?: string | number
  /** the bean amount the records show in place of `name` */
  prizeName?: string
  /** the picture's full address; absent where a picture named after a model has no model set */
  img?: string
  disabled?: boolean
}

/** A prize table: element 0 is empty, element n the prize of level n. */
export type PrizeTable = readonly ('' | PrizeCell)[]

const PRIZE_LEVELS = ['', '一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '纪念奖']

// The model numbers of the brand's own goods are content of the deployment, read
// at build time like the template ids; a prize named after a model shows its name
// without one, and no picture, until the deployment sets it.
function model(key: string): string {
  return String(env[`VITE_PRIZE_MODEL_${key}`] ?? '')
}

const MODEL = Object.freeze({
  largePurifier: model('LARGE_PURIFIER'),
  smallPurifier: model('SMALL_PURIFIER'),
  dualPurifier: model('DUAL_PURIFIER'),
  pointPurifier: model('POINT_PURIFIER'),
  frontFilter: model('FRONT_FILTER'),
  shower: model('SHOWER'),
})

function picture(folder: string, file: string): string {
  return $path.appImg + 'luckDraw/' + folder + file
}

type CellRow = [name: string, price: string | number | undefined, img: string | undefined, extra?: Pick<PrizeCell, 'prizeName' | 'disabled'>]

/** Builds a table from its rows of levels 1, 2, ...; `levels` overrides a row's level. */
function prizeTable(folder: string, rows: CellRow[], opts: { withLevelWords?: boolean; levels?: number[] } = {}): PrizeTable {
  const cells = rows.map(([name, price, img, extra], i): PrizeCell => {
    const level = opts.levels?.[i] ?? i + 1
    const cell: PrizeCell = { level, name }
    if (img) cell.img = picture(folder, img)
    if (opts.withLevelWords !== false) cell.prizeLevel = PRIZE_LEVELS[level]
    if (price !== undefined) cell.price = price
    if (extra?.prizeName) cell.prizeName = extra.prizeName
    if (extra?.disabled) cell.disabled = true
    return Object.freeze(cell)
  })
  return Object.freeze(['' as const, ...cells])
}

function namesOnly(names: string[]): PrizeTable {
  return Object.freeze(['' as const, ...names.map((name) => Object.freeze({ name }))])
}

const largePurifier = `岚川${MODEL.largePurifier}净水器`
const smallPurifier = `岚川${MODEL.smallPurifier}净水器`
const byModel = (modelNo: string) => (modelNo ? modelNo + '.png' : undefined)

function chongqing(level8: [price: string, prizeName: string]): CellRow[] {
  return [
    [`TULBI\n双出净水器${MODEL.dualPurifier}`, '3799', byModel(MODEL.dualPurifier)],
    ['TULBI\n前置过滤器', '1180', 'filter.png'],
    ['金豆红包', '188', 'redBag.png', { prizeName: '18800金豆红包' }],
    ['金豆红包', '88', 'redBag.png', { prizeName: '8800金豆红包' }],
    ['金豆红包', '58', 'redBag.png', { prizeName: '5800金豆红包' }],
    ['金豆红包', '38', 'redBag.png', { prizeName: '3800金豆红包' }],
    ['金豆红包', '18', 'redBag.png', { prizeName: '1800金豆红包' }],
    ['金豆红包', level8[0], 'redBag.png', { prizeName: level8[1] }],
  ]
}

const lanzhouTop: CellRow[] = [
  [`末端净水${MODEL.pointPurifier}`, 3799, byModel(MODEL.pointPurifier)],
  ['TULBI前置过滤器', 980, 'filter.png'],
]

/** The fixed prizes of the city and promotion draws, by activity type. */
export const itemObj: Readonly<Record<number, PrizeTable>> = Object.freeze({
  [activityType.CHANG_SHA]: prizeTable(
    'changsha/',
    [
      [largePurifier, undefined, byModel(MODEL.largePurifier)],
      [smallPurifier, undefined, byModel(MODEL.smallPurifier)],
      ['现金红包', undefined, 'cash.png', { disabled: true }],
      [`前置过滤器${MODEL.frontFilter}`, undefined, 'filter.png'],
      ['焊机', undefined, 'machine.png'],
      ['米油组合', undefined, 'rice.png'],
      ['红包', undefined, 'redBag.png', { prizeName: '4880金豆' }],
      ['红包', undefined, 'redBag.png', { prizeName: '1880金豆' }],
    ],
    { withLevelWords: false },
  ),
  [activityType.HE_FEI]: prizeTable('hefei/', [
    ['暗装花洒', '1980', 'shower.jpg'],
    ['绿林大焊机', '269', 'machine.png'],
    ['水工服', '45', 'clothes.png'],
    ['雨伞', '25', 'umbrella.png'],
    ['金龙鱼油', '22', 'oil.png'],
    ['岚川pvc快剪', '19.9', 'pvcCut.png'],
    ['纸巾', '9.9', 'tissue.png'],
    ['金豆红包', '1.88', 'redBag.png', { prizeName: '188金豆红包' }],
  ]),
  [activityType.CHONGQING_D]: prizeTable('chongqing/', chongqing(['8.8', '880金豆红包'])),
  [activityType.CHONGQING_W]: prizeTable('chongqing/', chongqing(['8', '800金豆红包'])),
  [activityType.ZHENG_ZHOU]: prizeTable('zhengzhou/', [
    [largePurifier, '4799', byModel(MODEL.largePurifier)],
    [smallPurifier, '2899', byModel(MODEL.smallPurifier)],
    [`岚川暗装花洒${MODEL.shower}`, '2080', 'shower.jpg'],
    [`岚川前置过滤器${MODEL.frontFilter}`, '699', byModel(MODEL.frontFilter)],
    ['岚川专用热熔焊机', '299', 'machine.jpg'],
    ['米油组合', '115', 'rice.png'],
    ['金豆红包', '18.8', 'redBag.png', { prizeName: '1880金豆红包' }],
    ['金豆红包', '8.8', 'redBag.png', { prizeName: '880金豆红包' }],
  ]),
  [activityType.NEW_CHANG_SHA]: prizeTable('changsha/', [
    [smallPurifier, 2899, byModel(MODEL.smallPurifier)],
    ['花洒', 1099, 'shower.jpg'],
    [`TULBI前置过滤器${MODEL.frontFilter}`, 699, 'filter.png'],
    ['五粮液酒', 399, 'wuliangye.png'],
    ['米油组合', 115, 'rice.png'],
    ['话费', 100, '100bill.jpg'],
    ['话费', 50, '50bill.jpg'],
    ['随机红包', '18.8-48.8', 'redBag.png', { prizeName: '1880金豆' }],
  ]),
  // eight cells but six levels: the last two cells repeat levels 1 and 2
  [activityType.LAN_ZHOU]: prizeTable(
    'lanzhou/',
    [
      ...lanzhouTop,
      ['金豆红包', '188', 'redBag.png', { prizeName: '18800金豆红包' }],
      ['金豆红包', '88', 'redBag.png', { prizeName: '8800金豆红包' }],
      ['金豆红包', '38', 'redBag.png', { prizeName: '3800金豆红包' }],
      ['金豆红包', '18', 'redBag.png', { prizeName: '1800金豆红包' }],
      ...lanzhouTop,
    ],
    { levels: [1, 2, 3, 4, 5, 6, 1, 2] },
  ),
  [activityType.WATER_LIVE]: namesOnly([
    '豪华款净水机',
    `${MODEL.frontFilter}前置过滤器`,
    '偏光太阳镜',
    '岚川保温杯',
    '岚川雨伞',
    '商城优惠券',
  ]),
  [activityType.NEW_YEAR_2022_ONE]: namesOnly([
    '美的电火锅DH2851',
    '美的小太阳取暖器',
    '金龙鱼至臻礼遇葵花籽油',
    '香纳兰纯正泰国香米',
    '唯洁雅厚韧4层150段卷纸',
    '唯洁雅厚韧4层90抽抽纸',
    '888金豆',
    '100-5全品类优惠券',
  ]),
  [activityType.NEW_YEAR_2022_TWO]: namesOnly([
    '三只松鼠坚果礼盒1643g',
    '三只松鼠坚果礼盒1348g',
    '百草味吉祥礼盒998g',
    '好想你每日缤纷枣礼包795g',
    '88金豆',
    '100-5全品类优惠券',
  ]),
})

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
export function luck({ type, remark, showErr = true }: LuckArgs): Promise<number> {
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

const luckService = Object.freeze({
  activityType,
  LUCK_TYPE,
  BUSINESSTYPE,
  ADD_CHANCE_SOURCE,
  STATISTICS_TYPE,
  SUBSCRIBE_TEMPLATE,
  itemObj,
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
