// The home tab's static files and calls, and the special-price session.
// Shared with the sample mall.

export interface AdRow {
  id: number | string
  img: string
  createTime: number
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
}

/** "ksAD.json" */
export interface StartAdsFile {
  FIRST?: AdRow[]
  APP_START?: AdRow[]
}

export interface NavIcon {
  name: string
  img: string
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
}

export interface HomeProduct {
  id?: number | string
  productId: number | string
  name: string
  subTitle?: string
  minPrice: number | string
  productType?: string
  createTime: number
  headImg: string
}

export interface ActivityRow {
  id: number | string
  newActivityInfos?: (AdRow & { img: string })[]
}

export interface ProductGroupRow {
  id: number | string
  name: string
  img: string
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
  viewMoreUrlType?: string
  viewMoreUrlId?: string | number
  viewMoreUrlName?: string
  products?: HomeProduct[]
}

export interface SpecialItem {
  id: number | string
  productId: number | string
  img?: string | null
  specialPrice: number | string
  orderStock?: number
  stock?: number
  /** JSON text of the product; null (or "null") for none */
  productJson?: string | null
}

export interface SpecialSession {
  id?: number | string
  startTime: number
  endTime: number
  subProduct?: SpecialItem[]
}

export interface GroupBuyActivity {
  id: number | string
  name?: string
  startTime: number
  endTime: number
  groupBuyItemFrontVos?: { itemId: number | string; groupPrice: number | string; headImg: string; createTime: number }[]
}

export interface RecommendTab {
  id: number | string
  name: string
}

export interface RecommendRequest {
  id: number | string
}

export interface RecommendReply {
  productList?: import('./catalog').ProductListRow[]
}
