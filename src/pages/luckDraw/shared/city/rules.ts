// The rules pages of the city draws: their text is the activities' own content;
// the prize tables come from the draws' prize tables, except Changsha's, which
// groups its prizes and is fixed here.
import { activityType } from '@/utils/events/luck'
import { itemObj } from '@/utils/events/prize-tables'
import type { CityKey } from './family'

/**
 * One headed block of a rules page; each entry of `lines` is a separate string of text.
 */
export interface RulesSection {
  heading: string
  lines: string[]
  /** a small table inside the section ("规格", "积分额度") */
  table?: { head: string[]; rows: string[][] }
}

/**
 * The cells of each entry in `prizeRows` follow the order of `prizeHead`, so a change to the
 * columns must be made in both.
 */
export interface CityRules {
  title: string
  sections: RulesSection[]
  prizeHead: string[]
  prizeRows: string[][]
}

/**
 * Builds the rows for levels 1 to `last` in the column order of GOODS_HEAD. The type must have a
 * table in `itemObj`: the calls below run while the module loads, so a missing one would throw on
 * import.
 */
function rowsOf(type: number, last: number): string[][] {
  const rows: string[][] = []
  for (let level = 1; level <= last; level++) {
    // A level without a row is skipped, so the result can be shorter than `last`.
    const cell = itemObj[type][level]
    // Line breaks inside a name are removed to keep it on one line. Only `name` is used, never
    // `prizeName`, so Hefei's level 8 reads 金豆红包 here and not 188金豆红包. A missing price becomes an
    // empty cell, while a price of 0 would still show as 0.
    if (cell) rows.push([cell.prizeLevel ?? '', cell.name.replace(/\n/g, ''), String(cell.price ?? '')])
  }
  return rows
}

/**
 * Must keep the order in which rowsOf fills its cells: prize level, name, price.
 */
const GOODS_HEAD = ['奖项', '商品名', '价值(元)']
/**
 * Every city below uses this text, so an edit changes all the rules pages at once.
 */
const EXCHANGE = '中奖的实物奖品以兑换券形式发放至“我的-优惠券”，请在活动页面规定时间内到指定门店兑换；金豆红包即时到账，可在“金豆明细”中查看。'
/**
 * Both Chongqing pages hold this same object, so a change made for one shows on the other.
 */
const POINTS_TABLE = { head: ['规格', '积分额度'], rows: [['PPR 20管（每米）', '1'], ['PPR 25管（每米）', '1']] }

/**
 * The Record type makes the compiler demand an entry for each CityKey, so a new city needs its
 * rules here. Object.freeze covers only the outer object; the sections and rows inside stay
 * writable at run time. Lanzhou asks rowsOf for 6 levels, the highest its board shows, where the
 * other generated tables ask for 8.
 */
export const CITY_RULES: Readonly<Record<CityKey, CityRules>> = Object.freeze({
  changsha: {
    title: '长沙岚川水工安装抽奖活动',
    sections: [
      { heading: '一、抽奖时间', lines: ['活动期间每日 9:00 至 21:00 可参与抽奖。'] },
      { heading: '二、参与对象', lines: ['长沙地区在川匠通登记的专业水工师傅，以川匠通编号为准。'] },
      { heading: '三、抽奖机会', lines: ['每完成一单安装并在川匠通验收通过，即可获得抽奖机会，抽奖机会可累计使用。'] },
      { heading: '四、参与产品', lines: ['净水器每台计 1 次抽奖机会；前置过滤器每台计 0.5 次；其他指定产品每件计 0.2 次。'] },
      { heading: '五、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: ['奖项', '奖品', '价值(元)'],
    prizeRows: [
      ['一至五等奖', '净水器、现金红包、前置过滤器、焊机', '699-4799'],
      ['六等奖', '米油组合', '115'],
      ['七等奖', '金豆红包', '48.8'],
      ['纪念奖', '金豆红包', '18.8'],
    ],
  },
  changsha77: {
    title: '长沙岚川七夕抽奖活动',
    sections: [
      { heading: '一、抽奖时间', lines: ['活动期间每日 9:00 至 21:00 可参与抽奖。'] },
      { heading: '二、参与对象', lines: ['长沙地区在川匠通登记的专业水工师傅。'] },
      { heading: '三、抽奖机会', lines: ['每完成一单安装并在川匠通验收通过，即可获得抽奖机会，抽奖机会可累计使用。'] },
      { heading: '四、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.NEW_CHANG_SHA, 8),
  },
  hefei: {
    title: '合肥岚川购物抽奖活动',
    sections: [
      { heading: '一、活动时间', lines: ['以活动页面公示的时间为准。'] },
      { heading: '二、活动区域', lines: ['合肥市及所辖县区。'] },
      { heading: '三、奖品说明', lines: [EXCHANGE] },
      { heading: '四、抽奖次数', lines: ['在活动区域购买岚川产品，每个工单号可抽奖一次，工单号不可转让。'] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.HE_FEI, 8),
  },
  chongqingDistributor: {
    title: '重庆岚川经销商积分抽奖',
    sections: [
      { heading: '一、活动介绍', lines: ['重庆地区岚川经销商进货累积积分，积分达到额度即可抽奖。'] },
      { heading: '二、活动时间', lines: ['以活动页面公示的时间为准。'] },
      { heading: '三、抽奖时间', lines: ['活动期间积分达到额度即可抽奖。'] },
      { heading: '四、抽奖规则', lines: ['每累计 100 积分可抽奖一次，积分达到即可立即抽奖。'], table: POINTS_TABLE },
      { heading: '五、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.CHONGQING_D, 8),
  },
  chongqingWorker: {
    title: '重庆岚川水工积分抽奖',
    sections: [
      { heading: '一、活动介绍', lines: ['重庆地区岚川水工师傅安装累积积分，积分达到额度即可抽奖。'] },
      { heading: '二、活动时间', lines: ['以活动页面公示的时间为准。'] },
      { heading: '三、抽奖时间', lines: ['活动期间积分达到额度即可抽奖。'] },
      { heading: '四、抽奖规则', lines: ['每累计 50 积分可抽奖一次，积分达到即可立即抽奖。'], table: POINTS_TABLE },
      { heading: '五、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.CHONGQING_W, 8),
  },
  zhengzhou: {
    title: '郑州岚川水工抽奖活动',
    sections: [
      { heading: '一、活动细则', lines: ['参与对象：郑州地区在川匠通登记的专业水工师傅。', '抽奖条件：安装指定产品并在川匠通验收通过。', '参与产品：净水器每台 2 次抽奖机会，前置过滤器每台 1 次。'] },
      { heading: '二、活动时间', lines: ['以活动页面公示的时间为准。'] },
      { heading: '三、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.ZHENG_ZHOU, 8),
  },
  lanzhou: {
    title: '兰州岚川积分抽奖活动',
    sections: [
      { heading: '一、活动介绍', lines: ['兰州地区岚川水工师傅与经销商积分抽奖活动。'] },
      { heading: '二、活动细则', lines: ['参与对象：兰州地区岚川水工师傅与经销商。', '参与产品：末端净水器每台 10 积分，前置过滤器每台 5 积分。', '抽奖规则：每 10 积分可抽奖一次。'] },
      { heading: '三、活动时间', lines: ['以活动页面公示的时间为准。'] },
      { heading: '四、兑奖时间', lines: ['中奖后 30 天内完成兑换，逾期视为放弃。'] },
      { heading: '五、奖品说明', lines: [EXCHANGE] },
    ],
    prizeHead: GOODS_HEAD,
    prizeRows: rowsOf(activityType.LAN_ZHOU, 6),
  },
})
