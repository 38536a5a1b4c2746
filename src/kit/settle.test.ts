/*
 * Pins down what `settle` promises its callers: which callbacks run and in what order, and when
 * the returned promise rejects. Most cases push a word from each callback into a `seen` list and
 * compare the whole list, so an extra or misplaced call fails as well as an absent one.
 */
import { describe, it, expect, vi } from 'vitest'
import { settle } from './settle'

describe('the callback convention', () => {
  // The rejected object already has a text `errMsg` and passes unchanged. The Error has none, so
  // its message gets the call's name in front: "broken" becomes "x:fail broken".
  it.each([
    ['a success', () => 'ok', ['success:ok', 'complete']],
    ['a thrown error', () => Promise.reject({ errMsg: 'x:fail boom' }), ['fail:x:fail boom', 'complete']],
    ['a plain exception', () => { throw new Error('broken') }, ['fail:x:fail broken', 'complete']],
  ])('calls exactly one of success and fail, then complete, for %s', async (_name, work, expected) => {
    const seen: string[] = []
    await settle('x', {
      success: (r) => seen.push(`success:${r}`),
      fail: (e) => seen.push(`fail:${e.errMsg}`),
      complete: () => seen.push('complete'),
    }, work as () => string)
    expect(seen).toEqual(expected)
  })

  it('never answers in the caller\'s tick, even for work that is done at once', async () => {
    const seen: string[] = []
    const p = settle('x', { success: () => seen.push('success'), complete: () => seen.push('complete') }, () => 1)
    // Runs before `work` does, because `settle` starts `work` in a promise reaction; that puts
    // "caller" first in the list.
    seen.push('caller')
    await p
    expect(seen).toEqual(['caller', 'success', 'complete'])
  })

  it('a promise without callbacks resolves with the result or rejects with { errMsg }', async () => {
    await expect(settle('x', undefined, () => 7)).resolves.toBe(7)
    await expect(settle('x', {}, () => Promise.reject('gone'))).rejects.toEqual({ errMsg: 'x:fail gone' })
  })

  it('a failure whose errMsg is not a text fails with a text of its own', async () => {
    // The catch turns the rejection into a plain value to look at. An undefined `errMsg` is no
    // text, so `settle` builds one from the thrown object itself; only its "x:fail " start is
    // checked.
    const err = await settle('x', undefined, () => Promise.reject({ errMsg: undefined })).catch((e) => e)
    expect(err.errMsg).toEqual(expect.stringMatching(/^x:fail /))
  })

  it('with callbacks given, a failure does not reject the promise', async () => {
    await expect(settle('x', { fail: () => undefined }, () => Promise.reject({ errMsg: 'x:fail' }))).resolves.toBeUndefined()
  })

  it.each([
    ['success', { success: () => undefined }],
    ['complete', { complete: () => undefined }],
  ])('with only %s given, a failure does not reject the promise either', async (_, callbacks) => {
    await expect(settle('x', callbacks, () => Promise.reject({ errMsg: 'x:fail' }))).resolves.toBeUndefined()
  })

  it('a success callback that throws still gets complete, never fail, and its error is raised', async () => {
    const raised: unknown[] = []
    // `settle` raises a callback's error again through `queueMicrotask`. Running the function at
    // once inside a try collects that error here, where it would otherwise surface as uncaught and
    // fail the run.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((f) => {
      try {
        f()
      } catch (e) {
        raised.push(e)
      }
    })
    const seen: string[] = []
    await settle('x', {
      success: () => {
        throw new Error('page bug')
      },
      fail: () => seen.push('fail'),
      complete: () => seen.push('complete'),
    }, () => 1)
    spy.mockRestore()
    expect(seen).toEqual(['complete'])
    expect(raised).toEqual([new Error('page bug')])
  })
})
