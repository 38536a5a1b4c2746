// Seeded draws: prize lists, settings, recent winners and granted chances.
import type { At } from '../lib/time'
import type { LuckData } from '../lib/rows/events'

/**
 * Supplies the draws' state, with prizes, config and winners keyed by strings and each chance tied
 * to a user and an activityType. Weights are relative, not percentages: list "1" adds up to 122,
 * so its last prize has 60/122, about 49%, in a proportional draw, while list "2" adds up to 136.
 * In both lists type 2 prizes carry a couponId and type 3 prizes carry beans. Prize ids are unique
 * across lists, but levels restart in each, so a winner's level needs its key: level 5 is an
 * umbrella in "2" and 200 beans in "1". Winners run newest first.
 */
export const seedLuck = (at: At): LuckData => ({
  prizes: {
    "1": [
      {
        id: 1,
        level: 1,
        name: "TULBI前置过滤器",
        img: "file/lcshopAppImg/luckDraw/member/filter.svg",
        type: 1,
        weight: 1
      },
      {
        id: 2,
        level: 2,
        name: "热熔焊机",
        img: "file/lcshopAppImg/luckDraw/member/welder.svg",
        type: 1,
        weight: 2
      },
      {
        id: 3,
        level: 3,
        name: "100-10优惠券",
        img: "file/lcshopAppImg/luckDraw/member/coupon.svg",
        type: 2,
        weight: 10,
        luckName: "满100减10优惠券",
        couponId: 3006
      },
      {
        id: 4,
        level: 4,
        name: "500金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 5,
        beans: 500
      },
      {
        id: 5,
        level: 5,
        name: "200金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 10,
        beans: 200
      },
      {
        id: 6,
        level: 6,
        name: "岚川雨伞",
        img: "file/lcshopAppImg/luckDraw/member/umbrella.svg",
        type: 1,
        weight: 4
      },
      {
        id: 7,
        level: 7,
        name: "50金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 30,
        beans: 50
      },
      {
        id: 8,
        level: 8,
        name: "10金豆",
        img: "file/lcshopAppImg/luckDraw/member/redbag.svg",
        type: 3,
        weight: 60,
        luckName: "10金豆红包",
        beans: 10
      }
    ],
    "2": [
      {
        id: 11,
        level: 1,
        name: "热熔焊机",
        img: "file/lcshopAppImg/luckDraw/member/welder.svg",
        type: 1,
        weight: 1
      },
      {
        id: 12,
        level: 2,
        name: "岚川保温杯",
        img: "file/lcshopAppImg/luckDraw/member/cup.svg",
        type: 1,
        weight: 3
      },
      {
        id: 13,
        level: 3,
        name: "100-10优惠券",
        img: "file/lcshopAppImg/luckDraw/member/coupon.svg",
        type: 2,
        weight: 12,
        luckName: "满100减10优惠券",
        couponId: 3006
      },
      {
        id: 14,
        level: 4,
        name: "300金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 6,
        beans: 300
      },
      {
        id: 15,
        level: 5,
        name: "岚川雨伞",
        img: "file/lcshopAppImg/luckDraw/member/umbrella.svg",
        type: 1,
        weight: 4
      },
      {
        id: 16,
        level: 6,
        name: "100金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 20,
        beans: 100
      },
      {
        id: 17,
        level: 7,
        name: "50金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 3,
        weight: 30,
        beans: 50
      },
      {
        id: 18,
        level: 8,
        name: "20金豆",
        img: "file/lcshopAppImg/luckDraw/member/redbag.svg",
        type: 3,
        weight: 60,
        luckName: "20金豆红包",
        beans: 20
      }
    ],
    // the invitation task's prizes: what a friend's sign-up earns
    "3": [
      {
        id: 31,
        level: 1,
        name: "88金豆",
        img: "file/lcshopAppImg/luckDraw/member/beans.svg",
        type: 1,
        weight: 1
      },
      {
        id: 32,
        level: 2,
        name: "满100减10优惠券",
        img: "file/lcshopAppImg/luckDraw/member/coupon.svg",
        type: 2,
        weight: 1
      }
    ]
  },
  config: {
    "1": 100,
    "2": 10
  },
  winners: {
    "2": [
      {
        mobile: "139****8210",
        level: 8,
        createTime: at('-5m')
      },
      {
        mobile: "186****0032",
        level: 7,
        createTime: at('-12m')
      },
      {
        mobile: "137****5521",
        level: 3,
        createTime: at('-40m')
      },
      {
        mobile: "158****7703",
        level: 8,
        createTime: at('-1h')
      },
      {
        mobile: "135****1190",
        level: 5,
        createTime: at('-2h')
      },
      {
        mobile: "188****6624",
        level: 8,
        createTime: at('-3h')
      },
      {
        mobile: "131****4409",
        level: 6,
        createTime: at('-5h')
      },
      {
        mobile: "177****2018",
        level: 7,
        createTime: at('-8h')
      },
      {
        mobile: "150****9315",
        level: 4,
        createTime: at('-1d')
      },
      {
        mobile: "182****7748",
        level: 8,
        createTime: at('-1d')
      },
      {
        mobile: "136****0581",
        level: 2,
        createTime: at('-2d')
      },
      {
        mobile: "189****3362",
        level: 8,
        createTime: at('-3d')
      }
    ],
    "8": [
      {
        mobile: "138****2276",
        level: 6,
        createTime: at('-30m')
      },
      {
        mobile: "155****9901",
        level: 3,
        createTime: at('-3h')
      },
      {
        mobile: "133****6657",
        level: 8,
        createTime: at('-1d')
      }
    ]
  },
  chances: [
    {
      userId: 1001,
      activityType: 8,
      count: 1
    }
  ]
})
