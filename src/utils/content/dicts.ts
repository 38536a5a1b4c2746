// Fixed tables that turn the server's codes into screen texts, and a few code
// lists, pictures and links. A code a table lacks gives nothing (undefined).
import path from '@/utils/http/path'

/**
 * A read-only lookup table. It has no prototype, so a code such as
 * "constructor" or "toString" finds nothing instead of a built-in function.
 */
type Table<T extends Record<string, unknown>> = Readonly<T> & Readonly<Record<string, T[keyof T] | undefined>>

function table<const T extends Record<string, unknown>>(rows: T): Table<T> {
  const t = Object.create(null) as Record<string, unknown>
  for (const [code, value] of Object.entries(rows)) {
    t[code] = value !== null && typeof value === 'object' ? Object.freeze(value) : value
  }
  return Object.freeze(t) as Table<T>
}

// Account settings of the deployment, read at build time.
const env = import.meta.env
/** The phone-credit shop account whose code has the form of an e-mail address. */
const RECHARGE_ACCOUNT = String(env.VITE_RECHARGE_ACCOUNT ?? '')
/** The ticket the chat app issued for one of the mall's deep links. */
function ticket(kind: string): string {
  return String(env[`VITE_WX_TICKET_${kind}`] ?? '')
}

export const productTypes = table({
  DEFAULT: '正常',
  SPECIAL: '特价',
  HALF: '半价',
})

export const businessCode = table({
  /** shop fulfilled through JD: own delivery query and after-sales rules, no charge-back */
  JD: 'hcjx',
  /** self-pickup shops and orders */
  ZITI: 'lcxcyc',
})

export const balanceChangeFrom = table({
  SALE: '订单支付',
  CHONGZHIKA: '充值卡充值',
  ZHIFUBAO: '支付宝充值',
  WEIXIN: '微信充值',
  SYSTEM: '系统',
  ONLINE: '在线充值',
  SALE_RETURN: '订单退款',
  GROUPON: '团购预付',
  GROUPON_RETURN: '团购预付退回',
  RED: '岚川红包',
  INVOICE: '发票运费',
  REFUND_RETURN: '售后退款',
})

export const pointChangeFrom = table({
  SALE: '订单支付',
  RECOMMEND: '推荐',
  REGISTER: '注册',
  UPPERCOMMENT: '评论',
  SYSTEM: '系统',
  SIGN: '签到',
  REFUND: '售后退款',
  SALE_REFUND: '订单退款',
  TULBICHANGE: '积分兑换',
  POINTRECHARGE: '充值',
  SHOPPING: '购物送金豆',
  RETURNFREIGHT: '退运费',
  FIVE_LUCK: '集福卡',
  FIVE_LUCK_CLEAR: '福卡过期',
  LUCK: '抽奖',
  LUCK_CREDIT_REMOVE: '抽奖消耗',
  SHARE_ITEM: '分享商品',
  USER_RELATION: '邀请用户送金豆',
  TULBI_618: '618抽奖',
  CREDIT_CHANGE: '积分兑换送金豆',
  CREDIT_CLEAR: '积分清零',
})

export const couponTypes = table({
  DEDUCTION: '抵扣类型',
})

/** Weekday numbers of the date functions, Sunday first. */
export const weeks = table({
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
})

/** The tag shown before a promotion's description. */
export const activityTypes = table({
  SECOND_HALF: '活动',
  SATISFY_FREE: '活动',
  SATISFY_REDUCE: '活动',
  SATISFY_TOTAL: '活动',
  SATISFY_DISCOUNT: '活动',
  FREESHIPBYPRICE: '活动',
  FREESHIPBYNUMBER: '活动',
})

/** Shop codes of phone-credit orders; a code is one only when it equals an entry exactly. */
// An account left unset must not make every order without a code a phone-credit order.
export const RECHARGE_CODE: readonly string[] = Object.freeze([RECHARGE_ACCOUNT, '2020041301'].filter(Boolean))

