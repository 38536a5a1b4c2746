// Promotions: special sessions, group-buy strip, advertisements, marketing activities, groups and templates.
import type { Advertisement, MarketingActivity, TemplateBlock, TemplateCell } from '../../../src/utils/contracts/promotion'

export interface MarketingRow extends MarketingActivity {
  productIds: number[]
}

/**
 * Products are held by id in place of the contract's `groupProduct`, so a block must have them
 * looked up before it fits the contract.
 */
export interface TemplateBlockRow extends Omit<TemplateBlock, 'groupProduct'> {
  /**
   * Required here whatever the contract allows: a block without cells carries an empty array.
   */
  templateDetails: TemplateCell[]
  /** the products shown under the block's pictures */
  groupProductIds?: number[]
}

export interface TemplateRow extends TemplateBlockRow {
  templateType: string
  name: string
  /**
   * Nested entries are plain blocks, which need no `templateType` or `name` of their own.
   */
  templateList?: TemplateBlockRow[]
}

/** [productId, special price, units ordered, units offered] */
export type SpecialSeedItem = [number, number, number, number]

export interface PromotionSeeds {
  ranks: { name: string; boards: { id: number; name: string; productIds: number[] }[]; tiles: { id: number; img: string }[]; likes: number[] }
  /**
   * Items are read by position: [7, 99, 3, 50] is product 7 at 99, with 3 of 50 units ordered.
   */
  specialSessions: { id: number; startTime: number; endTime: number; items: SpecialSeedItem[] }[]
  /**
   * Both members of a pair are numbers, so the type checker can't catch a swapped order.
   */
  groupBuy: { id: number; name: string; startTime: number; endTime: number; items: [number, number][] }
  recommendTabs: { id: number; name: string; productIds: number[] }[]
  recommend: number[]
  advertisements: (Advertisement & { type: string; sort: number })[]
  marketing: MarketingRow[]
  groups: { id: number; name: string; img: string }[]
  templates: TemplateRow[]
}
