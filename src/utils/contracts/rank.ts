// Product ranks: the main ranking page and a sub-ranking page. Shared with the sample mall.

export interface RankProduct {
  itemId: number | string
  createTime: number
  headImg: string
  name: string
  productType?: string
  subTitle?: string
  saleNumber?: number
  commentCount?: number
  unit?: string
  minPrice: number | string
  minMarketPrice?: number | string
}

export interface RankBoard {
  id: number | string
  name: string
  itemRecommendVos?: RankProduct[]
}

export interface RankTile {
  id: number | string
  /** a path under the server root */
  img: string
}

export interface RankPage {
  name?: string
  itemSortFrontSubVos?: RankBoard[]
  itemSortFrontRecommendVos?: RankTile[]
  likeItemRecommendVos?: RankProduct[]
}

export interface SubRankPage {
  name?: string
  itemRecommendVos?: RankProduct[]
  itemSortFrontRecommendVos?: RankTile[]
  likeItemRecommendVos?: RankProduct[]
}
