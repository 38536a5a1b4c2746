// Seeded shops; money in fen, a negative free-freight threshold meaning none.
import type { ShopRow } from '../lib/rows/shops'

/** The one product sold for pickup at the warehouse alone (its order needs a pickup point, not an address). */
export const PICKUP_PRODUCT = 6024
/** The one product the JD shop sells (its order needs an address down to the street). */
export const JD_PRODUCT = 6018

export const seedShops = (): ShopRow[] => [
  {
    code: "lcsn",
    name: "岚川水暖旗舰店",
    // the catalogue's PPR pipe range (6001–6026) is this shop's too, but for the JD and the pickup product
    productIds: [5001, 5002, 5006, 5007, ...Array.from({ length: 26 }, (_, i) => 6001 + i).filter((id) => id !== PICKUP_PRODUCT && id !== JD_PRODUCT)],
    freeFreightFen: 9900,
    freightFen: 1000,
    discount: 0.5,
    useBalance: true,
    useCredit: true,
    normalInvoice: "YES",
    specialInvoice: "YES",
    weight: 12.5,
    marketList: [
      {
        id: 801,
        type: "SATISFY_REDUCE",
        name: "满300减30",
        thresholdFen: 30000,
        reduceFen: 3000
      }
    ]
  },
  {
    code: "lcjslx",
    name: "TULBI净水旗舰店",
    productIds: [5003],
    freeFreightFen: 0,
    freightFen: 2000,
    discount: 0.1,
    useBalance: true,
    useCredit: true,
    normalInvoice: "YES",
    specialInvoice: "NO",
    weight: 8,
    marketList: []
  },
  {
    code: "lcgj",
    name: "岚川工具专营店",
    productIds: [5005],
    freeFreightFen: -1,
    freightFen: 1500,
    discount: 0.3,
    useBalance: true,
    useCredit: true,
    normalInvoice: "NO",
    specialInvoice: "NO",
    weight: 6,
    marketList: []
  },
  {
    code: "lcfw",
    name: "岚川服务中心",
    productIds: [5004],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 0,
    useBalance: true,
    useCredit: false,
    normalInvoice: "YES",
    specialInvoice: "NO",
    weight: 0,
    marketList: []
  },
  {
    code: "2020041301",
    name: "岚川话费充值",
    productIds: [6050, 6100, 6200],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 1,
    useBalance: false,
    useCredit: true,
    normalInvoice: "NO",
    specialInvoice: "NO",
    weight: 0,
    marketList: []
  },
  {
    code: "lcsyfl",
    name: "岚川沈阳会员福利店",
    // the Shenyang members' welfare vouchers
    productIds: [3082, 4196, 4537, 4188, 4184, 4186, 4960, 4961, 4538],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 0.1,
    useBalance: true,
    useCredit: true,
    normalInvoice: "YES",
    specialInvoice: "NO",
    weight: 8,
    marketList: []
  },
  {
    // the shops below fulfil through their own systems: their orders are seeded, and JD and the
    // pickup warehouse each sell one product here, so that their checkouts can be walked
    code: "hcjx",
    name: "京东五金自营",
    productIds: [JD_PRODUCT],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 0,
    useBalance: false,
    useCredit: false,
    normalInvoice: "NO",
    specialInvoice: "NO",
    weight: 0,
    marketList: []
  },
  {
    code: "deli",
    name: "得力办公直营",
    productIds: [],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 0,
    useBalance: false,
    useCredit: false,
    normalInvoice: "NO",
    specialInvoice: "NO",
    weight: 0,
    marketList: []
  },
  {
    code: "lcxcyc",
    name: "岚川自提仓",
    productIds: [PICKUP_PRODUCT],
    freeFreightFen: 0,
    freightFen: 0,
    discount: 0,
    useBalance: false,
    useCredit: false,
    normalInvoice: "NO",
    specialInvoice: "NO",
    weight: 0,
    marketList: []
  }
]
