// The Shenyang members' welfare vouchers, sold as products; prices in fen.
import type { ProductRow } from '../lib/rows/catalog'

/**
 * Builds the voucher rows anew on each call. Each sub costs a tenth of the face value in the
 * product's name, which is its `marketPriceFen`: the 400 yuan voucher has 40000 and sells at 4000,
 * or 40 yuan. With `spTwo` null, a sub's `key` is just one of the `spOne` values, so renaming a
 * batch means changing both. Three products share the 200 yuan name, so tell them apart by `id`,
 * never by name. Every sub has a null `stock`, a `limitNum` of 1 and no group price, matching
 * `groupBuy` being false.
 */
export const seedWelfareProducts = (): ProductRow[] => [
  {
    status: "UP",
    groupBuy: false,
    useCredit: false,
    useBalance: true,
    spTwo: null,
    id: 3082,
    name: "沈阳岚川会员福利券 400元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["往期福利券"]
    },
    subs: [
      {
        subId: 8353,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 4000,
        marketPriceFen: 40000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4196,
    name: "沈阳岚川会员福利券 300元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8808,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 3000,
        marketPriceFen: 30000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7663,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 3000,
        marketPriceFen: 30000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4537,
    name: "沈阳岚川会员福利券 900元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8813,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 9000,
        marketPriceFen: 90000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7662,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 9000,
        marketPriceFen: 90000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4188,
    name: "沈阳岚川会员福利券 700元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8806,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 7000,
        marketPriceFen: 70000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7661,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 7000,
        marketPriceFen: 70000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4184,
    name: "沈阳岚川会员福利券 600元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8809,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 6000,
        marketPriceFen: 60000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7660,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 6000,
        marketPriceFen: 60000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4186,
    name: "沈阳岚川会员福利券 500元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8807,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 5000,
        marketPriceFen: 50000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7169,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 5000,
        marketPriceFen: 50000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4960,
    name: "沈阳岚川会员福利券 200元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8811,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 8354,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4961,
    name: "沈阳岚川会员福利券 200元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8810,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 8355,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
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
    id: 4538,
    name: "沈阳岚川会员福利券 200元",
    subTitle: "沈阳地区岚川会员专享，未使用可退款",
    productType: "DEFAULT",
    unit: "张",
    createTime: 1716033600000,
    headImg: "pre-filter.svg",
    saleNumber: 0,
    commentCount: 0,
    spOne: {
      name: "批次",
      values: ["2024年12月福利券", "往期福利券"]
    },
    subs: [
      {
        subId: 8812,
        key: "2024年12月福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      },
      {
        subId: 7664,
        key: "往期福利券",
        img: "pre-filter.svg",
        createTime: 1716033600000,
        priceFen: 2000,
        marketPriceFen: 20000,
        groupPriceFen: null,
        stock: null,
        limitNum: 1,
        minSellerNumber: 1,
        groupBuyFlg: 0
      }
    ]
  }
]
