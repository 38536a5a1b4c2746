// The stand-in call screen: it shows whom the phone calls, and goes when the user hangs up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubBridge } from '../testing'
import { setBridge } from '../bridge'
import { makePhoneCall } from '../phone'

/**
 * Every host method answers an empty object, so the call goes through and the screen is all that
 * is left to check.
 */
const fakeBridge = stubBridge({
  async call<T>() {
    return {} as T
  },
})

beforeEach(() => setBridge(fakeBridge))
// Clears whatever a case leaves standing, such as the first one's screen, which nobody hangs up;
// the next case's queries would otherwise find it.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the call screen', () => {
  it('says 未知号码 for a call without a number', async () => {
    await makePhoneCall({ phoneNumber: '' })
    await vi.waitFor(() => expect(document.querySelector('.kit-call__number')?.textContent).toBe('未知号码'))
  })

  it('goes when the user hangs up, and leaves nothing behind', async () => {
    await makePhoneCall({ phoneNumber: '400-820-8820' })
    await vi.waitFor(() => expect(document.querySelector('.kit-call__hang')).not.toBeNull())
    // Counted while the screen stands, so that the count after hanging up can be compared with it.
    const hosts = document.body.childElementCount
    ;(document.querySelector('.kit-call__hang') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.kit-call')).toBeNull())
    // A missing `.kit-call` alone could leave an empty container in the body; fewer children than
    // before shows that the container went too.
    expect(document.body.childElementCount).toBeLessThan(hosts)
  })
})
