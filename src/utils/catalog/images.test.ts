/*
 * Checks how a picture address is built from folder, local creation day and first file name, and
 * when there is none.
 */
import { describe, it, expect } from 'vitest'
import { getImgUrl } from './images'
import path from '@/utils/http/path'

describe('getImgUrl', () => {
  it.each([
    ['just after local midnight', new Date(2024, 2, 5, 0, 10).getTime(), 'a.jpg', 'product/20240305/a.jpg'],
    ['just before local midnight', new Date(2024, 2, 5, 23, 59, 59).getTime(), 'a.jpg', 'product/20240305/a.jpg'],
    ['the first of several pictures', new Date(2024, 0, 9, 12).getTime(), 'a.jpg,b.jpg', 'product/20240109/a.jpg'],
  ])('files a picture taken %s under its local day', (_, time, names, tail) => {
    expect(getImgUrl(path.product, time, names)).toBe(path.file + tail)
  })

  // In ",b.jpg" the first name is empty, and the second is not used in its place.
  it.each([[''], [null], [undefined], [',b.jpg']])('gives nothing for the file names %j', (names) => {
    expect(getImgUrl(path.product, Date.now(), names)).toBeUndefined()
  })
})
