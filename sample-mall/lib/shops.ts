// The selling shops: which products each sells, its freight rule, what may pay
// for its goods and its running promotions.
import { seedShops } from '../data/shops'
import { MallError } from './envelope'
import { yuanOf } from './money'
import type { MallState } from './rows/state'
import type { ShopRow } from './rows/shops'

export function shopTables() {
  return { shops: seedShops() }
}

/** The free-freight threshold as the answers give it: yuan, or -1 for none. */
export function freeFreightOf(shop: ShopRow): number {
  return shop.freeFreightFen < 0 ? -1 : yuanOf(shop.freeFreightFen)
}

export function shopOfProduct(state: MallState, productId: number): ShopRow {
  const shop = state.shops.find((row) => row.productIds.includes(productId))
  if (!shop) throw new MallError('商品不存在')
  return shop
}

/** The mall's own code: its coupons apply in every shop, and its product list is the whole mall's. */
export const MALL_WIDE = 'lcsc'

/** The phone-credit shop's code: its products are bought only from the recharge page. */
export const RECHARGE_SHOP = '2020041301'

export function isRechargeProduct(state: MallState, productId: number): boolean {
  return state.shops.some((shop) => shop.code === RECHARGE_SHOP && shop.productIds.includes(productId))
}
