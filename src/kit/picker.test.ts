/*
 * Puts a fake service in place of the sheet and checks showSelector on both sides of it: which
 * labels and start index go in, and how the returned index becomes a value or a failure.
 */
import { describe, expect, it } from 'vitest'
import { setPickerService, showSelector } from './picker'

describe('showSelector', () => {
  it.each([
    ['a choice', 2, { ok: { value: 2 } }],
    ['a cancel', -1, { err: 'picker:fail cancel' }],
    ['an index outside the labels', 5, { err: 'picker:fail cancel' }],
  ])('answers %s', async (_, chosen, expected) => {
    const asked: [string[], number][] = []
    // The comma expression notes the arguments and then resolves to `chosen`.
    setPickerService({ select: async (range, value) => (asked.push([range, value]), chosen) })
    const outcome = await showSelector({ range: ['甲', '乙', '丙'], value: 9 }).then(
      (ok) => ({ ok }),
      (e: { errMsg: string }) => ({ err: e.errMsg }),
    )
    expect(outcome).toEqual(expected)
    // The requested 9 is clamped to the last index: min(max(0, 9), 3 - 1) = 2.
    expect(asked).toEqual([[['甲', '乙', '丙'], 2]])
  })

  it('refuses an empty list without showing a sheet', async () => {
    let shown = false
    setPickerService({ select: async () => ((shown = true), 0) })
    await expect(showSelector({ range: [] })).rejects.toEqual({ errMsg: 'picker:fail empty range' })
    expect(shown).toBe(false)
  })
})
