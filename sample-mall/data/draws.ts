// The promotions' draws: weighted levels by activity type, winners, counts.
import type { DrawsData } from "../lib/rows/draws"
import type { At } from "../lib/time"

/**
 * Builds the starting state of the draws, new on each call, with `tables` and `winners` both keyed
 * by activity type. A winner or record names its prize by `level` within its type's table, so
 * renumbering levels means changing those too; a record also repeats the name in `luckName`.
 * Weights are relative and need not add up to 100: type 5 totals 75, type 1 totals 100. A weight
 * of 0 adds nothing to its table's total. Keys in `counts` join user and type, so "1001:15" is
 * user 1001 in type 15. `next` and `chanceDays` start empty.
 */
export const seedDraws = (at: At): DrawsData => ({
  "tables": {
    "5": [
      {
        "level": 1,
        "name": "岚川大通量净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "岚川小通量净水器",
        "weight": 1
      },
      {
        "level": 3,
        "name": "现金红包",
        "weight": 0
      },
      {
        "level": 4,
        "name": "前置过滤器",
        "weight": 2
      },
      {
        "level": 5,
        "name": "焊机",
        "weight": 3
      },
      {
        "level": 6,
        "name": "米油组合",
        "weight": 8
      },
      {
        "level": 7,
        "name": "4880金豆",
        "weight": 20
      },
      {
        "level": 8,
        "name": "1880金豆",
        "weight": 40
      }
    ],
    "6": [
      {
        "level": 1,
        "name": "暗装花洒",
        "weight": 1
      },
      {
        "level": 2,
        "name": "绿林大焊机",
        "weight": 1
      },
      {
        "level": 3,
        "name": "水工服",
        "weight": 3
      },
      {
        "level": 4,
        "name": "雨伞",
        "weight": 6
      },
      {
        "level": 5,
        "name": "金龙鱼油",
        "weight": 8
      },
      {
        "level": 6,
        "name": "岚川pvc快剪",
        "weight": 8
      },
      {
        "level": 7,
        "name": "纸巾",
        "weight": 20
      },
      {
        "level": 8,
        "name": "188金豆红包",
        "weight": 40
      }
    ],
    "9": [
      {
        "level": 1,
        "name": "TULBI双出净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "TULBI前置过滤器",
        "weight": 1
      },
      {
        "level": 3,
        "name": "18800金豆红包",
        "weight": 1
      },
      {
        "level": 4,
        "name": "8800金豆红包",
        "weight": 2
      },
      {
        "level": 5,
        "name": "5800金豆红包",
        "weight": 4
      },
      {
        "level": 6,
        "name": "3800金豆红包",
        "weight": 8
      },
      {
        "level": 7,
        "name": "1800金豆红包",
        "weight": 20
      },
      {
        "level": 8,
        "name": "880金豆红包",
        "weight": 40
      }
    ],
    "10": [
      {
        "level": 1,
        "name": "TULBI双出净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "TULBI前置过滤器",
        "weight": 1
      },
      {
        "level": 3,
        "name": "18800金豆红包",
        "weight": 1
      },
      {
        "level": 4,
        "name": "8800金豆红包",
        "weight": 2
      },
      {
        "level": 5,
        "name": "5800金豆红包",
        "weight": 4
      },
      {
        "level": 6,
        "name": "3800金豆红包",
        "weight": 8
      },
      {
        "level": 7,
        "name": "1800金豆红包",
        "weight": 20
      },
      {
        "level": 8,
        "name": "800金豆红包",
        "weight": 40
      }
    ],
    "11": [
      {
        "level": 1,
        "name": "岚川大通量净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "岚川小通量净水器",
        "weight": 1
      },
      {
        "level": 3,
        "name": "岚川暗装花洒",
        "weight": 2
      },
      {
        "level": 4,
        "name": "岚川前置过滤器",
        "weight": 3
      },
      {
        "level": 5,
        "name": "岚川专用热熔焊机",
        "weight": 4
      },
      {
        "level": 6,
        "name": "米油组合",
        "weight": 8
      },
      {
        "level": 7,
        "name": "1880金豆红包",
        "weight": 20
      },
      {
        "level": 8,
        "name": "880金豆红包",
        "weight": 40
      }
    ],
    "13": [
      {
        "level": 1,
        "name": "岚川小通量净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "花洒",
        "weight": 1
      },
      {
        "level": 3,
        "name": "TULBI前置过滤器",
        "weight": 2
      },
      {
        "level": 4,
        "name": "五粮液酒",
        "weight": 3
      },
      {
        "level": 5,
        "name": "米油组合",
        "weight": 6
      },
      {
        "level": 6,
        "name": "话费100元",
        "weight": 8
      },
      {
        "level": 7,
        "name": "话费50元",
        "weight": 12
      },
      {
        "level": 8,
        "name": "1880金豆",
        "weight": 40
      }
    ],
    "15": [
      {
        "level": 1,
        "name": "末端净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "TULBI前置过滤器",
        "weight": 2
      },
      {
        "level": 3,
        "name": "18800金豆红包",
        "weight": 2
      },
      {
        "level": 4,
        "name": "8800金豆红包",
        "weight": 4
      },
      {
        "level": 5,
        "name": "3800金豆红包",
        "weight": 10
      },
      {
        "level": 6,
        "name": "1800金豆红包",
        "weight": 40
      }
    ],
    "1": [
      {
        "level": 1,
        "name": "岚川暗装花洒套装",
        "weight": 1
      },
      {
        "level": 2,
        "name": "岚川前置过滤器标准版",
        "weight": 2
      },
      {
        "level": 3,
        "name": "高端电饭煲",
        "weight": 5
      },
      {
        "level": 4,
        "name": "电热水壶",
        "weight": 20
      },
      {
        "level": 5,
        "name": "岚川定制雨伞",
        "weight": 72
      }
    ],
    "14": [
      {
        "level": 1,
        "name": "岚川净水器",
        "weight": 1
      },
      {
        "level": 2,
        "name": "岚川前置过滤器",
        "weight": 1
      },
      {
        "level": 3,
        "name": "30元无门槛优惠券",
        "weight": 5
      },
      {
        "level": 4,
        "name": "岚川定制遮阳伞",
        "weight": 2
      },
      {
        "level": 5,
        "name": "夏日解暑水杯",
        "weight": 10
      },
      {
        "level": 6,
        "name": "10元无门槛优惠券",
        "weight": 15
      },
      {
        "level": 7,
        "name": "5元无门槛优惠券",
        "weight": 30
      },
      {
        "level": 8,
        "name": "1元无门槛优惠券",
        "weight": 36
      }
    ]
  },
  "winners": {
    "5": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 7
      },
      {
        "mobile": "18633334444",
        "level": 2
      },
      {
        "mobile": "13577778888",
        "level": 5
      },
      {
        "mobile": "17755556666",
        "level": 8
      },
      {
        "mobile": "13300001111",
        "level": 3
      },
      {
        "mobile": "18899990000",
        "level": 6
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 7
      },
      {
        "mobile": "15933338888",
        "level": 2
      }
    ],
    "6": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 7
      },
      {
        "mobile": "18633334444",
        "level": 2
      },
      {
        "mobile": "13577778888",
        "level": 5
      },
      {
        "mobile": "17755556666",
        "level": 8
      },
      {
        "mobile": "13300001111",
        "level": 3
      },
      {
        "mobile": "18899990000",
        "level": 6
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 7
      },
      {
        "mobile": "15933338888",
        "level": 2
      }
    ],
    "9": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 7
      },
      {
        "mobile": "18633334444",
        "level": 2
      },
      {
        "mobile": "13577778888",
        "level": 5
      },
      {
        "mobile": "17755556666",
        "level": 8
      },
      {
        "mobile": "13300001111",
        "level": 3
      },
      {
        "mobile": "18899990000",
        "level": 6
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 7
      },
      {
        "mobile": "15933338888",
        "level": 2
      }
    ],
    "10": [
      {
        "mobile": "13512340010",
        "level": 5
      },
      {
        "mobile": "18623450021",
        "level": 7
      },
      {
        "mobile": "13998760032",
        "level": 8
      },
      {
        "mobile": "15823670043",
        "level": 4
      },
      {
        "mobile": "17783450054",
        "level": 8
      },
      {
        "mobile": "13308760065",
        "level": 6
      },
      {
        "mobile": "18996540076",
        "level": 7
      },
      {
        "mobile": "15023450087",
        "level": 8
      }
    ],
    "11": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 7
      },
      {
        "mobile": "18633334444",
        "level": 2
      },
      {
        "mobile": "13577778888",
        "level": 5
      },
      {
        "mobile": "17755556666",
        "level": 8
      },
      {
        "mobile": "13300001111",
        "level": 3
      },
      {
        "mobile": "18899990000",
        "level": 6
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 7
      },
      {
        "mobile": "15933338888",
        "level": 2
      }
    ],
    "13": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 7
      },
      {
        "mobile": "18633334444",
        "level": 2
      },
      {
        "mobile": "13577778888",
        "level": 5
      },
      {
        "mobile": "17755556666",
        "level": 8
      },
      {
        "mobile": "13300001111",
        "level": 3
      },
      {
        "mobile": "18899990000",
        "level": 6
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 7
      },
      {
        "mobile": "15933338888",
        "level": 2
      }
    ],
    "15": [
      {
        "mobile": "13912345678",
        "level": 1
      },
      {
        "mobile": "13698765432",
        "level": 4
      },
      {
        "mobile": "15011112222",
        "level": 1
      },
      {
        "mobile": "18633334444",
        "level": 4
      },
      {
        "mobile": "13577778888",
        "level": 1
      },
      {
        "mobile": "17755556666",
        "level": 4
      },
      {
        "mobile": "13300001111",
        "level": 1
      },
      {
        "mobile": "18899990000",
        "level": 4
      },
      {
        "mobile": "15244443333",
        "level": 1
      },
      {
        "mobile": "13122225555",
        "level": 4
      },
      {
        "mobile": "13866667777",
        "level": 1
      },
      {
        "mobile": "15933338888",
        "level": 4
      }
    ],
    "1": [
      {
        "mobile": "13912345678",
        "level": 5
      },
      {
        "mobile": "15011112222",
        "level": 4
      },
      {
        "mobile": "18633334444",
        "level": 5
      },
      {
        "mobile": "13577778888",
        "level": 3
      }
    ],
    "14": [
      {
        "mobile": "13912345678",
        "level": 6
      },
      {
        "mobile": "15011112222",
        "level": 8
      },
      {
        "mobile": "18633334444",
        "level": 5
      }
    ]
  },
  "records": [
    {
      "userId": 1001,
      "type": 6,
      "level": 7,
      "luckName": "纸巾",
      "remark": "202401010001234",
      "createTime": at('-3d')
    },
    {
      "userId": 1001,
      "type": 1,
      "level": 5,
      "luckName": "岚川定制雨伞",
      "remark": "1234567890123",
      "createTime": at('-2d')
    }
  ],
  "counts": {
    "1001:15": 3,
    "1001:14": 1
  },
  "counted": [
    14,
    15
  ],
  "oncePerRemark": [
    6
  ],
  "next": {},
  "usedRemarkAnswer": {
    "1": -1
  },
  "dailyChance": [
    14
  ],
  "chanceDays": {}
})
