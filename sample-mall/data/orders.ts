// Seeded orders.
import type { At } from '../lib/time'
import type { OrderRow } from '../lib/orders'

export const seedOrders = (at: At): OrderRow[] => [
  {
    id: 9001,
    saleNo: "LC202612300001",
    userId: 1001,
    status: "WAIT_PAY",
    code: "lcsn",
    createTime: at('-1d'),
    products: [
      {
        subProductId: 50011,
        quantity: 20
      }
    ]
  },
  {
    id: 9002,
    saleNo: "LC202612290002",
    userId: 1001,
    status: "WAIT_DELIVERY",
    code: "lcsn",
    createTime: at('-2d'),
    products: [
      {
        subProductId: 50022,
        quantity: 4
      }
    ]
  },
  {
    id: 9003,
    saleNo: "LC202612280003",
    userId: 1001,
    status: "TRANSPORT",
    code: "lcsn",
    createTime: at('-3d'),
    products: [
      {
        subProductId: 50031,
        quantity: 1
      }
    ]
  },
  {
    id: 9004,
    saleNo: "LC202612150004",
    userId: 1001,
    status: "SIGN",
    code: "lcsn",
    createTime: at('-16d'),
    products: [
      {
        subProductId: 50051,
        quantity: 1
      },
      {
        subProductId: 50021,
        quantity: 2
      }
    ]
  },
  {
    id: 9005,
    saleNo: "LC202612100005",
    userId: 1001,
    status: "SIGN",
    code: "lcsn",
    createTime: at('-21d'),
    products: [
      {
        subProductId: 50062,
        quantity: 1
      }
    ]
  },
  {
    id: 9006,
    saleNo: "LC202611200006",
    userId: 1001,
    status: "COMPLETE",
    code: "lcsn",
    createTime: at('-41d'),
    products: [
      {
        subProductId: 50013,
        quantity: 8
      }
    ]
  },
  {
    id: 9101,
    saleNo: "LC202612290101",
    userId: 1002,
    status: "DISTRIBUTION",
    code: "lcsn",
    createTime: at('-2d'),
    products: [
      {
        subProductId: 50041,
        quantity: 2
      }
    ]
  }
]