export const orderStatus = table({
  WAIT_PAY: '待付款',
  DISTRIBUTION: '待发货',
  DELIVERY: '已发货',
  SIGN: '交易成功',
  COMMENT: '已评价',
  INVALIB: '交易取消',
  DISTRIBUTION_ING: '配货中',
  DISTRIBUTION_COMPLETE: '配货完成',
  TRANSPORT: '运输中',
  WAIT_DELIVERY: '待派送',
  GROUPBUYING: '团购中',
  CHECKING: '待审核',
})

/** Order-list tabs to the status codes their list request sends; the tab of all orders has none. */
export const searchOrderStatus = table({
  waitPay: 'WAIT_PAY',
  waitReceive: 'DISTRIBUTION,DISTRIBUTION_ING,DISTRIBUTION_COMPLETE,WAIT_DELIVERY,TRANSPORT,DELIVERY',
  waitEvaluate: 'SIGN',
})

export const saleAfterTypes = table({
  REFUND_RETURNPRODUCT: '退货',
  REFUND: '退款',
  REPLACE: '换货',
  REISSUE: '补发',
})

/** The head of an after-sales detail page for one status. */
export interface SaleAfterHead {
  title: string
  subTitle: string
}

const WAIT_CHECK_TITLE = '待卖家处理'
const REJECTED: SaleAfterHead = {
  title: '卖家已拒绝',
  subTitle: '卖家拒绝了您此次的售后申请，如问题仍未解决，您可以与卖家联系协商一致后重新发起申请。',
}
const WAIT_RETRIEVE: SaleAfterHead = { title: '待卖家收货', subTitle: '商家已同意退货申请，请尽早退货。' }
const WAIT_REFUND: SaleAfterHead = { title: '待卖家退款', subTitle: '商家已同意退款申请，请等待退款。' }
const WAIT_RESEND: SaleAfterHead = { title: '待卖家发货', subTitle: '商家收到退回的商品，待商家寄出新商品。' }
const SENT: SaleAfterHead = { title: '商家已发货', subTitle: '商家已发货。' }
const REFUNDED: SaleAfterHead = { title: '退款成功', subTitle: '退款总额' }

export const tuiHuoStatus = table({
  WAIT_CHECK: { title: WAIT_CHECK_TITLE, subTitle: '您已成功发起退货申请，请耐心等待商家处理。' },
  NO_CHECK: REJECTED,
  WAIT_RETRIEVE,
  RETURNPRODUCT: WAIT_REFUND,
  OK: REFUNDED,
})

export const tuiKuanStatus = table({
  WAIT_CHECK: { title: WAIT_CHECK_TITLE, subTitle: '您已成功发起退款申请，请耐心等待商家处理。' },
  NO_CHECK: REJECTED,
  RETURNPRODUCT: WAIT_REFUND,
  OK: REFUNDED,
})

export const huanHuoStatus = table({
  WAIT_CHECK: { title: WAIT_CHECK_TITLE, subTitle: '您已成功发起换货申请，请耐心等待商家处理。' },
  NO_CHECK: REJECTED,
  WAIT_RETRIEVE,
  RETURNPRODUCT: WAIT_RESEND,
  WAIT_RECEIVE: SENT,
  OK: { title: '交易成功', subTitle: '您的换货已经完成啦，感谢您对岚川商城的支持。' },
})

export const buFaStatus = table({
  WAIT_CHECK: { title: WAIT_CHECK_TITLE, subTitle: '您已成功发起补发货申请，请耐心等待商家处理。' },
  NO_CHECK: REJECTED,
  RETURNPRODUCT: WAIT_RESEND,
  WAIT_RECEIVE: SENT,
  OK: { title: '交易成功', subTitle: '您的补货已经完成啦，感谢您对岚川商城的支持。' },
})

/**
 * The description of a promotion rule from its type and its two numbers (use
 * criterion and deduction), inserted as they come; nothing for other types.
 */
export function marketingType(type: string, first?: number | string, second?: number | string): string | undefined {
  switch (type) {
    case 'SECOND_HALF':
      return '第二件半价'
    case 'SATISFY_REDUCE':
      return `满${first}件免单${second}件`
    case 'SATISFY_TOTAL':
      return `满${first}件总价${second}元`
    case 'SATISFY_DISCOUNT':
      return `满${first}件及以上打${second}折`
    case 'FREESHIPBYPRICE':
      return `满${first}元包邮`
    case 'FREESHIPBYNUMBER':
      return `满${first}件包邮`
    default:
      return undefined
  }
}

