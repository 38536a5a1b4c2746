// The selector's sheet: it answers once, with the label chosen or a cancel, and goes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showSelector } from '../picker'

/**
 * Answers are positions in this list: value 1 is 发错货.
 */
const REASONS = ['质量问题', '发错货', '其他']

/** the sheet's part that the test taps, once the sheet stands */
async function part(selector: string) {
  // The sheet may not be in the page yet when `showSelector` returns, so the part is awaited
  // before it is looked up.
  await vi.waitFor(() => expect(document.querySelector(`.kit-selector ${selector}`)).not.toBeNull())
  return document.querySelector(`.kit-selector ${selector}`) as HTMLElement
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the selector sheet', () => {
  it.each([
    ['its 确定', '.van-picker__confirm', { ok: { value: 1 } }],
    ['its 取消', '.van-picker__cancel', { err: 'picker:fail cancel' }],
  ])('answers a tap on %s and goes', async (_name, target, expected) => {
    // Both outcomes become plain values, so one comparison serves the confirm and the cancel rows.
    // The handlers are attached before the tap, so a cancel is never an unhandled rejection.
    const chosen = showSelector({ range: REASONS, value: 1 }).then(
      (ok) => ({ ok }),
      (e: { errMsg: string }) => ({ err: e.errMsg }),
    )
    ;(await part(target)).click()
    expect(await chosen).toEqual(expected)
    // The answer may come before the sheet has left the page, so its removal is awaited
    // separately.
    await vi.waitFor(() => expect(document.querySelector('.kit-selector')).toBeNull())
  })

  it('taken away by a tap on the shade beside it, counts as a cancel', async () => {
    const chosen = showSelector({ range: REASONS })
    // Awaited only to know that the sheet stands; the tap itself goes to the overlay.
    await part('.van-picker__confirm')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await expect(chosen).rejects.toEqual({ errMsg: 'picker:fail cancel' })
  })
})
