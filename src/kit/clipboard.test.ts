/*
 * Checks both directions of the phone's clipboard against a fake host that notes each call in
 * `calls` and answers reads from `held`. Copying is judged by the payload that reaches the host,
 * reading by what comes back to the caller. Both must turn a missing value into an empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { getClipboardData, setClipboardData } from './clipboard'

/**
 * Method and payload of each host call, in order.
 */
const calls: [string, unknown][] = []
/** what the host answers for the phone's clipboard */
let held: unknown = ''

const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    calls.push([method, payload])
    return (method === 'clipboard/get' ? { data: held } : {}) as T
  },
})

beforeEach(() => {
  calls.length = 0
  held = ''
  setBridge(fakeBridge)
})

describe('the clipboard', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'LC20240101', 'LC20240101'],
    ['a number, as text', 12345, '12345'],
    ['nothing, as an empty text', undefined, ''],
  ])('copies %s to the phone', async (_, data, copied) => {
    expect(await setClipboardData({ data: data as string })).toEqual({ errMsg: 'setClipboardData:ok' })
    // The whole list is compared, so one copy must make exactly one host call. 12345 arrives as
    // '12345', and undefined as '' rather than 'undefined'.
    expect(calls).toEqual([['clipboard/set', { data: copied }]])
  })

  it.each<[string, unknown, string]>([
    ['the text another app copied', '岚川口令 8H2K', '岚川口令 8H2K'],
    ['an empty text for an empty clipboard', null, ''],
  ])('reads %s', async (_, hostData, data) => {
    // Set before the read, because the fake looks at `held` only when it is called.
    held = hostData
    expect(await getClipboardData()).toEqual({ data })
  })
})
