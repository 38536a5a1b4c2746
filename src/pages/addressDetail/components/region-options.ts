// The region tree as the cascader's options: four levels, the streets loaded per county.
import type { RegionNode, RegionValue, StreetNode } from '@/utils/contracts/region'

export interface RegionOption {
  text: string
  /** unique over the whole tree: the level and the node's id */
  value: string
  id: number | string
  level: 0 | 1 | 2 | 3
  /** a county's streets; an empty list until they arrive, absent on a street */
  children?: RegionOption[]
  jdCode?: string
}

function toOption(node: RegionNode, level: 0 | 1 | 2): RegionOption {
  const option: RegionOption = { text: node.name, value: `${level}:${node.id}`, id: node.id, level }
  if (level === 2) option.children = []
  else option.children = (node.childs ?? []).map((child) => toOption(child, (level + 1) as 1 | 2))
  return option
}

export function regionOptions(tree: RegionNode[]): RegionOption[] {
  return tree.map((province) => toOption(province, 0))
}

export function streetOptions(streets: StreetNode[]): RegionOption[] {
  return streets.map((street, i) => ({ text: street.name, value: `3:${street.jdCode}:${i}`, id: street.jdCode, level: 3, jdCode: street.jdCode }))
}

/** The picker's value once a street is chosen; nothing before. */
export function valueOf(chosen: RegionOption[]): RegionValue | null {
  const [province, city, county, street] = chosen
  if (!province || !city || !county || !street || street.level !== 3) return null
  return { province: province.text, city: city.text, county: county.text, street: street.text, streetCode: street.jdCode ?? '' }
}
