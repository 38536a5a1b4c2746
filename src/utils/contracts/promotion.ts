// Promotion lists: new products, marketing activities, product groups and
// template pages. Shared with the sample mall.
import type { ProductListRow } from './catalog'

/**
 * These shapes describe what the promotion lists and template pages ask for and get back. A list
 * request adds its own key to the page fields here, and its answer carries product rows in a page
 * whose rows and total may both be absent. A marketing activity nests that page under
 * `product.data`, while a product group holds it directly in `pageProducts`.
 */
export interface PageRequest {
  page: number
  records: number
}

export interface ProductPage {
  content?: ProductListRow[]
  totalElements?: number
}

export interface Advertisement {
  id: number | string
  img: string
  createTime: number
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
  [field: string]: unknown
}

export interface AdvertisementRequest {
  type: string
}

export interface MarketingActivity {
  id: number | string
  name: string
  headImg?: string
  createTime?: number
  validityStartTime?: number
  validityEndTime?: number
}

export interface MarketProductRequest extends PageRequest {
  id: string
}

export interface MarketProductReply {
  name?: string
  headImg?: string
  createTime?: number
  product?: { data?: ProductPage }
}

export interface GroupProductRequest extends PageRequest {
  groupId: string
}

export interface GroupProductReply {
  name?: string
  img?: string
  pageProducts?: ProductPage
}

export interface TemplateCell {
  id: number | string
  img: string
  urlType?: string
  urlId?: string | number
  urlName?: string
  needLogin?: string | number
}

export interface TemplateBlock {
  id: number | string
  templateDetails?: TemplateCell[]
  needStartAndEnd?: string
  number?: number | null
  groupProduct?: ProductListRow[]
}

/**
 * An element is itself a block, so it can carry cells and products of its own beside
 * `templateList`. That list holds plain blocks, which have no `templateList`, so the typed nesting
 * ends at two levels.
 */
export interface TemplateElement extends TemplateBlock {
  templateType?: string
  name?: string
  templateList?: TemplateBlock[]
}

export interface TemplateRequest {
  templateId: string
  showProduct: 'YES'
}

export type TemplateReply = TemplateElement[]
