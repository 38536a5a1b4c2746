// Group buying: the activity list, one order's group and the recommendations the
// group page shows. The sample mall's routes read the same types.

/** POST frontGroupBuy/uncheck/list; fields without a value are left out */
export interface GroupBuyQuery {
  itemCategory?: string
  id?: number
  needItemOnly?: boolean
}

export interface GroupBuyItem {
  /** the product id */
  itemId: number
  name: string
  headImg: string
  createTime: number
  groupPrice: number
  /** the ordinary price */
  price: number
  /** the buyers that make a group */
  userCnt: number
}

export interface GroupBuyActivity {
  id: number
  name: string
  startTime: number
  endTime: number
  /** the banner's path under the server root */
  advertisementUrl: string
  itemCategorys: string[]
  groupBuyItemFrontVos: GroupBuyItem[]
}

/** GET mySale/queryGroupBuyRelations/<saleId> */
export interface GroupBuyRelations {
  endTime: number
  /** places still open; 0 when the group is complete */
  userCnt: number
  users: { userId: number; nickName: string }[]
}

/** POST indexRecommend/uncheck/getList {isUp: "YES"} */
export interface RecommendTab {
  id: number
  name: string
}

/** One product of POST indexRecommend/uncheck/findUpRecommend {id} */
export interface RecommendProduct {
  productId: number
  createTime: number
  headImg: string
  name: string
  productType: string
  subTitle?: string
  virtualNumber?: number
  saleNumber?: number
  commentCount?: number
  evaluateNumber?: number
  minPrice: number
  minMarketPrice: number
  unit: string
}

export interface RecommendAnswer {
  productList: RecommendProduct[]
}
