// Every page of the app with its window options. A page without a title sets its
// own at run time or draws its own header.
import type { SubPackage } from './app'

/**
 * One row of the route table. Only `path` is required; an option left out reads as undefined and
 * so counts as off, which is why no row writes `false`. The options belong to a single page:
 * nothing is passed on from a sub-package or from a parent folder to the pages below it.
 */
export interface RouteEntry {
  /** "/" followed by the page path */
  path: string
  /**
   * Left out rather than set to "" when there is none, so readers must expect undefined. It
   * doesn't exclude `customHeader`: the cart row has both, while the entry page has its own header
   * and no title.
   */
  title?: string
  /** the sub-package root the page is loaded with; absent for the main package */
  subPackage?: SubPackage
  /** a tab page: reached by switching tabs only; the back key on it leaves the app */
  tab?: boolean
  /** the standard bar is hidden; the page draws its own header */
  customHeader?: boolean
  /** white bar text (on `barColor` when one is given) */
  whiteText?: boolean
  /**
   * Written as "#" and six hex digits, as in "#68af09"; the contrast check in the tests cuts the
   * text at fixed places and would misread a three-digit form. The tests also demand `whiteText`
   * on every row that sets a colour, so add the two together.
   */
  barColor?: string
  /**
   * Set page by page: "/pages/productRank/index" has it and "/pages/productRank/vice/index", in
   * the same sub-package, does not.
   */
  pullDownRefresh?: boolean
}

/**
 * `as const` keeps each path as a literal type, from which `PagePath` is built, and `satisfies`
 * checks the rows without widening them; a plain `RouteEntry[]` annotation would turn `PagePath`
 * into `string`. A path is also a file name: "/pages/set/set" is loaded from
 * "/src/pages/set/set.vue", so renaming one means renaming the other. A sub-package row must lie
 * under the root it names, or the tests fail. A new row also changes the page counts written in
 * the tests.
 */
