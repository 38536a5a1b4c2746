/*
 * Runs the secure store against a fake device host that logs each call in `calls` and answers from
 * `kept`. A test can so check both the value that comes back and the exact messages sent. Both are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { secureGet, secureRemove, secureSet } from './secure'

const calls: [string, unknown][] = []
/** the host's store */
const kept = new Map<string, string>()

const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    calls.push([method, payload])
    const { key, value } = payload as { key: string; value?: string }
    if (method === 'secure/set') kept.set(key, value!)
    if (method === 'secure/remove') kept.delete(key)
    // A missing key answers null, not undefined: `secureGet` hands `r.value` on as it is, and the
    // test expects null after the removal.
    return (method === 'secure/get' ? { value: kept.get(key) ?? null } : {}) as T
  },
})

beforeEach(() => {
  calls.length = 0
  kept.clear()
  setBridge(fakeBridge)
})

describe('the secure credential store', () => {
  it('keeps a value with the host under its key, gives it back and removes it', async () => {
    await secureSet('userCredential', 'c2VjcmV0')
    expect(await secureGet('userCredential')).toBe('c2VjcmV0')
    await secureRemove('userCredential')
    expect(await secureGet('userCredential')).toBeNull()
    expect(calls).toEqual([
      ['secure/set', { key: 'userCredential', value: 'c2VjcmV0' }],
      ['secure/get', { key: 'userCredential' }],
      ['secure/remove', { key: 'userCredential' }],
      ['secure/get', { key: 'userCredential' }],
    ])
  })

  it('never writes the value into local storage', async () => {
    await secureSet('userCredential', 'c2VjcmV0')
    // Joins the values under all keys, so a copy stored under another name would be found too.
    expect(Object.values(localStorage).join()).not.toContain('c2VjcmV0')
  })
})