const MEMBER_LEVEL_NAMES = table({
  1: '普通VIP',
  2: '白银VIP',
  3: '黄金VIP',
  4: '铂金VIP',
  5: '钻石VIP',
})

/** The name of a member level 1 to 5; nothing for any other level. */
export function MEMBER_LEVEL(level: number | string | null | undefined): string | undefined {
  return level == null ? undefined : MEMBER_LEVEL_NAMES[String(level)]
}

/** Link kinds that `getWxUrl` understands. */
export const SCHEME_TYPE = table({
  INDEX: 1,
  LUCK_CHANG_SHA: 2,
  CHRISTMAS_LIVE: 3,
  NEW_YEAR_2022_TWO: 4,
  NEW_YEAR_2022_TWO_LIVE: 5,
})

const DEEP_LINK = 'weixin://dl/business/?t='

/** Deep links into the mall's mini program inside the chat app. */
export const scheme = table({
  ORDER_LIST: DEEP_LINK + ticket('ORDER_LIST'),
  INDEX: DEEP_LINK + ticket('INDEX'),
  LUCK_CHANG_SHA: DEEP_LINK + ticket('LUCK_CHANG_SHA'),
  WX_LIVE: DEEP_LINK + ticket('WX_LIVE'),
  CHRISTMAS_LIVE: DEEP_LINK + ticket('CHRISTMAS_LIVE'),
  NEW_YEAR_2022_TWO: DEEP_LINK + ticket('NEW_YEAR_2022_TWO'),
  NEW_YEAR_2022_TWO_LIVE: DEEP_LINK + ticket('NEW_YEAR_2022_TWO_LIVE'),
})

const MEMBER_FOLDER = path.appImg + 'member'

/** Pictures of the member tiles. */
export const MEMBER_IMG = table({
  MEMBER_CENTER: MEMBER_FOLDER + '/member.png',
  INVITE_FRIEND: MEMBER_FOLDER + '/friend.png',
  DAY_SIGN_IN: MEMBER_FOLDER + '/signIn.png',
  LUCK_DRAW: MEMBER_FOLDER + '/luckDraw.png',
  SHARE: MEMBER_FOLDER + '/share.png',
})

/** Names of storage keys. */
export const LocalKey = table({
  /** the chosen self-pickup point */
  ZI_TI_KEY: '__ZI_TI',
})

/** Shop codes of the water-purifier shops. */
export const WATER_SHOP = table({
  MACHINE: ['tulbijs'],
  /** the water-filter shops, whose orders the order list treats apart */
  FILTER: ['lcjslx'],
})

/** Browse-task states, passed to product detail as its `type` query field. */
export const FIX_ICON_STATUS = table({
  VIEW: 'VIEW_PENDING',
  VIEW_SUCCESS: 'VIEW_SUCCESS',
})

/**
 * Express company codes, as the parcel-tracking service names them, to the
 * company's name. The last row is that service's column header, carried as a row.
 */
