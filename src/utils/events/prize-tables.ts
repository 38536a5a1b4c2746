// The fixed prizes of the city and promotion draws, by activity type: only the draw
// pages read them, so they load with those pages and stay out of the start-up.
import $path from '../http/path'
import { activityType } from './luck'

const env = import.meta.env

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
