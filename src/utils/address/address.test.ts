/*
 * Checks the address book as a picker: which event answers each opener kind, which record gets
 * marked as the opener's, and how long a listener stays subscribed. The last test sends records
 * over the real event functions, so it covers subscribing, delivery and removal together.
 */
import { describe, expect, it } from 'vitest'
import { $emit } from '@/kit/events'
import { isChosenAddress, listenAddressPick, pickEventOf } from './address'
import type { AddressRecord } from '../contracts/address'

const record = (id: number | string): AddressRecord => ({
  id,
  contacts: '张伟',
  contactsMobile: '13800138000',
  province: '湖南省',
  city: '长沙市',
  county: '岳麓区',
  street: '观沙岭街道',
  detailed: '滨江路1号',
  isDefault: 'NO',
})

describe('address picker', () => {
  // `toString` exists on every plain object by inheritance; only an own-key check turns it into
  // null.
  it.each([
    ['goodDetail', 'updateDetailAddress'],
    ['confirmOrder', 'updateConfirmOrderAddress'],
    ['applyBuFa', 'updateApplyBuFa'],
    ['', null],
    [undefined, null],
    ['toString', null],
    ['myAddress', null],
  ])('type %s hands back through %s', (type, event) => {
    expect(pickEventOf(type)).toBe(event)
  })

  // "12.0" matches through the number comparison. Blank texts must be refused before it, because
  // Number('') is 0 and would mark record 0.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', 120, false],
    [' 12 ', 12, true],
    ['12.0', 12, true],
    ['x12', 12, false],
    ['', 0, false],
    [' ', 0, false],
    [undefined, 12, false],
  ])('the query id %s against the record %s: chosen %s', (query, id, chosen) => {
    expect(isChosenAddress(query, record(id))).toBe(chosen)
  })

  it('a page hears only its own kind, and leaving removes only its own listener', () => {
    // the book hands a record back on the event of the opener's kind
    const handBack = (type: string, r: AddressRecord) => $emit(pickEventOf(type)!, r)
    const detail: unknown[] = []
    const otherDetail: unknown[] = []
    const checkout: unknown[] = []
    const leave = listenAddressPick('goodDetail', (r) => detail.push(r?.id))
    const stay = listenAddressPick('goodDetail', (r) => otherDetail.push(r?.id))
    const leaveCheckout = listenAddressPick('confirmOrder', (r) => checkout.push(r?.id))
    handBack('confirmOrder', record(7))
    // Leaving before the goodDetail record is sent keeps `detail` empty, while the second listener
    // on the same event still gets 8.
    leave()
    handBack('goodDetail', record(8))
    expect([detail, otherDetail, checkout]).toEqual([[], [8], [7]])
    stay()
    leaveCheckout()
  })
})
