// The category tree, where products sit in it, brands, shops, groups and search records.
import type { CatalogSeed } from "../lib/rows/catalog"
import type { At } from "../lib/time"

/**
 * Builds the whole catalogue as one plain object, new on each call, with `at` turning offsets into
 * times. The sections are joined only by ids: `placements` is keyed by category id as a string and
 * holds product ids, which `brands`, `shops` and `groups` list again. Every placed product also
 * sits in one shop, but not each has a brand. A product may have several places: 5002 is under
 * 10141 and 101431. Parents such as 1014 have no key in `placements`, while 1013 has an empty
 * list. Of the timed categories, 103 is inside its window, 1013 ended a day ago, and 104 starts in
 * five days.
 */
export const seedCatalog = (at: At): CatalogSeed => ({
  "categories": {
    "id": 0,
    "name": "全部分类",
    "children": [
      {
        "id": 101,
        "name": "水暖管材",
        "img": "cat-pipes.svg",
        "titleImg": "banner-pipes.svg",
        "urlType": "CATEGORY",
        "children": [
          {
            "id": 1011,
            "name": "PPR管",
            "img": "cat-ppr.svg",
            "urlType": "CATEGORY",
            "children": []
          },
          {
            "id": 1012,
            "name": "PVC管",
            "img": "cat-pvc.svg",
            "urlType": "CATEGORY",
            "children": []
          },
          {
            "id": 1013,
            "name": "铝塑管",
            "img": "cat-pipes.svg",
            "urlType": "CATEGORY",
            "children": [],
            "endTime": at('-1d')
          },
          {
            "id": 1014,
            "name": "管件阀门",
            "img": "cat-valve.svg",
            "urlType": "CATEGORY",
            "children": [
              {
                "id": 10141,
                "name": "三角阀",
                "img": "cat-valve.svg",
                "urlType": "CATEGORY",
                "children": []
              },
              {
                "id": 10142,
                "name": "球阀",
                "img": "cat-valve.svg",
                "urlType": "CATEGORY",
                "children": [],
                "startTime": at('+3d')
              },
              {
                "id": 10143,
                "name": "阀门配件",
                "img": "cat-valve.svg",
                "urlType": "CATEGORY",
                "children": [
                  {
                    "id": 101431,
                    "name": "密封垫片",
                    "img": "cat-valve.svg",
                    "urlType": "CATEGORY",
                    "children": []
                  }
                ]
              }
            ]
          },
          {
            "id": 1015,
            "name": "工程辅材",
            "img": "cat-tools.svg",
            "urlType": "CATEGORY",
            "children": [
              {
                "id": 10151,
                "name": "密封材料",
                "img": "cat-tools.svg",
                "urlType": "CATEGORY",
                "children": [
                  {
                    "id": 1015101,
                    "name": "生料带",
                    "img": "cat-tools.svg",
                    "urlType": "CATEGORY",
                    "children": []
                  }
                ]
              },
              {
                "id": 10152,
                "name": "管卡吊码",
                "img": "cat-pvc.svg",
                "urlType": "CATEGORY",
                "children": []
              }
            ]
          }
        ]
      },
      {
        "id": 102,
        "name": "厨卫五金",
        "img": "cat-faucet.svg",
        "titleImg": "banner-kitchen.svg",
        "urlType": "CATEGORY",
        "children": [
          {
            "id": 1021,
            "name": "水龙头",
            "img": "cat-faucet.svg",
            "urlType": "CATEGORY",
            "children": []
          },
          {
            "id": 1022,
            "name": "前置过滤",
            "img": "cat-filter.svg",
            "urlType": "CATEGORY",
            "children": []
          },
          {
            "id": 1023,
            "name": "热熔焊机",
            "img": "cat-tools.svg",
            "urlType": "PRODUCT",
            "children": [],
            "urlId": 5005
          }
        ]
      },
      {
        "id": 103,
        "name": "季节特惠",
        "img": "cat-pipes.svg",
        "urlType": "CATEGORY",
        "startTime": at('-2d'),
        "endTime": at('+10d'),
        "children": [
          {
            "id": 1031,
            "name": "地暖管材",
            "img": "cat-ppr.svg",
            "urlType": "CATEGORY",
            "children": []
          }
        ]
      },
      {
        "id": 104,
        "name": "新春囤货",
        "img": "cat-pipes.svg",
        "urlType": "CATEGORY",
        "startTime": at('+5d'),
        "children": [
          {
            "id": 1041,
            "name": "年货礼包",
            "img": "cat-pipes.svg",
            "urlType": "CATEGORY",
            "children": []
          }
        ]
      },
      {
        "id": 105,
        "name": "增值服务",
        "img": "cat-sms.svg",
        "urlType": "CATEGORY",
        "children": [
          {
            "id": 1051,
            "name": "短信服务",
            "img": "cat-sms.svg",
            "urlType": "CATEGORY",
            "children": []
          }
        ]
      }
    ]
  },
  "placements": {
    "1011": [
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
      6011,
      6012,
      6013,
      6014,
      6015,
      6016,
      6017,
      6018,
      6019,
      6020,
      6021,
      6022,
      6023,
      6024,
      6025,
      6026
    ],
    "1012": [
      5007
    ],
    "1013": [],
    "1021": [
      5006
    ],
    "1022": [
      5003
    ],
    "1023": [
      5005
    ],
    "1031": [
      6016,
      6017,
      6018
    ],
    "1041": [],
    "1051": [
      5004
    ],
    "10141": [
      5002
    ],
    "101431": [
      5002
    ],
    "1015101": [],
    "10152": [
      5007
    ]
  },
  "brands": {
    "21": [
      5001,
      5002,
      5006,
      6001,
      6002,
      6003,
      6004,
      6005,
      6006,
      6007,
      6008,
      6009,
      6010
    ],
    "22": [
      5003,
      5005
    ]
  },
  "shops": {
    "LC001": [
      5001,
      5002,
      5003,
      5005,
      5006,
      5007,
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
      6011,
      6012,
      6013,
      6014,
      6015,
      6016,
      6017,
      6018,
      6019,
      6020,
      6021,
      6022,
      6023,
      6024,
      6025,
      6026
    ],
    "LC002": [
      5004
    ]
  },
  "groups": {
    "31": [
      5003,
      5006
    ],
    "32": [
      5001,
      5002,
      5005,
      6001,
      6002
    ]
  },
  "searchRecords": {
    "hot": [
      "PPR管",
      "三角阀",
      "水龙头",
      "热熔焊机",
      "前置过滤器"
    ],
    "users": [
      {
        "userId": 1001,
        "searchStr": "PVC排水管",
        "time": at('-2d')
      },
      {
        "userId": 1001,
        "searchStr": "角阀",
        "time": at('-1d')
      }
    ]
  }
})
