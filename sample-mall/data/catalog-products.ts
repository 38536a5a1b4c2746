// The catalogue lists's products; prices in fen.
import type { ProductRow } from "../lib/rows/catalog"

/**
 * Returns 26 fresh products, 6001 to 6026, each with a single sub-product whose subId is the
 * product id times ten plus one, so 6001 has 60011. The sub's key must match the one value in
 * spOne, and it repeats the product's image and createTime, which steps by 60000 ms per product.
 * Market price is about 1.3 times the price, rounded to ten fen (1060 gives 1378, stored as 1380),
 * except that 32mm rows have both equal, showing no markdown. Products 6007, 6014 and 6021 refuse
 * both credit and balance. Group buying is off throughout, with groupPriceFen null.
 */
export const seedCatalogProducts = (): ProductRow[] => [
  {
    "id": 6001,
    "name": "岚川PPR管 家装级 20mm",
    "subTitle": "耐高温 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504060000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 157,
    "commentCount": 53,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60011,
        "key": "20mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710504060000,
        "stock": 201,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1060,
        "marketPriceFen": 1380,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6002,
    "name": "岚川PPR管 家装级 25mm",
    "subTitle": "耐高温 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504120000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 294,
    "commentCount": 106,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60021,
        "key": "25mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710504120000,
        "stock": 202,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1720,
        "marketPriceFen": 2240,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6003,
    "name": "岚川PPR管 家装级 32mm",
    "subTitle": "耐高温 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504180000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 431,
    "commentCount": 159,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60031,
        "key": "32mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710504180000,
        "stock": 203,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2860,
        "marketPriceFen": 2860,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6004,
    "name": "岚川PPR管 工程级 20mm",
    "subTitle": "加厚管壁 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504240000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 568,
    "commentCount": 212,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60041,
        "key": "20mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710504240000,
        "stock": 204,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1400,
        "marketPriceFen": 1820,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6005,
    "name": "岚川PPR管 工程级 25mm",
    "subTitle": "加厚管壁 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504300000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 705,
    "commentCount": 265,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60051,
        "key": "25mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710504300000,
        "stock": 205,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1710,
        "marketPriceFen": 2220,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6006,
    "name": "岚川PPR管 工程级 32mm",
    "subTitle": "加厚管壁 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504360000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 842,
    "commentCount": 18,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60061,
        "key": "32mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710504360000,
        "stock": 206,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2850,
        "marketPriceFen": 2850,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6007,
    "name": "岚川PPR管 抗菌型 20mm",
    "subTitle": "银离子内层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504420000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": false,
    "useBalance": false,
    "saleNumber": 79,
    "commentCount": 71,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60071,
        "key": "20mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710504420000,
        "stock": 207,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1390,
        "marketPriceFen": 1810,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6008,
    "name": "岚川PPR管 抗菌型 25mm",
    "subTitle": "银离子内层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504480000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 216,
    "commentCount": 124,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60081,
        "key": "25mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710504480000,
        "stock": 208,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2050,
        "marketPriceFen": 2670,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6009,
    "name": "岚川PPR管 抗菌型 32mm",
    "subTitle": "银离子内层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504540000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 353,
    "commentCount": 177,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60091,
        "key": "32mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710504540000,
        "stock": 209,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3190,
        "marketPriceFen": 3190,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6010,
    "name": "岚川PPR管 静音型 20mm",
    "subTitle": "降噪三层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504600000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 490,
    "commentCount": 230,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60101,
        "key": "20mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710504600000,
        "stock": 210,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1380,
        "marketPriceFen": 1790,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6011,
    "name": "岚川PPR管 静音型 25mm",
    "subTitle": "降噪三层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504660000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 627,
    "commentCount": 283,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60111,
        "key": "25mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710504660000,
        "stock": 211,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2040,
        "marketPriceFen": 2650,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6012,
    "name": "岚川PPR管 静音型 32mm",
    "subTitle": "降噪三层 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504720000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 764,
    "commentCount": 36,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60121,
        "key": "32mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710504720000,
        "stock": 212,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3180,
        "marketPriceFen": 3180,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6013,
    "name": "岚川PPR管 冷水专用 20mm",
    "subTitle": "经济实惠 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504780000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 901,
    "commentCount": 89,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60131,
        "key": "20mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710504780000,
        "stock": 213,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1720,
        "marketPriceFen": 2240,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6014,
    "name": "岚川PPR管 冷水专用 25mm",
    "subTitle": "经济实惠 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504840000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": false,
    "useBalance": false,
    "saleNumber": 138,
    "commentCount": 142,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60141,
        "key": "25mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710504840000,
        "stock": 214,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2380,
        "marketPriceFen": 3090,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6015,
    "name": "岚川PPR管 冷水专用 32mm",
    "subTitle": "经济实惠 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710504900000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 275,
    "commentCount": 195,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60151,
        "key": "32mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710504900000,
        "stock": 215,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3170,
        "marketPriceFen": 3170,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6016,
    "name": "岚川PPR管 地暖专用 20mm",
    "subTitle": "阻氧层 100米/卷",
    "productType": "DEFAULT",
    "unit": "卷",
    "createTime": 1710504960000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 412,
    "commentCount": 248,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60161,
        "key": "20mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710504960000,
        "stock": 216,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 1710,
        "marketPriceFen": 2220,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6017,
    "name": "岚川PPR管 地暖专用 25mm",
    "subTitle": "阻氧层 100米/卷",
    "productType": "DEFAULT",
    "unit": "卷",
    "createTime": 1710505020000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 549,
    "commentCount": 1,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60171,
        "key": "25mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710505020000,
        "stock": 217,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2370,
        "marketPriceFen": 3080,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6018,
    "name": "岚川PPR管 地暖专用 32mm",
    "subTitle": "阻氧层 100米/卷",
    "productType": "DEFAULT",
    "unit": "卷",
    "createTime": 1710505080000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 686,
    "commentCount": 54,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60181,
        "key": "32mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710505080000,
        "stock": 218,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3510,
        "marketPriceFen": 3510,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6019,
    "name": "岚川PPR管 热水加厚 20mm",
    "subTitle": "S2.5 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505140000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 823,
    "commentCount": 107,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60191,
        "key": "20mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710505140000,
        "stock": 219,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2050,
        "marketPriceFen": 2670,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6020,
    "name": "岚川PPR管 热水加厚 25mm",
    "subTitle": "S2.5 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505200000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 60,
    "commentCount": 160,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60201,
        "key": "25mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710505200000,
        "stock": 220,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2360,
        "marketPriceFen": 3070,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6021,
    "name": "岚川PPR管 热水加厚 32mm",
    "subTitle": "S2.5 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505260000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": false,
    "useBalance": false,
    "saleNumber": 197,
    "commentCount": 213,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60211,
        "key": "32mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710505260000,
        "stock": 221,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3500,
        "marketPriceFen": 3500,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6022,
    "name": "岚川PPR管 家用精品 20mm",
    "subTitle": "一级料 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505320000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 334,
    "commentCount": 266,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60221,
        "key": "20mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710505320000,
        "stock": 222,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2040,
        "marketPriceFen": 2650,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6023,
    "name": "岚川PPR管 家用精品 25mm",
    "subTitle": "一级料 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505380000,
    "headImg": "ppr-pipe-blue.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 471,
    "commentCount": 19,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60231,
        "key": "25mm",
        "img": "ppr-pipe-blue.svg",
        "createTime": 1710505380000,
        "stock": 223,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2700,
        "marketPriceFen": 3510,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6024,
    "name": "岚川PPR管 家用精品 32mm",
    "subTitle": "一级料 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505440000,
    "headImg": "ppr-pipe-white.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 608,
    "commentCount": 72,
    "spOne": {
      "name": "规格",
      "values": [
        "32mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60241,
        "key": "32mm",
        "img": "ppr-pipe-white.svg",
        "createTime": 1710505440000,
        "stock": 224,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 3840,
        "marketPriceFen": 3840,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6025,
    "name": "岚川PPR管 净水管 20mm",
    "subTitle": "食品级 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505500000,
    "headImg": "ppr-pipe-green.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 745,
    "commentCount": 125,
    "spOne": {
      "name": "规格",
      "values": [
        "20mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60251,
        "key": "20mm",
        "img": "ppr-pipe-green.svg",
        "createTime": 1710505500000,
        "stock": 225,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2030,
        "marketPriceFen": 2640,
        "groupPriceFen": null
      }
    ]
  },
  {
    "id": 6026,
    "name": "岚川PPR管 净水管 25mm",
    "subTitle": "食品级 4米/根",
    "productType": "DEFAULT",
    "unit": "根",
    "createTime": 1710505560000,
    "headImg": "ppr-pipe-grey.svg",
    "status": "UP",
    "groupBuy": false,
    "useCredit": true,
    "useBalance": true,
    "saleNumber": 882,
    "commentCount": 178,
    "spOne": {
      "name": "规格",
      "values": [
        "25mm"
      ]
    },
    "spTwo": null,
    "subs": [
      {
        "subId": 60261,
        "key": "25mm",
        "img": "ppr-pipe-grey.svg",
        "createTime": 1710505560000,
        "stock": 226,
        "limitNum": null,
        "minSellerNumber": 1,
        "groupBuyFlg": 0,
        "priceFen": 2690,
        "marketPriceFen": 3500,
        "groupPriceFen": null
      }
    ]
  }
]
