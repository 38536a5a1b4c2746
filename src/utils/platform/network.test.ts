/*
 * Checks that every network type but "none" is heard as connected, and that a failed query stays
 * silent instead of reporting a lost network.
 */
import { describe, expect, it } from 'vitest'
import { setNetworkService } from '@/kit/network'
import { useDoubles } from '@/kit/testing'
import { getNetworkType } from './network'
import { flush } from '@/test/hooks'

describe('getNetworkType', () => {
  it.each([
    ['wifi', true],
    ['4g', true],
    ['none', false],
  ] as const)('answers %s with %s', async (type, connected) => {
    useDoubles({ network: type })
    const heard: boolean[] = []
    getNetworkType((c) => heard.push(c))
    await flush()
    expect(heard).toEqual([connected])
  })

  it('calls nothing when the phone gives no answer', async () => {
    setNetworkService({ getType: () => Promise.reject({ errMsg: 'getNetworkType:fail' }) })
    const heard: boolean[] = []
    getNetworkType((c) => heard.push(c))
    // The flush gives a late callback its chance to run; without it the empty list would prove
    // nothing.
    await flush()
    expect(heard).toEqual([])
  })
})
