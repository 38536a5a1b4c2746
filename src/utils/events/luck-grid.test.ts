/*
 * Checks the order of the draw grid's nine cells and the texts on its centre button.
 */
import { describe, expect, it } from 'vitest'
import { changeLuckItems } from './luck-grid'

describe('changeLuckItems', () => {
  // Each text carries its own index; L9 lies past the last level shown and must drop out.
  const table = ['', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9']

  it('lays levels 1 to 4, the button, then levels 5 to 8, leaving out the rest', () => {
    expect(changeLuckItems(table)).toEqual([
      'L1', 'L2', 'L3', 'L4',
      { type: 'button', upText: '立即', downText: '抽奖' },
      'L5', 'L6', 'L7', 'L8',
    ])
  })

  it('writes the caller\'s texts on the button', () => {
    expect(changeLuckItems(table, '开始', '翻牌')[4]).toEqual({ type: 'button', upText: '开始', downText: '翻牌' })
  })
})
