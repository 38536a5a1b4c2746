/*
 * Checks the pure functions behind the detail page's blocks with plain values, without mounting
 * anything: the notice, the parameter table, the pairs of open groups and the offers line.
 */
import { describe, expect, it } from 'vitest'
import type { OpenGroup, ProductInfo } from '@/utils/contracts/product'
import { chipLine, groupPairs, parameters, tipOf, type TipState } from './detail-view'

/**
 * The defaults describe a customer with a deliverable address, who gets no notice, so each case
 * names only what differs.
 */
const state = (over: Partial<TipState> = {}): TipState => ({
  soldOut: false,
  hasPictures: true,
  hasForbiddArea: true,
  loggedIn: true,
  hasAddress: true,
  inForbiddArea: false,
  ...over,
})

describe('the detail blocks', () => {
  // The order of the checks decides: sold out wins over the missing login only once there are
  // pictures, and without a sales area even a guest sees nothing.
  it.each([
    ['sold out, with pictures', state({ soldOut: true, loggedIn: false }), '商品已经下架啦~'],
    ['sold out before its pictures', state({ soldOut: true, hasPictures: false, loggedIn: false }), '您还没有登录，请登录'],
    ['no sales area', state({ hasForbiddArea: false, loggedIn: false }), null],
    ['a guest', state({ loggedIn: false }), '您还没有登录，请登录'],
    ['no address', state({ hasAddress: false }), '您还没有地址，请前往添加地址'],
    ['an address in the area', state({ inForbiddArea: true }), '该地区暂时无货，请更改收货地址'],
    ['an address outside it', state(), null],
  ])('the notice: %s', (_case, s, text) => {
    const tip = tipOf(s)
    expect(tip ? tip.text + tip.link : null).toBe(text)
  })

  it('fills the parameters the product leaves out with "暂无"', () => {
    // The product code is empty and the origin is absent; both have to end up as "暂无".
    const info = { name: '岚川PPR冷热水管', brandEntity: { name: '岚川' }, productCode: '', unit: '根', weight: 1.2 } as unknown as ProductInfo
    expect(parameters(info)).toEqual([
      ['商品名称', '岚川PPR冷热水管'],
      ['品牌', '岚川'],
      ['商品编码', '暂无'],
      ['产地', '暂无'],
      ['单位', '根'],
      ['重量', '1.2kg'],
    ])
  })

  it('pairs each open group with the next, round to the first', () => {
    const g = (id: number) => ({ fromUserId: id }) as OpenGroup
    expect(groupPairs([g(1)]).map((p) => p.map((x) => x.fromUserId))).toEqual([[1]])
    // The last group wraps round, (2 + 1) % 3 = 0, and so is paired with the first.
    expect(groupPairs([g(1), g(2), g(3)]).map((p) => p.map((x) => x.fromUserId))).toEqual([[1, 2], [2, 3], [3, 1]])
  })

  // A freight of -1 means none. A threshold of 0 shows the line but no link, as the link needs a
  // coupon, an activity or an amount above 0. Cash only takes both balance and credit being off.
  it.each([
    ['nothing to offer', { freeFreight: -1, useBalance: true, useCredit: true, coupons: 0, activities: 0 }, { showLine: false, cashOnly: false, showSee: false }],
    ['cash only', { freeFreight: -1, useBalance: false, useCredit: false, coupons: 0, activities: 0 }, { showLine: true, cashOnly: true, showSee: false }],
    ['shipping free from 0', { freeFreight: 0, useBalance: true, useCredit: true, coupons: 0, activities: 0 }, { showLine: true, cashOnly: false, showSee: false }],
    ['a coupon', { freeFreight: -1, useBalance: true, useCredit: false, coupons: 1, activities: 0 }, { showLine: true, cashOnly: false, showSee: true }],
  ])('the offers line with %s', (_case, o, want) => {
    expect(chipLine({ ...o, chips: [] })).toMatchObject(want)
  })
})
