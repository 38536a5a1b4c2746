// The marketing events' seeds: deadlines, ranking names, prizes, winners, sign-in beans, groups, content files.
import type { EventsSeed } from '../lib/rows/events'
import type { At } from '../lib/time'

/**
 * Builds the marketing events' starting data, new on each call. Deadlines move with `at`, but
 * `redBagOpensAt` is fixed at 20:00 on 31 January 2022 in the process's own time zone, since month
 * 0 is January; the label of `rules-info.png` states the same day and hour, so change them
 * together. Prizes, winners and free draws share activity type keys, though not every type is in
 * each map. Look prizes up by `level`, not by position: type 20 has no level 5 and type 22 no
 * level 6. Weights are relative: type 16 totals 100, type 24 only 20.
 */
export const seedEvents = (at: At): EventsSeed => ({
  "deadlines": [
    {
      "businessType": 1,
      "subType": 2,
      "at": at('+2d')
    },
    {
      "businessType": 2,
      "subType": 2,
      "at": at('+3d')
    },
    {
      "businessType": 4,
      "subType": 2,
      "at": at('+1d')
    },
    {
      "businessType": 5,
      "subType": 2,
      "at": at('+2d')
    },
    {
      "businessType": 1,
      "subType": 1,
      "at": at('+1d')
    }
  ],
  "rankSeeds": {
    "4": [
      "水利达人",
      "净水小王",
      "岚川铁粉",
      "安装师傅老李",
      "快乐水工",
      "清泉",
      "小杨装修",
      "管道侠",
      "阿强水电",
      "晨曦",
      "家装小能手",
      "水暖老周",
      "陈师傅",
      "刘工",
      "大海",
      "一帆风顺",
      "春风",
      "好运来",
      "石头",
      "小满",
      "夏天",
      "青山",
      "木木",
      "秋水",
      "星河"
    ],
    "5": [
      "圣诞老人",
      "雪花",
      "铃儿响叮当",
      "平安夜",
      "暖冬",
      "小鹿",
      "红袜子",
      "姜饼人",
      "冬至",
      "麋鹿",
      "礼物盒",
      "星光",
      "松果",
      "糖果屋",
      "围巾",
      "热可可",
      "壁炉",
      "雪橇",
      "冰晶",
      "烟火",
      "年年有余",
      "团圆",
      "新年快乐"
    ]
  },
  "cardCoupons": [88, 3003, 3001],
  "cardCouponBeans": 8,
  "redBagOpensAt": new Date(2022, 0, 31, 20, 0, 0).getTime(),
  "luckPrizes": {
    "16": [
      { "level": 1, "name": "华为 Mate 40 Pro", "weight": 1 },
      { "level": 2, "name": "美的空调柜机", "weight": 1 },
      { "level": 3, "name": "美的空气炸锅", "weight": 4 },
      { "level": 4, "name": "岚川20寸工具包", "weight": 10 },
      { "level": 5, "name": "pvc快剪", "weight": 15 },
      { "level": 6, "name": "岚川雨伞", "weight": 20 },
      { "level": 7, "name": "30元优惠劵", "weight": 20 },
      { "level": 8, "name": "5元优惠劵", "weight": 29 }
    ],
    "17": [
      { "level": 1, "name": "Apple 12 手机", "weight": 1 },
      { "level": 2, "name": "九阳开水煲K17-F31", "weight": 3 },
      { "level": 3, "name": "小适迷你电吹风A2-W", "weight": 6 },
      { "level": 4, "name": "岚川1000ML塑料水杯", "weight": 20 },
      { "level": 5, "name": "唯洁雅厚韧4层90抽抽纸", "weight": 30 },
      { "level": 6, "name": "满100减5全品类券", "weight": 40 }
    ],
    "22": [
      { "level": 1, "name": "爱国福", "weight": 10 },
      { "level": 2, "name": "富强福", "weight": 10 },
      { "level": 3, "name": "和谐福", "weight": 10 },
      { "level": 4, "name": "友善福", "weight": 10 },
      { "level": 5, "name": "敬业福", "weight": 10 },
      { "level": 7, "name": "", "weight": 10 }
    ],
    "24": [
      { "level": 1, "name": "88", "weight": 1 },
      { "level": 2, "name": "66", "weight": 3 },
      { "level": 3, "name": "18", "weight": 6 },
      { "level": 4, "name": "8", "weight": 10 }
    ],
    "18": [
      {
        "level": 1,
        "name": "豪华款净水机",
        "weight": 1
      },
      {
        "level": 2,
        "name": "前置过滤器",
        "weight": 4
      },
      {
        "level": 3,
        "name": "偏光太阳镜",
        "weight": 10
      },
      {
        "level": 4,
        "name": "岚川保温杯",
        "weight": 20
      },
      {
        "level": 5,
        "name": "岚川雨伞",
        "weight": 25
      },
      {
        "level": 6,
        "name": "商城优惠券",
        "weight": 40
      }
    ],
    "20": [
      {
        "level": 1,
        "name": "美的电火锅DH2851",
        "weight": 1
      },
      {
        "level": 2,
        "name": "美的小太阳取暖器",
        "weight": 2
      },
      {
        "level": 3,
        "name": "金龙鱼至臻礼遇葵花籽油",
        "weight": 5
      },
      {
        "level": 4,
        "name": "香纳兰纯正泰国香米",
        "weight": 8
      },
      {
        "level": 6,
        "name": "唯洁雅厚韧4层90抽抽纸",
        "weight": 15
      },
      {
        "level": 7,
        "name": "888金豆",
        "weight": 30
      },
      {
        "level": 8,
        "name": "100-5全品类优惠券",
        "weight": 39
      }
    ],
    "21": [
      {
        "level": 1,
        "name": "三只松鼠坚果礼盒1643g",
        "weight": 1
      },
      {
        "level": 2,
        "name": "三只松鼠坚果礼盒1348g",
        "weight": 2
      },
      {
        "level": 3,
        "name": "百草味吉祥礼盒998g",
        "weight": 4
      },
      {
        "level": 4,
        "name": "好想你每日缤纷枣礼包795g",
        "weight": 8
      },
      {
        "level": 5,
        "name": "88金豆",
        "weight": 40
      },
      {
        "level": 6,
        "name": "100-5全品类优惠券",
        "weight": 45
      }
    ]
  },
  "winners": {
    "16": [
      { "mobile": "135****2468", "level": 4 },
      { "mobile": "186****1357", "level": 8 },
      { "mobile": "158****9753", "level": 6 }
    ],
    "17": [
      { "mobile": "187****1122", "level": 6 },
      { "mobile": "133****3344", "level": 4 },
      { "mobile": "155****5566", "level": 5 }
    ],
    "18": [
      {
        "mobile": "138****1234",
        "level": 6
      },
      {
        "mobile": "139****5678",
        "level": 4
      },
      {
        "mobile": "137****9012",
        "level": 2
      },
      {
        "mobile": "136****3456",
        "level": 5
      }
    ],
    "20": [
      {
        "mobile": "135****2468",
        "level": 7
      },
      {
        "mobile": "186****1357",
        "level": 3
      }
    ]
  },
  "freeDrawsPerDay": {
    "16": 1,
    "17": 1,
    "18": 1,
    "20": 1,
    "21": 1,
    "22": 1
  },
  "signInBeans": {
    "19": [
      10,
      10,
      10,
      10,
      88,
      10,
      10,
      10
    ]
  },
  "helpGoals": {
    "1": 3,
    "3": 15
  },
  "helpRewards": {
    "1": 3006
  },
  "groups": [
    {
      "groupId": 15761,
      "name": "花洒",
      "count": 24
    },
    {
      "groupId": 15762,
      "name": "角阀",
      "count": 4
    },
    {
      "groupId": 15763,
      "name": "软管",
      "count": 3
    },
    {
      "groupId": 15764,
      "name": "龙头",
      "count": 5
    },
    {
      "groupId": 15765,
      "name": "地漏",
      "count": 2
    },
    {
      "groupId": 15766,
      "name": "卫浴配件",
      "count": 6
    },
    {
      "groupId": 16001,
      "name": "年货精选",
      "count": 6
    },
    {
      "groupId": 16002,
      "name": "厨卫好物",
      "count": 4
    },
    {
      "groupId": 16003,
      "name": "工具配件",
      "count": 3
    }
  ],
  "makerPages": {
    "251": "岚川厨下净水器 RO-600",
    "252": "岚川中央净水机",
    "253": "岚川前置过滤器 QZ-60",
    "254": "岚川管线机",
    "255": "岚川软水机",
    "256": "岚川净水龙头"
  },
  "pictureLabels": {
    "water-live-1030/live/go-live-room.png": "进入直播间",
    "water-live-1030/live/bg_3.jpg": "",
    "water-live-1030/help/share-btn_2.png": "邀请好友助力",
    "water-live-1030/help/ltitle.jpg": "助力排行",
    "water-live-1030/help/ltitle-active.jpg": "助力排行 ✓",
    "water-live-1030/help/rtitle.jpg": "助力记录",
    "water-live-1030/help/rtitle-active.jpg": "助力记录 ✓",
    "water-live-1030/help/first_2.png": "1",
    "water-live-1030/help/second_2.png": "2",
    "water-live-1030/help/third_2.png": "3",
    "water-live-1030/help/p1.png": "助力奖品一",
    "water-live-1030/help/p2.png": "助力奖品二",
    "water-live-1030/help/p3.png": "助力奖品三",
    "water-live-1030/luck/bg.jpg": "",
    "water-live-1030/luck/share.png": "分享得抽奖机会",
    "water-live-1030/luck/history.png": "我的奖品",
    "water-live-1030/luck/modal-btn.png": "去使用",
    "water-live-1030/luck/close-btn.png": "✕",
    "water-live-1030/luck/filter.png": "过滤器",
    "water-live-1030/luck/sunglasses.png": "太阳镜",
    "water-live-1030/luck/water.png": "净水机",
    "water-live-1030/luck/umbrella.png": "雨伞",
    "water-live-1030/luck/cup.png": "保温杯",
    "water-live-1030/luck/coupon.png": "优惠券",
    "water-live-1030/nav/kefu-btn.png": "客服",
    "water-live-1030/product/title.jpg": "净水产品",
    "water-live-1030/product/back.png": "返回首页",
    "water-live-1030/sign-in/bg.jpg": "",
    "water-live-1030/sign-in/sign-btn.png": "✓",
    "water-live-1030/sign-in/no-sign-btn.png": "签",
    "christmas-live/live/bg3.gif": "双旦直播间",
    "christmas-live/prizes/bg.png": "",
    "christmas-live/rank/prize-bg.png": "",
    "christmas-live/rank/list-bg.png": "",
    "christmas-live/rank/left_tab.png": "",
    "christmas-live/rank/right_tab.png": "",
    "christmas-live/steps/bg.png": "每日进店 · 分享活动 · 订阅直播 · 邀请助力",
    "christmas-live/steps/finish.png": "已完成",
    "christmas-live/steps/to-finish.png": "去完成",
    "christmas-live/rule.jpg": "",
    "christmas-live/back.png": "返回首页",
    "vip-welfare/bg.png": "岚川会员福利购",
    "vip-welfare/modal.png": "欢迎来到会员福利购 · 点击进入",
    "vip-welfare/tag.png": "会员价",
    "vip-welfare/top.png": "顶部",
    "vip-welfare/back.png": "首页",
    "vip-welfare/titles/more.png": "更多分类",
    "vip-welfare/titles/shower.png": "花洒",
    "vip-welfare/titles/angle-valve.png": "角阀",
    "vip-welfare/titles/hose.png": "软管",
    "vip-welfare/titles/water-tap.png": "龙头",
    "vip-welfare/titles/floor-drain.png": "地漏",
    "vip-welfare/titles/parts.png": "卫浴配件",
    "vip-welfare/more/water.png": "净水",
    "vip-welfare/more/angle-valve.png": "角阀",
    "vip-welfare/more/floor-drain.png": "地漏",
    "vip-welfare/more/water-tap.png": "龙头",
    "vip-welfare/more/hose.png": "软管",
    "coupon-boost/bg.jpg": "助力领红包",
    "product-boost/bg.jpg": "助力0元购",
    "coupon-boost/coupon.png": "30元红包",
    "coupon-boost/success-help.png": "助力成功 · 查看我的优惠券",
    "coupon-boost/success.png": "红包已到账 · 去使用",
    "coupon-boost/btn-invite.png": "邀请好友助力",
    "coupon-boost/join.png": "我也要参与",
    "coupon-boost/help-ta.png": "帮TA助力",
    "coupon-boost/btn-back.png": "返回直播会场",
    "product-boost/btn_invite.jpg": "邀请好友助力",
    "product-boost/btn_help.png": "帮他助力",
    "product-boost/btn_close.png": "✕",
    "product-boost/btn_jump_coupon.png": "去使用",
    "product-boost/cup.jpg": "岚川塑料水杯",
    "product-boost/cup_s.jpg": "水杯",
    "product-boost/umbrella.png": "岚川天堂伞",
    "product-boost/umbrella_s.jpg": "雨伞",
    "golden-egg/hammer.png": "锤子",
    "golden-egg/products/1_1.png": "手机",
    "golden-egg/products/2_1.png": "开水煲",
    "golden-egg/products/3_1.png": "电吹风",
    "golden-egg/products/4_1.png": "水杯",
    "golden-egg/products/5_1.png": "抽纸",
    "golden-egg/products/6_1.png": "满减券",
    "welding-machine-live/product-title.png": "焊机专场",
    "welding-machine-live/product1.png": "热熔焊机 A",
    "welding-machine-live/product2.png": "热熔焊机 B",
    "welding-machine-live/product3.png": "热熔焊机 C",
    "welding-machine-live/product4.png": "热熔焊机 D",
    "welding-machine-live/luckdraw/umbrella.png": "雨伞",
    "welding-machine-live/luckdraw/coupon.png": "优惠券",
    "welding-machine-live/luckdraw/mobile.png": "手机",
    "welding-machine-live/luckdraw/fryer.png": "炸锅",
    "welding-machine-live/luckdraw/scissors.png": "快剪",
    "welding-machine-live/luckdraw/bag.png": "工具包",
    "welding-machine-live/luckdraw/air.png": "空调",
    "tulbi-home-live/live/top.png": "装“川”家 直播专场",
    "tulbi-home-live/activity/kefu.png": "客服",
    "tulbi-home-live/activity/product.png": "0元购",
    "tulbi-home-live/activity/egg.png": "砸金蛋",
    "tulbi-home-live/product/notice.png": "直播预告",
    "tulbi-home-live/product/title.png": "暗装新品",
    "tulbi-home-live/product/shower.png": "暗装花洒",
    "tulbi-home-live/product/spout.png": "洗面器水嘴",
    "tulbi-home-live/free-product/cup.png": "水杯",
    "tulbi-home-live/free-product/umbrella.png": "雨伞",
    "tulbi-home-live/free-product/next.png": "敬请期待",
    "tulbi-home-live/free-product/join.png": "立即参与",
    "tulbi-home-live/free-product/help.png": "邀请助力",
    "tulbi-home-live/sign-up/bg4.png": "装川家直播专场报名",
    "lc-camp/header.png": "岚川实训营第一期",
    "icon/first.png": "1",
    "icon/second.png": "2",
    "icon/third.png": "3",
    "water-live-1030/help/p-bg.png": "",
    "water-live-1030/luck/modal-bg.png": "",
    "water-live-1030/sign-in/golden-bg.png": "",
    "new-year-2022/one/bg/head.jpg": "新年放川价",
    "new-year-2022/one/bg/back.gif": "返回首页",
    "new-year-2022/one/luck/my-prize.png": "我的奖品",
    "new-year-2022/one/luck/share.png": "分享+1次",
    "new-year-2022/one/luck/share-finish.png": "已分享",
    "new-year-2022/one/luck/order.png": "下单+1次",
    "new-year-2022/one/luck/order-finish.png": "已下单",
    "new-year-2022/one/luck/hotpot.png": "电火锅",
    "new-year-2022/one/luck/beans.png": "金豆",
    "new-year-2022/one/luck/heater.png": "取暖器",
    "new-year-2022/one/luck/coupon.png": "优惠券",
    "new-year-2022/one/luck/oil.png": "食用油",
    "new-year-2022/one/luck/tissue.png": "抽纸",
    "new-year-2022/one/luck/thanks.png": "谢谢",
    "new-year-2022/one/luck/rice.png": "香米",
    "new-year-2022/one/product/title-1.png": "年货精选",
    "new-year-2022/one/product/title-2.png": "工具好物",
    "new-year-2022/one/introduction/bg-0.jpg": "新春活动攻略",
    "new-year-2022/one/introduction/bg-1.jpg": "迎新年",
    "new-year-2022/one/introduction/bg-2.jpg": "囤年货",
    "new-year-2022/one/introduction/bg-3.jpg": "集福卡",
    "new-year-2022/one/introduction/one-start.png": "去参与",
    "new-year-2022/one/introduction/one-end.png": "已结束",
    "new-year-2022/one/introduction/two-pending.png": "未开始",
    "new-year-2022/one/introduction/two-start.png": "去参与",
    "new-year-2022/one/introduction/two-end.png": "已结束",
    "new-year-2022/one/introduction/three-pending.png": "去参与",
    "new-year-2022/navigation/Introduction.png": "活动攻略",
    "new-year-2022/navigation/one.png": "迎新年",
    "new-year-2022/navigation/two.png": "囤年货",
    "new-year-2022/navigation/three.png": "集福卡",
    "new-year-2022/navigation/end.png": "已结束",
    "new-year-2022/navigation/pending.png": "未开始",
    "new-year-2022/navigation/one-start.png": "进入迎新年",
    "new-year-2022/navigation/two-start.png": "进入囤年货",
    "new-year-2022/navigation/three-start.png": "进入集福卡",
    "new-year-2022/three/index/bg/head.png": "集岚川福卡 瓜分千万金豆",
    "new-year-2022/three/index/bg/rules.png": "规则",
    "new-year-2022/three/index/bg/rules-info.png": "集齐五福 1月31日20:00开奖",
    "new-year-2022/three/index/task/float.png": "做任务",
    "new-year-2022/three/index/card/get.png": "抽福卡",
    "new-year-2022/three/index/card/open.png": "开",
    "new-year-2022/three/index/card/close.png": "未开奖",
    "new-year-2022/three/index/card/finish.png": "红包",
    "new-year-2022/three/index/card/result.png": "已开奖",
    "new-year-2022/three/index/card/empty.png": "空卡",
    "new-year-2022/three/index/card/after.png": "",
    "new-year-2022/three/index/card/1.png": "爱国福",
    "new-year-2022/three/index/card/2.png": "富强福",
    "new-year-2022/three/index/card/3.png": "和谐福",
    "new-year-2022/three/index/card/4.png": "友善福",
    "new-year-2022/three/index/card/5.png": "敬业福",
    "new-year-2022/three/index/result/1.png": "爱国福",
    "new-year-2022/three/index/result/2.png": "富强福",
    "new-year-2022/three/index/result/3.png": "和谐福",
    "new-year-2022/three/index/result/4.png": "友善福",
    "new-year-2022/three/index/result/5.png": "敬业福",
    "new-year-2022/three/index/result/blank-1.png": "再接再厉",
    "new-year-2022/three/index/result/blank-2.png": "差一点",
    "new-year-2022/three/index/small/red-bag.png": "红包",
    "new-year-2022/three/index/small/red-bag-finish.png": "红包",
    "new-year-2022/three/index/small/1.png": "爱",
    "new-year-2022/three/index/small/2.png": "富",
    "new-year-2022/three/index/small/3.png": "和",
    "new-year-2022/three/index/small/4.png": "友",
    "new-year-2022/three/index/small/5.png": "敬",
    "new-year-2022/three/index/task/title.png": "做任务 得福卡",
    "new-year-2022/three/index/task/icon1.png": "头像",
    "new-year-2022/three/index/task/icon2.png": "签到",
    "new-year-2022/three/index/task/icon3.png": "转发",
    "new-year-2022/three/index/task/icon4.png": "浏览",
    "new-year-2022/three/sign/head.png": "签到领金豆",
    "new-year-2022/three/synthesis/base.png": "",
    "new-year-2022/three/synthesis/desc.png": "集齐五种福卡即可合成红包",
    "new-year-2022/three/synthesis/result.png": "合成成功",
    "new-year-2022/three/synthesis/1.png": "爱国福",
    "new-year-2022/three/synthesis/2.png": "富强福",
    "new-year-2022/three/synthesis/3.png": "和谐福",
    "new-year-2022/three/synthesis/4.png": "友善福",
    "new-year-2022/three/synthesis/5.png": "敬业福",
    "new-year-2022/three/avatar/back.png": "返回集福卡",
    "new-year-2022/two/bg/live-2.jpg": "",
    "new-year-2022/two/bg/live-3.jpg": "",
    "new-year-2022/two/bg/back.png": "返回首页",
    "new-year-2022/two/luck/process-btn.png": "做任务得机会",
    "new-year-2022/two/luck/my-btn.png": "我的奖品",
    "new-year-2022/two/luck/front.png": "翻牌",
    "new-year-2022/two/luck/after.png": "",
    "new-year-2022/two/luck/nuts-big.png": "坚果礼盒",
    "new-year-2022/two/luck/nuts.png": "坚果",
    "new-year-2022/two/luck/gift.png": "礼盒",
    "new-year-2022/two/luck/dates.png": "红枣",
    "new-year-2022/two/luck/beans.png": "金豆",
    "new-year-2022/two/luck/coupon.png": "优惠券",
    "new-year-2022/two/live/prize-1.png": "直播奖品1",
    "new-year-2022/two/live/prize-2.png": "直播奖品2",
    "new-year-2022/two/live/prize-3.png": "直播奖品3",
    "new-year-2022/two/live/prize-4.png": "直播奖品4",
    "new-year-2022/two/product/title.png": "年货好物",
    "new-year-2022/two/product/tag.png": "补贴",
    "new-year-2022/two/category/title.png": "更多分类",
    "new-year-2022/two/category/floor-drain.png": "地漏",
    "new-year-2022/two/category/angle-valve.png": "角阀",
    "new-year-2022/two/category/tap.png": "水嘴",
    "new-year-2022/two/category/hose.png": "软管",
    "new-year-2022/two/process/finish.png": "已完成",
    "new-year-2022/two/process/pending.png": "去完成",
    "new-year-2022/two/process/close.png": "✕",
    "new-year-2022/two/process/one.png": "订阅",
    "new-year-2022/two/process/two.png": "每日",
    "new-year-2022/two/process/three.png": "转发",
    "new-year-2022/two/process/four.png": "助力"
  },
  "cardJoinBase": 12860
})
