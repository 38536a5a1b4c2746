// The catalogue's requests and answers: the category tree, the three product
// list calls, and the search records. Shared with the sample mall.

/** A category as `findCategory` sends it; the answer is the root node. */
export interface CategoryNode {
  id: number | string
  name: string
  /** file name of the grid picture in the category folder */
  img?: string
  /** file name of a first-level node's banner in the category folder */
  titleImg?: string
  /** ms; optional bounds of the node's time window */
  startTime?: number | null
  endTime?: number | null
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
  children?: CategoryNode[]
}

export interface FindCategoryRequest {
  isMobile: 'YES'
}

/** The one tree the app asks for: the phone's. */
export const CATEGORY_TREE_REQUEST: FindCategoryRequest = { isMobile: 'YES' }

/** A product card of a list, as the lists send them. */
export interface ProductListRow {
  productId: number | string
  createTime: number
  /** picture file names, comma-separated; the first is shown */
  headImg: string
  name: string
  productType?: string
  subTitle?: string
  virtualNumber?: number
  saleNumber?: number
  commentCount?: number
  evaluateNumber?: number
  minPrice: number | string
  minMarketPrice?: number | string
  unit?: string
  useCredit?: boolean
  useBalance?: boolean
}

/** The fields every list call sends besides its own query fields. */
export interface ListPaging {
  page: number
  records: number
  /** the sort key, a blank and "asc" or "desc"; absent for the composite sort */
  orderBy?: string
  /** the price filter, as typed */
  minPrice?: string
  maxPrice?: string
}

/** `findProductList`: the products of a category. */
export interface FindProductListRequest extends ListPaging {
  id?: string
  title?: string
}

export interface FindProductListReply {
  content?: ProductListRow[]
  totalPages?: number
  totalElements?: number
}

/** `goodSearch`: a search text, a shop's goods or a promotion's items. */
export interface GoodSearchRequest extends ListPaging {
  searchStr?: string
  code?: string
  jsItemId?: string
  id?: string
  title?: string
}

export interface GoodSearchReply {
  list?: ProductListRow[]
  /** a number of pages */
  totalPage?: number
}

/** `findProduct`: a brand, a category, a shop, or a coupon's scope. */
export interface FindProductRequest extends ListPaging {
  brandId?: string
  catetoryId?: string
  code?: string
  groupIds?: string
  ids?: string
  catetoryIds?: string
}

export interface FindProductReply {
  content?: ProductListRow[]
  totalElements?: number
}

export interface SearchRecord {
  searchStr: string
}

export interface SearchRecordRequest {
  limit: number
}

export interface SearchRecordReply {
  /** the mall's hot words */
  Record?: SearchRecord[]
  /** the user's recent searches */
  userRecord?: SearchRecord[]
}
