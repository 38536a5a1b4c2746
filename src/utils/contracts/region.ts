// The region tree and the streets of a county, shared by the app and the sample mall.

export interface RegionNode {
  id: number | string
  name: string
  /** provinces hold cities, cities hold counties */
  childs?: RegionNode[] | null
}

export interface StreetNode {
  name: string
  jdCode: string
}

/** What the region picker hands to the address form. */
export interface RegionValue {
  province: string
  city: string
  county: string
  street: string
  streetCode: string
}
