/*
 * Runs makePhoneCall against a stubbed bridge that notes its calls and can be told to refuse. It
 * checks the order inside the default phone service: the host is asked first, and the call screen
 * is mounted once the host has agreed. `calls` and `refuse` are shared by the tests and reset
 * before each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import { makePhoneCall } from './phone'
import { flush } from '@/test/hooks'

const calls: [string, unknown][] = []
let refuse = false

const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    calls.push([method, payload])
    if (refuse) throw { errMsg: 'phone/call:fail refused' }
    return {} as T
  },
})

beforeEach(() => {
  calls.length = 0
  refuse = false
  setBridge(fakeBridge)
})
afterEach(() => {
  // A call screen left in the body would make the `toBeNull` check of another test fail.
  document.body.innerHTML = ''
})

describe('a phone call', () => {
  it('is recorded with the host and shows the call screen with the number', async () => {
    expect(await makePhoneCall({ phoneNumber: '4008-123-456' })).toEqual({ errMsg: 'makePhoneCall:ok' })
    expect(calls).toEqual([['phone/call', { phoneNumber: '4008-123-456' }]])
    await flush()
    expect(document.querySelector('.kit-call__number')?.textContent).toBe('4008-123-456')
  })

  it('that the host refuses fails and shows no call screen', async () => {
    refuse = true
    // The error keeps the host's own text and gains no `makePhoneCall` prefix.
    await expect(makePhoneCall({ phoneNumber: '4008-123-456' })).rejects.toEqual({ errMsg: 'phone/call:fail refused' })
    await flush()
    expect(document.querySelector('.kit-call')).toBeNull()
  })
})
