/*
 * Checks that an action code either reaches buy-again with the caller's own options or just ends
 * the call.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * The mock factory is moved above the imports, so the spy it uses is created in a hoisted block.
 */
const buyAgain = vi.hoisted(() => vi.fn())
vi.mock('./buy-again', () => ({ buyAgain }))

import { orderOperation } from './order-operation'

describe('orderOperation', () => {
  beforeEach(() => buyAgain.mockClear())

  it('runs buy-again for "anotherList" with the same argument', () => {
    const o = { type: 'anotherList', item: { products: [{ subProductId: 7, quantity: 2 }] }, success: vi.fn(), complete: vi.fn() }
    orderOperation(o)
    expect(buyAgain).toHaveBeenCalledWith(o)
    expect(o.complete).not.toHaveBeenCalled()
  })

  // Plain objects inherit "toString"; the own-key lookup keeps it from being taken for an action.
  it.each(['cancelOrder', 'toString', ''])('ends a call with the code %j this build has no action for', (type) => {
    const complete = vi.fn()
    orderOperation({ type, item: {}, complete })
    expect(buyAgain).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })
})
