/*
 * Checks which order buttons are hidden or shown, and that buying phone credit again leads to the
 * recharge page. The first three groups call plain functions of a shop code, an order or an
 * action. The last one navigates, so the router is replaced by a fake that records calls and is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as routerModule from '@/kit/router'
import type { FakeRouter } from '@/test/router'
import { isRechangeAgainBtn, isRechangeCode, showButton, showChargeBackBtn } from './order-display'

// Vitest lifts this call above the imports, so the factory loads the fake with its own dynamic
// import.
vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())
const router = routerModule as unknown as FakeRouter

/**
 * Navigation is started without being awaited; a zero timer fires after the promise callbacks
 * already queued, so the recorded calls can then be read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const RECHARGE = '2020041301'
const JD = 'hcjx'

beforeEach(() => router.reset())

describe('isRechangeCode', () => {
  it.each([
    [RECHARGE, true],
    ['lcxcyc', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (code, expected) => {
    expect(isRechangeCode(code)).toBe(expected)
  })
})

describe('showChargeBackBtn', () => {
  it.each([
    ['a phone-credit order with "chargeback"', RECHARGE, 'chargeback', true],
    ['a JD order with "chargeback"', JD, 'chargeback', true],
    ['a phone-credit order with "anotherList"', RECHARGE, 'anotherList', false],
    ['another order with "chargeback"', 'lcxcyc', 'chargeback', false],
  ])('%s: %s', (_, code, type, hidden) => {
    // True means hidden here, the reverse of showButton's answer.
    expect(showChargeBackBtn({ code }, type)).toBe(hidden)
  })
})

describe('showButton', () => {
  it.each([
    ['"checkDelivery" with carrier and parcel number', { kdgs: 'yunda', kdNo: 'YD1' }, 'checkDelivery', true],
    ['"checkDelivery" without a parcel number', { kdgs: 'yunda' }, 'checkDelivery', false],
    ['"checkDelivery" without a carrier', { kdNo: 'YD1' }, 'checkDelivery', false],
    ['"chargeback" of a JD order', { code: JD }, 'chargeback', false],
    ['"chargeback" of another order', { code: 'lcxcyc' }, 'chargeback', true],
    ['any other action', {}, 'deleteOrder', true],
  ])('%s: %s', (_, order, type, shown) => {
    expect(showButton(order, type)).toBe(shown)
  })
})

describe('isRechangeAgainBtn', () => {
  it('opens the recharge page for buying a phone-credit order again', async () => {
    expect(isRechangeAgainBtn(RECHARGE, 'anotherList')).toBe(true)
    await flush()
    expect(router.routes()).toEqual(['/pages/index/index', '/recharge/index'])
  })

  it.each([
    ['another shop with "anotherList"', 'lcxcyc', 'anotherList'],
    ['a phone-credit order with another action', RECHARGE, 'cancelOrder'],
  ])('answers false and opens nothing for %s', async (_, code, type) => {
    expect(isRechangeAgainBtn(code, type)).toBe(false)
    // Waiting matters here too: a navigation recorded late would otherwise slip past the check.
    await flush()
    expect(router.calls).toEqual([])
  })
})
