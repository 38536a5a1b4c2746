// After-sales: install requests and the lines' returns.
import type { AfterSaleKind, AfterSaleStatus } from '../../../src/utils/contracts/after-sales'

export interface InstallRequest {
  orderId: number
  time: number
}

export interface ReturnRow {
  id: number
  returnNo: string
  userId: number
  saleId: number
  saleProductId: number
  type: AfterSaleKind
  status: AfterSaleStatus
  isGet: 'YES' | 'NO'
  reason: string
  reasonId: number | null
  quantity: number
  /** the refund asked for, fen */
  priceFen: number
  /** the order's freight that the request's cap held, fen: an order's freight is claimed once */
  freightFen: number
  description: string
  img: string
  returnFreight: string | null
  pickWareType: number | null
  reserveDateBegin: string
  reserveDateEnd: string
  getAddressId: number | null
  createTime: number
  checkDate: number | null
  checkReason: string
  expressCom: string
  expressNo: string
  expressName: string
  kdgs: string
  kdNo: string
  kdName: string
  cashFen: number
  balanceFen: number
  point: number
}
