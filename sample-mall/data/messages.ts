// Seeded messages; `reads` holds "userId:messageId" of each message read.
import type { At } from '../lib/time'
import type { MessageRow } from '../lib/rows/inbox'

/**
 * Supplies messages for single users and, where userId is null, for no particular one. Read marks
 * are kept apart from the rows because a shared message can be read by one user and not another:
 * "1001:11" marks shared message 11 for user 1001 alone. urlType decides what urlId refers to,
 * such as an order id for ORDER, and urlId is an empty string where there is no single target.
 * Order messages repeat the saleNo in their text, and message 4 the parcel number too, so they
 * must agree with data/orders.ts. Rows follow id order, not sendTime.
 */
export const seedMessages = (at: At): { messages: MessageRow[]; reads: string[] } => ({
  messages: [
    {
      userId: null,
      fullPath: "file/message/20241201/winter-sale.svg",
      isOverdue: "NO",
      urlType: "PRODUCT",
      urlId: 5001,
      urlName: "",
      id: 1,
      type: "PREFERENTIAL",
      title: "冬季焕新节 管材满299减30",
      content: "PPR冷热水管限时特惠，下单满299元立减30元，活动截止本月底。",
      sendTime: at('-2h')
    },
    {
      userId: null,
      fullPath: "file/message/20241101/double-eleven.svg",
      isOverdue: "YES",
      urlType: "MARKETINGLIST",
      urlId: "",
      urlName: "",
      id: 2,
      type: "PREFERENTIAL",
      title: "双十一水暖狂欢",
      content: "全场水暖配件低至五折，更有热熔焊机半价抢。",
      sendTime: at('-50d')
    },
    {
      userId: null,
      fullPath: "file/message/20240518/new-filter.svg",
      isOverdue: "NO",
      urlType: "PRODUCT",
      urlId: 5003,
      urlName: "",
      id: 3,
      type: "PREFERENTIAL",
      title: "新品上架：TULBI前置过滤器",
      content: "40微米不锈钢滤网，反冲洗免拆洗，守护全屋用水。",
      sendTime: at('-6d')
    },
    {
      userId: 1001,
      fullPath: "",
      isOverdue: "NO",
      urlType: "ORDER",
      urlId: 9003,
      urlName: "",
      id: 4,
      type: "SALE",
      title: "订单已发货",
      content: "您的订单 LC202612280003 已发货，圆通速递 YT3001，请注意查收。",
      sendTime: at('-30m')
    },
    {
      userId: 1001,
      fullPath: "",
      isOverdue: "NO",
      urlType: "ORDER",
      urlId: 9001,
      urlName: "",
      id: 5,
      type: "SALE",
      title: "订单待付款",
      content: "您的订单 LC202612300001 尚未付款，超时将自动取消。",
      sendTime: at('-1d')
    },
    {
      userId: 1002,
      fullPath: "",
      isOverdue: "NO",
      urlType: "ORDER",
      urlId: 9101,
      urlName: "",
      id: 6,
      type: "SALE",
      title: "订单配送中",
      content: "您的订单 LC202612290101 正在配送，配送员将尽快与您联系。",
      sendTime: at('-5h')
    },
    {
      userId: null,
      fullPath: "",
      isOverdue: "NO",
      urlType: "",
      urlId: "",
      urlName: "",
      id: 7,
      type: "PUSH",
      title: "岚川商城APP 1.10.24 上线啦",
      content: "购物车体验全面升级，结算更快更顺手。",
      sendTime: at('-3d')
    },
    {
      userId: 1001,
      fullPath: "",
      isOverdue: "NO",
      urlType: "GETCOUPON",
      urlId: 3001,
      urlName: "",
      id: 8,
      type: "COUPON",
      title: "优惠券到账提醒",
      content: "送您一张满199减20平台优惠券，点击立即领取。",
      sendTime: at('-4h')
    },
    {
      userId: null,
      fullPath: "",
      isOverdue: "NO",
      urlType: "",
      urlId: "",
      urlName: "",
      id: 9,
      type: "MALLNOTICE",
      title: "春节物流停运公告",
      content: "春节期间（除夕至初六）物流暂停发货，初七起按下单顺序陆续发出，给您带来不便敬请谅解。",
      sendTime: at('-1d')
    },
    {
      userId: 1001,
      fullPath: "",
      isOverdue: "NO",
      urlType: "GETCOUPON",
      urlId: 3003,
      urlName: "",
      id: 10,
      type: "GROUPSEND",
      title: "会员日专享",
      content: "白银VIP会员日，送您一张水暖配件品类券，点击立即领取。",
      sendTime: at('-8d')
    },
    {
      userId: null,
      fullPath: "file/message/20241201/coupon-center.svg",
      isOverdue: "NO",
      urlType: "COUPONLIST",
      urlId: "",
      urlName: "",
      id: 11,
      type: "COUPONLIST",
      title: "领券中心上新",
      content: "水暖配件品类券、管材专享券已上架，先领券再下单。",
      sendTime: at('-12d')
    }
  ],
  reads: [
    "1001:5",
    "1001:11"
  ]
})
