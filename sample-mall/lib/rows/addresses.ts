// The address books and the region tree.
import type { AddressRecord } from '../../../src/utils/contracts/address'
import type { RegionNode, StreetNode } from '../../../src/utils/contracts/region'

export interface AddressRow extends AddressRecord {
  id: number
  userId: number
  enable: 'ENABLE' | 'DELETE'
}

export interface Regions {
  tree: RegionNode[]
  /** by county id */
  streets: Record<string, StreetNode[]>
}
