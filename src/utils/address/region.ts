// The two region queries of the address form's picker.
import { request } from '../http/request'
import type { RegionNode, StreetNode } from '../contracts/region'

export const QUERY_PROVINCE = 'tulbiAddress/ssx/list'
export const QUERY_STREET = 'tulbiAddress/street/list/'

/** Provinces with their cities and counties, in one answer. */
export function queryProvince(): Promise<RegionNode[] | null> {
  return request<RegionNode[] | null>({ url: QUERY_PROVINCE, method: 'GET' })
}

export function queryStreet(countyId: number | string): Promise<StreetNode[] | null> {
  return request<StreetNode[] | null>({ url: QUERY_STREET + encodeURIComponent(String(countyId)), method: 'GET' })
}
