/*
 * Each case makes three asks on a fresh order, then takes the answers as listed: in [2, 1, 3] the
 * 1 is below the shown 2, so it alone is refused.
 */
import { describe, expect, it } from 'vitest'
import { answerOrder } from './answer-order'

describe('the order of answers', () => {
  it.each([
    ['in the order asked', [1, 2, 3], [true, true, true]],
    ['a later ask answered first: the earlier answer is not shown', [2, 1, 3], [true, false, true]],
    ['the last ask answered first drops every earlier one', [3, 1, 2], [true, false, false]],
    ['an answer taken twice, as a retry may give it', [1, 1, 2], [true, true, true]],
  ])('%s', (_case, answered, taken) => {
    const order = answerOrder()
    for (let i = 0; i < 3; i++) order.ask()
    expect(answered.map((at) => order.take(at))).toEqual(taken)
  })

})