export const expressCompany = table({
  SUBIDA: '速必达',
  annengwuliu: '安能快运',
  anxl: '安迅物流',
  aolau: 'AOL澳通速递',
  arkexpress: '方舟速递',
  auexpress: '澳邮中国快运',
  auod: '澳德物流',
  aus: '澳速物流',
  baishiwuliu: '百世快运',
  benteng: '奔腾物流',
  bht: 'BHT快递',
  birdex: '笨鸟国际',
  buytong: '百通物流',
  chengji: '城际快递',
  datianwuliu: '大田物流',
  debangkuaidi: '德邦快递',
  debangwuliu: '德邦',
  deutschepost: '德国邮政',
  dhl: 'DHL-中国件',
  disifang: '递四方',
  dongjun: '东骏快捷物流',
  dsukuaidi: 'D速快递',
  edtexpress: 'e直运',
  efs: 'EFS快递',
  ems: 'EMS',
  emsbg: 'EMS包裹',
  epanex: '泛捷国际速递',
  ewe: 'EWE全球快递',
  exfresh: '安鲜达',
  fastgo: '速派快递',
  fedexcn: 'FedEx(国外)',
  feikangda: '飞康达',
  flyway: '程光快递',
  ftd: '富腾达',
  ftky365: '丰通快运',
  ganzhongnengda: '能达速递',
  gongsuda: '共速达',
  gslhkd: '联合快递',
  guangdongyouzhengwuliu: '广东邮政',
  guotongkuaidi: '国通快递',
  hengluwuliu: '恒路物流',
  hkposten: '香港邮政',
  huaqikuaiyun: '华企快运',
  huiqiangkuaidi: '汇强快递',
  huitongkuaidi: '百世快递',
  jd: '京东物流',
  jiajiwuliu: '佳吉快运',
  jiayiwuliu: '佳怡物流',
  jinguangsudikuaijian: '京广速递',
  jiuyescm: '九曳供应链',
  jixianda: '急先达',
  jtexpress: '极兔速递',
  kuaijiesudi: '快捷速递',
  kuayue: '跨越速运',
  lianbangkuaidi: '联邦快递',
  lianhaowuliu: '联昊通',
  longbanwuliu: '龙邦速递',
  mapleexpress: '迈隆递运',
  mingliangwuliu: '明亮物流',
  nanjingshengbang: '晟邦物流',
  nsf: '新顺丰（NSF）',
  pcaexpress: 'PCA Express',
  pjbest: '品骏快递',
  postnlcn: '荷兰邮政-中文',
  qexpress: '易达通快递',
  quanchenkuaidi: '全晨快递',
  quanfengkuaidi: '全峰快递',
  quanritongkuaidi: '全日通快递',
  quanyikuaidi: '全一快递',
  rrs: '日日顺物流',
  rufengda: '如风达',
  shentong: '申通快递',
  shipgce: '飞洋快递',
  shunfeng: '顺丰速运',
  suer: '速尔快递',
  suning: '苏宁物流',
  sureline: '冠泰',
  tcat: '黑猫宅急便',
  tiandihuayu: '天地华宇',
  tiantian: '天天快递',
  tnt: 'TNT',
  tykd: '天翼快递',
  ubonex: '优邦速运',
  ueq: 'UEQ Express',
  ups: 'UPS',
  usps: 'USPS',
  vipexpress: '鹰运国际速递',
  wanxiangwuliu: '万象物流',
  weitepai: '微特派',
  wykjt: '51跨境通',
  xdexpress: '迅达速递',
  xinfengwuliu: '信丰物流',
  yafengsudi: '亚风速递',
  yamaxunwuliu: '亚马逊物流',
  yimidida: '壹米滴答',
  youshuwuliu: '优速快递',
  youzhengguonei: '邮政快递包裹',
  ytchengnuoda: '承诺达特快',
  yuanchengwuliu: '远成物流',
  yuanfeihangwuliu: '原飞航物流',
  yuantong: '圆通速递',
  yunda: '韵达速递',
  yundakuaiyun: '韵达快运',
  yuntongkuaidi: '运通快递',
  zengyisudi: '增益速递',
  zhaijisong: '宅急送',
  zhimakaimen: '芝麻开门',
  zhongtiewuliu: '中铁快运',
  zhongtong: '中通快递',
  zhongtongkuaiyun: '中通快运（大件）',
  zhongyouwuliu: '中邮物流',
  zlxdjwl: '中粮鲜到家物流',
  ztky: '中铁快运',
  zyzoom: '增速跨境',
  快递100编码: '快递公司名称',
})

export const dicts = Object.freeze({
  productTypes,
  businessCode,
  expressCompany,
  balanceChangeFrom,
  pointChangeFrom,
  couponTypes,
  weeks,
  activityTypes,
  RECHARGE_CODE,
  orderStatus,
  searchOrderStatus,
  saleAfterTypes,
  tuiHuoStatus,
  tuiKuanStatus,
  huanHuoStatus,
  buFaStatus,
  marketingType,
  MEMBER_LEVEL,
  SCHEME_TYPE,
  scheme,
  MEMBER_IMG,
  LocalKey,
  WATER_SHOP,
  FIX_ICON_STATUS,
})

export default dicts
