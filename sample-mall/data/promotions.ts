// Promotions: special sessions, group buys, activities, templates.
import type { PromotionSeeds } from '../lib/rows/promotions'
import type { At } from '../lib/time'

/**
 * Assembles the promotional data, which points to products by id and takes its time windows from
 * the seeding moment, so that one special session is over, one is running and one is still to
 * come. Session and group-buy items are positional arrays, product id first and price second, so
 * their order matters; prices are yuan, 129 for 5005 being 12900 fen in the catalogue. Marketing
 * ids 41 to 43 and the group-buy window repeat those in the product details and must change
 * together. TEMPLATE4 nests its images in templateList, while TEMPLATE1 holds them directly. Rank
 * tiles reuse the ids of their boards.
 */
export const seedPromotions = (at: At): PromotionSeeds => ({
  "recommend": [
    5003,
    5001,
    6005,
    5006,
    6010,
    5002,
    6015,
    6020,
    5005,
    6025,
    6003,
    6008
  ],
  "advertisements": [
    {
      "id": 71,
      "type": "NEWPRODUCT",
      "img": "banner-filter.svg",
      "createTime": 1733054400000,
      "urlType": "PRODUCT",
      "urlId": 5003,
      "urlName": "",
      "needLogin": "NO",
      "sort": 1
    },
    {
      "id": 72,
      "type": "INDEX_IMG",
      "img": "banner-winter.svg",
      "createTime": 1733054400000,
      "urlType": "MARKETING",
      "urlId": 41,
      "urlName": "",
      "needLogin": "NO",
      "sort": 1
    },
    {
      "id": 73,
      "type": "SPECIALMARKET",
      "img": "banner-filter.svg",
      "createTime": 1733054400000,
      "urlType": "PRODUCT",
      "urlId": 5002,
      "urlName": "",
      "needLogin": "NO",
      "sort": 1
    },
    {
      "id": 74,
      "type": "ITEM_SORT",
      "img": "banner-winter.svg",
      "createTime": 1733054400000,
      "urlType": "RECOMMENDPRODUCT",
      "urlId": "",
      "urlName": "",
      "needLogin": "NO",
      "sort": 1
    }
  ],
  "marketing": [
    {
      "id": 41,
      "name": "PPR管满2件9折",
      "headImg": "ppr-sale.svg",
      "createTime": 1733054400000,
      "validityStartTime": at('-5d'),
      "validityEndTime": at('+20d'),
      "productIds": [
        5001,
        6001,
        6002,
        6003,
        6004,
        6005,
        6006,
        6007,
        6008,
        6009,
        6010,
        6011
      ]
    },
    {
      "id": 42,
      "name": "龙头一口价79元",
      "headImg": "faucet-sale.svg",
      "createTime": 1733054400000,
      "validityStartTime": at('-2d'),
      "validityEndTime": at('+10d'),
      "productIds": [
        5006
      ]
    },
    {
      "id": 43,
      "name": "厨卫满199减20",
      "headImg": "",
      "createTime": 1733054400000,
      "validityStartTime": at('-1d'),
      "validityEndTime": at('+30d'),
      "productIds": [
        5006,
        5003
      ]
    }
  ],
  "groups": [
    {
      "id": 31,
      "name": "净水专区",
      "img": "group-water.svg"
    },
    {
      "id": 32,
      "name": "管材专区",
      "img": "group-pipe.svg"
    }
  ],
  "templates": [
    {
      "id": 9648,
      "templateType": "TEMPLATE4",
      "name": "家装水路焕新季",
      "templateDetails": [],
      "templateList": [
        {
          "id": 1,
          "needStartAndEnd": "YES",
          "number": 3,
          "templateDetails": [
            {
              "id": 11,
              "img": "head.svg",
              "urlType": "MARKETINGLIST"
            },
            {
              "id": 12,
              "img": "wide-ppr.svg",
              "urlType": "CATEGORY",
              "urlId": 1011,
              "urlName": "PPR管"
            },
            {
              "id": 13,
              "img": "half-valve.svg",
              "urlType": "PRODUCT",
              "urlId": 5002
            },
            {
              "id": 14,
              "img": "half-faucet.svg",
              "urlType": "PRODUCT",
              "urlId": 5006
            },
            {
              "id": 15,
              "img": "foot.svg",
              "urlType": "RECOMMENDPRODUCT"
            }
          ]
        },
        {
          "id": 2,
          "needStartAndEnd": "NO",
          "number": 1,
          "templateDetails": [
            {
              "id": 21,
              "img": "wide-filter.svg",
              "urlType": "PRODUCT",
              "urlId": 5003,
              "needLogin": "YES"
            }
          ],
          "groupProductIds": [
            5001,
            5002,
            5003,
            5006,
            6001,
            6002,
            6003
          ]
        }
      ]
    },
    {
      "id": 9650,
      "templateType": "TEMPLATE1",
      "name": "焊接工具节",
      "needStartAndEnd": "NO",
      "number": 2,
      "templateDetails": [
        {
          "id": 31,
          "img": "wide-ppr.svg",
          "urlType": "PRODUCT",
          "urlId": 5005
        },
        {
          "id": 32,
          "img": "wide-filter.svg",
          "urlType": "GROUP",
          "urlId": 31
        }
      ]
    }
  ],
  "specialSessions": [
    {
      "id": 1,
      "startTime": at('-1d'),
      "endTime": at('-20h'),
      "items": [
        [
          5002,
          19.9,
          80,
          100
        ],
        [
          5006,
          69,
          30,
          30
        ]
      ]
    },
    {
      "id": 2,
      "startTime": at('-2h'),
      "endTime": at('+22h'),
      "items": [
        [
          5002,
          18.8,
          40,
          100
        ],
        [
          5006,
          79,
          12,
          50
        ],
        [
          5001,
          15.8,
          90,
          200
        ],
        [
          5003,
          599,
          3,
          10
        ],
        [
          6001,
          8.8,
          5,
          100
        ],
        [
          6002,
          12.5,
          0,
          80
        ]
      ]
    },
    {
      "id": 3,
      "startTime": at('+1d'),
      "endTime": at('+2d'),
      "items": [
        [
          5005,
          119,
          0,
          20
        ]
      ]
    }
  ],
  "groupBuy": {
    "id": 8,
    "name": "焊机拼团季",
    "startTime": at('-2d'),
    "endTime": at('+3d'),
    "items": [
      [
        5005,
        129
      ],
      [
        5003,
        659
      ],
      [
        5001,
        16.8
      ]
    ]
  },
  "recommendTabs": [
    {
      "id": 1,
      "name": "猜你喜欢",
      "productIds": [
        5001,
        5002,
        5003,
        5006,
        6001,
        6002,
        6003,
        6004
      ]
    },
    {
      "id": 2,
      "name": "工程精选",
      "productIds": [
        5005,
        6010,
        6011,
        6012
      ]
    },
    {
      "id": 3,
      "name": "即将上架",
      "productIds": []
    }
  ],
  "ranks": {
    "name": "岚川热销榜",
    "boards": [
      {
        "id": 61,
        "name": "管材销量榜",
        "productIds": [
          5001,
          6003,
          6006,
          6009,
          6012
        ]
      },
      {
        "id": 62,
        "name": "五金好评榜",
        "productIds": [
          5002,
          5006
        ]
      },
      {
        "id": 63,
        "name": "工具热卖榜",
        "productIds": [
          5005,
          5003,
          6020
        ]
      }
    ],
    "tiles": [
      {
        "id": 62,
        "img": "file/productRank/tile-hardware.svg"
      },
      {
        "id": 63,
        "img": "file/productRank/tile-tools.svg"
      }
    ],
    "likes": [
      5003,
      5006,
      6001,
      6002
    ]
  }
})
