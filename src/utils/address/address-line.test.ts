/*
 * Pins how an address record becomes one line of text: the parts join in a fixed order, and an
 * absent part leaves no gap.
 */
import { describe, expect, it } from 'vitest'
import { getShowAddress } from './address-line'

describe('getShowAddress', () => {
  const full = { province: '湖南省', city: '长沙市', county: '岳麓区', street: '麓谷街道', detailed: '岚川路1号', plateNumber: '2栋' }

  // A spread followed by `county: undefined` overwrites the value from `full`, so that row really
  // tests the fall back to `country`.
  it.each([
    ['a whole record, without separators', full, '湖南省长沙市岳麓区麓谷街道岚川路1号2栋'],
    ['`country` where `county` is missing', { ...full, county: undefined, country: '望城区' }, '湖南省长沙市望城区麓谷街道岚川路1号2栋'],
    ['`country` where `county` is empty', { ...full, county: '', country: '望城区' }, '湖南省长沙市望城区麓谷街道岚川路1号2栋'],
    ['`county` before `country`', { ...full, country: '望城区' }, '湖南省长沙市岳麓区麓谷街道岚川路1号2栋'],
    ['missing and null parts as nothing', { province: '湖南省', city: null, detailed: '岚川路1号' }, '湖南省岚川路1号'],
    ['no record', null, ''],
  ])('%s', (_, record, line) => {
    expect(getShowAddress(record)).toBe(line)
  })
})