const TABLE = [
  { path: "/pages/index/index", tab: true, customHeader: true, whiteText: true },
  { path: "/pages/goodDetail/goodDetail", title: "商品详情", customHeader: true },
  { path: "/pages/appQyKefu/appQyKefu", title: "客服" },
  { path: "/pages/cancellation/index", title: "注销帐号" },
  { path: "/pages/cancellation/notice", title: "注销帐号须知" },
  { path: "/pages/waitPaying/waitPaying", title: "正在跳转" },
  { path: "/pages/noticeDetail/noticeDetail", title: "公告详情" },
  { path: "/pages/messageList/messageList", title: "消息中心" },
  { path: "/pages/category/category", title: "商品分类", tab: true, customHeader: true },
  { path: "/pages/activityMessage/activityMessage", title: "优惠活动" },
  { path: "/pages/orderMessage/orderMessage", title: "订单通知" },
  { path: "/pages/systemMessage/systemMessage", title: "系统通知" },
  { path: "/pages/my/my", title: "我的", tab: true, customHeader: true, whiteText: true },
  { path: "/pages/exchangePoint/exchangePoint", title: "兑换金豆" },
  { path: "/pages/exchangePoint/study", title: "兑换教程" },
  { path: "/pages/applyTuiHuoDetail/applyTuiHuoDetail", title: "售后详情" },
  { path: "/pages/orderList/orderList", title: "订单列表" },
  { path: "/pages/brandGoodList/brandGoodList", title: "商品列表", customHeader: true },
  { path: "/pages/exchangeCoupon/exchangeCoupon", title: "卡券兑换" },
  { path: "/pages/receiveCoupon/receiveCoupon", title: "领券中心" },
  { path: "/pages/goodComment/goodComment", title: "商品评价" },
  { path: "/pages/cart/cart", title: "购物车", tab: true, customHeader: true },
  { path: "/pages/login/login", title: "登陆", customHeader: true, whiteText: true },
  { path: "/pages/confirmOrder/confirmOrder", title: "确认订单" },
  { path: "/pages/coupon/coupon", title: "优惠券" },
  { path: "/pages/points/points", title: "金豆明细" },
  { path: "/pages/orderDetail/orderDetail", title: "订单详情" },
  { path: "/pages/goodList/goodList", title: "商品列表", customHeader: true },
  { path: "/pages/commentList/commentList", title: "我的评价" },
  { path: "/pages/orderComment/orderComment", title: "评价晒单" },
  { path: "/pages/returnSaleList/returnSaleList", title: "退款/售后" },
  { path: "/pages/payError/payError", title: "支付失败" },
  { path: "/pages/paySuccess/paySuccess", title: "支付成功" },
  { path: "/pages/applyBuFa/applyBuFa", title: "申请补发" },
  { path: "/pages/applyBuFaDetail/applyBuFaDetail", title: "售后详情" },
  { path: "/pages/applyHuanHuo/applyHuanHuo", title: "申请换货" },
  { path: "/pages/applyHuanHuoDetail/applyHuanHuoDetail", title: "售后详情" },
  { path: "/pages/applyTuiKuan/applyTuiKuan", title: "申请退款" },
  { path: "/pages/applyTuiKuanDetail/applyTuiKuanDetail", title: "售后详情" },
  { path: "/pages/applyTuiHuo/applyTuiHuo", title: "申请退货" },
  { path: "/pages/serviceSelect/serviceSelect", title: "服务选择" },
  { path: "/pages/addComplaint/addComplaint", title: "反馈" },
  { path: "/pages/complaint/complaint", title: "我的反馈" },
  { path: "/pages/recharge/recharge", title: "在线充值" },
  { path: "/pages/search/search", title: "搜索", customHeader: true },
  { path: "/pages/userInfo/userInfo", title: "个人信息" },
  { path: "/pages/template/template" },
  { path: "/pages/specialGoods/specialGoods", title: "限时抢购" },
  { path: "/pages/set/set", title: "设置" },
  { path: "/pages/registerGgreement/registerGgreement", title: "岚川商城注册服务协议" },
  { path: "/pages/newProduct/newProduct", title: "新品上架", pullDownRefresh: true },
  { path: "/pages/helpList/helpList", title: "帮助中心" },
  { path: "/pages/helpDetail/helpDetail" },
  { path: "/pages/groupProduct/groupProduct", pullDownRefresh: true },
  { path: "/pages/forgotPassword/forgotPassword", title: "忘记密码" },
  { path: "/pages/collection/collection", title: "我的收藏" },
  { path: "/pages/changePassword/changePassword", title: "修改登录密码" },
  { path: "/pages/changeMobile/changeMobile", title: "修改绑定手机号" },
  { path: "/pages/balance/balance", title: "余额明细", whiteText: true, barColor: "#68af09" },
  { path: "/pages/addressList/addressList", title: "我的地址" },
  { path: "/pages/addressDetail/addressDetail", title: "地址详情" },
  { path: "/pages/activityList/activityList", title: "活动专区" },
  { path: "/pages/aboutUs/aboutUs", title: "关于我们" },
  { path: "/pages/activityGoods/activityGoods", pullDownRefresh: true },
  { path: "/pages/webview/webview" },
  { path: "/pages/privacyAgreement/privacyAgreement", title: "隐私政策" },
  { path: "/pages/h5ToWxApp/index", title: "岚川商城", whiteText: true, barColor: "#fea94e" },
  { path: "/pages/ziti-address/index", title: "选择自提点" },
  // black text could not be read on its black bar
  { path: "/pages/avatar-cropper/index", title: "头像裁剪", whiteText: true, barColor: "#000000" },
  { path: "/qyPage/qyKeFu/qyKeFu", subPackage: "qyPage/", customHeader: true },
  { path: "/pages/member/center/index", title: "会员中心", subPackage: "pages/member", whiteText: true, barColor: "#403f3d" },
  { path: "/pages/member/inviteFriends/index", title: "邀请好友", subPackage: "pages/member", whiteText: true, barColor: "#e82841" },
  { path: "/pages/member/rules/index", title: "会员规则", subPackage: "pages/member", whiteText: true, barColor: "#403f3d" },
  { path: "/pages/member/luckResult/index", title: "中奖记录", subPackage: "pages/member" },
  { path: "/pages/member/luckDraw/index", title: "金豆抽奖", subPackage: "pages/member" },
  { path: "/pages/member/signIn/index", title: "每日签到", subPackage: "pages/member", whiteText: true, barColor: "#ff5511" },
  { path: "/pages/member/signIn/rules/index", title: "活动规则", subPackage: "pages/member" },
  { path: "/pages/luckDraw/grid/index", title: "元宵喜乐惠", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/serviceVoucher/index", title: "买岚川 抽大奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/changsha/index", title: "长沙抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/changsha/rules/index", title: "规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/result/index", title: "我的奖品", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/hefei/index", title: "合肥抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/hefei/rules/index", title: "规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/chongqing/distributor/index", title: "重庆抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/chongqing/distributor/rules/index", title: "抽奖规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/chongqing/worker/index", title: "重庆抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/chongqing/worker/rules/index", title: "抽奖规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/zhengzhou/index", title: "郑州抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/zhengzhou/rules/index", title: "活动规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/shenyang/index", title: "沈阳岚川会员专享福利购", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/shenyang-old/index", title: "沈阳岚川会员专享福利购", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/changsha77/index", title: "长沙抽奖", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/changsha77/rules/index", title: "活动规则", subPackage: "pages/luckDraw" },
  { path: "/pages/luckDraw/lanzhou/index", title: "兰州抽奖", subPackage: "pages/luckDraw", pullDownRefresh: true },
  { path: "/pages/luckDraw/lanzhou/rules/index", title: "活动规则", subPackage: "pages/luckDraw" },
  { path: "/pages/shopGroup/list/index", title: "团购活动", subPackage: "pages/shopGroup" },
  { path: "/pages/shopGroup/invite/index", title: "团购详情", subPackage: "pages/shopGroup" },
  { path: "/collectCard/card/index", title: "集福卡 抢红包", subPackage: "collectCard/" },
  { path: "/recharge/index", title: "充值中心", subPackage: "recharge/" },
  { path: "/recharge/notice/index", title: "充值问题说明", subPackage: "recharge/" },
  { path: "/pages/productRank/index", title: "商品排行榜", subPackage: "pages/productRank", whiteText: true, pullDownRefresh: true, barColor: "#ff5112" },
  { path: "/pages/productRank/vice/index", title: "商品排行榜", subPackage: "pages/productRank", whiteText: true, barColor: "#ff5112" },
  { path: "/pages/618/index", title: "集全屋岚川系  赚618红包", subPackage: "pages/618" },
  { path: "/pages/618/get-card/index", title: "集全屋岚川系  赚618红包", subPackage: "pages/618" },
  { path: "/pages/618/rules/index", title: "活动规则", subPackage: "pages/618" },
  { path: "/pages/tulbiCool/index", title: "川清凉", subPackage: "pages/tulbiCool" },
  { path: "/pages/shop-activity/welding-machine-live/index", title: "岚川“川技能“狂欢夜", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/coupon-boost/index", title: "助力领红包", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/product-boost/index", title: "助力0元购", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/lc-camp/index", title: "岚川实训营第一期报名", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/tulbi-home-live-sign-up/index", title: "装川家直播专场报名", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/tulbi-home-live/index", title: "装“川”家", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/tulbi-home-live/shower", title: "岚川暗装花洒-澄泉系列", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/tulbi-home-live/spout", title: "岚川暗装洗面器水嘴", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/golden-egg/index", title: "砸金蛋", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/water-live-1030/index", title: "岚川净水专场直播", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/vip-welfare/index", title: "岚川会员福利购", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/christmas-live/index", title: "双旦礼遇季", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/index", title: "虎虎威威 过川年", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/introduction/index", title: "新春活动攻略", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/one/index", title: "新年放川价", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/two/index", title: "新年囤年货", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/three/index", title: "集岚川福卡 瓜分千万金豆", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/three/generate-avatar/index", title: "生成虎年头像", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/three/synthesis/index", title: "五福合成", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/three/sign-in/index", title: "签到领金豆", subPackage: "pages/shop-activity" },
  { path: "/pages/shop-activity/new-year/three/rules/index", title: "五福攻略", subPackage: "pages/shop-activity" },
  { path: "/pages/point-info/detail/index", title: "积分详情", subPackage: "pages/point-info", pullDownRefresh: true },
  { path: "/pages/point-info/list/index", title: "我的积分", subPackage: "pages/point-info" },
] as const satisfies readonly RouteEntry[]

/**
 * The same array, not a copy, seen as plain `RouteEntry` rows. Code that walks the table can then
 * read `tab` or `barColor` on any row, whether or not that row sets it, while `TABLE` keeps the
 * exact literals for the types below.
 */
export const ROUTES: readonly RouteEntry[] = TABLE

/** A page address of the route table, as "/pages/login/login". */
export type PagePath = (typeof TABLE)[number]['path']

/** A page address to open: a page of the route table, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The short names the guarded jump takes: "goodDetail" for "/pages/goodDetail/goodDetail". */
export type PageName = PagePath extends infer P ? (P extends `/pages/${infer N}/${infer M}` ? (N extends M ? N : never) : never) : never

/**
 * Built once when the module loads, so it has to come after `ROUTES`. The keys are the paths as
 * the table writes them, with a leading slash and without a query; `findRoute` brings an address
 * into that form before it looks here. A path listed twice would keep only its later row.
 */
const byPath = new Map<string, RouteEntry>(ROUTES.map((r) => [r.path, r]))

/** `path` with `query` as its query, each key and value encoded once (the router decodes them once). */
export function withQuery(path: PagePath, query: Record<string, unknown>): PageUrl {
  // Encoding keeps a value in one piece: { q: "a&b=c" } gives "q=a%26b%3Dc", where a bare "&"
  // would start a second field. A value that is already encoded is encoded again, its "%" becoming
  // "%25", and comes out of the router's single decoding still encoded once. `String` turns 0 into
  // "0" but also undefined and null into those very words, so leave out a key that has no value.
  const fields = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  // Fields keep the order of the object's keys: { id: 3, from: "my" } on "/pages/set/set" gives
  // "/pages/set/set?id=3&from=my". An empty object gives the bare path, without a trailing "?".
  return fields.length ? `${path}?${fields.join('&')}` : path
}

/** Whether an address from outside (a server link, a scheme) names a page of the route table. */
export function isPageUrl(address: string): address is PageUrl {
  // As a type guard it lets the caller pass a checked string on as a `PageUrl` without a cast.
  // Only the path is compared; the query goes through unread, so its values still need checks of
  // their own where they are used. True means that the table has a row, not that a component
  // exists: "/pages/waitPaying/waitPaying" is accepted here, and `loadPage` answers null for it.
  return findRoute(address) !== undefined
}

/** The entry for a page address (with or without its leading slash, query ignored). */
export function findRoute(address: string): RouteEntry | undefined {
  // Everything from the first "?" on is dropped. Without a "?" the split gives the whole address
  // as its only part, so `path` is a string in either case, even for an empty address.
  const path = address.split('?')[0]
  // "pages/set/set?x=1" has become "pages/set/set" and is looked up as "/pages/set/set". Beyond
  // the slash the match is exact: other capitals, a slash at the end or a "#" part find nothing,
  // and an empty address is looked up as "/", which is no page. The result is the table's own row,
  // shared by every caller, so it must be read and not changed.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}
