// The group-buy activity with its items (prices in fen) and the groups of group-buy orders.
import type { GroupBuyData } from '../lib/rows/group-buy'
import type { At } from '../lib/time'

/**
 * Builds two overlapping group-buy activities and two groups, with windows and deadlines set
 * through `at` while item createTime values stay fixed. Items repeat across activities under
 * different terms, so itemId alone doesn't settle a price: 5003 costs 59900 fen for 5 users in
 * activity 3 but 65900 for 3 in activity 8. Each groupPriceFen stays below its priceFen. The first
 * entry of itemCategorys, "全部", matches no item's category. A group's saleId must match a GROUPBUY
 * order id in data/orders.ts, and its owner is the first of its users. A group's userCnt isn't the
 * length of users: 9101 has 0 with three listed.
 */
export const seedGroupBuy = (at: At): GroupBuyData => ({
  activities: [
    {
      id: 3,
      name: "夏日水工团购节",
      startTime: at('-2d'),
      endTime: at('+20d'),
      advertisementUrl: "file/advertisement/20241201/banner-filter.svg",
      itemCategorys: ["全部", "管材", "净水", "工具"],
      items: [
        {
          itemId: 5005,
          category: "工具",
          name: "岚川专用热熔焊机",
          headImg: "fusion-welder.svg",
          createTime: 1718020800000,
          userCnt: 3,
          groupPriceFen: 12900,
          priceFen: 14900
        },
        {
          itemId: 5003,
          category: "净水",
          name: "TULBI前置过滤器 QZ-60",
          headImg: "pre-filter.svg",
          createTime: 1716033600000,
          userCnt: 5,
          groupPriceFen: 59900,
          priceFen: 69900
        },
        {
          itemId: 5001,
          category: "管材",
          name: "岚川PPR冷热水管",
          headImg: "ppr-pipe-white.svg",
          createTime: 1710504000000,
          userCnt: 2,
          groupPriceFen: 1580,
          priceFen: 1880
        },
        {
          itemId: 5002,
          category: "管材",
          name: "岚川全铜三角阀",
          headImg: "angle-valve.svg",
          createTime: 1712059200000,
          userCnt: 2,
          groupPriceFen: 1990,
          priceFen: 2290
        }
      ]
    },
    {
      id: 8,
      name: "焊机拼团季",
      startTime: at('-2d'),
      endTime: at('+3d'),
      advertisementUrl: "file/advertisement/20241201/banner-winter.svg",
      itemCategorys: ["全部", "工具", "净水", "管材"],
      items: [
        {
          itemId: 5005,
          category: "工具",
          name: "岚川专用热熔焊机",
          headImg: "fusion-welder.svg",
          createTime: 1718020800000,
          userCnt: 3,
          groupPriceFen: 12900,
          priceFen: 14900
        },
        {
          itemId: 5003,
          category: "净水",
          name: "TULBI前置过滤器 QZ-60",
          headImg: "pre-filter.svg",
          createTime: 1716033600000,
          userCnt: 3,
          groupPriceFen: 65900,
          priceFen: 69900
        },
        {
          itemId: 5001,
          category: "管材",
          name: "岚川PPR冷热水管",
          headImg: "ppr-pipe-white.svg",
          createTime: 1710504000000,
          userCnt: 2,
          groupPriceFen: 1680,
          priceFen: 1880
        }
      ]
    }
  ],
  // each group belongs to a group-buy order of its owner
  groups: [
    {
      saleId: 9012,
      userId: 1001,
      endTime: at('+2h'),
      userCnt: 2,
      users: [
        {
          userId: 1001,
          nickName: "张伟"
        }
      ]
    },
    {
      saleId: 9101,
      userId: 1002,
      endTime: at('-1d'),
      userCnt: 0,
      users: [
        {
          userId: 1002,
          nickName: "杭州岚川建材采购部"
        },
        {
          userId: 1001,
          nickName: "张伟"
        },
        {
          userId: 1003,
          nickName: "137****7000"
        }
      ]
    }
  ]
})
