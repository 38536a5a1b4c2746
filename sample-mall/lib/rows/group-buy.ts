// The group-buy activities and the groups of group-buy orders.
import type { GroupBuyActivity, GroupBuyItem, GroupBuyRelations } from '../../../src/utils/contracts/group-buy'

/**
 * The contract's two prices are omitted so that they can't sit beside the fen ones: 12.50 yuan is
 * held as 1250.
 */
export interface GroupBuyItemRow extends Omit<GroupBuyItem, 'groupPrice' | 'price'> {
  category: string
  groupPriceFen: number
  priceFen: number
}

export interface GroupBuyData {
  /**
   * `items` takes the place of the contract's list.
   */
  activities: (Omit<GroupBuyActivity, 'groupBuyItemFrontVos'> & { items: GroupBuyItemRow[] })[]
  groups: (GroupBuyRelations & { saleId: number; userId: number })[]
}
