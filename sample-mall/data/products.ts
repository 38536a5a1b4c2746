// The seeded catalogue; prices in fen.
import type { ProductRow } from '../lib/rows/catalog'

/**
 * Builds a fresh array of products on each call, each with its option lists and the variants in
 * subs that carry price and stock. A variant's key must spell its option values exactly, joined by
 * an underscore when spTwo is present, as in "20mm(4分)_白色", and alone when it is null. Not every
 * combination has a variant: 5001 offers 25mm in white only. Stock null differs from 0: the SMS
 * packs give no count, while 50023 has run out. groupPriceFen is filled only where groupBuyFlg is
 * 1, on 50051. Variant 50061 holds 2 in stock against a minSellerNumber of 5, and 5007 is DOWN.
 */
export const seedProducts = (): ProductRow[] => [
  {
    status: "UP",
    groupBuy: false,
    useCredit: true,
    useBalance: true,
    spTwo: {
      name: "颜色",
      values: [
        "白色",
        "绿色"
      ]
    },
    id: 5001,
    name: "岚川PPR冷热水管",
    subTitle: "家装级 耐高温 4米/根",
    productType: "DEFAULT",
    unit: "根",
    createTime: 1710504000000,
    headImg: "ppr-pipe-white.svg,ppr-pipe-green.svg",
    saleNumber: 1862,
    commentCount: 312,
    spOne: {
      name: "规格",
      values: [
        "20mm(4分)",
        "25mm(6分)"
      ]
    },
    subs: [
      {
        subId: 50011,
        key: "20mm(4分)_白色",
        img: "ppr-pipe-white.svg",
        createTime: 1710504000000,
        priceFen: 1880,
        marketPriceFen: 2500,
        groupPriceFen: null,
        stock: 500,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50012,
        key: "20mm(4分)_绿色",
        img: "ppr-pipe-green.svg",
        createTime: 1710504000000,
        priceFen: 1980,
        marketPriceFen: 2600,
        groupPriceFen: null,
        stock: 320,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50013,
        key: "25mm(6分)_白色",
        img: "ppr-pipe-white.svg",
        createTime: 1710504000000,
        priceFen: 2850,
        marketPriceFen: 3500,
        groupPriceFen: null,
        stock: 200,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "UP",
    groupBuy: false,
    useCredit: true,
    useBalance: true,
    spTwo: null,
    id: 5002,
    name: "岚川全铜三角阀",
    subTitle: "冷热通用 陶瓷阀芯",
    productType: "SPECIAL",
    unit: "个",
    createTime: 1712059200000,
    headImg: "angle-valve.svg",
    saleNumber: 954,
    commentCount: 128,
    spOne: {
      name: "款式",
      values: [
        "冷水阀",
        "热水阀",
        "加长款"
      ]
    },
    subs: [
      {
        subId: 50021,
        key: "冷水阀",
        img: "angle-valve.svg",
        createTime: 1712059200000,
        priceFen: 2290,
        marketPriceFen: 3900,
        groupPriceFen: null,
        stock: 800,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50022,
        key: "热水阀",
        img: "angle-valve.svg",
        createTime: 1712059200000,
        priceFen: 2290,
        marketPriceFen: 3900,
        groupPriceFen: null,
        stock: 800,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50023,
        key: "加长款",
        img: "angle-valve.svg",
        createTime: 1712059200000,
        priceFen: 2990,
        marketPriceFen: 4900,
        groupPriceFen: null,
        stock: 0,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "UP",
    groupBuy: false,
    useCredit: true,
    useBalance: true,
    spTwo: null,
    id: 5003,
    name: "TULBI前置过滤器 QZ-60",
    subTitle: "40微米反冲洗 全屋保护",
    productType: "DEFAULT",
    unit: "台",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 233,
    commentCount: 41,
    spOne: {
      name: "型号",
      values: [
        "QZ-60 标准款",
        "QZ-60 PRO 自动冲洗"
      ]
    },
    subs: [
      {
        subId: 50031,
        key: "QZ-60 标准款",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 69900,
        marketPriceFen: 98000,
        groupPriceFen: null,
        stock: 30,
        limitNum: 2,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50032,
        key: "QZ-60 PRO 自动冲洗",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 118000,
        marketPriceFen: 158000,
        groupPriceFen: null,
        stock: 12,
        limitNum: 2,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "UP",
    groupBuy: false,
    useCredit: false,
    useBalance: true,
    spTwo: null,
    id: 5004,
    name: "短信群发服务包",
    subTitle: "企业采购账号专享",
    productType: "DEFAULT",
    unit: "份",
    createTime: 1717243200000,
    headImg: "sms-pack.svg",
    saleNumber: 57,
    commentCount: 6,
    spOne: {
      name: "套餐",
      values: [
        "1000条",
        "5000条"
      ]
    },
    subs: [
      {
        subId: 50041,
        key: "1000条",
        img: "sms-pack.svg",
        createTime: 1717243200000,
        priceFen: 8000,
        marketPriceFen: 10000,
        groupPriceFen: null,
        stock: null,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 50042,
        key: "5000条",
        img: "sms-pack.svg",
        createTime: 1717243200000,
        priceFen: 38000,
        marketPriceFen: 50000,
        groupPriceFen: null,
        stock: null,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "UP",
    groupBuy: true,
    useCredit: true,
    useBalance: true,
    spTwo: null,
    id: 5005,
    name: "岚川专用热熔焊机",
    subTitle: "20-63mm 家装工程两用",
    productType: "HALF",
    unit: "台",
    createTime: 1718020800000,
    headImg: "fusion-welder.svg",
    saleNumber: 410,
    commentCount: 96,
    spOne: {
      name: "功率",
      values: [
        "800W",
        "1200W"
      ]
    },
    subs: [
      {
        subId: 50051,
        key: "800W",
        img: "fusion-welder.svg",
        createTime: 1718020800000,
        priceFen: 14900,
        marketPriceFen: 29800,
        groupPriceFen: 12900,
        stock: 50,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 1
      },
      {
        subId: 50052,
        key: "1200W",
        img: "fusion-welder.svg",
        createTime: 1718020800000,
        priceFen: 19900,
        marketPriceFen: 39800,
        groupPriceFen: null,
        stock: 20,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "UP",
    groupBuy: false,
    useCredit: false,
    useBalance: false,
    spTwo: null,
    id: 5006,
    name: "厨房冷热水龙头",
    subTitle: "304不锈钢 可旋转",
    productType: "DEFAULT",
    unit: "个",
    createTime: 1720180800000,
    headImg: "faucet.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "颜色",
      values: [
        "拉丝银",
        "枪灰色"
      ]
    },
    subs: [
      {
        subId: 50061,
        key: "拉丝银",
        img: "faucet.svg",
        createTime: 1720180800000,
        priceFen: 8900,
        marketPriceFen: 12900,
        groupPriceFen: null,
        stock: 2,
        limitNum: null,
        minSellerNumber: 5,
        groupBuyFlg: 0
      },
      {
        subId: 50062,
        key: "枪灰色",
        img: "faucet.svg",
        createTime: 1720180800000,
        priceFen: 9900,
        marketPriceFen: 13900,
        groupPriceFen: null,
        stock: 100,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  },
  {
    status: "DOWN",
    groupBuy: false,
    useCredit: true,
    useBalance: true,
    spTwo: null,
    id: 5007,
    name: "PVC排水管 110mm",
    subTitle: "已停产",
    productType: "DEFAULT",
    unit: "根",
    createTime: 1694520000000,
    headImg: "pvc-drain.svg",
    saleNumber: 3021,
    commentCount: 402,
    spOne: {
      name: "长度",
      values: [
        "4米"
      ]
    },
    subs: [
      {
        subId: 50071,
        key: "4米",
        img: "pvc-drain.svg",
        createTime: 1694520000000,
        priceFen: 3200,
        marketPriceFen: 3200,
        groupPriceFen: null,
        stock: 0,
        limitNum: null,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  }
]
