// The action sheet takes no tap as it slides in: the second touch of a double tap on the
// button that raised it (去付款, 是否安装…) must neither choose for the user nor cancel.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ActionSheetHost from './ActionSheetHost.vue'
import { actionSheetState } from '../ui'
import { TAP_GUARD_MS } from '../tap-guard'

/**
 * Mounts the host first and raises the sheet afterwards through the shared `actionSheetState`,
 * with `resolve` in place before `show` turns true. `answers` gathers what the sheet resolves
 * with: the index of the chosen item, or -1 when the user backs out.
 */
async function shownSheet() {
  const answers: number[] = []
  const w = mount(ActionSheetHost)
  actionSheetState.items = ['微信支付', '支付宝支付']
  actionSheetState.resolve = (i) => answers.push(i)
  actionSheetState.show = true
  await w.vm.$nextTick()
  return { w, answers }
}

// The state belongs to the module and outlives each mounted host, so an open sheet or an old
// `resolve` would reach the next test.
afterEach(() => {
  vi.useRealTimers()
  actionSheetState.show = false
  actionSheetState.resolve = null
})

describe('the action sheet as it slides in', () => {
  it.each([
    ['a choice', '.van-action-sheet__item', 0],
    ['its 取消', '.van-action-sheet__cancel', -1],
    ['the shade beside it', '.van-overlay', -1],
  ])('takes no tap on %s at first, and takes it once the sheet stands', async (_name, target, answer) => {
    // Switched on before the sheet is shown, so that the guard's time passes on the fake clock
    // from the start.
    vi.useFakeTimers()
    const { w, answers } = await shownSheet()
    await w.find(target).trigger('click')
    await w.vm.$nextTick()
    expect([answers, actionSheetState.show]).toEqual([[], true])
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
    await w.find(target).trigger('click')
    // Moves the clock by nothing, but lets pending promise work and timers that are already due
    // run.
    await vi.advanceTimersByTimeAsync(0)
    expect([answers, actionSheetState.show]).toEqual([[answer], false])
    w.unmount()
  })
})

describe('the action sheet once it stands', () => {
  it('takes no tap at first when it is shown again after a choice', async () => {
    vi.useFakeTimers()
    const { w, answers } = await shownSheet()
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
    await w.find('.van-action-sheet__item').trigger('click')
    expect(answers).toEqual([0])
    actionSheetState.resolve = (i) => answers.push(i)
    actionSheetState.show = true
    await vi.advanceTimersByTimeAsync(0)
    await w.find('.van-action-sheet__item').trigger('click')
    // A tap let through would have pushed a second 0, giving [0, 0], and closed the sheet.
    expect([answers, actionSheetState.show]).toEqual([[0], true])
    w.unmount()
  })

  it('draws its choices in the colour asked for', async () => {
    actionSheetState.color = '#fd4142'
    const { w } = await shownSheet()
    // The style reads back in rgb form: fd, 41 and 42 in hex are 253, 65 and 66.
    expect(w.findAll('.van-action-sheet__item').map((item) => item.attributes('style'))).toEqual([
      expect.stringContaining('color: rgb(253, 65, 66)'),
      expect.stringContaining('color: rgb(253, 65, 66)'),
    ])
    // `afterEach` does not touch the colour, so it is put back here.
    actionSheetState.color = '#000000'
    w.unmount()
  })
})
