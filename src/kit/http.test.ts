/*
 * Checks the time limit that the calls keep on the page's side, against a host whose answers come
 * only when a test releases them. Each test puts that host in place, starts a call and then moves
 * the fake clock by hand, so a limit of thirty seconds costs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge, type Bridge } from './bridge'
import { downloadFile, request, uploadFile } from './http'

/** A device host that takes every call and never answers it, unless `answer` is called. */
function silentHost() {
  const answers: ((result: unknown) => void)[] = []
  // Each call leaves its resolver in the list, and `answer` releases the oldest first; with no
  // call waiting it throws.
  setBridge({ call: () => new Promise((done) => answers.push(done)) } as unknown as Bridge)
  return { answer: (result: unknown) => answers.shift()!(result) }
}

describe('a device host that does not answer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['request', undefined, 30000, () => request({ url: 'https://mall.test/a' })],
    ['request', 5000, 5000, () => request({ url: 'https://mall.test/a', timeout: 5000 })],
    ['uploadFile', undefined, 30000, () => uploadFile({ url: 'https://mall.test/up', filePath: 'tmp/a.png', name: 'file' })],
    ['downloadFile', undefined, 30000, () => downloadFile({ url: 'https://mall.test/a.png' })],
  ])('fails %s with a time-out after its time (%s given)', async (name, _given, ms, call) => {
    silentHost()
    const outcome = vi.fn()
    call().then(outcome, outcome)
    // One millisecond before the limit nothing may have settled: with 5000 given, 4999 is silent
    // and 5000 fails.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: `${name}:fail timeout` })
  })

  it('takes an answer that comes in time, and no time-out follows it', async () => {
    const host = silentHost()
    const fail = vi.fn()
    const success = vi.fn()
    request({ url: 'https://mall.test/a', success, fail })
    await vi.advanceTimersByTimeAsync(29000)
    host.answer({ statusCode: 200, header: {}, body: '{"code":"SUCCESS"}' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200, data: { code: 'SUCCESS' } }))
    expect(fail).not.toHaveBeenCalled()
    // The clock now stands at 34000, past the limit of 30000. No timer left means the time-out was
    // cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
