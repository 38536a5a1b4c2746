// Group buying: the seeded activity with its items, and the groups of group-buy
// orders. The recommendations under the group page are the home tab's.
import type { GroupBuyActivity, GroupBuyQuery, GroupBuyRelations } from '../../src/utils/contracts/group-buy'
import { seedGroupBuy } from '../data/group-buy'
import { MallError } from './envelope'
import { yuanOf } from './money'
import type { MallState } from './rows/state'
import type { At } from './time'

export function groupBuyTables(at: At) {
  return { groupBuy: seedGroupBuy(at) }
}

const ALL = '全部'

/** The activity asked for (the running one without an id), its items filtered by category. */
export function activityOf(state: MallState, query: GroupBuyQuery): GroupBuyActivity {
  const now = state.clock.now()
  const activity =
    query.id === undefined
      ? state.groupBuy.activities.find((a) => a.startTime < now && now < a.endTime)
      : state.groupBuy.activities.find((a) => a.id === query.id)
  if (!activity) throw new MallError('活动不存在')
  const { items, ...rest } = activity
  const category = query.itemCategory
  const shown = category && category !== ALL ? items.filter((item) => item.category === category) : items
  return {
    ...rest,
    groupBuyItemFrontVos: shown.map(({ category: _c, groupPriceFen, priceFen, ...item }) => ({ ...item, groupPrice: yuanOf(groupPriceFen), price: yuanOf(priceFen) })),
  }
}

export function groupOf(state: MallState, userId: number, saleId: number): GroupBuyRelations {
  const group = state.groupBuy.groups.find((g) => g.saleId === saleId && g.userId === userId)
  if (!group) throw new MallError('团购订单不存在')
  return { endTime: group.endTime, userCnt: group.userCnt, users: group.users.map((u) => ({ ...u })) }
}
