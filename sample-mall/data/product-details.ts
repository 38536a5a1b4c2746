// What product detail shows beyond the list record.
import type { DetailSeeds } from '../lib/rows/details'
import type { At } from '../lib/time'

/**
 * Builds the detail data that sits beside the catalogue: one set of defaults, entries keyed by
 * product id that state only what differs (5001 has freeFreight 99 against the default -1), and
 * markets that products refer to by id. Units are mixed: freightFen is in fen, but minGroupPrice
 * 129 is yuan, matching 12900 fen in the catalogue. A market's deduction depends on its type: 0.1
 * is the share taken off for 9折, 79 a fixed price, 20 an amount off. forbiddArea is JSON held in a
 * string, so its quotes must stay escaped. Sale and group windows move with the seeding moment.
 */
export const seedProductDetails = (at: At): DetailSeeds => ({
  "defaults": {
    "code": "LC001",
    "customerType": "MALL",
    "isCustomerServer": "YES",
    "freeFreight": -1,
    "returnCredits": 0,
    "freightFen": 800,
    "brand": "岚川",
    "comeFrom": "浙江台州",
    "myItemType": 0,
    "isPass": "PASS",
    "enable": "NORMAL",
    "forbiddArea": "",
    "labels": [],
    "coupons": [],
    "markets": [],
    "pcDetails": ""
  },
  "products": {
    "5001": {
      "detailImg": "ppr-pipe-white.svg,ppr-pipe-green.svg",
      "activityImg": "ppr-pipe-white.svg",
      "productCode": "LC-PPR-20",
      "weight": 1.2,
      "labels": [
        {
          "id": 1,
          "value": "正品保障"
        },
        {
          "id": 2,
          "value": "30年质保"
        }
      ],
      "freeFreight": 99,
      "returnCredits": 50,
      "coupons": [
        3002,
        3006,
        3001
      ],
      "markets": [
        41
      ],
      "pcDetails": "<p><img src=\"{{host}}file/product/detail/ppr-1.svg\"></p><p><video src=\"{{host}}file/video/sample-clip.mp4\"></video></p>"
    },
    "5002": {
      "detailImg": "angle-valve.svg",
      "activityImg": "angle-valve.svg",
      "productCode": "LC-JV-01",
      "weight": 0.3,
      "saleStartTime": at('-1d'),
      "saleEndTime": at('+2d'),
      "coupons": [
        3005
      ]
    },
    "5003": {
      "detailImg": "pre-filter.svg",
      "activityImg": "pre-filter.svg",
      "customerType": "SUPPLIER",
      "isCustomerServer": "NO",
      "weight": 6.5,
      "comeFrom": "",
      "forbiddArea": "[{\"province\":\"新疆维吾尔自治区\",\"city\":\"\",\"county\":\"\"},{\"province\":\"湖南省\",\"city\":\"株洲市\",\"county\":\"\"},{\"province\":\"湖南省\",\"city\":\"长沙市\",\"county\":\"岳麓区\"}]",
      "coupons": [
        3006,
        3001
      ]
    },
    "5004": {
      "detailImg": "sms-pack.svg",
      "code": "LC002",
      "brand": "",
      "weight": 0,
      "comeFrom": ""
    },
    "5005": {
      "detailImg": "fusion-welder.svg",
      "activityImg": "fusion-welder.svg",
      "myItemType": 1,
      "weight": 2,
      "groupBuy": {
        "startTime": at('-2d'),
        "endTime": at('+3d'),
        "minGroupPrice": 129,
        "userCnt": 3,
        "limitHour": 48,
        "groups": [
          {
            "userId": 1003,
            "nickName": "137****7000",
            "userCnt": 3,
            "joinUserCnt": 1,
            "endTime": at('+20h'),
            "fromUserId": 1003
          },
          {
            "userId": 1004,
            "nickName": "李业主",
            "userCnt": 3,
            "joinUserCnt": 2,
            "endTime": at('+5h'),
            "fromUserId": 1004
          },
          {
            "userId": 1002,
            "nickName": "杭州岚川建材采购部",
            "userCnt": 3,
            "joinUserCnt": 1,
            "endTime": at('+30h'),
            "fromUserId": 1002
          }
        ]
      }
    },
    "5006": {
      "detailImg": "faucet.svg",
      "activityImg": "faucet.svg",
      "freeFreight": 0,
      "markets": [
        42,
        43
      ],
      "weight": 0.8
    },
    "5007": {
      "detailImg": "pvc-drain.svg",
      "weight": 3
    }
  },
  "markets": [
    {
      "id": 41,
      "name": "PPR管满2件9折",
      "type": "SATISFY_DISCOUNT",
      "items": [
        {
          "useCriteria": 2,
          "deduction": 0.1
        }
      ]
    },
    {
      "id": 42,
      "name": "龙头一口价79元",
      "type": "SATISFY_TOTAL",
      "items": [
        {
          "useCriteria": 1,
          "deduction": 79
        }
      ]
    },
    {
      "id": 43,
      "name": "厨卫满199减20",
      "type": "SATISFY_REDUCE",
      "items": [
        {
          "useCriteria": 199,
          "deduction": 20
        }
      ]
    }
  ]
})
