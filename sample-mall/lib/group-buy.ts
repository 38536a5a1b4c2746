// Group buying: the seeded activity with its items, the groups of group-buy
// orders, and the home page's recommendation tabs.
import type { GroupBuyActivity, GroupBuyQuery, GroupBuyRelations, RecommendProduct } from '../../src/utils/contracts/group-buy'
import { priceRange } from './catalog'
import { MallError } from './envelope'
import type { MallState } from './state'

export interface GroupBuyData {
  activities: (Omit<GroupBuyActivity, 'groupBuyItemFrontVos'> & { items: (GroupBuyActivity['groupBuyItemFrontVos'][number] & { category: string })[] })[]
  groups: (GroupBuyRelations & { saleId: number; userId: number })[]
  recommendTabs: { id: number; name: string; productIds: number[] }[]
}

const ALL = '全部'

/** The activity asked for (the running one without an id), its items filtered by category. */
export function activityOf(state: MallState, query: GroupBuyQuery): GroupBuyActivity {
  const now = Date.now()
  const activity =
    query.id === undefined
      ? state.groupBuy.activities.find((a) => a.startTime < now && now < a.endTime)
      : state.groupBuy.activities.find((a) => a.id === query.id)
  if (!activity) throw new MallError('活动不存在')
  const { items, ...rest } = activity
  const category = query.itemCategory
  const shown = category && category !== ALL ? items.filter((item) => item.category === category) : items
  return { ...rest, groupBuyItemFrontVos: shown.map(({ category: _c, ...item }) => item) }
}

export function groupOf(state: MallState, userId: number, saleId: number): GroupBuyRelations {
  const group = state.groupBuy.groups.find((g) => g.saleId === saleId && g.userId === userId)
  if (!group) throw new MallError('团购订单不存在')
  return { endTime: group.endTime, userCnt: group.userCnt, users: group.users.map((u) => ({ ...u })) }
}

export function recommended(state: MallState, tabId: number): RecommendProduct[] {
  const tab = state.groupBuy.recommendTabs.find((t) => t.id === tabId)
  if (!tab) throw new MallError('推荐不存在')
  return tab.productIds
    .map((id) => state.products.find((p) => p.id === id && p.status === 'UP'))
    .filter((p) => p !== undefined)
    .map((p) => ({
      productId: p.id,
      createTime: p.createTime,
      headImg: p.headImg,
      name: p.name,
      productType: p.productType,
      subTitle: p.subTitle,
      virtualNumber: 0,
      saleNumber: p.saleNumber,
      commentCount: p.commentCount,
      evaluateNumber: p.commentCount,
      ...priceRange(p),
      unit: p.unit,
    }))
}
