/*
 * Checks which optional fields reach the pricing request and which address checkout starts from.
 * The request cases test presence and absence separately, since an extra field would slip past a
 * partial match.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/utils/address/address'
import { chosenAddress, pricingAsk } from './pricing-ask'

const lines = [{ subProductId: 50011, quantity: 10 }]

describe('the pricing request', () => {
  // In the joined group, notes 'x' must not be sent: type 5 takes the group branch, and notes are
  // read only for other types. Stored data that is not an array becomes an empty product list.
  it.each([
    ['plain lines', lines, '', { products: lines, saleFrom: 'ANDROID' }, false, 0],
    ['a recharge number', [{ subProductId: 60001, quantity: 1, notes: '13800138000' }], 12, { notes: '13800138000', userAddressId: 12 }, false, 0],
    ['a joined group', [{ subProductId: 50051, quantity: 1, type: 5, fromUserId: 1002, notes: 'x' }], null, { fromUserId: 1002 }, true, 1002],
    ['a group of its own', [{ subProductId: 50051, quantity: 1, type: 5 }], undefined, { saleFrom: 'ANDROID' }, true, 0],
    ['nothing stored', 'x', '', { products: [] }, false, 0],
  ])('%s', (_case, stored, addressId, fields, group, leader) => {
    const ask = pricingAsk(stored, addressId, 'ANDROID')
    expect(ask.request).toMatchObject(fields)
    // toMatchObject ignores extra fields, so a field the case does not list needs its own check.
    if (!('notes' in fields)) expect(ask.request).not.toHaveProperty('notes')
    if (addressId === '' || addressId === null || addressId === undefined) expect(ask.request).not.toHaveProperty('userAddressId')
    expect([ask.isShopGroup, ask.fromUserId]).toEqual([group, leader])
  })

  it('starts from the address asked for, else the default, else the first', () => {
    const list = [{ id: 11, isDefault: 'NO' }, { id: 12, isDefault: 'YES' }] as AddressRecord[]
    // The wanted '11' matches id 11 through Number. The unknown 99 falls to the first address, not
    // to the default 12; the default is tried only when no address was asked for.
    expect([chosenAddress(list, '11'), chosenAddress(list, 99), chosenAddress(list, ''), chosenAddress([list[0]], null), chosenAddress([], 11)].map((a) => a?.id ?? null)).toEqual([11, 11, 12, 11, null])
  })
})
