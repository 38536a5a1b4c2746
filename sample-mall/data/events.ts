// The marketing events' seeds: deadlines, ranking names, prizes, winners, sign-in beans, groups.
import type { EventsSeed } from '../lib/events'
import type { At } from '../lib/time'

export const seedEvents = (at: At): EventsSeed => ({
  "deadlines": [
    { "businessType": 1, "subType": 2, "at": at('+2d') },
    { "businessType": 2, "subType": 2, "at": at('+3d') },
    { "businessType": 4, "subType": 2, "at": at('+1d') },
    { "businessType": 5, "subType": 2, "at": at('+2d') },
    { "businessType": 1, "subType": 1, "at": at('+1d') }
  ],
  "rankSeeds": {
    "4": [
      "水利达人", "净水小王", "岚川铁粉", "安装师傅老李", "快乐水工", "清泉", "小杨装修", "管道侠", "阿强水电", "晨曦",
      "家装小能手", "水暖老周", "陈师傅", "刘工", "大海", "一帆风顺", "春风", "好运来", "石头", "小满",
      "夏天", "青山", "木木", "秋水", "星河"
    ],
    "5": [
      "圣诞老人", "雪花", "铃儿响叮当", "平安夜", "暖冬", "小鹿", "红袜子", "姜饼人", "冬至", "麋鹿",
      "礼物盒", "星光", "松果", "糖果屋", "围巾", "热可可", "壁炉", "雪橇", "冰晶", "烟火",
      "年年有余", "团圆", "新年快乐"
    ]
  },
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
    "18": [
      { "level": 1, "name": "豪华款净水机", "weight": 1 },
      { "level": 2, "name": "前置过滤器", "weight": 4 },
      { "level": 3, "name": "偏光太阳镜", "weight": 10 },
      { "level": 4, "name": "岚川保温杯", "weight": 20 },
      { "level": 5, "name": "岚川雨伞", "weight": 25 },
      { "level": 6, "name": "商城优惠券", "weight": 40 }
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
      { "mobile": "138****1234", "level": 6 },
      { "mobile": "139****5678", "level": 4 },
      { "mobile": "137****9012", "level": 2 },
      { "mobile": "136****3456", "level": 5 }
    ]
  },
  "freeDrawsPerDay": { "16": 1, "17": 1, "18": 1 },
  "signInBeans": { "19": [10, 10, 10, 10, 88, 10, 10, 10] },
  "helpGoals": { "1": 3, "3": 15 },
  "groups": [
    { "groupId": 15761, "name": "花洒", "count": 24 },
    { "groupId": 15762, "name": "角阀", "count": 4 },
    { "groupId": 15763, "name": "软管", "count": 3 },
    { "groupId": 15764, "name": "龙头", "count": 5 },
    { "groupId": 15765, "name": "地漏", "count": 2 },
    { "groupId": 15766, "name": "卫浴配件", "count": 6 }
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
    "water-live-1030/live/bg_3.jpg": "岚川净水专场直播",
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
    "water-live-1030/luck/bg.jpg": "九宫格抽奖",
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
    "water-live-1030/sign-in/bg.jpg": "每日签到",
    "water-live-1030/sign-in/sign-btn.png": "✓",
    "water-live-1030/sign-in/no-sign-btn.png": "签",
    "christmas-live/live/bg3.gif": "双旦直播间",
    "christmas-live/prizes/bg.png": "直播奖品",
    "christmas-live/rank/prize-bg.png": "排行奖品",
    "christmas-live/rank/list-bg.png": "助力排行",
    "christmas-live/rank/left_tab.png": "助力排名 | 助力记录",
    "christmas-live/rank/right_tab.png": "助力排名 | 助力记录",
    "christmas-live/steps/bg.png": "每日进店 · 分享活动 · 订阅直播 · 邀请助力",
    "christmas-live/steps/finish.png": "已完成",
    "christmas-live/steps/to-finish.png": "去完成",
    "christmas-live/rule.jpg": "活动规则",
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
    "tulbi-home-live/sign-up/bg4.png": "装川家直播专场报名",
    "lc-camp/header.png": "岚川实训营第一期",
    "icon/first.png": "1",
    "icon/second.png": "2",
    "icon/third.png": "3"
  }
})
