/*
 * Pins the table of server bases: its size, its frozen state, the exact value of each entry
 * listed, and that the server root goes into each address once. Build-time settings are the input,
 * so ROOT here must equal the host the test build defines.
 */
import { describe, expect, it } from 'vitest'
import $path from './path'

const ROOT = 'https://mall.example.test/'

describe('$path', () => {
  it('holds the 24 bases and cannot be changed', () => {
    expect(Object.keys($path)).toHaveLength(24)
    expect(Object.isFrozen($path)).toBe(true)
  })

  it.each([
    ['host', ROOT],
    ['qyHost', ROOT],
    ['lcshop', ROOT + 'lcshop/'],
    ['file', ROOT + 'file/'],
    ['staticData', ROOT + 'file/staticData/'],
    ['advertisement', ROOT + 'file/advertisement/'],
    ['navigate', ROOT + 'file/navigate/'],
    ['cache', ROOT + 'file/cache/'],
    ['product', ROOT + 'file/product/'],
    ['activity', ROOT + 'file/activity/'],
    ['productGroup', ROOT + 'file/productGroup/'],
    ['category', ROOT + 'file/category/'],
    ['face', ROOT + 'file/face/'],
    ['marketing', ROOT + 'file/marketing/'],
    ['template', ROOT + 'file/template/'],
    ['complaint', ROOT + 'file/complaint/'],
    ['returnImg', ROOT + 'file/return/'],
    ['comment', ROOT + 'file/comment/'],
    ['message', ROOT + 'file/message/'],
    ['downloadUrl', ROOT + 'file/version/'],
    ['appImg', ROOT + 'file/lcshopAppImg/'],
    ['appJson', ROOT + 'file/lcshopAppImg/json'],
    ['shareAppType', 0],
  ] as const)('%s is %s', (key, value) => {
    expect($path[key]).toBe(value)
  })

  it('builds every folder under the server root once', () => {
    // Leaves out the number 0 of shareAppType and empty texts, which hold no root.
    const texts = Object.values($path).filter((v): v is string => typeof v === 'string' && v !== '')
    // Splitting at the root gives two pieces when it occurs once; a doubled root would give three,
    // an absent one a single piece.
    for (const v of texts) expect(v.split(ROOT)).toHaveLength(2)
  })
})
